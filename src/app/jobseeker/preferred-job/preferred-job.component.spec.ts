import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { PopupPreferredJobComponent } from '../popup-preferred-job/popup-preferred-job.component';
import { JobDomainItem, domainCards, domainItems, toggleCard, withSavedDomains } from './job-domain-rules';
import { PreferredJobComponent } from './preferred-job.component';

function token(userId: string): string {
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ preferred_username: userId })}.c2ln`;
}

const industry = ['IT', 'BPO', 'Banking', 'Insurance', 'Retail', 'E-commerce', 'Logistics', 'Manufacturing', 'Automobile', 'Construction', 'Healthcare'];
const [it_, bpo, banking, insurance] = domainItems(industry);
const chosen = (item: JobDomainItem): JobDomainItem => ({ ...item, flag: false });
const names = (list: readonly JobDomainItem[] | null) => list?.map(entry => entry.domain_name) ?? null;
const saved = (...domains: (string | undefined)[]) => ({
  preferred_job_domain: domains.map(domain_name => ({ domain_name }) as { domain_name: string }),
});

describe('job-domain rules', () => {
  it.each([
    { list: industry.slice(0, 4), cards: 4 },
    { list: industry, cards: 9 },
    { list: [], cards: 0 },
    { list: undefined, cards: 0 },
  ])('$cards cards from a list of $list.length', ({ list, cards }) => {
    expect(domainCards(list)).toHaveLength(cards);
    expect(domainItems(list)).toHaveLength(list?.length ?? 0);
  });

  it.each([
    { case: 'a free card joins', selection: [it_], tap: bpo, after: ['IT', 'BPO'] },
    { case: 'a 4th card is refused', selection: [it_, bpo, banking], tap: insurance, after: null },
    { case: 'a chosen card leaves', selection: [it_, bpo, banking], tap: bpo, after: ['IT', 'Banking'] },
    { case: 'with 4 loaded, a chosen card can still leave', selection: [it_, bpo, banking, insurance], tap: it_, after: ['BPO', 'Banking', 'Insurance'] },
    // A loaded entry carries no id; it matches its card by name alone.
    { case: 'a loaded entry matches its card by name', selection: [{ domain_name: 'IT', flag: false }], tap: it_, after: [] },
  ])('card tap: $case', ({ selection, tap, after }) => {
    expect(names(toggleCard(selection, tap))).toEqual(after);
  });

  it.each([
    { case: 'nothing chosen: every usable saved domain', selection: [], prefs: saved('IT', undefined, 'undefined', 'Banking'), after: ['IT', 'Banking'] },
    { case: 'nothing chosen: four saved all show', selection: [], prefs: saved('IT', 'BPO', 'Banking', 'Insurance'), after: ['IT', 'BPO', 'Banking', 'Insurance'] },
    { case: 'chosen meanwhile: no duplicate', selection: [chosen(bpo)], prefs: saved('BPO', 'IT'), after: ['BPO', 'IT'] },
    { case: 'chosen meanwhile: filled only up to three', selection: [chosen(bpo), chosen(it_)], prefs: saved('Banking', 'Insurance', 'Retail'), after: ['BPO', 'IT', 'Banking'] },
    { case: 'no preferences record', selection: [chosen(bpo)], prefs: undefined, after: ['BPO'] },
  ])('saved domains: $case', ({ selection, prefs, after }) => {
    expect(names(withSavedDomains(selection, prefs))).toEqual(after);
  });
});

describe('PreferredJobComponent and its sheet', () => {
  let http: HttpTestingController;
  let auth: AuthService;
  let router: Router;
  /** What the open sheet does before it closes; gives the closing data. */
  let inSheet: () => unknown = () => undefined;
  const modals = {
    create: vi.fn(async () => ({ present: async () => undefined, onWillDismiss: async () => ({ data: inSheet() }) })),
    dismiss: vi.fn(async () => true),
  };

  beforeEach(() => {
    modals.create.mockClear();
    modals.dismiss.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        { provide: ModalController, useValue: modals },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthService);
    router = TestBed.inject(Router);
    vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    TestBed.inject(PersistentStorageService).set('token', token('9000000012'));
    auth.setMasterData({ industry } as never);
  });

  afterEach(() => http.verify());

  function open(edit = false) {
    const fixture = TestBed.createComponent(PreferredJobComponent);
    fixture.componentRef.setInput('editseekerpreference', edit);
    fixture.detectChanges();
    return { page: fixture.componentInstance, host: fixture.nativeElement as HTMLElement, fixture };
  }
  const preferencesRead = () => http.expectOne(r => r.url.endsWith('/get-jobseeker-preferences'));

  it('a visit with a hand-over shows it again without a request', () => {
    auth.setPrefeeredJobDetails([chosen(banking)], [{ domain_name: 'Banking' }]);
    const { page } = open();
    http.expectNone(r => r.url.endsWith('/get-jobseeker-preferences'));
    expect(names(page.selecteditem())).toEqual(['Banking']);
  });

  it('loads the saved domains, keeps the record for the later steps; a failed read leaves nothing chosen', () => {
    const { page } = open();
    expect(page.isPageLoading()).toBe(true);
    preferencesRead().flush({ data: { ...saved('Healthcare', 'IT'), last_month_salary: '12000' } });
    expect(page.isPageLoading()).toBe(false);
    expect(names(page.selecteditem())).toEqual(['Healthcare', 'IT']);
    expect(auth.getPreferences().last_month_salary).toBe('12000');

    const second = open().page;
    http.expectOne(r => r.url.endsWith('/get-jobseeker-preferences')).flush({}, { status: 400, statusText: 'Bad Request' });
    expect(second.selecteditem()).toEqual([]);
    expect(second.isPageLoading()).toBe(false);
  });

  it('edit mode: a choice made while loading stays, the loaded ones never push past three', () => {
    const { page, host, fixture } = open(true);
    page.getcardselected(0, it_);
    preferencesRead().flush({ data: saved('IT', 'Banking', 'Insurance', 'Retail') });
    expect(names(page.selecteditem())).toEqual(['IT', 'Banking', 'Insurance']);
    expect(page.count()).toBe(3);

    for (const entry of [...page.selecteditem()]) page.dropdownSettingsFn(entry);
    fixture.detectChanges();
    expect(page.isDataEmpty()).toBe(true);
    expect(host.textContent).toContain('Please select at least one option');
  });

  it('Next hands over the selection and the domain list, then opens the skills step', () => {
    const { page } = open();
    preferencesRead().flush({}, { status: 400, statusText: 'Bad Request' });
    page.getcardselected(1, bpo);
    page.getcardselected(2, banking);
    page.nxtpage();
    http.expectOne(r => r.url.endsWith('/basicpreferenceevent')).flush({});
    expect(names(auth.getPreferredJobDetails<JobDomainItem>())).toEqual(['BPO', 'Banking']);
    expect(auth.preferred_job_domain).toEqual([{ domain_name: 'BPO' }, { domain_name: 'Banking' }]);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/skills_page');
  });

  it.each([
    { closing: 'Save ("data")', data: 'data', after: ['BPO', 'Healthcare'] },
    { closing: 'the close mark ("noData")', data: 'noData', after: ['BPO'] },
    { closing: 'the backdrop (no data)', data: undefined, after: ['BPO'] },
  ])('the sheet closing with $closing', async ({ data, after }) => {
    const { page } = open();
    preferencesRead().flush({}, { status: 400, statusText: 'Bad Request' });
    page.getcardselected(1, bpo);
    let handed: unknown[] | undefined;
    inSheet = () => {
      handed = auth.getSelectedJobs();
      // A sheet's Save hands its own list back; otherwise the hand-over is left as it was given.
      if (data === 'data') auth.setSelectedJobs([...handed, { domain_name: 'Healthcare', flag: false }]);
      return data;
    };
    page.dropdownSettingsFn();
    await vi.waitFor(() => expect(handed).toBeDefined());
    await Promise.resolve();
    expect(names(page.selecteditem())).toEqual(after);
    expect(names(handed as JobDomainItem[])).toEqual(['BPO']);
  });

  describe('the sheet itself', () => {
    function sheet(handed: JobDomainItem[]) {
      auth.setSelectedJobs(handed);
      const fixture = TestBed.createComponent(PopupPreferredJobComponent);
      fixture.detectChanges();
      return fixture.componentInstance;
    }

    it('works on a copy: ticks reach the page only through Save, in the order ticked', () => {
      const handed = [chosen(bpo)];
      const popup = sheet(handed);
      popup.selecteditem.set([...popup.selecteditem(), { ...it_ }]);
      expect(handed).toEqual([chosen(bpo)]);
      popup.ModalDismiss('yes');
      expect(auth.getSelectedJobs()).toEqual([chosen(bpo), chosen(it_)]);
      expect(modals.dismiss).toHaveBeenCalledWith('data');
    });

    it('the close mark closes with "noData" and hands nothing back; Save does nothing while nothing is ticked', () => {
      const popup = sheet([]);
      popup.ModalDismiss('yes');
      expect(modals.dismiss).not.toHaveBeenCalled();
      popup.ModalDismiss();
      expect(modals.dismiss).toHaveBeenCalledWith('noData');
    });

    it('lists every domain, not only the cards', () => {
      expect(sheet([]).dropdownList).toHaveLength(industry.length);
    });

    it('with nothing ticked the label shows until the list first closes, and again from a search keystroke', () => {
      auth.setSelectedJobs([]);
      const fixture = TestBed.createComponent(PopupPreferredJobComponent);
      const label = () => (fixture.detectChanges(), (fixture.nativeElement as HTMLElement).querySelector('.label') !== null);
      const field = () => (fixture.nativeElement as HTMLElement).querySelector('app-multi-select-chips .field') as HTMLElement;
      expect(label()).toBe(true);
      field().click();
      expect(label()).toBe(false);
      expect((fixture.nativeElement as HTMLElement).querySelector('app-multi-select')).toBeNull();
      field().click();
      expect(label()).toBe(false);
      fixture.componentInstance.onFilterChange();
      expect(label()).toBe(true);
      fixture.componentInstance.onDropDownClose();
      fixture.componentInstance.selecteditem.set([{ ...it_ }]);
      expect(label()).toBe(true);
    });
  });
});
