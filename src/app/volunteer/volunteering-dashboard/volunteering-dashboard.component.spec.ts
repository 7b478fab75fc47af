import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { AuthSkillupService } from '../../core/auth-skillup.service';
import { AuthVolunteerService } from '../../core/auth-volunteer.service';
import { AuthService } from '../../core/auth.service';
import { EventsService } from '../../core/events.service';
import { OpportunityBookmarks } from '../../core/models/volunteer';
import { FileSavingService } from '../../core/platform/file-saving.service';
import { FakeFileSaving } from '../../core/platform/file-saving.testing';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { MemoryStorage } from '../../core/memory-storage.testing';
import { VolunteeringDashboardComponent } from './volunteering-dashboard.component';

const opportunity = (id: number, partner: string) => ({ vol_op_id: id, vol_op_title: `T${id}`, vol_op_partner_name: partner });
const PARTNERS: Record<string, string> = { '12': 'Green', '42': 'Green', '607': 'Meri Life', '613': 'Blue' };

describe('VolunteeringDashboardComponent', () => {
  let storage: MemoryStorage;
  let files: FakeFileSaving;
  let stored: OpportunityBookmarks | undefined;
  let written: OpportunityBookmarks[];
  let writeFails: boolean;
  let alertCreate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    storage = new MemoryStorage();
    files = new FakeFileSaving();
    written = [];
    writeFails = false;
    stored = undefined;
    alertCreate = vi.fn().mockResolvedValue({ present: vi.fn().mockResolvedValue(undefined) });
    const volunteer = {
      getVolunteerOpportunitiesRegistration: () => of({ data: [] }),
      getOpportunityBookmarkDetails: () => of({ data: stored ? [stored] : [] }),
      getbookmarkDetails: () => of({ data: stored ? [stored] : [] }),
      volunteerdetails: (id: string) => (PARTNERS[id] ? of([opportunity(Number(id), PARTNERS[id])]) : of([])),
      postbookmarkDetails: (record: OpportunityBookmarks): Observable<unknown> => {
        written.push(record);
        return writeFails ? throwError(() => new Error('500')) : of({ message: 'updated' });
      },
      getvolunteerpreferences: () => of({ data: { vol_availability_mode: 'Any' } }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: PersistentStorageService, useValue: storage },
        { provide: FileSavingService, useValue: files },
        { provide: AlertController, useValue: { create: alertCreate } },
        { provide: MenuController, useValue: { toggle: vi.fn().mockResolvedValue(true) } },
        { provide: AuthVolunteerService, useValue: volunteer },
        { provide: AuthSkillupService, useValue: { getLrnpreferences: () => throwError(() => new Error('none')) } },
        { provide: EventsService, useValue: { volbasictraction: vi.fn() } },
        {
          provide: AuthService,
          useValue: {
            getLoginTokenClaims: () => ({ preferred_username: '9000000004' }),
            getPlatform: () => 'android',
            getjobseekerresume: () => of({ data: [] }),
            getprofilePercentage: () => of({ data: [] }),
            fileauthorization: ({ url }: { url: string }) => of({ authorizedUrl: `${url}?signed=1` }),
            back: vi.fn(),
          },
        },
      ],
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  const open = () => {
    const fixture = TestBed.createComponent(VolunteeringDashboardComponent);
    fixture.detectChanges();
    return { page: fixture.componentInstance, fixture };
  };
  const record = (ids: string, partners: string): OpportunityBookmarks => ({
    bookmark_opportunity_id_1: ids,
    bookmark_opportunity_partner_name_1: partners,
  });

  it.each([
    ['null', 0, []],
    ['', 0, []],
    [',607', 1, [607]],
    ['null,42', 1, [42]],
    ['12,123', 2, [12]],
    ['607,613', 2, [607, 613]],
  ])('saved ids %j count %i and list the opportunities found', (ids, count, rows) => {
    stored = record(ids, 'x');
    const { page } = open();
    expect(page.savedOpportunityCount()).toBe(count);
    expect(page.savedList().map(row => row.vol_op_id)).toEqual(rows);
  });

  it('writes "null" for both fields when the last saved opportunity is removed, and drops its row', async () => {
    stored = record('607', 'Meri Life');
    const { page } = open();
    await page.toggleBookmark(607);
    expect(written).toEqual([record('null', 'null')]);
    expect(page.savedList()).toEqual([]);
    expect(page.savedOpportunityCount()).toBe(0);
  });

  it('removes the first entry of a partner name that occurs twice', async () => {
    stored = record('12,613,42', 'Green,Blue,Green');
    const { page } = open();
    await page.toggleBookmark(42);
    expect(written).toEqual([record('12,613', 'Blue,Green')]);
  });

  it('keeps the row and the count when the write fails, and says so', async () => {
    stored = record('607,613', 'Meri Life,Blue');
    writeFails = true;
    const { page } = open();
    await page.toggleBookmark(607);
    expect(page.savedList().map(row => row.vol_op_id)).toEqual([607, 613]);
    expect(page.savedOpportunityCount()).toBe(2);
    expect(page.bookmarkWriteFailed()).toBe(true);
  });

  it('uses up a count on every tap: a refused permission in between leaves a gap', async () => {
    storage.set('downloadCertificateCount', '7');
    vi.stubGlobal('fetch', vi.fn(async () => ({ ok: true, status: 200, blob: async () => new Blob(['%PDF']) })));
    const { page } = open();
    const link = 'http://files.dalmoren.localhost/certificates/beach-cleanup.pdf';
    await page.downloadCertificate(link);
    files.permission = 'denied';
    await page.downloadCertificate(link);
    files.permission = 'granted';
    await page.downloadCertificate(link);
    expect(files.saved.map(file => file.fileName.replace(/_\d+\.pdf$/, ''))).toEqual(['beach-cleanup_8', 'beach-cleanup_10']);
    expect(alertCreate).toHaveBeenCalledTimes(1);
    expect(vi.mocked(fetch).mock.calls[0][0]).toBe(`${link}?signed=1`);
  });

  it('shows the download failure for a while when the file cannot be fetched', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => ({ ok: false, status: 404, blob: async () => new Blob([]) })));
    const { page } = open();
    await page.downloadCertificate('http://files.dalmoren.localhost/c.pdf');
    expect(page.certificateDownloadFailed()).toBe(true);
    expect(files.saved).toEqual([]);
  });

  it.each([
    ['/volunteerActivity/complete', 'completedCourses', true],
    ['/volunteerActivity/saved', 'savedCourses', true],
    ['/joblist/volunteerActivity', 'enrolledCourses', false],
  ])('opened at %s shows %s, see-all %s', (url, section, seeAll) => {
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
    const { page, fixture } = open();
    expect(page.section()).toBe(section);
    expect(page.isSeeAll).toBe(seeAll);
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('.tiles') !== null).toBe(!seeAll);
    expect(host.querySelector('app-page-header') !== null).toBe(seeAll);
  });
});
