import { ModalController } from '@ionic/angular/modal-controller';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { ApplyPathsService } from '../apply-paths.service';
import { ApplicationReviewComponent } from './application-review.component';

const job = { JOB_NUMBER: 500009, JOB_TITLE: 'Delivery Executive', SOURCE: 'Dalmoren', APPLY_VIA: null };
const resume = { orvela_resume_url: 'http://api.test/files/Neha.v2.pdf', orvela_resume_create_date: new Date(2026, 11, 5).toISOString() };

describe('ApplicationReviewComponent', () => {
  let http: HttpTestingController;
  let applying: ReturnType<typeof vi.fn>;
  let deleteRole = 'delete';
  const sheets = { create: vi.fn(async () => ({ present: vi.fn(async () => undefined), onWillDismiss: vi.fn(async () => ({ role: deleteRole })) })) };

  function open() {
    applying = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        { provide: ApplyPathsService, useValue: { applyingJob: applying, endWebApp: vi.fn(), opensWindow: () => false } },
        { provide: ModalController, useValue: sheets },
      ],
    });
    TestBed.inject(PersistentStorageService).set('jobid', '500009');
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(ApplicationReviewComponent);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const lookup = http.expectOne(r => r.url.endsWith('/Getsavedjoblist'));
    expect(lookup.request.body).toEqual({ jobnumbers: [{ jobnumber: '500009' }] });
    lookup.flush([job]);
    return fixture;
  }

  afterEach(() => http.verify());
  const page = (fixture: ReturnType<typeof open>) => fixture.nativeElement as HTMLElement;

  it('shows the resume by its file name and creation date, and Next applies for the job fetched again', () => {
    const fixture = open();
    http.expectOne(r => r.url.endsWith('/get-jobseeker-resume')).flush({ data: [resume] });
    http.expectOne(r => r.url.endsWith('/fileAuthorizeAccess')).flush({ authorizedUrl: 'http://api.test/files/x?sig=1' });
    fixture.detectChanges();
    expect(page(fixture).querySelector('.file-name')?.textContent).toBe('Neha.pdf');
    expect(page(fixture).querySelector('.created')?.textContent).toContain('05/12/2026');
    expect(page(fixture).querySelector('.apply-for')?.textContent).toContain('Delivery Executive');

    fixture.componentInstance.nextPage();
    expect(fixture.componentInstance.isButtonLoading()).toBe(true);
    http.expectOne(r => r.url.endsWith('/Getsavedjoblist')).flush([{ ...job, APPLY_VIA: 'Easy apply' }]);
    expect(fixture.componentInstance.isButtonLoading()).toBe(false);
    expect(applying).toHaveBeenCalledWith(expect.objectContaining({ APPLY_VIA: 'Easy apply' }), expect.objectContaining({ jobId: '500009' }));
  });

  it('without a generated resume shows the empty state and Add Resume instead of Next', () => {
    const fixture = open();
    http.expectOne(r => r.url.endsWith('/get-jobseeker-resume')).flush({ data: [{ orvela_resume_url: null }] });
    fixture.detectChanges();
    expect(page(fixture).querySelector('.empty')).not.toBeNull();
    expect(page(fixture).querySelector('.add-resume')).not.toBeNull();
    expect(page(fixture).querySelector('.next')).toBeNull();
    expect(page(fixture).querySelector('.retry')).toBeNull();
  });

  it('a failed resume read shows the empty state with a retry, and the retry reads again', () => {
    const fixture = open();
    http.expectOne(r => r.url.endsWith('/get-jobseeker-resume')).flush({}, { status: 503, statusText: 'x' });
    fixture.detectChanges();
    expect(page(fixture).querySelector('app-page-loading')).toBeNull();
    (page(fixture).querySelector('.retry') as HTMLElement).click();
    http.expectOne(r => r.url.endsWith('/get-jobseeker-resume')).flush({ data: [resume] });
    http.expectOne(r => r.url.endsWith('/fileAuthorizeAccess')).flush({ authorizedUrl: 'u' });
    fixture.detectChanges();
    expect(page(fixture).querySelector('.file-name')?.textContent).toBe('Neha.pdf');
  });

  it('shown again after the resume was deleted elsewhere, it reads the job and resume anew', () => {
    const fixture = open();
    http.expectOne(r => r.url.endsWith('/get-jobseeker-resume')).flush({ data: [resume] });
    http.expectOne(r => r.url.endsWith('/fileAuthorizeAccess')).flush({ authorizedUrl: 'u' });
    TestBed.inject(PersistentStorageService).set('jobid', '500010');
    fixture.componentInstance.ionViewWillEnter();
    const lookup = http.expectOne(r => r.url.endsWith('/Getsavedjoblist'));
    expect(lookup.request.body).toEqual({ jobnumbers: [{ jobnumber: '500010' }] });
    lookup.flush([{ ...job, JOB_NUMBER: 500010 }]);
    http.expectOne(r => r.url.endsWith('/get-jobseeker-resume')).flush({ data: [{ orvela_resume_url: null }] });
    fixture.detectChanges();
    expect(page(fixture).querySelector('.file-name')).toBeNull();
    expect(page(fixture).querySelector('.add-resume')).not.toBeNull();
  });

  it('re-opened for another job it shows the loading state until this job answers; a failed lookup says so and offers no Next', () => {
    const fixture = open();
    http.expectOne(r => r.url.endsWith('/get-jobseeker-resume')).flush({ data: [resume] });
    http.expectOne(r => r.url.endsWith('/fileAuthorizeAccess')).flush({ authorizedUrl: 'u' });
    fixture.detectChanges();
    expect(page(fixture).querySelector('.apply-for')?.textContent).toContain('Delivery Executive');

    TestBed.inject(PersistentStorageService).set('jobid', '500010');
    fixture.componentInstance.ionViewWillEnter();
    const lookup = http.expectOne(r => r.url.endsWith('/Getsavedjoblist'));
    http.expectOne(r => r.url.endsWith('/get-jobseeker-resume')).flush({ data: [resume] });
    http.expectOne(r => r.url.endsWith('/fileAuthorizeAccess')).flush({ authorizedUrl: 'u' });
    fixture.detectChanges();
    expect(page(fixture).querySelector('app-page-loading')).not.toBeNull();
    expect(page(fixture).textContent).not.toContain('Delivery Executive');

    lookup.flush({}, { status: 503, statusText: 'x' });
    fixture.detectChanges();
    expect(page(fixture).querySelector('.job-failed')?.textContent).toContain('APPLICATION-REVIEW.jobfailed');
    expect(page(fixture).textContent).not.toContain('Delivery Executive');
    expect(page(fixture).querySelector('.next')).toBeNull();

    (page(fixture).querySelector('.job-retry') as HTMLElement).click();
    http.expectOne(r => r.url.endsWith('/Getsavedjoblist')).flush([{ ...job, JOB_NUMBER: 500010, JOB_TITLE: 'Store Assistant' }]);
    fixture.detectChanges();
    expect(page(fixture).querySelector('.apply-for')?.textContent).toContain('Store Assistant');
    expect(page(fixture).querySelector('.job-failed')).toBeNull();
    expect(page(fixture).querySelector('.next')).not.toBeNull();
  });

  it('a job lookup answered with {} is a failure, not a job that is gone', () => {
    const fixture = open();
    http.expectOne(r => r.url.endsWith('/get-jobseeker-resume')).flush({ data: [resume] });
    http.expectOne(r => r.url.endsWith('/fileAuthorizeAccess')).flush({ authorizedUrl: 'u' });
    const told = vi.spyOn(fixture.componentInstance as unknown as { tell(key: string): void }, 'tell');
    fixture.componentInstance.nextPage();
    http.expectOne(r => r.url.endsWith('/Getsavedjoblist')).flush({});
    expect(told).toHaveBeenCalledWith('APPLICATION-REVIEW.applyfailed');
    expect(applying).not.toHaveBeenCalled();
  });

  it('a failed re-fetch frees the Next button and applies for nothing', () => {
    const fixture = open();
    http.expectOne(r => r.url.endsWith('/get-jobseeker-resume')).flush({ data: [resume] });
    http.expectOne(r => r.url.endsWith('/fileAuthorizeAccess')).flush({ authorizedUrl: 'u' });
    fixture.componentInstance.nextPage();
    http.expectOne(r => r.url.endsWith('/Getsavedjoblist')).flush({}, { status: 500, statusText: 'x' });
    expect(fixture.componentInstance.isButtonLoading()).toBe(false);
    expect(applying).not.toHaveBeenCalled();
  });

  it.each([
    { row: 1 as const, target: '/preview' },
    { row: 2 as const, target: '/resume' },
    { row: 3 as const, target: '/personalDetails' },
  ])('option row $row closes the sheet and opens $target one second later', ({ row, target }) => {
    const fixture = open();
    http.expectOne(r => r.url.endsWith('/get-jobseeker-resume')).flush({ data: [{ orvela_resume_url: null }] });
    const navigate = vi.mocked(TestBed.inject(Router).navigateByUrl);
    vi.useFakeTimers();
    try {
      fixture.componentInstance.onclick(row);
      expect(fixture.componentInstance['optionsOpen']()).toBe(false);
      vi.advanceTimersByTime(999);
      expect(navigate).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(navigate).toHaveBeenCalledWith(target);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['delete', 1],
    ['backdrop', 0],
  ])('the delete sheet closed with "%s" deletes %i time(s)', async (role, times) => {
    const fixture = open();
    http.expectOne(r => r.url.endsWith('/get-jobseeker-resume')).flush({ data: [resume] });
    http.expectOne(r => r.url.endsWith('/fileAuthorizeAccess')).flush({ authorizedUrl: 'u' });
    deleteRole = role;
    await fixture.componentInstance.openDeleteModal();
    const deletions = http.match(r => r.url.endsWith('/cv/delete?status=delete_cv'));
    expect(deletions).toHaveLength(times);
    deletions.forEach(request => request.flush({}, { status: 500, statusText: 'x' }));
  });

  it('a deletion shows the deleted page, then the review again after a second; a failed one keeps the card', () => {
    const fixture = open();
    http.expectOne(r => r.url.endsWith('/get-jobseeker-resume')).flush({ data: [resume] });
    http.expectOne(r => r.url.endsWith('/fileAuthorizeAccess')).flush({ authorizedUrl: 'u' });
    const navigate = vi.mocked(TestBed.inject(Router).navigateByUrl);
    vi.useFakeTimers();
    try {
      fixture.componentInstance.Ondeleteresume();
      expect(fixture.componentInstance.isPageLoading()).toBe(true);
      http.expectOne(r => r.url.endsWith('/cv/delete?status=delete_cv')).flush({}, { status: 500, statusText: 'x' });
      expect(fixture.componentInstance.isPageLoading()).toBe(false);
      expect(navigate).not.toHaveBeenCalled();

      fixture.componentInstance.Ondeleteresume();
      http.expectOne(r => r.url.endsWith('/cv/delete?status=delete_cv')).flush({ message: 'deleted' });
      http.match(r => r.url.endsWith('/createresumeevent')).forEach(event => event.flush({}));
      expect(navigate).toHaveBeenCalledWith('/deleted-sucessfully');
      vi.advanceTimersByTime(1000);
      expect(navigate).toHaveBeenLastCalledWith('/applicationReview');
    } finally {
      vi.useRealTimers();
    }
  });
});
