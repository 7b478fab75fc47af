/*
 * Checks the employer home screen component against hand-made service doubles, from what it reads
 * on opening to role entries, avatar handling and the back button. Each test gets fresh doubles
 * and an in-memory storage, prepares replies and sign-in, and only then opens the page, because
 * reading starts as soon as the component is created. The sign-in state is computed from that
 * storage, so a test can sign out or change role on a living page by writing to it. Results are
 * judged by the rendered DOM, the calls recorded on the doubles and the values left in storage.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { AuthSkillupService } from '../../core/auth-skillup.service';
import { AuthVolunteerService } from '../../core/auth-volunteer.service';
import { EmployerService } from '../../core/employer.service';
import { EventsService } from '../../core/events.service';
import { AnalyticsService } from '../../core/platform/analytics.service';
import { AppLifecycleService, BackButtonHandler } from '../../core/platform/app-lifecycle.service';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { SkillUpService } from '../../core/skill-up.service';
import { SignInState, signInStateOf } from '../../core/sign-in-state';
import { JobListCache } from '../../core/state/job-list-cache';
import { MemoryStorage } from '../../core/memory-storage.testing';
import { SkillUpModalComponent } from '../skill-up-modal/skill-up-modal.component';
import { EmployerHomescreenComponent } from './employer-homescreen.component';

/**
 * Emits synchronously on subscription and completes, so a read answered this way has its data
 * before the subscribe call returns.
 */
const reply = <T>(data: T) => of({ data, message: '' });
/**
 * The status is put both on the HTTP error and in its body. The factory form builds a new error
 * for each subscription.
 */
const fails = (statusCode = 500) => throwError(() => new HttpErrorResponse({ status: statusCode, error: { statusCode, message: 'x' } }));
/**
 * Neither emits nor fails. As a default it keeps a read pending, so a test whose entry awaits such
 * a read has to replace it or the entry will not finish.
 */
const never = () => new Observable<never>();

/** A token whose `preferred_username` is "u-1". */
const TOKEN = `e30.${btoa(JSON.stringify({ preferred_username: 'u-1' }))}.sig`;

/**
 * Called once per test, so neither recorded calls nor replaced replies carry over. Besides the
 * doubles it returns two handles for steering them: sheetClosing decides how the confirmation
 * sheet ends, and handlers exposes the registered back button callbacks.
 */
