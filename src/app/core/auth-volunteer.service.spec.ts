/*
 * Pins down what the volunteer service puts on the wire and what it holds in memory. Each HTTP
 * call runs against a testing controller that records the request, so verb, address, body and
 * headers can be compared without a network. The samples at the top are shared by the tests, while
 * `service` and `controller` are renewed before each one. The later blocks call the setters and
 * read back through the getters to show which values each clearing method drops and which it
 * leaves.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { AuthVolunteerService, emptyOpportunityFilter } from './auth-volunteer.service';
import { activeSettings } from './environment-config';
import {
  ActionSubmission,
  OpportunityBookmarks,
  OpportunityFilter,
  OpportunityRecommendationRequest,
  OpportunityRegistrationRequest,
  PartnerOpportunityRequest,
  VolunteerChoiceItem,
  VolunteerMasterData,
  VolunteerPreferenceSet,
} from './models/volunteer';
import { PersistentStorageService } from './platform/persistent-storage.service';
import { serviceTestBed, signedInServiceTestBed } from './service-test-bed';

/**
 * Expected addresses are built from the active settings, so the tests follow a change of
 * environment instead of repeating host names.
 */
const base = activeSettings.baseUrl;
const third = activeSettings.Third_baseUrl;
const partner = activeSettings.merilife.Url;
/**
 * Copied as text when the file loads, so it keeps the configured key even while one test below
 * temporarily changes the settings object.
 */
const appKey = activeSettings.merilife['app-key'];

const basicProfile = { gender: 'male', education_level: '12th', experience: '0' };
const preferences: VolunteerPreferenceSet = {
  vol_area_of_interest: [{ area_of_interest: 'Environment' }],
  vol_skill_interest: [{ skill_interest: 'Teaching' }],
  vol_availability_mode: 'Remote',
  vol_in_person_location1: null,
  vol_certificate_needed: true,
  vol_min_stiphend: 0,
  vol_max_stiphend: 5000,
};
/**
 * The cast allows a partial request. Two fields are enough because the test only compares the
 * posted body with this same object.
 */
const recommendation = { mode: 'Any', page_num: 2 } as OpportunityRecommendationRequest;
const search = { freetext: 'tree', page_num: 1 };
/**
 * Order matters in this literal: the keys after the spread win, so page_num 2 replaces the 1 from
 * the empty filter and locations replaces the empty list.
 */
const filter: OpportunityFilter = { ...emptyOpportunityFilter(), locations: [{ location: 'All' }], page_num: 2 };
/**
 * The values are comma-joined text with a literal "null" in front. The tests expect them to be
 * posted exactly as given.
 */
const bookmarks: OpportunityBookmarks = { bookmark_opportunity_id_1: 'null,42', bookmark_opportunity_partner_name_1: 'null,Meri Life' };
const partnerRequest: PartnerOpportunityRequest = { partner_name: 'Meri Life', message: ' ', opportunity_id: 42 };
const registration: OpportunityRegistrationRequest = {
  vol_op_id: 42, vol_op_partner_name: 'Meri Life', vol_op_title: 'Plant trees', vol_op_completion_status: 'Applied',
  vol_op_subpartner_name: null,
};
/**
 * The name is kept beside the Blob because a Blob has none. It becomes visible in the form only
 * when it is given as the file name on appending.
 */
const photo = (name: string) => ({ file: new Blob(['jpeg bytes'], { type: 'image/jpeg' }), fileName: name });
/**
 * Two images prove that the same form key may repeat, and the numeric task_id shows the conversion
 * to text: 7 is expected as "7".
 */
const submission: ActionSubmission = {
  images: [photo('one.jpg'), photo('two.jpg')],
  user_id: '9876543210', task_id: 7, description: 'Planted a neem', mobile: '9876543210', name: 'Ravi',
};
const items: VolunteerChoiceItem[] = [{ id: 0, name: 'Environment', flag: false }];

