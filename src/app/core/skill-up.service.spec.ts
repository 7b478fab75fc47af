/*
 * Checks that each request method of `SkillUpService` sends one request with the expected verb,
 * address and body and passes the reply on unchanged, and that the certificate link follows its
 * setter and `clearUserState`. Both tables run against the service and HTTP controller set up
 * before each test. No request leaves the test: the controller holds it until the test flushes a
 * reply.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { activeSettings } from './environment-config';
import { serviceTestBed } from './service-test-bed';
import { SkillUpService } from './skill-up.service';

const base = activeSettings.baseUrl;
const third = activeSettings.Third_baseUrl;

describe('SkillUpService', () => {
  let service: SkillUpService;
  let controller: HttpTestingController;

  beforeEach(() => {
    ({ service, controller } = serviceTestBed(SkillUpService));
  });

  // Fails a test that leaves a request unanswered, so an extra call cannot slip by.
  afterEach(() => controller.verify());

  // Addresses are written out here instead of being built from `ApiEndpoints`, so a changed path
  // there fails its row.
  it.each<{ name: string; call: (s: SkillUpService) => Observable<unknown>; verb: string; url: string; body?: unknown }>([
    { name: 'getLearnerProfile', call: s => s.getLearnerProfile(), verb: 'GET', url: `${base}/get-learner-profile` },
    { name: 'getUpskillingPreferences', call: s => s.getUpskillingPreferences(), verb: 'GET', url: `${base}/get-upskilling-preferences` },
    { name: 'coursedetails with a number', call: s => s.coursedetails(12), verb: 'POST', url: `${third}/course_details`, body: { course_id: 12 } },
    { name: 'coursedetails with a text', call: s => s.coursedetails('C-12'), verb: 'POST', url: `${third}/course_details`, body: { course_id: 'C-12' } },
    { name: 'getLanguage', call: s => s.getLanguage(), verb: 'GET', url: `${base}/get-masterDetails` },
    { name: 'getlearnermasterDetails', call: s => s.getlearnermasterDetails(), verb: 'GET', url: `${base}/get-learner-masterDetails` },
  ])('$name → $verb $url', ({ call, verb, url, body }) => {
    const reply = [{ course_id: 12 }];
    let received: unknown;
    // `HttpClient` sends nothing until subscribed; without this, `expectOne` would find no
    // request.
    call(service).subscribe(r => (received = r));

    const request = controller.expectOne(url);
    expect(request.request.method).toBe(verb);
    // Only the `coursedetails` rows give a body: 12 must stay a number and 'C-12' a text.
    if (body !== undefined) expect(request.request.body).toEqual(body);
    request.flush(reply);
    expect(received).toEqual(reply);
  });

  it.each<{ name: string; arrange: (s: SkillUpService) => void; link: string | undefined }>([
    { name: 'nothing before any set', arrange: () => undefined, link: undefined },
    { name: 'the latest set', arrange: s => { s.setCertificateLink('files/a.pdf'); s.setCertificateLink('files/b.pdf'); }, link: 'files/b.pdf' },
    { name: 'nothing after clearUserState', arrange: s => { s.setCertificateLink('files/a.pdf'); s.clearUserState(); }, link: undefined },
  ])('certificate link: $name', ({ arrange, link }) => {
    arrange(service);
    expect(service.getCertificateLink()).toBe(link);
  });
});