function fakes() {
  // The casts widen the inferred reply types, so that a test can later hand the same mock rows, an
  // error or a Subject without a type error.
  const auth = {
    getLoginTokenClaims: vi.fn(() => null as { preferred_username: string } | null),
    getPartner: vi.fn(() => reply([{ logo_url: 'https://cdn.example/p1.png', job_source: 'Partner One' }])),
    getusername: vi.fn(() => reply([] as object[])),
    getjobseekerresume: vi.fn(() => reply([] as object[])),
    fileauthorization: vi.fn(() => reply('') as Observable<unknown>),
    getPreferedPreference: vi.fn(() => never() as Observable<unknown>),
    getprofilePercentage: vi.fn(() => never() as Observable<unknown>),
    isnumberverified: vi.fn(() => of({})),
    updateUserRole: vi.fn(() => of({})),
    triggerEvent: vi.fn(),
    addFirebaseEvents: vi.fn(),
    setFilterStatus: vi.fn(),
    setFilterLists: vi.fn(),
    getnewFilterLists: vi.fn(() => ({ chips: 'default' })),
    clearFilterList: vi.fn(),
    setpercentageflag: vi.fn(),
    getNotificationsCount: vi.fn(() => never() as Observable<unknown>),
    // Has to be a getter: fakes() runs before the testing module is configured, and injecting at
    // that moment would create the injector too early. Read later, it shows the state of the real
    // cache that the component invalidates.
    get joblists() {
      return TestBed.inject(JobListCache).current().joblists;
    },
    signInState: undefined as unknown as () => SignInState,
  };
  // By default the employer has a name, no job posts and no uploaded documents, which gives the
  // heading without cards and the default picture.
  const employer = {
    getEmployerProfile: vi.fn(() => reply([{ full_name: 'Asha Rao' }])),
    getEmployerTopJobList: vi.fn(() => reply([] as object[]) as Observable<unknown>),
    getEmpUploadDocs: vi.fn(() => reply([] as object[])),
    getprofilePercentage: vi.fn(() => never() as Observable<unknown>),
    getEmployerDashboardOpenPositions: vi.fn(() => never() as Observable<unknown>),
    setSelectedJob: vi.fn(),
  };
  // An empty learner profile answers at once, while the preferences stay pending until a test
  // supplies them.
  const skillUp = {
    getLearnerProfile: vi.fn(() => reply([] as object[]) as Observable<unknown>),
    getUpskillingPreferences: vi.fn(() => never() as Observable<unknown>),
  };
  // The wizard calls subscribe to isnumberverified, so it must return an observable even where a
  // test does not look at it.
  const skillupAuth = {
    setFilterStatus: vi.fn(), clearFilterList: vi.fn(), isnumberverified: vi.fn(() => of({})), setpercentageflag: vi.fn(),
    getLrnpercentage: vi.fn(() => never() as Observable<unknown>), getLrnpreferences: vi.fn(() => never() as Observable<unknown>),
  };
  // clearDate is needed beside the filter calls because resetting the opportunity list also clears
  // a start and an end date.
  const volunteer = {
    getVolunteerProfile: vi.fn(() => reply([] as object[])),
    getvolunteerpreferences: vi.fn(() => never() as Observable<unknown>),
    getvolunteerpercentage: vi.fn(() => never() as Observable<unknown>),
    setFilterStatus: vi.fn(), clearFilterList: vi.fn(), clearDate: vi.fn(), isnumberverified: vi.fn(() => of({})), setpercentageflag: vi.fn(),
  };
  // The keys equal the sender names the component looks up when it accepts a role switch, so they
  // must match exactly.
  const events = { registrationEvents: vi.fn(), userBasicTraction: vi.fn(), skillupbasictraction: vi.fn(), volbasictraction: vi.fn() };
  // Kept in an object rather than a plain variable so that a test can change the role after the
  // doubles are built. It is read when the sheet is asked for its dismissal, not when the sheet is
  // created.
  const sheetClosing = { role: undefined as string | undefined };
  // The unused parameter gives the mock a typed argument list, which lets a test inspect the
  // options of a recorded call.
  const modals = {
    create: vi.fn(async (_options: Record<string, unknown>) => ({
      present: vi.fn(async () => undefined),
      onWillDismiss: vi.fn(async (): Promise<{ data: undefined; role?: string }> => ({ data: undefined, role: sheetClosing.role })),
    })),
  };
  // Changed in place by registering and releasing, so its length is the number of handlers
  // currently listening.
  const handlers: BackButtonHandler[] = [];
  const lifecycle = {
    onBackButton: vi.fn((handler: BackButtonHandler) => {
      handlers.push(handler);
      // The release function finds its own handler by identity, so the order in which handlers are
      // released does not matter.
      return () => handlers.splice(handlers.indexOf(handler), 1);
    }),
    exitApp: vi.fn(),
  };
  return { auth, employer, skillUp, skillupAuth, volunteer, events, modals, sheetClosing, handlers, lifecycle };
}

