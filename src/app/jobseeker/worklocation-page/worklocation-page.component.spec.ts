/*
 * Checks the city rules as plain functions, then the work-location page against a mocked HTTP
 * backend. Both parts share one eleven-city list, so an expected id is a position in that list.
 * The login token and master data are put in place before `open` creates the component, because
 * its field initialisers already use them. A page test then answers the pending preference read,
 * acts on the page and answers the save, and `nxtpage` settles only after that last answer.
 * Navigation and `auth.back` are stubs, so where the page would go is read from their calls.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { CityItem, cityItems, toggleCityCard, withSavedCities } from './work-location-rules';
import { EDIT_SAVE, WorklocationPageComponent } from './worklocation-page.component';

/**
 * The payload holds only `preferred_username`, the claim the page copies into `User_Id` of its
 * completion event.
 */
function token(userId: string): string {
  // JWT segments carry no base64 padding, so trailing "=" signs are cut: the 35-byte payload for a
  // ten-digit user encodes to 48 characters, the last of them "=", and 47 remain.
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ preferred_username: userId })}.c2ln`;
}

/**
 * Longer than the nine cards on purpose: Lucknow (9) and Nagpur (10) can be reached only through
 * the sheet's list.
 */
const location = ['Bengaluru', 'Mumbai', 'Delhi', 'Hyderabad', 'Chennai', 'Kolkata', 'Pune', 'Ahmedabad', 'Jaipur', 'Lucknow', 'Nagpur'];
const cities = cityItems(location);
const [bengaluru, mumbai, delhi, hyderabad] = cities;
/**
 * Copies the city, so the shared `cities` entries keep `flag: true` from one test to the next.
 */
const chosen = (city: CityItem): CityItem => ({ ...city, flag: false });
/**
 * Passes null through, which keeps a refused tap distinct from a selection that became empty.
 */
const names = (list: readonly CityItem[] | null) => list?.map(entry => entry.name) ?? null;
/**
 * The cast lets an undefined location past the type, as the case with missing names needs.
 */
const saved = (...places: (string | undefined)[]) => ({ preferred_work_location: places.map(place => ({ location: place }) as never) });

describe('work-location rules', () => {
  // Bengaluru has id 0, so its removal fails if an id is ever tested for truthiness instead of
  // against undefined. The last row holds four cities: the limit of three is checked only when a
  // city joins, so a chosen one can still leave.
  it.each([
    { case: 'a free card joins', selection: [chosen(mumbai!)], tap: bengaluru!, after: ['Mumbai', 'Bengaluru'] },
    { case: 'a 4th card is refused', selection: [chosen(bengaluru!), chosen(mumbai!), chosen(delhi!)], tap: hyderabad!, after: null },
    { case: 'a chosen card leaves, the card at position 0 too', selection: [chosen(bengaluru!), chosen(mumbai!)], tap: bengaluru!, after: ['Mumbai'] },
    { case: 'with 4 loaded a chosen card can still leave', selection: [chosen(bengaluru!), chosen(mumbai!), chosen(delhi!), chosen(hyderabad!)], tap: delhi!, after: ['Bengaluru', 'Mumbai', 'Hyderabad'] },
  ])('card tap: $case', ({ selection, tap, after }) => {
    expect(names(toggleCityCard(selection, tap))).toEqual(after);
  });

  // An empty selection sets no cap, so all four saved cities show. With Delhi already chosen the
  // cap is three: saved Delhi is skipped as a duplicate, Pune and Jaipur bring the count to 3, and
  // Nagpur ends the loop.
  it.each([
    { case: 'missing and "undefined" cities are skipped', selection: [], prefs: saved('Pune', undefined, 'undefined'), after: ['Pune'], ids: [6] },
    { case: 'a city not in the list has no id', selection: [], prefs: saved('Shimla'), after: ['Shimla'], ids: [undefined] },
    { case: 'four saved all show', selection: [], prefs: saved('Pune', 'Delhi', 'Jaipur', 'Nagpur'), after: ['Pune', 'Delhi', 'Jaipur', 'Nagpur'], ids: [6, 2, 8, 10] },
    { case: 'chosen meanwhile: no duplicate, no more than three', selection: [chosen(delhi!)], prefs: saved('Delhi', 'Pune', 'Jaipur', 'Nagpur'), after: ['Delhi', 'Pune', 'Jaipur'], ids: [2, 6, 8] },
  ])('saved cities: $case', ({ selection, prefs, after, ids }) => {
    const result = withSavedCities(selection, prefs, cities);
    expect(names(result)).toEqual(after);
    // Ids are compared apart from names, since a failed master-data lookup would still leave the
    // right name.
    expect(result.map(city => city.id)).toEqual(ids);
  });
});

describe('WorklocationPageComponent', () => {
  let http: HttpTestingController;
  let auth: AuthService;
  let router: Router;
  let storage: PersistentStorageService;

  beforeEach(() => {
    // `provideHttpClientTesting` has to follow `provideHttpClient`, because it replaces the
    // backend that the first one registers.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([]), provideTranslateService()],
    });
    http = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthService);
    router = TestBed.inject(Router);
    storage = TestBed.inject(PersistentStorageService);
    // Must return a promise: the page chains `.catch` onto the navigation result.
    vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    vi.spyOn(auth, 'back').mockImplementation(() => undefined);
    // Spied on without a replacement, so the real method still runs while its calls are recorded.
    vi.spyOn(auth, 'addFirebaseEvents');
    storage.set('token', token('9000000012'));
    auth.setMasterData({ location } as never);
  });

  // Fails a test that leaves a request unmatched. This is why tests that don't look at the
  // completion event still expect and flush it.
  afterEach(() => http.verify());

  // The input is set before the first change detection, so the first render is already in the
  // wanted mode. The constructor has started the preference read by the time this returns, unless
  // cities were handed over earlier.
  function open(edit = false) {
    const fixture = TestBed.createComponent(WorklocationPageComponent);
    fixture.componentRef.setInput('editlocation', edit);
    fixture.detectChanges();
    // These tests read the page's state, not the sheet: a sheet the kit presented after its test
    // had ended would stay open on the document the next test files share.
    const sheet = fixture.nativeElement.querySelector('ion-modal') as HTMLIonModalElement | null;
    if (sheet) sheet.present = () => Promise.resolve();
    return { page: fixture.componentInstance, host: fixture.nativeElement as HTMLElement, fixture };
  }
  const read = () => http.expectOne(r => r.url.endsWith('/get-jobseeker-preferences'));
  // The slash before the name keeps the `/get-jobseeker-preferences` read from matching, and
  // `includes` allows for the query string at the end of the URL.
  const post = () => http.expectOne(r => r.method === 'POST' && r.url.includes('/jobseeker-preferences'));
  const cardsChosen = (host: HTMLElement) => [...host.querySelectorAll('.card.chosen')].map(card => card.textContent?.trim());

  it('nine cards from a longer list, the sheet lists every city; a kept hand-over shows without a request', () => {
    // Has to come before `open`: the prefill runs in the constructor and skips the request only if
    // it finds kept cities there.
    auth.setPreferedWorkLocation([chosen(mumbai!)], [{ location: 'Mumbai' }]);
    const { page, host } = open();
    http.expectNone(r => r.url.endsWith('/get-jobseeker-preferences'));
    expect(page.popularcities).toHaveLength(9);
    expect(page.dropdownList).toHaveLength(location.length);
    expect(cardsChosen(host)).toEqual(['Mumbai']);
  });

  it('a tick in the sheet chooses its card at once; a chip\'s remove mark removes the city and opens the sheet', () => {
    const { page, host, fixture } = open();
    // Even a failed read ends the loading state. Without an answer here `openSheet` would return
    // early and the last expectation would fail.
    read().flush({}, { status: 400, statusText: 'Bad Request' });
    // Nagpur has no card, so two cities count while only Bengaluru's card is marked.
    page.selecteditem.set([cities[0]!, cities[10]!]);
    fixture.detectChanges();
    expect(cardsChosen(host)).toEqual(['Bengaluru']);
    expect(page.count()).toBe(2);

    (host.querySelector('.chip-remove') as HTMLElement).click();
    fixture.detectChanges();
    expect(names(page.selecteditem())).toEqual(['Nagpur']);
    expect(cardsChosen(host)).toEqual([]);
    expect(page['sheetOpen']()).toBe(true);
  });

  it('a row tap sets the list settings again 250 ms later', () => {
    // Installed before the tap, so the page's 250 ms timeout runs on the fake clock.
    vi.useFakeTimers();
    const { page, host, fixture } = open(true);
    read().flush({ data: saved('Pune') });
    fixture.detectChanges();
    const before = page['listSettings']();
    (host.querySelector('app-multi-select-chips .field') as HTMLElement).click();
    expect(page['sheetOpen']()).toBe(true);
    vi.advanceTimersByTime(249);
    expect(page['listSettings']()).toBe(before);
    vi.advanceTimersByTime(1);
    // A new object with equal content: the identity change is what makes the signal notify its
    // readers.
    expect(page['listSettings']()).not.toBe(before);
    expect(page['listSettings']()).toEqual(before);
    vi.useRealTimers();
  });

  it('edit mode: the field cannot open the sheet while the saved cities load', () => {
    const { page } = open(true);
    // The read is still unanswered, so the call returns before it touches the sheet. The same call
    // works once the reply has cleared the loading state.
    page['openSheet']();
    expect(page['sheetOpen']()).toBe(false);
    read().flush({ data: saved('Pune') });
    page['openSheet']();
    expect(page['sheetOpen']()).toBe(true);
  });

  // Only a flag of true selects `profilepreferences`; unset and false give the same query. An
  // unset income leaves `last_month_salary` out, whereas 0 is still sent, as the text "0".
  it.each([
    { percentageflag: undefined, salary: undefined, query: '?status=preferences' },
    { percentageflag: false, salary: 0, query: '?status=preferences' },
    { percentageflag: true, salary: '15000', query: '?status=profilepreferences' },
  ])('Next posts the record of all four hand-overs (flag $percentageflag, income $salary) to $query', async ({ percentageflag, salary, query }) => {
    auth.setPrefeeredJobDetails([], [{ domain_name: 'Retail' }]);
    auth.setPreferedSkill([], [], [{ preferred_skill_name: 'Sales', preferred_skill_proficiency: 'Good' }]);
    if (salary !== undefined) auth.setLastWorkingSalary(salary);
    if (percentageflag !== undefined) auth.setpercentageflag(percentageflag);
    const { page } = open();
    read().flush({ data: saved('Pune', 'Nagpur') });
    // Not awaited yet: the promise settles only after the post is flushed, so awaiting it here
    // would hang.
    const done = page.nxtpage();
    const sent = post();
    expect(sent.request.url.endsWith(`/jobseeker-preferences${query}`)).toBe(true);
    // Comparing JSON text also fixes the order of the members, which `toEqual` would ignore.
    expect(JSON.stringify(sent.request.body)).toBe(
      JSON.stringify({
        preferred_job_domain: [{ domain_name: 'Retail' }],
        ...(salary === undefined ? {} : { last_month_salary: String(salary) }),
        preferred_skill: [{ preferred_skill_name: 'Sales', preferred_skill_proficiency: 'Good' }],
        preferred_work_location: [{ location: 'Pune' }, { location: 'Nagpur' }],
        user_id: '0025',
      }),
    );
    sent.flush({ message: 'Created' });
    expect(await done).toBe(true);
    http.expectOne(r => r.url.endsWith('/basicpreferenceevent')).flush({});
  });

  it('a saved record resets the job lists\' filter state and opens the job list; the wizard sends its completion event', async () => {
    // Status and page number start away from their reset values, so the later expectations of
    // false and 1 can't pass by default.
    auth.setFilterStatus(true);
    auth.setJoblists([], 0);
    auth.FilterList.page_num = 4;
    const { page } = open();
    read().flush({ data: saved('Pune') });
    const done = page.nxtpage();
    expect(page.isButtonSpinner()).toBe(true);
    // The first call set the spinner synchronously, so this one resolves false without sending.
    // The single match in `post` below confirms that only one record went out.
    expect(await page.nxtpage()).toBe(false);
    post().flush({ message: 'Created' });
    await done;
    const event = http.expectOne(r => r.url.endsWith('/basicpreferenceevent'));
    expect(event.request.body.Appevent_Details[0]).toEqual({ User_Id: '9000000012', Event_Name: 'PreferredWorkLocation', Event_Value: 'Jobseeker' });
    event.flush({});
    expect(auth.addFirebaseEvents).toHaveBeenCalledWith('Preferences_Provided');
    expect(auth.addFirebaseEvents).toHaveBeenCalledWith('PreferredWorkLocation');
    expect(auth.getFilterStatus()).toBe(false);
    expect(auth.joblists).toBe(0);
    expect(auth.FilterSeeAllJoblists).toBe(0);
    expect(auth.getFilterList().page_num).toBe(1);
    expect(storage.get('Filter')).toBe(JSON.stringify(auth.newsFiltersList));
    expect(storage.get('reload')).toBe('false');
    expect(page.isButtonSpinner()).toBe(false);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/joblist/main');
  });

  it('edit mode goes back after the save and sends no completion event', async () => {
    const { page } = open(true);
    read().flush({ data: saved('Pune') });
    // Two separate switches work here: the argument suppresses the completion event, while the
    // `editlocation` input makes the page go back instead of opening the job list.
    const done = page.nxtpage(EDIT_SAVE);
    post().flush({ message: 'updated' });
    expect(await done).toBe(true);
    http.expectNone(r => r.url.endsWith('/basicpreferenceevent'));
    // Sent at the start of `nxtpage`, before the outcome of the save is known, and so in both
    // modes.
    expect(auth.addFirebaseEvents).toHaveBeenCalledWith('Preferences_Provided');
    expect(auth.addFirebaseEvents).not.toHaveBeenCalledWith('PreferredWorkLocation');
    expect(auth.back).toHaveBeenCalled();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('a refused post leaves the page as it was, with the cities handed over and the filter untouched; Next works again', async () => {
    auth.setFilterStatus(true);
    const { page } = open();
    read().flush({ data: saved('Pune') });
    const done = page.nxtpage();
    // An error status reaches the page's error callback, so the steps after a save never run: the
    // filter status stays true and `reload` is never written.
    post().flush({ statusCode: 400, message: 'Bad Request' }, { status: 400, statusText: 'Bad Request' });
    expect(await done).toBe(false);
    expect(page.isButtonSpinner()).toBe(false);
    expect(auth.getFilterStatus()).toBe(true);
    expect(storage.get('reload')).toBeNull();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    // The hand-over happens before the post, so it survives the refusal.
    expect(auth.preferred_job_worklocation).toEqual([{ location: 'Pune' }]);
    // Goes through only because the failure cleared the spinner. A second post must then be found.
    page.nxtpage();
    post().flush({ message: 'updated' });
    http.expectOne(r => r.url.endsWith('/basicpreferenceevent')).flush({});
  });
});
