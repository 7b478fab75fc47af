/*
 * Runs the preview page against a fake HTTP backend, in-memory storage and a fake file saver, and
 * checks what it shows, requests and saves. The shared helper open() fills the storage, configures
 * the providers, creates the page and enters it once; each page test then answers the pending
 * requests or calls download() itself. The fakes assigned in open() are read by the test bodies
 * afterwards, so open() has to come first in a test. Fetch and the clock are mocked before each
 * test, which makes the download file names predictable.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeFileSaving, fakeFileSavingProvider } from '../../core/platform/file-saving.testing';
import { FileSavingService } from '../../core/platform/file-saving.service';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { SkillUpService } from '../../core/skill-up.service';
import { MemoryStorage } from '../../core/memory-storage.testing';
import { PdfDocumentViewerComponent } from '../../ui/pdf-document-viewer/pdf-document-viewer.component';
import { PreviewPageComponent, serviceIdOf } from './preview-page.component';

/** The viewer itself needs a real browser; its address is what the page decides. */
@Component({ selector: 'app-pdf-document-viewer', template: '' })
class ViewerStub {
  readonly src = input('');
  readonly failureText = input('');
  readonly retryText = input('');
}

describe('serviceId', () => {
  // Both null and an empty string must give 0, as must text that is no number, so a missing or
  // broken parameter selects neither the hub nor the certificate mode.
  it.each([
    { given: null, id: 0 },
    { given: '1', id: 1 },
    { given: '2', id: 2 },
    { given: 'abc', id: 0 },
    { given: '', id: 0 },
  ])('"$given" → $id', ({ given, id }) => {
    expect(serviceIdOf(given)).toBe(id);
  });
});

