import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { activeSettings } from '../core/environment-config';
import { AppInfoService } from '../core/platform/app-info.service';
import { AppLifecycleService } from '../core/platform/app-lifecycle.service';
import { PersistentStorageService } from '../core/platform/persistent-storage.service';
import { UpdateService, compareVersions, decideUpdate, nextMidnight } from './update.service';

const DAY = 86_400_000;
const HOUR = 3_600_000;

describe('compareVersions', () => {
  it.each([
    { a: '1.9.0', b: '2.0.0', order: -1 },
    { a: '2.0.9', b: '2.0.10', order: -1 },
    { a: '2.0.10', b: '2.0.9', order: 1 },
    { a: '2.0.0', b: '2.0.0', order: 0 },
    { a: '2.0', b: '2.0.0', order: 0 },
    { a: '2.0.0', b: '2.0.0.1', order: -1 },
    { a: '10.0.0', b: '9.9.9', order: 1 },
    { a: ' 2.1.0', b: '2.1.0 ', order: 0 },
    { a: '2.0.0-beta', b: '2.0.0-rc', order: -1 },
  ])('$a vs $b → $order', ({ a, b, order }) => {
    expect(compareVersions(a, b)).toBe(order);
  });
});

describe('update decision', () => {
  const now = new Date(2027, 2, 10, 15, 0).getTime();
  const stored = (msAgo: number) => new Date(now - msAgo).toISOString();

  it.each([
    { name: 'same version', installed: '2.0.0', row: { app_version: '2.0.0' }, last: null, decision: 'show' },
    { name: 'installed newer', installed: '2.0.10', row: { app_version: '2.0.9' }, last: null, decision: 'show' },
    { name: 'no row', installed: '2.0.0', row: undefined, last: null, decision: 'show' },
    { name: 'no version in the row', installed: '2.0.0', row: { critical_release: true }, last: null, decision: 'show' },
    { name: 'older, first time', installed: '1.9.0', row: { app_version: '2.0.0' }, last: null, decision: 'remind' },
    { name: 'older by number, first time', installed: '2.0.9', row: { app_version: '2.0.10' }, last: null, decision: 'remind' },
    { name: 'critical', installed: '1.9.0', row: { app_version: '2.0.0', critical_release: true }, last: stored(HOUR), decision: 'critical' },
    { name: 'critical as 1', installed: '1.9.0', row: { app_version: '2.0.0', critical_release: 1 }, last: null, decision: 'critical' },
    { name: 'critical as text', installed: '1.9.0', row: { app_version: '2.0.0', critical_release: 'yes' }, last: null, decision: 'critical' },
    { name: 'not critical: false', installed: '1.9.0', row: { app_version: '2.0.0', critical_release: false }, last: null, decision: 'remind' },
    { name: 'not critical: 0', installed: '1.9.0', row: { app_version: '2.0.0', critical_release: 0 }, last: null, decision: 'remind' },
    { name: 'not critical: empty text', installed: '1.9.0', row: { app_version: '2.0.0', critical_release: '' }, last: null, decision: 'remind' },
    { name: '10 hours after the stored midnight', installed: '1.9.0', row: { app_version: '2.0.0' }, last: stored(10 * HOUR), decision: 'show' },
    { name: 'just under a day', installed: '1.9.0', row: { app_version: '2.0.0' }, last: stored(DAY - 1), decision: 'show' },
    { name: 'exactly a day', installed: '1.9.0', row: { app_version: '2.0.0' }, last: stored(DAY), decision: 'remind' },
    { name: '3 days', installed: '1.9.0', row: { app_version: '2.0.0' }, last: stored(3 * DAY), decision: 'remind' },
    { name: 'exactly 7 days', installed: '1.9.0', row: { app_version: '2.0.0' }, last: stored(7 * DAY), decision: 'overdue' },
    { name: '30 days', installed: '1.9.0', row: { app_version: '2.0.0' }, last: stored(30 * DAY), decision: 'overdue' },
    { name: 'stored time in the future', installed: '1.9.0', row: { app_version: '2.0.0' }, last: stored(-DAY), decision: 'show' },
    { name: 'unreadable stored time', installed: '1.9.0', row: { app_version: '2.0.0' }, last: 'not a date', decision: 'show' },
  ])('$name → $decision', ({ installed, row, last, decision }) => {
    expect(decideUpdate(installed, row, last, now)).toBe(decision);
  });

  it('moves the reminder to the local midnight that ends today, also across a month end', () => {
    expect(nextMidnight(new Date(2027, 0, 31, 23, 59, 59))).toEqual(new Date(2027, 1, 1, 0, 0, 0, 0));
    expect(nextMidnight(new Date(2027, 5, 4, 0, 0, 0))).toEqual(new Date(2027, 5, 5, 0, 0, 0, 0));
  });
});

