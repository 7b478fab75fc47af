import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { EmailResumeComponent } from './email-resume.component';

describe('EmailResumeComponent', () => {
  let http: HttpTestingController;
  const settle = () => new Promise(resolve => setTimeout(resolve, 0));

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([]), provideTranslateService()] });
    TestBed.inject(PersistentStorageService).set('jobid', '500006');
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  async function reads(resumeUrl: string | null) {
    http.expectOne(r => r.url.endsWith('/Getsavedjoblist')).flush([{ JOB_NUMBER: 500006, JOB_TITLE: 'Cashier', COMPANY_NAME: 'Q' }]);
    await settle();
    http.expectOne(r => r.url.endsWith('/get-jobseeker-profile')).flush({ data: [{ full_name: 'Priya' }] });
    await settle();
    http.expectOne(r => r.url.endsWith('/get-jobseeker-resume')).flush({ data: [{ orvela_resume_url: resumeUrl }] });
    await settle();
    http.expectOne(r => r.url.endsWith('/get-jobseeker-preferences')).flush({ data: { preferred_skill: [] } });
    await settle();
  }

  it('Submit waits for the composed letter and is held while the e-mail is on its way', async () => {
    const page = TestBed.createComponent(EmailResumeComponent).componentInstance;
    page.nextPage();
    http.expectNone(r => r.url.endsWith('/sendEmailResume'));
    await reads('http://api.test/files/r.pdf');
    page.nextPage();
    page.nextPage();
    const sent = http.expectOne(r => r.url.endsWith('/sendEmailResume'));
    expect(sent.request.body).toMatchObject({ subject: 'Application for the post of Cashier, Job reference ID: 500006', resumeURL: 'http://api.test/files/r.pdf' });
    sent.flush({}, { status: 500, statusText: 'x' });
    expect(page.sending()).toBe(false);
    expect(page.emailBody()).not.toBeNull();
  });

  it('without a generated resume nothing is composed and nothing can be sent', async () => {
    const page = TestBed.createComponent(EmailResumeComponent).componentInstance;
    await reads(null);
    page.nextPage();
    expect(page.emailBody()).toBeNull();
    http.expectNone(r => r.url.endsWith('/sendEmailResume'));
  });
});
