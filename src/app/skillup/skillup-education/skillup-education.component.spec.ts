import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthSkillupService } from '../../core/auth-skillup.service';
import { AuthService } from '../../core/auth.service';
import { SkillupEducationComponent } from './skillup-education.component';

describe('SkillupEducationComponent prefill', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([]), provideTranslateService(), { provide: ModalController, useValue: { create: vi.fn() } }],
    });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(AuthSkillupService).clearUserState();
    TestBed.inject(AuthService).setMasterData({ education_filter: ['10th Pass', '12th Pass', 'Graduate', 'Diploma'] } as never);
  });

  afterEach(() => http.verify());

  const open = () => TestBed.createComponent(SkillupEducationComponent).componentInstance;
  const chosen = (page: SkillupEducationComponent) => page.selecteditem().map(item => item.name);
  const preferences = () => http.expectOne(r => r.url.endsWith('/get-upskilling-preferences'));
  const profileReads = () => http.match(r => r.url.endsWith('/get-jobseeker-profile'));

  it.each([
    { case: 'no education in the preferences', reply: { data: { lrn_current_field_of_work: 'Student' } } },
    { case: 'an empty education', reply: { data: { lrn_ongoing_education: '' } } },
    { case: 'a reply without data', reply: {} },
  ])('$case: the jobseeker profile\'s education is taken, its card shown chosen', ({ reply }) => {
    const page = open();
    preferences().flush(reply);
    expect(page.step.isPageLoading()).toBe(false);
    const [profile] = profileReads();
    profile.flush({ data: [{ education_level: 'Graduate' }] });
    expect(chosen(page)).toEqual(['Graduate']);
    expect(page.step.cards().filter(entry => entry.chosen).map(entry => entry.card.name)).toEqual(['Graduate']);
  });

  it.each([
    { case: 'a stored education', reply: { data: { lrn_ongoing_education: 'Diploma' } }, picked: ['Diploma'] },
    { case: 'the stored text "undefined"', reply: { data: { lrn_ongoing_education: 'undefined' } }, picked: [] },
  ])('$case: the jobseeker profile is not asked', ({ reply, picked }) => {
    const page = open();
    preferences().flush(reply);
    expect(profileReads()).toEqual([]);
    expect(chosen(page)).toEqual(picked);
  });

  it('a failed preferences read asks no profile; a failed or empty profile read leaves nothing chosen', () => {
    let page = open();
    preferences().flush({}, { status: 400, statusText: 'Bad Request' });
    expect(profileReads()).toEqual([]);
    expect(chosen(page)).toEqual([]);

    for (const answer of [{ status: 400, body: {} }, { status: 200, body: { data: [] } }, { status: 200, body: { data: [{ education_level: 'undefined' }] } }]) {
      page = open();
      preferences().flush({ data: {} });
      profileReads()[0].flush(answer.body, { status: answer.status, statusText: answer.status === 200 ? 'OK' : 'Bad Request' });
      expect(chosen(page)).toEqual([]);
    }
  });

  it('an education chosen before the profile replies is kept: the late profile neither replaces nor joins it', () => {
    const page = open();
    preferences().flush({ data: {} });
    page.step.getcardselected(page.popularcities[0]);
    profileReads()[0].flush({ data: [{ education_level: 'Graduate' }] });
    expect(chosen(page)).toEqual(['10th Pass']);
  });
});