class FakeModal {
  presented = false;
  private close!: (value: { data?: unknown; role?: string }) => void;
  readonly closed = new Promise<{ data?: unknown; role?: string }>(resolve => (this.close = resolve));
  constructor(readonly options: Record<string, unknown>) {}
  present = async () => {
    this.presented = true;
  };
  onDidDismiss = () => this.closed;
  dismissWith(role?: string) {
    this.close({ role });
  }
}

class FakeModals {
  readonly opened: FakeModal[] = [];
  create = async (options: Record<string, unknown>) => {
    const modal = new FakeModal(options);
    this.opened.push(modal);
    return modal;
  };
}

describe('UpdateService', () => {
  let service: UpdateService;
  let http: HttpTestingController;
  let modals: FakeModals;
  let storage: PersistentStorageService;
  const appInfo = { getVersion: vi.fn(async () => '1.9.0'), openStoreListing: vi.fn(async () => undefined) };
  const url = `${activeSettings.baseUrl}/getAppVersion`;
  let shown: boolean[];

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    appInfo.getVersion.mockClear();
    appInfo.openStoreListing.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ModalController, useClass: FakeModals },
        { provide: AppInfoService, useValue: appInfo },
        { provide: AppLifecycleService, useValue: { platform: 'android' } },
      ],
    });
    service = TestBed.inject(UpdateService);
    http = TestBed.inject(HttpTestingController);
    modals = TestBed.inject(ModalController) as unknown as FakeModals;
    storage = TestBed.inject(PersistentStorageService);
    storage.remove('lastPopupTime');
    shown = [];
    service.data$.subscribe(value => shown.push(value));
  });

  afterEach(() => http.verify());

  /** Runs a check up to its sheet; the returned promise ends when the check does. */
  async function check(rows: unknown[]): Promise<{ running: Promise<void> }> {
    const running = service.checkForUpdate();
    http.expectOne({ method: 'GET', url }).flush({ data: rows, message: '' });
    let finished = false;
    running.then(() => (finished = true));
    // The sheet's code is loaded on first use, so its opening takes a few turns.
    await vi.waitFor(() => {
      if (!finished && !modals.opened.some(modal => modal.presented)) throw new Error('check still running');
    });
    return { running };
  }

  it('gives a new follower the current value, then hides the tab shell while the check runs', async () => {
    expect(shown).toEqual([true]);
    const running = service.checkForUpdate();
    expect(shown).toEqual([true, false]);
    http.expectOne(url).flush({ data: [{ app_version: '2.0.0' }], message: '' });
    appInfo.getVersion.mockResolvedValueOnce('2.0.0');
    await running;
    expect(shown).toEqual([true, false, true]);
    expect(modals.opened).toEqual([]);
  });

  it('opens the optional sheet the first time and stores the next midnight', async () => {
    await check([{ app_version: '2.0.0', critical_release: false }]);
    const [sheet] = modals.opened;
    expect(sheet.presented).toBe(true);
    expect(sheet.options).toMatchObject({
      componentProps: { appStatus: false },
      cssClass: 'transparent-modal1',
      initialBreakpoint: 0.35,
      handle: true,
      showBackdrop: true,
      backdropBreakpoint: 1,
      backdropDismiss: false,
      canDismiss: true,
      keyboardClose: true,
    });
    const storedAt = new Date(storage.get('lastPopupTime')!);
    expect(storedAt).toEqual(nextMidnight(new Date()));
    expect(service.showTab).toBe(false);
  });

  it('opens the forced sheet for a critical release and drops the reminder', async () => {
    storage.set('lastPopupTime', new Date(Date.now() - HOUR).toISOString());
    await check([{ app_version: '2.0.0', critical_release: true }]);
    expect(modals.opened[0].options).toMatchObject({ componentProps: { appStatus: true }, canDismiss: false });
    expect(storage.get('lastPopupTime')).toBeNull();
    expect(service.showTab).toBe(false);
  });

  it('keeps the reminder as it was when a week has passed', async () => {
    const weekAgo = new Date(Date.now() - 8 * DAY).toISOString();
    storage.set('lastPopupTime', weekAgo);
    await check([{ app_version: '2.0.0' }]);
    expect(modals.opened[0].options).toMatchObject({ componentProps: { appStatus: true }, canDismiss: false });
    expect(storage.get('lastPopupTime')).toBe(weekAgo);
  });

  it.each([
    { how: '"Not now" or the close mark', role: 'backdrop', tabShown: true, store: 0 },
    { how: 'the back button or a drag', role: undefined, tabShown: true, store: 0 },
    { how: '"Update"', role: 'confirm', tabShown: false, store: 1 },
  ])('optional sheet closed by $how', async ({ role, tabShown, store }) => {
    const { running } = await check([{ app_version: '2.0.0' }]);
    modals.opened[0].dismissWith(role);
    await running;
    expect(service.showTab).toBe(tabShown);
    expect(shown[shown.length - 1]).toBe(tabShown);
    expect(appInfo.openStoreListing).toHaveBeenCalledTimes(store);
  });

  it('shows the tab shell again when the version request fails', async () => {
    const running = service.checkForUpdate();
    http.expectOne(url).flush({ statusCode: 500, message: 'x' }, { status: 500, statusText: 'Server Error' });
    await running;
    expect(shown).toEqual([true, false, true]);
    expect(modals.opened).toEqual([]);
  });

  it('shows the tab shell and lets the next check run when the sheet cannot open', async () => {
    modals.create = async () => {
      throw new Error('no overlay');
    };
    const running = service.checkForUpdate();
    http.expectOne(url).flush({ data: [{ app_version: '2.0.0', critical_release: true }], message: '' });
    await running;
    expect(service.showTab).toBe(true);
    service.checkForUpdate();
    http.expectOne(url).flush({ data: [], message: '' });
  });

  it('runs one check at a time: a resume while a sheet is open starts none', async () => {
    const { running } = await check([{ app_version: '2.0.0' }]);
    await service.checkForUpdate();
    http.expectNone(url);
    expect(modals.opened.length).toBe(1);

    modals.opened[0].dismissWith('backdrop');
    await running;
    service.checkForUpdate();
    http.expectOne(url).flush({ data: [], message: '' });
    await vi.waitFor(() => expect(service.showTab).toBe(true));
  });

  it('stays on the forced sheet: later checks start nothing new', async () => {
    await check([{ app_version: '2.0.0', critical_release: 1 }]);
    service.checkForUpdate();
    http.expectNone(url);
    expect(modals.opened.length).toBe(1);
  });

  it('opens the store listing only on Android', async () => {
    await service.openAppStore();
    expect(appInfo.openStoreListing).toHaveBeenCalledTimes(1);

    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: ModalController, useClass: FakeModals },
        { provide: AppInfoService, useValue: appInfo },
        { provide: AppLifecycleService, useValue: { platform: 'ios' } },
      ],
    });
    await TestBed.inject(UpdateService).openAppStore();
    expect(appInfo.openStoreListing).toHaveBeenCalledTimes(1);
  });
});
