import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';
import { EventsService } from '../../core/events.service';
import { CV_FILE_TYPES } from '../../core/platform/document-picker.service';
import { fakeFile, provideFakeMedia } from '../../core/platform/media.testing';
import { ResumePageComponent } from './resume-page.component';

describe('ResumePageComponent', () => {
  let http: HttpTestingController;
  let media: ReturnType<typeof provideFakeMedia>;
  const events = vi.fn();
  let sheetResult: { data: unknown; role: string };

  beforeEach(() => {
    events.mockClear();
    media = provideFakeMedia();
    sheetResult = { data: 'files', role: 'select' };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        ...media.providers,
        { provide: EventsService, useValue: { ResumeCaptureEvents: (batch: { Appevent_Details: { Event_Name: string }[] }) => events(batch.Appevent_Details.map(e => e.Event_Name)) } },
        {
          provide: ModalController,
          useValue: { create: () => Promise.resolve({ present: () => Promise.resolve(), onWillDismiss: () => Promise.resolve(sheetResult) }) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  function open() {
    const fixture = TestBed.createComponent(ResumePageComponent);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, text: () => (fixture.nativeElement as HTMLElement).textContent ?? '' };
  }

  it('sends one opening event per page, each batch holding one event', () => {
    open();
    expect(events.mock.calls).toEqual([[['NewResumeCreation']]]);
  });

  it.each([
    { pick: 'no file', file: null, uploads: 0, largefile: false },
    { pick: 'a PDF of exactly 2 MiB', file: fakeFile('cv.pdf', 2_097_152), uploads: 1, largefile: false },
    { pick: 'a PDF one byte larger', file: fakeFile('cv.pdf', 2_097_153), uploads: 0, largefile: true },
    { pick: 'a PNG', file: fakeFile('cv.png', 10), uploads: 0, largefile: false },
  ])('$pick uploads $uploads time(s), size message $largefile', async ({ file, uploads, largefile }) => {
    const { page } = open();
    media.documents.next = file;
    await page.gotouploadpage();
    expect(media.documents.accepts).toEqual([CV_FILE_TYPES]);
    expect(http.match(r => r.url.endsWith('/cv/upload'))).toHaveLength(uploads);
    expect((page as unknown as { largefile(): boolean }).largefile()).toBe(largefile);
  });

  it('a closed source sheet picks nothing', async () => {
    sheetResult = { data: null, role: 'backdrop' };
    const { page } = open();
    await page.gotouploadpage();
    expect(media.documents.accepts).toEqual([]);
  });

  it('upload, then parse of the stored address, then personal details in upload mode', async () => {
    const { page } = open();
    media.documents.next = fakeFile('cv.pdf', 100);
    await page.gotouploadpage();
    const upload = http.expectOne(r => r.url.endsWith('/cv/upload'));
    expect((upload.request.body as FormData).get('file')).toBeInstanceOf(File);
    upload.flush({ message: 'Created', data: { URL: 'http://api.test/files/abc.pdf' } });
    const parse = http.expectOne(r => r.url.endsWith('/ResumeParser'));
    expect(parse.request.body).toEqual({ file_path: 'http://api.test/files/abc.pdf' });
    parse.flush({ email_id: 'a@example.com', experiences: [] });
    expect(TestBed.inject(Router).navigate).toHaveBeenCalledWith(['/personalDetails'], { queryParams: { upload: '1' } });
    expect(TestBed.inject(AuthService).getParserDataValue()).toMatchObject({ email_id: 'a@example.com', profile_filled: 'false', education_filled: 'false', experience_filled: 'false' });
    expect(events.mock.calls.at(-1)).toEqual([['NewUploadedResume']]);
    expect(page.res_url).toBe('http://api.test/files/abc.pdf');
  });

  it.each([
    { stage: 'upload', status: 0 },
    { stage: 'parse', status: 500 },
  ])('a failed $stage ends the loading view and offers a retry of the same file', async ({ stage, status }) => {
    const { page, fixture } = open();
    media.documents.next = fakeFile('cv.pdf', 100);
    await page.gotouploadpage();
    const fail = (r: ReturnType<HttpTestingController['expectOne']>) =>
      status === 0 ? r.error(new ProgressEvent('error')) : r.flush({}, { status, statusText: 'Server Error' });
    if (stage === 'upload') fail(http.expectOne(r => r.url.endsWith('/cv/upload')));
    else {
      http.expectOne(r => r.url.endsWith('/cv/upload')).flush({ data: { URL: 'http://api.test/files/abc.pdf' } });
      fail(http.expectOne(r => r.url.endsWith('/ResumeParser')));
    }
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('app-load-failure')).not.toBeNull();
    expect(TestBed.inject(Router).navigate).not.toHaveBeenCalled();
    page.retryUpload();
    expect(http.match(r => r.url.endsWith('/cv/upload'))).toHaveLength(1);
  });
});