describe('EmployerHomescreenComponent', () => {
  let f: ReturnType<typeof fakes>;
  // Stands in for the persistent storage and is also the source of the sign-in state, so one write
  // to it reaches both.
  let storage: MemoryStorage;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    f = fakes();
    storage = new MemoryStorage();
    // Must be set before the component is created, because the component copies this signal into a
    // field while it is constructed. Being computed, it changes whenever the stored token or role
    // does.
    f.auth.signInState = computed(() => signInStateOf(storage.token(), storage.role()));
    // The services not listed here, among them the shared signed-in user service, the job list
    // cache and analytics, are not replaced, so names and photos travel through the real shared
    // service down to the doubles.
    TestBed.configureTestingModule({
      imports: [EmployerHomescreenComponent],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: AuthService, useValue: f.auth },
        { provide: EmployerService, useValue: f.employer },
        { provide: SkillUpService, useValue: f.skillUp },
        { provide: AuthSkillupService, useValue: f.skillupAuth },
        { provide: AuthVolunteerService, useValue: f.volunteer },
        { provide: EventsService, useValue: f.events },
        { provide: PersistentStorageService, useValue: storage },
        { provide: ModalController, useValue: f.modals },
        { provide: MenuController, useValue: { toggle: vi.fn(async () => true) } },
        { provide: AppLifecycleService, useValue: f.lifecycle },
      ],
    });
    // No routes are configured, so a real navigation to these paths would be rejected. The
    // resolved promise is needed too, since the component chains on the result of navigate.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as unknown as ReturnType<typeof vi.fn>;
  });

  // Call it before open() to have the page start signed in. Passing null leaves the role unstored,
  // and the mocked claims name the same user as the token's payload.
  function signIn(role: string | null): void {
    storage.set('token', TOKEN);
    if (role !== null) storage.set('role', role);
    f.auth.getLoginTokenClaims.mockReturnValue({ preferred_username: 'u-1' });
  }

  // Opens the page without a router outlet, so ngOnInit runs but the Ionic view hooks do not;
  // tests that need those call them by hand.
  async function open() {
    // The component's template and styles are in separate files, which have to be resolved before
    // it can be created.
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(EmployerHomescreenComponent);
    // Waits until the effects and the first rendering are done, as the opening reads start from an
    // effect and not from ngOnInit.
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    return { fixture, root, page: fixture.componentInstance as unknown as Record<string, () => void> };
  }

  // Collapses white space so that line breaks in the template do not affect comparisons. A missing
  // element gives undefined instead of throwing.
  const text = (root: HTMLElement, selector: string) => root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  // Gives undefined while no avatar image is rendered, which is the case as long as the blank disc
  // is shown.
  const avatar = (root: HTMLElement) => root.querySelector('.avatar')?.getAttribute('src');
  /** Lets the entry chains (promises over replies) run to their end. */
  const settle = () => new Promise(resolve => setTimeout(resolve, 0));

  describe('what opening reads and shows, per role', () => {
    // The rows are constant literals so that sender can index the events double with its exact
    // method names.
    it.each([
      { role: 'jobseeker', sender: 'userBasicTraction', value: 'Jobseeker', learnerRead: false },
      { role: 'learner', sender: 'skillupbasictraction', value: 'SkillUp', learnerRead: true },
      { role: 'volunteer', sender: 'volbasictraction', value: 'Volunteer', learnerRead: false },
    ] as const)('$role: the profile reads and a visit event through $sender', async ({ role, sender, value, learnerRead }) => {
      signIn(role);
      await open();
      // Exactly once matters: the first run of the sign-in effect opens the page with a visit, and
      // nothing else during opening may send another. The id u-1 comes from the signed-in user,
      // not from the test row.
      expect(f.events[sender]).toHaveBeenCalledExactlyOnceWith({
        Appevent_Details: [{ User_Id: 'u-1', Event_Name: 'HS_Visit', Event_Value: value, Status: 'Active' }],
      });
      expect(f.auth.getusername).toHaveBeenCalledOnce();
      // The profiles of roles the user may never have had are read only when an entry needs them.
      expect(f.skillUp.getLearnerProfile).toHaveBeenCalledTimes(learnerRead ? 1 : 0);
      // Holds for the volunteer row as well: opening the page as a volunteer does not read the
      // volunteer profile.
      expect(f.volunteer.getVolunteerProfile).not.toHaveBeenCalled();
      expect(f.auth.getjobseekerresume).toHaveBeenCalled();
      // Job posts are requested only when the signed-in role is employer.
      expect(f.employer.getEmployerTopJobList).not.toHaveBeenCalled();
      expect(f.auth.getPartner).toHaveBeenCalled();
    });

    // The visit event is chosen by role and has no branch for employers, so this role has reads of
    // its own but sends nothing.
    it('employer: the employer reads, no visit event, no job seeker reads', async () => {
      signIn('employer');
      const { root } = await open();
      expect(f.employer.getEmployerProfile).toHaveBeenCalled();
      expect(f.employer.getEmployerTopJobList).toHaveBeenCalled();
      expect(f.employer.getEmpUploadDocs).toHaveBeenCalled();
      expect(f.auth.getusername).not.toHaveBeenCalled();
      expect(f.auth.getjobseekerresume).not.toHaveBeenCalled();
      // Goes through the four senders together, so an event sent through the wrong one would be
      // noticed too.
      expect(Object.values(f.events).every(send => send.mock.calls.length === 0)).toBe(true);
      // No translations are loaded, so the pipe renders the key itself. The space and exclamation
      // mark after the name are added by the component.
      expect(text(root, '.greeting')).toBe('HOME-SCREEN.hello Asha Rao !');
    });

    it('signed out: "Hello There!", one UnAuthHomeScreen event, no employer block, partners with a logo shown', async () => {
      // The cast lets a null logo through the mock's inferred type, which knows only string
      // addresses.
      f.auth.getPartner.mockReturnValue(reply([
        { logo_url: 'https://cdn.example/p1.png', job_source: 'Partner One' },
        { logo_url: null, job_source: 'No Logo' },
      ] as { logo_url: string; job_source: string }[]));
      const { root } = await open();
      expect(text(root, '.greeting')).toBe('hellothere');
      // The user id is an empty string rather than absent, because the signed-out branch does not
      // look at any user.
      expect(f.events.registrationEvents).toHaveBeenCalledExactlyOnceWith({
        Appevent_Details: [{ User_Id: '', Event_Name: 'UnAuthHomeScreen', Event_Value: 'true' }],
      });
      expect(root.querySelector('.job-posts')).toBeNull();
      // The second partner is dropped for its missing logo address, and the first one's job_source
      // serves as the alternative text.
      expect([...root.querySelectorAll('.partner img')].map(image => image.getAttribute('alt'))).toEqual(['Partner One']);
    });

    // The greeting by name needs both a sign-in and a name, so an available name alone must not
    // change it.
    it('signed out: names that arrive still leave the greeting alone', async () => {
      f.auth.getusername.mockReturnValue(reply([{ full_name: 'Ravi' }]));
      const { root } = await open();
      expect(text(root, '.greeting')).toBe('hellothere');
    });

    it('logs the home screen view and switches to the stored language', async () => {
      // Has to be stored before opening, as the language is read once while the page opens.
      storage.set('language', 'ta');
      const use = vi.spyOn(TestBed.inject(TranslateService), 'use');
      await open();
      expect(use).toHaveBeenCalledWith('ta');
      // Looks for one entry among those recorded instead of comparing the whole list, so further
      // analytics events do not disturb the test.
      expect(TestBed.inject(AnalyticsService).recorded).toContainEqual({
        name: 'screen_view', params: { screen_name: 'Homepage', page_title: 'Home_page' },
      });
    });
  });

  describe('employer block', () => {
    // Runs after the outer setup, so the storage and the doubles already exist when the employer
    // is signed in.
    beforeEach(() => signIn('employer'));

    it('shows the heading and one card per post; a tap keeps the row and opens its overview', async () => {
      // The id is a number here and is expected as the string '31' in the route, because router
      // commands are passed as strings.
      const post = { job_id: 31, job_title: 'Cashier', total_views: 12, no_of_applications: 3 };
      f.employer.getEmployerTopJobList.mockReturnValue(reply([post]));
      const { root } = await open();
      expect(root.querySelector('.job-posts .section-title')).not.toBeNull();
      // Each entry is the count followed by an untranslated key: 12 views and 3 applications.
      expect([...root.querySelectorAll('.post-count')].map(node => node.textContent?.trim()))
        .toEqual(['12 EMP-DASHBOARD.views', '3 EMP-DASHBOARD.applications']);
      (root.querySelector('.post-card') as HTMLElement).click();
      // The overview receives only the id in its address; the full row is handed over through the
      // employer service.
      expect(f.employer.setSelectedJob).toHaveBeenCalledWith(post);
      // The empty object is what the component passes when there are no query parameters.
      expect(navigate).toHaveBeenCalledWith(['employer/postOverview1', '31'], {});
    });

    // A successful read turns the block on whatever its length, so zero rows still give a heading.
    it('an empty list: the heading without cards', async () => {
      const { root } = await open();
      expect(root.querySelector('.job-posts .section-title')).not.toBeNull();
      expect(root.querySelectorAll('.post-card')).toHaveLength(0);
    });

    // A failure leaves the block's flag false, which is how it differs on screen from an empty
    // list.
    it('a failed read: no heading', async () => {
      f.employer.getEmployerTopJobList.mockReturnValue(fails());
      const { root } = await open();
      expect(root.querySelector('.job-posts')).toBeNull();
    });

    // Only an address ending in the logo file name counts as a logo. With the clock fixed, the
    // first row becomes 1700000000-logo.png?1234567, while the pan file and null both fall back to
    // the default picture.
    it.each([
      { logo: 'https://files.example/1700000000-logo.png', shown: 'stamped' },
      { logo: 'https://files.example/1700000000-pan.png', shown: 'default' },
      { logo: null, shown: 'default' },
    ])('company logo $logo → $shown picture', async ({ logo, shown }) => {
      // The logo's address carries the current time as its query, so the clock is fixed to make
      // the expected text exact.
      vi.spyOn(Date, 'now').mockReturnValue(1234567);
      f.employer.getEmpUploadDocs.mockReturnValue(reply([{ employer_company_logo: logo }]));
      const { root } = await open();
      expect(avatar(root)).toBe(shown === 'stamped' ? `${logo}?1234567` : 'assets/images/New-profile-image.svg');
      // Puts the real clock back for the tests that follow.
      vi.restoreAllMocks();
    });
  });

  describe('greeting and photo of the other roles', () => {
    it('a job seeker without a photo: default picture, the last profile row\'s name, name stored', async () => {
      signIn('jobseeker');
      // Two rows are returned so the test can tell which one is used: the last one, Ravi Kumar,
      // must win over Old Name.
      f.auth.getusername.mockReturnValue(reply([{ full_name: 'Old Name' }, { full_name: 'Ravi Kumar' }]));
      f.auth.getjobseekerresume.mockReturnValue(reply([{ profile_photo_url: null }]));
      const { root } = await open();
      expect(text(root, '.greeting')).toBe('HOME-SCREEN.hello Ravi Kumar !');
      expect(storage.get('jobseeker_first_name')).toBe('Ravi Kumar');
      expect(avatar(root)).toBe('assets/images/New-profile-image.svg');
      // Without a photo address there is nothing to authorize, so the request must not be made.
      expect(f.auth.fileauthorization).not.toHaveBeenCalled();
    });

    it('a stored photo is shown through its authorized address', async () => {
      signIn('jobseeker');
      f.auth.getjobseekerresume.mockReturnValue(reply([{ profile_photo_url: 'https://files.example/me.jpg' }]));
      // This reply is a bare object with authorizedUrl, not wrapped in data like the other
      // replies.
      f.auth.fileauthorization.mockReturnValue(of({ authorizedUrl: 'https://files.example/me.jpg?sig=1' }));
      const { root } = await open();
      expect(f.auth.fileauthorization).toHaveBeenCalledWith({ url: 'https://files.example/me.jpg' });
      expect(avatar(root)).toBe('https://files.example/me.jpg?sig=1');
    });

    // The photo takes two reads, the resume and then the access to its file. An undefined access
    // marks the rows where the first read already settles the matter and no second one follows.
    it.each([
      { resume: 'photo', access: 'granted', shown: 'https://files.example/me.jpg?sig=1' },
      { resume: 'photo', access: 'fails', shown: 'assets/images/New-profile-image.svg' },
      { resume: 'none', access: undefined, shown: 'assets/images/New-profile-image.svg' },
      { resume: 'fails', access: undefined, shown: 'assets/images/New-profile-image.svg' },
    ])('the avatar holds a blank disc until the photo read ends: resume $resume, access $access', async ({ resume, access, shown }) => {
      signIn('jobseeker');
      // Subjects keep both reads open, so the picture can be examined between one answer and the
      // next.
      const resumeRead = new Subject<{ data: object[]; message: string }>();
      const accessRead = new Subject<unknown>();
      f.auth.getjobseekerresume.mockReturnValue(resumeRead);
      f.auth.fileauthorization.mockReturnValue(accessRead);
      const { fixture, root } = await open();
      // Counts blank discs first and avatar images second. [1, 0] means still waiting and [0, 1]
      // means decided; the two must not appear together.
      const pending = () => [root.querySelectorAll('.avatar-pending').length, root.querySelectorAll('img.avatar').length];
      expect(pending()).toEqual([1, 0]);
      if (resume === 'fails') resumeRead.error(new HttpErrorResponse({ status: 500 }));
      else resumeRead.next({ data: [{ profile_photo_url: resume === 'photo' ? 'https://files.example/me.jpg' : null }], message: '' });
      await fixture.whenStable();
      if (access) {
        // A photo address is known by now, but it cannot be shown until access is granted, so the
        // disc has to stay.
        expect(pending()).toEqual([1, 0]);
        if (access === 'fails') accessRead.error(new HttpErrorResponse({ status: 500 }));
        else accessRead.next({ authorizedUrl: 'https://files.example/me.jpg?sig=1' });
        await fixture.whenStable();
      }
      // A failed read ends the wait just like a successful one; otherwise the disc would remain
      // for good.
      expect(pending()).toEqual([0, 1]);
      expect(avatar(root)).toBe(shown);
    });

    it('a photo that does not load gives way to the default picture', async () => {
      signIn('jobseeker');
      f.auth.getjobseekerresume.mockReturnValue(reply([{ profile_photo_url: 'https://files.example/me.jpg' }]));
      f.auth.fileauthorization.mockReturnValue(of({ authorizedUrl: 'https://files.example/me.jpg?sig=1' }));
      const { fixture, root } = await open();
      // The error event is sent by hand, since the test does not depend on a real image load. The
      // handler swaps the picture unless the default one is already showing, which prevents an
      // endless loop if that fails as well.
      root.querySelector('img.avatar')!.dispatchEvent(new Event('error'));
      await fixture.whenStable();
      expect(avatar(root)).toContain('New-profile-image.svg');
    });

    // Both orders are needed: with the job seeker's answer last, a rule of simply taking the
    // latest name would greet Ravi instead of Kavya.
    it.each([
      { order: 'learner first', answers: ['learner', 'jobseeker'] },
      { order: 'job seeker first', answers: ['jobseeker', 'learner'] },
    ])('a learner with both names is greeted by the learner name, whichever comes first ($order)', async ({ answers }) => {
      signIn('learner');
      const jobseeker = new Subject<{ data: object[]; message: string }>();
      const learner = new Subject<{ data: object[]; message: string }>();
      f.auth.getusername.mockReturnValue(jobseeker);
      f.skillUp.getLearnerProfile.mockReturnValue(learner);
      const { fixture, root } = await open();
      // Both answers arrive before the page is examined, so the check covers the final name and
      // not the one shown in between.
      for (const answer of answers) {
        if (answer === 'jobseeker') jobseeker.next({ data: [{ full_name: 'Ravi' }], message: '' });
        else learner.next({ data: [{ lrn_first_name: 'Kavya', account_login_id: 'x' }], message: '' });
      }
      await fixture.whenStable();
      expect(text(root, '.greeting')).toBe('HOME-SCREEN.hello Kavya !');
    });

    it('a sign-out while the tab is kept alive drops the name and the photo at once', async () => {
      signIn('jobseeker');
      f.auth.getusername.mockReturnValue(reply([{ full_name: 'Ravi Kumar' }]));
      f.auth.getjobseekerresume.mockReturnValue(reply([{ profile_photo_url: 'https://files.example/me.jpg' }]));
      f.auth.fileauthorization.mockReturnValue(of({ authorizedUrl: 'https://files.example/me.jpg?sig=1' }));
      const { fixture, root } = await open();
      expect(text(root, '.greeting')).toBe('HOME-SCREEN.hello Ravi Kumar !');
      // Removing the stored values is enough, as the sign-in state follows the storage; no
      // navigation or view hook takes part.
      storage.remove('token');
      storage.remove('role');
      await fixture.whenStable();
      expect(text(root, '.greeting')).toBe('hellothere');
      expect(avatar(root)).toBe('assets/images/New-profile-image.svg');
    });
  });

  describe('role entry through the page', () => {
    it('signed out, jobs card: "updateFeatures", no role stored, the age declaration as job seeker', async () => {
      const { root } = await open();
      // Cards appear in the order of the component's service list: 0 is jobs, 1 is skill-up and 2
      // is volunteering.
      (root.querySelectorAll('.service-card')[0] as HTMLElement).click();
      // A click handler's promise is not returned to the test, so a timer turn lets the entry's
      // chained promises finish first.
      await settle();
      expect(f.auth.triggerEvent).toHaveBeenCalledWith('updateFeatures');
      // The jobs entry passes its role only in the query, unlike the learner entry, which also
      // stores it.
      expect(storage.get('role')).toBeNull();
      expect(navigate).toHaveBeenCalledWith(['/ageconsent'], { queryParams: { role: 'jobseeker' } });
      expect(TestBed.inject(AnalyticsService).recorded).toContainEqual({ name: 'Searched_For_Jobs', params: { click: 'true' } });
    });

    it('signed out, skill-up card: role "learner" stored, then the age declaration as learner', async () => {
      const { root } = await open();
      (root.querySelectorAll('.service-card')[1] as HTMLElement).click();
      await settle();
      expect(storage.get('role')).toBe('learner');
      expect(navigate).toHaveBeenCalledWith(['/ageconsent'], { queryParams: { role: 'learner' } });
    });

    // Only the closing role 'Yes' accepts a switch, so an undefined role must count as a refusal
    // just as 'backdrop' does.
    it.each([
      { closing: 'backdrop' },
      { closing: undefined },
    ])('employer, skill-up card, sheet closed with $closing: nothing stored, sent or opened', async ({ closing }) => {
      signIn('employer');
      // Replaces the pending default, since the entry could not reach the confirmation sheet
      // without an answer.
      f.skillUp.getUpskillingPreferences.mockReturnValue(reply({}));
      f.sheetClosing.role = closing;
      const { root } = await open();
      // Drops calls recorded so far but keeps the mocked result, so the check below concerns the
      // tap alone.
      navigate.mockClear();
      (root.querySelectorAll('.service-card')[1] as HTMLElement).click();
      await settle();
      // Proves that the sheet was reached; without this, the absent effects below could also mean
      // that the entry had stalled.
      expect(f.modals.create).toHaveBeenCalledOnce();
      expect(storage.get('role')).toBe('employer');
      expect(storage.get('functionCalled')).toBeNull();
      expect(f.auth.updateUserRole).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    });

    it('employer, skill-up card, "Yes": flag, role update, role, events, then the learner routing', async () => {
      signIn('employer');
      f.skillUp.getUpskillingPreferences.mockReturnValue(reply({}));
      // The employer also has a job seeker name, which the learner routing accepts in place of a
      // basic profile.
      f.auth.getusername.mockReturnValue(reply([{ full_name: 'Asha Rao' }]));
      f.sheetClosing.role = 'Yes';
      const { root } = await open();
      (root.querySelectorAll('.service-card')[1] as HTMLElement).click();
      await settle();

      // Reads the first argument of the first call, which holds the sheet's options.
      const options = f.modals.create.mock.calls[0][0];
      expect(options).toMatchObject({
        component: SkillUpModalComponent,
        componentProps: { header: 'Role.header1', subheader: 'Role.subheader1', type: 'switch To Learner' },
        cssClass: 'transparent-modal1', handle: true, backdropDismiss: false, initialBreakpoint: 0.5, backdropBreakpoint: 1,
      });
      // This flag records that the switch to learner was confirmed, and is written before the
      // routing begins.
      expect(storage.get('functionCalled')).toBe('true');
      expect(f.auth.updateUserRole).toHaveBeenCalledWith({ user_persona: 'LEARNER' });
      expect(storage.get('role')).toBe('learner');
      expect(f.auth.triggerEvent).toHaveBeenCalledWith('updateFeatures');
      // Both events go through the learner sender, even the one whose value is Volunteer. The list
      // is exact: following a role change on an open page does not count as a visit, so no
      // HS_Visit joins them. Earlier entries stay intact because each batch is a new object.
      expect(f.events.skillupbasictraction.mock.calls.map(([batch]) => batch.Appevent_Details[0])).toEqual([
        { User_Id: 'u-1', Event_Name: 'JS2SU', Event_Value: 'SkillUp' },
        { User_Id: 'u-1', Event_Name: 'SU2VO', Event_Value: 'Volunteer' },
      ]);
      expect(f.auth.addFirebaseEvents.mock.calls.map(([name]) => name)).toEqual(['JS2SU', 'SU2VO']);
      // The job seeker name stands for the basic profile; empty learner preferences lead to the wizard.
      expect(f.skillupAuth.isnumberverified).toHaveBeenCalledWith('?status=profilepreferencesSSO');
      // The learner wizard sets this flag in any case, whereas the status call above is skipped
      // when the status is missing or is the basic profile one.
      expect(f.skillupAuth.setpercentageflag).toHaveBeenCalledWith(true);
      expect(navigate).toHaveBeenLastCalledWith(['/skillup-areainterest'], {});
    });

    it('job seeker, volunteering card, availability set: role volunteer and the list, no sheet or role update', async () => {
      signIn('jobseeker');
      // A stored availability is enough to send the volunteer straight to the list, without sheet
      // or wizard.
      f.volunteer.getvolunteerpreferences.mockReturnValue(reply({ vol_availability_mode: 'Any' }));
      const { root } = await open();
      (root.querySelectorAll('.service-card')[2] as HTMLElement).click();
      await settle();
      expect(storage.get('role')).toBe('volunteer');
      expect(navigate).toHaveBeenLastCalledWith(['/joblist/volunteeringlist'], {});
      expect(f.modals.create).not.toHaveBeenCalled();
      expect(f.auth.updateUserRole).not.toHaveBeenCalled();
      // The direct way to the list skips the preparation step, so the filters of an earlier visit
      // are kept.
      expect(f.volunteer.setFilterStatus).not.toHaveBeenCalled();
    });

    it('job seeker with a learner profile and a domain: the job list state is reset before the list', async () => {
      signIn('jobseeker');
      // A learner profile together with a preferred domain sends this entry through the routing,
      // which is where the list state gets reset.
      f.skillUp.getLearnerProfile.mockReturnValue(reply([{ lrn_first_name: 'Kavya', account_login_id: 'x' }]));
      f.auth.getPreferedPreference.mockReturnValue(reply({ preferred_job_domain: [{ domain_name: 'Retail' }] }));
      const { root } = await open();
      (root.querySelectorAll('.service-card')[0] as HTMLElement).click();
      await settle();
      expect(f.auth.setFilterStatus).toHaveBeenCalledWith(false);
      expect(f.auth.setFilterLists).toHaveBeenCalledWith({ chips: 'default' });
      // Read from the real cache after its invalidation, so this checks the resulting state and
      // not just a call.
      expect(f.auth.joblists).toBe(0);
      expect(f.auth.clearFilterList).toHaveBeenCalled();
      expect(navigate).toHaveBeenLastCalledWith(['/joblist/main'], {});
      expect(f.modals.create).not.toHaveBeenCalled();
    });

    it('jobseekerCalled stored and the preferences read fails: no sheet, straight to the routing', async () => {
      signIn('learner');
      // This flag marks the switch to job seeker as confirmed before, which is why no sheet is
      // expected although the stored role is learner.
      storage.set('jobseekerCalled', 'true');
      f.auth.getPreferedPreference.mockReturnValue(fails(500));
      // The two 400 answers still lead on to the profile step at /PD1, with the role in the query,
      // and do not stop the entry.
      f.skillUp.getLearnerProfile.mockReturnValue(fails(400));
      f.auth.getprofilePercentage.mockReturnValue(fails(400));
      const { root } = await open();
      (root.querySelectorAll('.service-card')[0] as HTMLElement).click();
      await settle();
      expect(f.modals.create).not.toHaveBeenCalled();
      expect(storage.get('role')).toBe('jobseeker');
      expect(navigate).toHaveBeenLastCalledWith(['/PD1'], { queryParams: { role: 'jobseeker' } });
    });
    it('while an entry reads, its door says it is busy and no door takes a second tap; it clears once the page is shown', async () => {
      signIn('jobseeker');
      // Holds the completion read open, so the entry stays undecided for as long as the test
      // needs.
      const completion = new Subject<{ data: object[]; message: string }>();
      f.skillUp.getLearnerProfile.mockReturnValue(fails(400));
      f.auth.getprofilePercentage.mockReturnValue(completion);
      // Assigned inside the promise below, which the compiler cannot see; the exclamation mark
      // promises that it is set before use.
      let shown!: (done: boolean) => void;
      // Keeps the navigation unfinished, which separates having decided where to go from the page
      // being shown.
      navigate.mockReturnValue(new Promise<boolean>(resolve => (shown = resolve)));
      const { fixture, root } = await open();
      const cards = [...root.querySelectorAll<HTMLElement>('.service-card')];
      cards[0].click();
      await settle();
      await fixture.whenStable();
      expect(cards.map(card => card.getAttribute('aria-busy'))).toEqual(['true', 'false', 'false']);
      expect(cards[0].querySelector('ion-spinner')).not.toBeNull();
      cards[1].click();
      await settle();
      // The learner entry would start by reading these preferences, so no call shows that the
      // second tap was dropped and not merely delayed.
      expect(f.skillUp.getUpskillingPreferences).not.toHaveBeenCalled();
      // Completion values of 10 and 10 are enough to route to the job list.
      completion.next({ data: [{ basic_profile_completion: 10, preferences_completion: 10 }], message: '' });
      await settle();
      expect(navigate).toHaveBeenLastCalledWith(['/joblist/main'], {});
      await fixture.whenStable();
      // The entry waits for the navigation as well, so deciding on the target does not yet release
      // the doors.
      expect(cards[0].getAttribute('aria-busy')).toBe('true');
      shown(true);
      await settle();
      await fixture.whenStable();
      // The busy mark is cleared when the entry's promise settles, so this also shows that the
      // doors can be tapped again.
      expect(cards[0].getAttribute('aria-busy')).toBe('false');
      expect(cards[0].querySelector('ion-spinner')).toBeNull();
    });
  });

  describe('back button', () => {
    it('exits only when the web view cannot go back, and not while the confirmation sheet is open', async () => {
      signIn('employer');
      f.skillUp.getUpskillingPreferences.mockReturnValue(reply({}));
      // Starts as a harmless function and is replaced once the component waits for the sheet's
      // dismissal, so closing has to come after the tap has settled.
      let close: (value: { role?: string }) => void = () => undefined;
      f.modals.create.mockImplementation(async () => ({
        present: vi.fn(async () => undefined),
        onWillDismiss: vi.fn(() => new Promise<{ data: undefined; role?: string }>(resolve => (close = value => resolve({ data: undefined, ...value })))),
      }));
      const { root } = await open();
      // Calls whatever is registered at that moment, as the platform would on a press.
      const press = (canGoBack: boolean) => f.handlers.forEach(handler => handler({ canGoBack }));

      press(true);
      expect(f.lifecycle.exitApp).not.toHaveBeenCalled();

      (root.querySelectorAll('.service-card')[1] as HTMLElement).click();
      await settle();
      // The web view cannot go back here, so the open sheet alone prevents the exit.
      press(false);
      expect(f.lifecycle.exitApp).not.toHaveBeenCalled();

      // Closing without a role refuses the switch, which leaves the user on this page with the
      // sheet no longer open.
      close({});
      await settle();
      press(false);
      expect(f.lifecycle.exitApp).toHaveBeenCalledOnce();
    });

    it('is released when the page is left or destroyed', async () => {
      const { fixture } = await open();
      const page = fixture.componentInstance;
      // Registered by ngOnInit, since no view hook has run yet.
      expect(f.handlers).toHaveLength(1);
      page.ionViewWillLeave();
      expect(f.handlers).toHaveLength(0);
      page.ionViewWillEnter();
      // Entering again must register exactly one handler; two would ask the app to exit twice on
      // one press.
      expect(f.handlers).toHaveLength(1);
      fixture.destroy();
      expect(f.handlers).toHaveLength(0);
    });
  });

  it('a page shown again from the outlet\'s stack reads everything again and sends the visit event again', async () => {
    signIn('jobseeker');
    const { fixture } = await open();
    const page = fixture.componentInstance;
    // The first entry only marks the page as visited. Opening has already read everything, so a
    // second visit event here would count one arrival twice.
    page.ionViewWillEnter();
    expect(f.events.userBasicTraction).toHaveBeenCalledOnce();
    page.ionViewWillLeave();
    // No navigation takes place in this test, so entering again finds the same navigation id and
    // does not reopen the page. The job posts come from the role change instead, which reopens it
    // without counting a visit; that is why the job seeker event stays at one.
    storage.set('role', 'employer');
    page.ionViewWillEnter();
    await fixture.whenStable();
    expect(f.employer.getEmployerTopJobList).toHaveBeenCalledOnce();
    expect(f.events.userBasicTraction).toHaveBeenCalledOnce();
    expect((fixture.nativeElement as HTMLElement).querySelector('.job-posts')).not.toBeNull();
  });
});