describe('PreviewPageComponent', () => {
  let storage: MemoryStorage;
  let http: HttpTestingController;
  let files: FakeFileSaving;
  // The alert and its controller are shared by all tests in this block, so recorded calls have to
  // be cleared between tests.
  const alert = { present: vi.fn(() => Promise.resolve()) };
  const alerts = { create: vi.fn(() => Promise.resolve(alert)) };

  function open(query: Record<string, string>, role: string) {
    storage = new MemoryStorage();
    // The page reads the role once, in a field initialiser, so it must be stored before the
    // component is created.
    storage.set('role', role);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        fakeFileSavingProvider,
        { provide: PersistentStorageService, useValue: storage },
        { provide: AlertController, useValue: alerts },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
      ],
    });
    // Overrides have to be registered before the first TestBed.inject below, because that call
    // instantiates the test module and fixes its setup.
    TestBed.overrideComponent(PreviewPageComponent, { remove: { imports: [PdfDocumentViewerComponent] }, add: { imports: [ViewerStub] } });
    http = TestBed.inject(HttpTestingController);
    files = TestBed.inject(FileSavingService) as unknown as FakeFileSaving;
    // For a certificate the constructor reads this link at once; set after createComponent, it
    // would leave the page with an empty address.
    TestBed.inject(SkillUpService).setCertificateLink('https://certs.example/files/abc.pdf?sig=1');
    const fixture = TestBed.createComponent(PreviewPageComponent);
    // No Ionic outlet runs here, so the entry hook is called by hand. This first entry must not
    // read again: a second resume request would make the expectOne calls below fail.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return { page: fixture.componentInstance, fixture, host: fixture.nativeElement as HTMLElement };
  }

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementation, so create() still resolves with the
    // alert.
    alerts.create.mockClear();
    // A new Response is built for each call because a body can be read only once, and one test
    // downloads twice.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('%PDF-1.7', { headers: { 'content-type': 'application/pdf' } }));
    // The fixed time ends up in the saved file names, as in abc_1_1700.pdf.
    vi.spyOn(Date, 'now').mockReturnValue(1700);
  });
  afterEach(() => vi.restoreAllMocks());

  it('a jobseeker’s resume: Next waits for the authorised address', () => {
    const { fixture, host } = open({}, 'jobseeker');
    // Queries the button anew on each call, so it reflects the state after the latest
    // detectChanges().
    const next = () => (host.querySelector('ion-button.next') as HTMLButtonElement).disabled;
    expect(next()).toBe(true);
    http.expectOne(r => r.url.endsWith('/get-jobseeker-resume')).flush({ data: [{ orvela_resume_url: '/files/r.pdf', update_date: '2024-03-05T10:00:00' }] });
    // The second request exists only once the first has been answered, since the page asks for
    // authorisation inside the resume reply's handler.
    const authorize = http.expectOne(r => r.url.endsWith('/fileAuthorizeAccess'));
    expect(authorize.request.body).toEqual({ url: '/files/r.pdf' });
    authorize.flush({ authorizedUrl: 'https://api/files/r.pdf?sig=x' });
    fixture.detectChanges();
    expect(next()).toBe(false);
  });

  // Covers a reply without the address as well as one with an empty address; both arrive as
  // successful HTTP answers, so the page has to detect them itself.
  it.each([{ reply: {} }, { reply: { authorizedUrl: '' } }])('a signing answered $reply is a failure with a retry, and Next stays off', ({ reply }) => {
    const { fixture, host } = open({}, 'jobseeker');
    http.expectOne(r => r.url.endsWith('/get-jobseeker-resume')).flush({ data: [{ orvela_resume_url: '/files/r.pdf' }] });
    http.expectOne(r => r.url.endsWith('/fileAuthorizeAccess')).flush(reply);
    fixture.detectChanges();
    expect(host.querySelector('app-load-failure')).not.toBeNull();
    // Next may be absent or disabled after a failure; a missing button counts as disabled here.
    expect((host.querySelector('ion-button.next') as HTMLButtonElement | null)?.disabled ?? true).toBe(true);
  });

  it('from the hub: the last-edited date and no footer', () => {
    const { fixture, host } = open({ serviceId: '1' }, 'jobseeker');
    // The address is the text 'null', not a null value. The page skips authorisation for it but
    // still takes over the date.
    http.expectOne(r => r.url.endsWith('/get-jobseeker-resume')).flush({ data: [{ orvela_resume_url: 'null', update_date: '2024-03-05T10:00:00' }] });
    http.expectNone(r => r.url.endsWith('/fileAuthorizeAccess'));
    fixture.detectChanges();
    // No translations are loaded, so the key itself appears in the text. The date 2024-03-05 is
    // shown day first, as 05/03/2024.
    expect(host.querySelector('.edited')?.textContent?.trim()).toBe('REVIEW.editedDate : 05/03/2024');
    expect(host.querySelector('app-footer-action')).toBeNull();
  });

  // The volunteer case shows that serviceId 2 alone is enough to select the certificate, whatever
  // the role.
  it.each(['learner', 'volunteer'])('a %s’s certificate is loaded directly, not the resume, and two downloads count 1 and 2', async role => {
    const { page } = open({ serviceId: '2' }, role);
    http.expectNone(r => r.url.endsWith('/get-jobseeker-resume'));
    await page.download();
    await page.download();
    expect(fetch).toHaveBeenCalledWith('https://certs.example/files/abc.pdf?sig=1', { credentials: 'omit' });
    // The name joins the file name from the address without its query, the running count and the
    // mocked time.
    expect(files.saved.map(file => file.fileName)).toEqual(['abc_1_1700.pdf', 'abc_2_1700.pdf']);
    expect(storage.get('downloadCertificateCount')).toBe('2');
  });

  it('a denied storage permission shows the alert and still uses up the number', async () => {
    const { page } = open({ serviceId: '2' }, 'learner');
    files.permission = 'denied';
    await page.download();
    expect(alerts.create).toHaveBeenCalledWith(expect.objectContaining({ header: 'Permissions denied', message: 'You can change your permissions in App Info' }));
    expect(files.saved).toEqual([]);
    // The count is stored before the permission is asked for, so it is 1 although nothing was
    // saved.
    expect(storage.get('downloadCertificateCount')).toBe('1');
  });

  it('a failed download says so', async () => {
    const { page, fixture, host } = open({ serviceId: '2' }, 'learner');
    // Replaces the default mock after open(), which is early enough because the page fetches only
    // in download(). A 404 resolves rather than rejects, so this exercises the page's own status
    // check.
    vi.mocked(fetch).mockImplementation(async () => new Response('gone', { status: 404 }));
    await page.download();
    fixture.detectChanges();
    expect(host.querySelector('.notice')?.textContent?.trim()).toBe('PREVIEW.downloadfailed');
    expect(files.saved).toEqual([]);
  });
});
