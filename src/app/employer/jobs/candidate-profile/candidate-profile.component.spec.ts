import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { EmployerService } from '../../../core/employer.service';
import { fakeFileSavingProvider } from '../../../core/platform/file-saving.testing';
import { CandidateProfileComponent } from './candidate-profile.component';

describe('CandidateProfileComponent', () => {
  let http: HttpTestingController;

  function open(params: Record<string, string>, query: Record<string, string> = {}) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        fakeFileSavingProvider,
        { provide: ModalController, useValue: {} },
        { provide: AlertController, useValue: {} },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params), queryParamMap: convertToParamMap(query) } } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const employer = TestBed.inject(EmployerService);
    employer.setJobId(7004);
    employer.setEmployerId('9000000002');
    const fixture = TestBed.createComponent(CandidateProfileComponent);
    fixture.detectChanges();
    const answer = (path: string, body: object) => http.expectOne(r => r.url.includes(path)).flush(body);
    answer('/get-jobseeker-profile/', { data: [{ full_name: 'Asha Rao', primary_phone_number: '9100000001', email_id: 'a@x.in', date_of_birth: 'Jul 1999', current_address: 'Pune' }] });
    answer('/get-jobseeker-education-details/', { data: [] });
    answer('/get-jobseeker-experience-details/', { data: [] });
    answer('/get-jobseeker-skills-details/', { data: { preferred_skill: [] } });
    answer('/get-jobseeker-additional-info-details/', { data: { additional_link: '', preferred_language: [] } });
    answer('/get-jobseeker-resume/', { data: [] });
    answer('/application_status', { data: ['Viewed', 'Shortlisted', 'Interviewed', 'Hired', 'Rejected'] });
    fixture.detectChanges();
    return { page: fixture.componentInstance, fixture, host: fixture.nativeElement as HTMLElement };
  }

  afterEach(() => http.verify());

  it('a status tapped before the current status has arrived is not sent; afterwards the rule applies', () => {
    const { page } = open({ id: '9100000001' });
    page.onClick('Viewed');
    page.submit();
    const status = http.expectOne(r => r.url.includes('/get-employer-dashboard-job-status'));
    status.flush({ data: { status_of_job: 'Interviewed' } });
    page.onClick('Viewed');
    page.submit();
    page.onClick('Hired');
    page.submit();
    const update = http.expectOne(r => r.url.endsWith('/employer-dashboard-job-status'));
    expect(update.request.body).toMatchObject({ job_number: 7004, employer_id: '9000000002', mobile_no: '9100000001', current_application_status: 'Hired' });
    update.flush({ message: 'updated' });
  });

  it.each([
    ['from the applicants', {}, {}, true, false],
    ['from the recommended candidates', { block: '1' }, {}, false, false],
    ['as a preview', {}, { serviceId: '1' }, false, true],
  ])('opened %s: status block %s, contact withheld %s', (_case, extra, query, status, preview) => {
    const { host } = open({ id: '9100000001', ...extra }, query);
    http.expectOne(r => r.url.includes('/get-employer-dashboard-job-status')).flush({ data: { status_of_job: 'Applied' } });
    expect(host.querySelector('.status') !== null).toBe(status);
    expect(host.querySelectorAll('.withheld').length).toBe(preview ? 5 : 0);
    expect(host.textContent?.includes('9100000001')).toBe(!preview);
    expect(host.querySelector('.post-job') !== null).toBe(preview);
  });
});