/** Form parts in order; a file part shows as its file name. */
function parts(body: unknown): [string, string][] {
  // Checked first because the cast on the next line does nothing at run time; a plain object body
  // fails here with a clear message.
  expect(body).toBeInstanceOf(FormData);
  // Spreading the entries keeps both their order and repeated keys; collecting them into an object
  // would merge the two "images" parts into one. Files are compared by name only, not by content.
  return [...(body as FormData).entries()].map(([key, value]) => [key, typeof value === 'string' ? value : `file:${value.name}`]);
}

describe('AuthVolunteerService', () => {
  let service: AuthVolunteerService;
  let controller: HttpTestingController;

  beforeEach(() => {
    // The outer parentheses are required: a statement starting with a brace would be read as a
    // block, not as a destructuring assignment.
    ({ service, controller } = serviceTestBed(AuthVolunteerService));
  });

  // Fails a test that sent a request no expectation claimed. The variable is read when the hook
  // runs, so in the signed-in block it checks the controller that block put in place.
  afterEach(() => controller.verify());

  describe('requests', () => {
    // One expected request. `call` receives the service as an argument because the rows are built
    // while tests are being collected, before any beforeEach has assigned `service`.
    type Row = {
      call: (s: AuthVolunteerService) => Observable<unknown>;
      verb: string;
      url: string;
      body?: unknown;
      form?: [string, string][];
      /** Expected header values; null means the header must be absent. */
      headers?: Record<string, string | null>;
    };
    // Content-Type must be absent on form posts: the browser writes it itself, including the
    // multipart boundary, and a hand-set value would lack that boundary and leave the body
    // unreadable.
    const formHeaders = { 'app-key': appKey, apitoken: 'partner-token', 'Content-Type': null, Authorization: null };

    // Several methods share one address, for example getvolpreferences and getLocation, and each
    // has its own row so that changing one alone is noticed. Paths and body keys are matched
    // letter for letter, as in volunteerdetails(42), which must post { voluteer_id: 42 }.
    it.each<[string, Row]>([
      ['getVolunteerlist', { call: s => s.getVolunteerlist(recommendation), verb: 'POST', url: `${third}/volunteer_reco`, body: recommendation }],
      ['getSearchedVolunteer', { call: s => s.getSearchedVolunteer(search), verb: 'POST', url: `${third}/volunteer_freetext`, body: search }],
      ['getFilterVolunteerList', { call: s => s.getFilterVolunteerList(filter), verb: 'POST', url: `${third}/volunteer_filter`, body: filter }],
      ['volunteerdetails', { call: s => s.volunteerdetails(42), verb: 'POST', url: `${third}/volunteer_details`, body: { voluteer_id: 42 } }],
      ['getVlntrprofile', { call: s => s.getVlntrprofile(), verb: 'GET', url: `${base}/get-volunteer-profile` }],
      ['getVolunteerProfile', { call: s => s.getVolunteerProfile(), verb: 'GET', url: `${base}/get-volunteer-profile` }],
      ['postVlntrprofile', { call: s => s.postVlntrprofile(basicProfile), verb: 'POST', url: `${base}/volunteer-profile?status=basic_profile`, body: basicProfile }],
      ['updateVlntrprofile', { call: s => s.updateVlntrprofile(basicProfile), verb: 'PUT', url: `${base}/update-volunteer-profile?status=basic_profile`, body: basicProfile }],
      ['isnumberverified', { call: s => s.isnumberverified('?status=mobile_number_verified'), verb: 'POST', url: `${base}/volunteer-profile-completion?status=mobile_number_verified`, body: {} }],
      ['getvolunteerpercentage', { call: s => s.getvolunteerpercentage(), verb: 'GET', url: `${base}/get-volunteer-profile-completion` }],
      ['getVolunteerPreferences', { call: s => s.getVolunteerPreferences(), verb: 'GET', url: `${base}/get-volunteer-preferences` }],
      ['getvolpreferences', { call: s => s.getvolpreferences(), verb: 'GET', url: `${base}/get-volunteer-preferences` }],
      ['getvolunteerpreferences', { call: s => s.getvolunteerpreferences(), verb: 'GET', url: `${base}/get-volunteer-preferences` }],
      ['getLocation', { call: s => s.getLocation(), verb: 'GET', url: `${base}/get-volunteer-preferences` }],
      ['updatevolpreferences', { call: s => s.updatevolpreferences(preferences), verb: 'PUT', url: `${base}/update-volunteer-preferences`, body: preferences }],
      ['getMasterDetails', { call: s => s.getMasterDetails(), verb: 'GET', url: `${base}/get-volunteer-masterDetails` }],
      ['getVolMasterDetails', { call: s => s.getVolMasterDetails(), verb: 'GET', url: `${base}/get-volunteer-masterDetails` }],
      ['getbookmarkDetails', { call: s => s.getbookmarkDetails(), verb: 'GET', url: `${base}/get-opportunityBookmarkDetails` }],
      ['getOpportunityBookmarkDetails', { call: s => s.getOpportunityBookmarkDetails(), verb: 'GET', url: `${base}/get-opportunityBookmarkDetails` }],
      ['postbookmarkDetails', { call: s => s.postbookmarkDetails(bookmarks), verb: 'POST', url: `${base}/opportunityBookmarkDetails`, body: bookmarks }],
      ['updatebookmarkDetails', { call: s => s.updatebookmarkDetails(bookmarks), verb: 'PUT', url: `${base}/update-opportunityBookmarkDetails`, body: bookmarks }],
      ['partnerApi', { call: s => s.partnerApi(partnerRequest), verb: 'POST', url: `${base}/registerPartnerOpporturnity`, body: partnerRequest }],
      ['partnerRegistration', { call: s => s.partnerRegistration(registration), verb: 'POST', url: `${base}/opportunity-registration`, body: registration }],
      ['getVolunteerRegistrationList', { call: s => s.getVolunteerRegistrationList(), verb: 'GET', url: `${base}/get-volunteer-opportunities-registration` }],
      ['getVolunteerOpportunitiesRegistration', { call: s => s.getVolunteerOpportunitiesRegistration(), verb: 'GET', url: `${base}/get-volunteer-opportunities-registration` }],
      ['getmerilifetoken with the configured account', {
        // Called without an argument, the method falls back to the account in the settings. No
        // apitoken header may be present on this request.
        call: s => s.getmerilifetoken(), verb: 'POST', url: `${partner}/get-token`,
        body: { username: activeSettings.merilife.username, password: activeSettings.merilife.password },
        headers: { 'Content-Type': 'application/json', 'app-key': appKey, apitoken: null, Authorization: null },
      }],
      ['getmerilifetoken with an account passed in', {
        // An account passed in replaces both configured values, while the app key still comes from
        // the settings.
        call: s => s.getmerilifetoken({ username: 'u', password: 'p' }), verb: 'POST', url: `${partner}/get-token`,
        body: { username: 'u', password: 'p' }, headers: { 'app-key': appKey },
      }],
      ['getactionlist', {
        call: s => s.getactionlist({ mobile: '9876543210' }, 'partner-token'), verb: 'POST', url: `${partner}/get-action-list`,
        form: [['mobile', '9876543210']], headers: formHeaders,
      }],
      ['getactiondetails', {
        call: s => s.getactiondetails({ mobile: '9876543210', task_id: 7 }, 'partner-token'), verb: 'POST', url: `${partner}/get-tesk-detail`,
        form: [['mobile', '9876543210'], ['task_id', '7']], headers: formHeaders,
      }],
      ['submitactiondetails', {
        // The part order is asserted too: both images first, then the text fields.
        call: s => s.submitactiondetails(submission, 'partner-token'), verb: 'POST', url: `${partner}/submit-action-tesk`,
        form: [
          ['images', 'file:one.jpg'], ['images', 'file:two.jpg'], ['user_id', '9876543210'], ['task_id', '7'],
          ['description', 'Planted a neem'], ['mobile', '9876543210'], ['name', 'Ravi'],
        ],
        headers: formHeaders,
      }],
    ])('%s', (_name, { call, verb, url, body, form, headers }) => {
      const reply = { data: 'as sent' };
      let received: unknown;
      // HttpClient sends nothing until someone subscribes, so without this the expectation below
      // would find no request.
      call(service).subscribe(r => (received = r));

      // Matches the full address including its query string, and fails on no match as well as on
      // more than one.
      const request = controller.expectOne(url);
      expect(request.request.method).toBe(verb);
      // Rows without a body, such as the GET ones, skip this check. An expected empty object is
      // still compared.
      if (body !== undefined) expect(request.request.body).toEqual(body);
      if (form !== undefined) expect(parts(request.request.body)).toEqual(form);
      for (const [name, value] of Object.entries(headers ?? {})) {
        // `get` returns null for a header that is not set, so a null in the row asserts its
        // absence with the same comparison.
        expect(request.request.headers.get(name)).toBe(value);
      }
      // The reply is delivered synchronously, so `received` is already filled on the next line.
      request.flush(reply);
      expect(received).toEqual(reply);
    });

    it('sends a caption never typed as the empty text, not "undefined"', () => {
      // FormData turns an undefined value into the text "undefined", so the service has to
      // substitute an empty string before appending.
      service.submitactiondetails({ ...submission, images: [], description: undefined }, 't').subscribe();
      // Claiming the request is enough for the closing verify; no reply needs to be flushed.
      const form = parts(controller.expectOne(`${partner}/submit-action-tesk`).request.body);
      expect(form).toContainEqual(['description', '']);
    });

    it('hands a failure to the caller as it came', () => {
      let message = '';
      // `e` is Angular's error response and its `error` property holds the reply body, hence the
      // two steps to reach the message. If no error arrived, `message` would stay empty and the
      // test would fail.
      service.getvolpreferences().subscribe({ error: e => (message = e.error.message) });
      controller.expectOne(`${base}/get-volunteer-preferences`)
        .flush({ statusCode: 400, message: 'User details doesnot exist' }, { status: 400, statusText: 'Bad Request' });
      expect(message).toBe('User details doesnot exist');
    });
  });

  it('takes the partner app key and account from the settings when the service is created, not from the code', () => {
    // A copy is needed because the next line changes the shared settings object in place; a plain
    // reference would change with it and leave nothing to restore.
    const original = { ...activeSettings.merilife };
    Object.assign(activeSettings.merilife, { 'app-key': 'other-key', username: 'other-user', password: 'other-pw' });
    try {
      // A second service is created after the change, since the one from beforeEach was built with
      // the original settings.
      const { service: fresh, controller: http } = serviceTestBed(AuthVolunteerService);
      fresh.getmerilifetoken().subscribe();
      fresh.getactionlist({ mobile: '1' }, 't').subscribe();
      const token = http.expectOne(`${partner}/get-token`).request;
      expect(token.headers.get('app-key')).toBe('other-key');
      expect(token.body).toEqual({ username: 'other-user', password: 'other-pw' });
      expect(http.expectOne(`${partner}/get-action-list`).request.headers.get('app-key')).toBe('other-key');
      // The shared afterEach only looks at the outer controller, so this one has to be verified
      // here.
      http.verify();
    } finally {
      // Runs even when an expectation throws, so later tests see the original key and account
      // again.
      Object.assign(activeSettings.merilife, original);
    }
  });

  describe('through the interceptor with a login token stored', () => {
    const token = 'login.token.value';

    beforeEach(() => {
      // Runs after the outer beforeEach and replaces its pair, so these requests pass through the
      // interceptor with a token in storage.
      ({ service, controller } = signedInServiceTestBed(AuthVolunteerService, token));
    });

    // Removes the stored token so it does not carry over into later tests.
    afterEach(() => TestBed.inject(PersistentStorageService).remove('token'));

    // The back-end row guards against a hollow pass: if the interceptor added nothing at all, the
    // four partner rows would still see null. It also shows the header carries the bare token,
    // with no scheme in front.
    it.each<{ name: string; call: (s: AuthVolunteerService) => Observable<unknown>; url: string; authorization: string | null }>([
      { name: 'getmerilifetoken', call: s => s.getmerilifetoken(), url: `${partner}/get-token`, authorization: null },
      { name: 'getactionlist', call: s => s.getactionlist({ mobile: '1' }, 't'), url: `${partner}/get-action-list`, authorization: null },
      { name: 'getactiondetails', call: s => s.getactiondetails({ mobile: '1', task_id: 2 }, 't'), url: `${partner}/get-tesk-detail`, authorization: null },
      { name: 'submitactiondetails', call: s => s.submitactiondetails(submission, 't'), url: `${partner}/submit-action-tesk`, authorization: null },
      { name: 'getVlntrprofile (back end, for contrast)', call: s => s.getVlntrprofile(), url: `${base}/get-volunteer-profile`, authorization: token },
    ])('$name carries Authorization $authorization', ({ call, url, authorization }) => {
      call(service).subscribe();
      expect(controller.expectOne(url).request.headers.get('Authorization')).toBe(authorization);
    });
  });

  describe('first-completion flag chooses the preferences status', () => {
    // Only a flag that is true at the time of posting selects "profilepreferences". Unset, false
    // and cleared by either method all give "preferences".
    it.each<{ name: string; arrange: (s: AuthVolunteerService) => void; status: string }>([
      { name: 'never set', arrange: () => undefined, status: 'preferences' },
      { name: 'set true', arrange: s => s.setpercentageflag(true), status: 'profilepreferences' },
      { name: 'set false', arrange: s => s.setpercentageflag(false), status: 'preferences' },
      { name: 'set true, then clearvolprofiles', arrange: s => { s.setpercentageflag(true); s.clearvolprofiles(); }, status: 'preferences' },
      { name: 'set true, then clearUserState', arrange: s => { s.setpercentageflag(true); s.clearUserState(); }, status: 'preferences' },
    ])('$name → ?status=$status', ({ arrange, status }) => {
      arrange(service);
      service.postvolpreferences(preferences).subscribe();
      expect(controller.expectOne(`${base}/volunteer-preferences?status=${status}`).request.body).toEqual(preferences);
    });
  });

  describe('filter months', () => {
    // Two different months, so a mix-up of start and end shows in the result.
    beforeEach(() => {
      service.setDate('Mar 2025');
      service.setDate1('Jun 2025');
    });

    // Only the exact text "startDate" reads the start month; other text falls through to the end
    // month.
    it.each([
      { which: 'startDate', month: 'Mar 2025' },
      { which: 'endDate', month: 'Jun 2025' },
      { which: 'anything else', month: 'Jun 2025' },
    ])('getDate("$which") → $month', ({ which, month }) => {
      expect(service.getDate(which)).toBe(month);
    });

    // The comparison is case-sensitive: "StartDate" does not match, so the end month is cleared
    // and "Mar 2025" stays. A cleared month reads as null, not undefined.
    it.each([
      { which: 'startDate', start: null, end: 'Jun 2025' },
      { which: 'endDate', start: 'Mar 2025', end: null },
      { which: 'StartDate', start: 'Mar 2025', end: null },
    ])('clearDate("$which") leaves start $start, end $end', ({ which, start, end }) => {
      service.clearDate(which);
      expect([service.getDate('startDate'), service.getDate('endDate')]).toEqual([start, end]);
    });
  });

  describe('opportunity filter', () => {
    // The untouched filter is undefined rather than an empty filter, so callers must handle that,
    // while untouched months are null.
    it('holds nothing and is off before anything sets or clears it', () => {
      expect(service.getFilterList()).toBeUndefined();
      expect(service.getFilterStatus()).toBe(false);
      expect([service.getDate('startDate'), service.getDate('endDate')]).toEqual([null, null]);
    });

    it('hands out the stored filter itself, so in-place page edits stick', () => {
      const mine = emptyOpportunityFilter();
      service.setFilterList(mine);
      service.getFilterList()!.page_num = 3;
      // `toBe` compares identity; a service that stored or returned a copy would fail here even
      // with equal contents.
      expect(service.getFilterList()).toBe(mine);
      expect(mine.page_num).toBe(3);
    });

    it('clears to a fresh empty filter each time, untouched by edits to an earlier one', () => {
      service.clearFilterList();
      const first = service.getFilterList()!;
      // Pushing into the nested array is the telling edit: a shared constant, or a shallow copy of
      // one, would carry this location into the next cleared filter.
      first.locations.push({ location: 'All' });
      first.start_date = '03/2025';
      first.page_num = 5;

      service.clearFilterList();
      expect(service.getFilterList()).not.toBe(first);
      expect(service.getFilterList()).toEqual({
        skills_obtained: [], area_interests: [], stipend: '', voluntering_day: '', languages: [], locations: [],
        partners: [], mode: '', certification: '', start_date: '', end_date: '', page_num: 1,
      });
      // `toEqual` ignores key order, so the order is checked separately.
      expect(Object.keys(service.getFilterList()!)).toEqual([
        'skills_obtained', 'area_interests', 'stipend', 'voluntering_day', 'languages', 'locations', 'partners',
        'mode', 'certification', 'start_date', 'end_date', 'page_num',
      ]);
    });
  });

  describe('signed-in user state', () => {
    const masterData = { location: ['Pune'] } as VolunteerMasterData;
    // The mode differs from the empty filter's, which makes a kept filter distinguishable from a
    // reset one.
    const keptFilter = { ...emptyOpportunityFilter(), mode: 'Online' };

    // Gives the state values that differ from their cleared form, so that anything a clearing
    // method drops becomes visible in the snapshot.
    function fill(s: AuthVolunteerService): void {
      s.setvolMasterData(masterData);
      s.setVolunteerprofiledata({ full_name: 'Ravi' });
      s.setactivity(items, [{ area_of_interest: 'Environment' }]);
      s.setvskill(items, [{ skill_interest: 'Teaching' }]);
      s.setvlocation(items, [{ location: 'Pune' }]);
      s.setmodeofavailability('In-person');
      s.setcertificateneeded(true);
      s.setstipend({ lower: 0, upper: 5000 });
      s.setFilterList(keptFilter);
      s.setFilterStatus(true);
      s.setDate('Mar 2025');
      s.setDate1('Jun 2025');
      s.setVolunteerSortValue('stipend');
    }

    // Reads through the public getters only. Picked items and request objects are kept in separate
    // groups because the two clearing methods treat them differently.
    const snapshot = (s: AuthVolunteerService) => ({
      masterData: s.getvolMasterData(),
      handover: s.getVolunteerprofiledata(),
      picked: [s.getactivity(), s.getvskills(), s.getvlocation()],
      objects: [s.getactivityobj(), s.getvskillsobj(), s.getvlocationobj()],
      mode: s.getmodeofavailability(),
      filter: s.getFilterList(),
      filterOn: s.getFilterStatus(),
      months: [s.getDate('startDate'), s.getDate('endDate')],
      sort: s.getVolunteerSortValue(),
    });

    // clearvolprofiles empties the picks, the hand-over and the mode but keeps the request
    // objects, filter and months; clearUserState drops those as well. Master data and the sort key
    // survive both. `as const` keeps the method names as literal types, so they can index the
    // service below.
    it.each([
      {
        clear: 'clearvolprofiles' as const,
        after: {
          masterData, handover: undefined, picked: [[], [], []],
          objects: [[{ area_of_interest: 'Environment' }], [{ skill_interest: 'Teaching' }], [{ location: 'Pune' }]],
          mode: '', filter: keptFilter, filterOn: true, months: ['Mar 2025', 'Jun 2025'], sort: 'stipend',
        },
      },
      {
        clear: 'clearUserState' as const,
        after: {
          masterData, handover: undefined, picked: [[], [], []], objects: [[], [], []],
          mode: '', filter: emptyOpportunityFilter(), filterOn: false, months: [null, null], sort: 'stipend',
        },
      },
    ])('$clear', ({ clear, after }) => {
      fill(service);
      service[clear]();
      expect(snapshot(service)).toEqual(after);
    });
  });
});
