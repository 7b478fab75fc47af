import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { MemoryStorage } from '../../core/memory-storage.testing';
import { FileSavingService } from '../../core/platform/file-saving.service';
import { FakeFileSaving } from '../../core/platform/file-saving.testing';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { CertificateDownload } from './certificate-download';

const LINK = 'http://files.dalmoren.localhost/certificates/excel.pdf';

describe('CertificateDownload', () => {
  let files: FakeFileSaving;
  let exchange: () => ReturnType<AuthService['fileauthorization']>;

  beforeEach(() => {
    files = new FakeFileSaving();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.stubGlobal('fetch', vi.fn(async () => ({ ok: true, status: 200, blob: async () => new Blob(['%PDF']) })));
    TestBed.configureTestingModule({
      providers: [
        CertificateDownload,
        { provide: FileSavingService, useValue: files },
        { provide: PersistentStorageService, useValue: new MemoryStorage() },
        { provide: AuthService, useValue: { fileauthorization: () => exchange() } },
      ],
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  const page = (storedLinkWhenUnauthorized: boolean) => ({ permissionAlert: vi.fn(async () => undefined), storedLinkWhenUnauthorized });

  it.each([
    { reply: 'fails', storedLink: false, fetched: [], banner: true },
    { reply: 'has no address', storedLink: false, fetched: [], banner: true },
    { reply: 'fails', storedLink: true, fetched: [LINK], banner: false },
    { reply: 'has no address', storedLink: true, fetched: [LINK], banner: false },
    { reply: 'answers', storedLink: false, fetched: [`${LINK}?signed=1`], banner: false },
  ])('an exchange that $reply, stored link tried: $storedLink → fetches $fetched, banner $banner', async ({ reply, storedLink, fetched, banner }) => {
    exchange = () =>
      reply === 'fails' ? throwError(() => new Error('500')) : of({ authorizedUrl: reply === 'answers' ? `${LINK}?signed=1` : '' });
    const download = TestBed.inject(CertificateDownload);
    await download.download(LINK, page(storedLink));
    expect(vi.mocked(fetch).mock.calls.map(call => call[0])).toEqual(fetched);
    expect(files.saved).toHaveLength(fetched.length);
    expect(download.failed()).toBe(banner);
  });

  it('the banner of a failed fetch goes after two seconds, or at once when closed', async () => {
    vi.useFakeTimers();
    exchange = () => of({ authorizedUrl: `${LINK}?signed=1` });
    vi.stubGlobal('fetch', vi.fn(async () => ({ ok: false, status: 404, blob: async () => new Blob([]) })));
    const download = TestBed.inject(CertificateDownload);
    await download.download(LINK, page(false));
    expect(download.failed()).toBe(true);
    vi.advanceTimersByTime(1999);
    expect(download.failed()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(download.failed()).toBe(false);

    await download.download(LINK, page(false));
    download.hideFailure();
    expect(download.failed()).toBe(false);
    vi.advanceTimersByTime(2000);
    expect(download.failed()).toBe(false);
  });
});
