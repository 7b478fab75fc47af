import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Route, Router, Routes, provideRouter } from '@angular/router';
import { AppRoutes } from './app.routes';
import { EmployerHomescreenComponent } from './employer-homescreen/employer-homescreen.component';
import { EmptyPageComponent } from './empty-page/empty-page.component';
import { HomePageComponent } from './home-page/home-page.component';
import { JobtabComponent } from './jobtab/jobtab.component';
import { jobtabRoutes } from './jobtab.routes';
import { LanguageComponentComponent } from './language-component/language-component.component';
import { NoInternetErrorComponent } from './no-internet-error/no-internet-error.component';
import { SomethingWentWrongErrorComponent } from './something-went-wrong-error/something-went-wrong-error.component';
import { TabsComponent } from './tabs/tabs.component';
import { tabsRoutes } from './tabs.routes';

/** The main table, entry by entry: every root-level path in the order the router must try them. */
const MAIN_TABLE = [
  '', 'language', 'joblist/courselist/:id', 'course-filter', 'ageconsent', 'login', 'signup', 'otp',
  'genderpage', 'greeting', 'worklocation', 'preferredjob', 'skills_page', 'skillspage', 'lastsalary',
  'joblist/seeAll', 'chatbot', 'joblist', 'joblist/main/:id', 'home', 'settings', 'managePermissions',
  'registersteps', 'fieldOfWork', 'location', 'experience', 'salary', 'waitToViewCondidates',
  'candidateList', 'companyRegistraionform', 'beingVerified', 'notification', 'verificationStep1',
  'activity', 'verificationStep2', 'companyProfile', 'DetailsVerified', 'PD1', 'personalDetails',
  'emailVerify', 'cv', 'cv2', 'resume', 'review', 'preview', 'applicationReview', 'emailResume',
  'successfullyApplied', 'unsuccessful', 'aboutus', 'termsofuse', 'privacypolicy', 'faqs', 'editProfile',
  'certificates', 'volunteerActivity/seeall', 'volunteerActivity/complete', 'volunteerActivity/saved',
  'skillupActivity/seeall', 'skillupActivity/complete', 'skillupActivity/saved', 'additionalInfo',
  'jobseekingstatus', 'jobstatus', 'registrationsteps', 'companyregistration1', 'companyregistration2',
  'companyregistration3', 'companyVerifyStatus', 'createjobstep1', 'createjobstep2', 'createjobstep3',
  'noInternet', 'noRecordsFound', 'somethingWentWrong', 'employer/dashboard', 'employer/seeall/:block',
  'employer/postOverview', 'employer/postOverview1/:id', 'employer/candidate-profile/:id/:block',
  'employer/candidate-profile/:id', 'candidateList/:block', 'employer/home', 'deleted-sucessfully',
  'editEmployerProfile', 'employerfilter', 'employercandiatelist', 'jobPostByYou',
  'joblist/main/:id/:block', 'account-management', 'delete-account', 'skillup-education',
  'skillup-current-work', 'skillup-goal', 'skillup-areainterest', 'edit-preferences',
  'jobseeker-preferences', 'courselist', 'courselist/seeall', 'joblist/skillupActivity/seeall',
  'volunteer-activity', 'volunteer-skill', 'volunteer-hwtvolunteer', 'volunteer-stipend',
  'volunteeringlist', 'volunteeringlist/seeall', 'joblist/volunteeringlist/:id', 'Volunteer-filter',
  'VolunteerRegisteredSuccess', 'VolunteeringDescriptionPageComponent/response',
  'VolunteeringDescriptionPageComponent/success', 'SessionExpired', 'volunteer-actions',
  'action-description/:id',
];
/**
 * The root-level entries after the main table: the empty path of the leftover sign-in page, the
 * sign-up set, the how-it-works, role-switch, filter and news pages, accountSetting, then the two
 * shells. The empty paths that never win are left out; the shells' redirects stand in their own tables.
 */
const AFTER_TABLE = ['', 'signup', 'otpscreen', 'sucessful', 'HowOrvelaWorks', 'switchrole', 'filters', 'news', 'accountSetting', 'home', 'joblist'];
const JOBTAB_ORDER = [
  'main', 'home', 'courselist', 'volunteeringlist', 'activity', 'employeractivity', 'skillupActivity', 'volunteerActivity',
  'chatbot', 'notification', 'joblist',
];
const TABS_ORDER = ['main', 'notification', 'home'];

const pathsOf = (routes: Routes) => routes.map(route => route.path ?? '');

describe('route table', () => {
  // Whole lists: a missing, extra or moved entry fails.
  it('holds the 114 entries of the main table in order, then the entries after it', () => {
    expect(MAIN_TABLE).toHaveLength(114);
    expect(pathsOf(AppRoutes)).toEqual([...MAIN_TABLE, ...AFTER_TABLE]);
  });

  it.each([
    { shell: 'joblist', routes: jobtabRoutes, order: JOBTAB_ORDER },
    { shell: 'home', routes: tabsRoutes, order: TABS_ORDER },
  ])('the $shell shell holds its tab pages in order', ({ routes, order }) => {
    expect(pathsOf(routes)).toEqual(order);
  });

  it('loads every page lazily and has no catch-all', () => {
    // An entry may hold its pages' table itself; the pages under it count as its own.
    const pages = (routes: Routes): Routes => routes.flatMap(r => (r.children ? [r, ...pages(r.children)] : [r]));
    const all: Routes = pages([...AppRoutes, ...jobtabRoutes, ...tabsRoutes]);
    for (const route of all) {
      expect(route.component, route.path).toBeUndefined();
      expect(route.path, 'catch-all').not.toBe('**');
    }
    for (const route of all.filter(r => !r.redirectTo)) {
      expect(route.loadComponent ?? route.loadChildren ?? route.children, route.path).toBeDefined();
    }
  });

  describe('matching', () => {
    let router: Router;

    beforeEach(async () => {
      TestBed.configureTestingModule({ providers: [provideRouter(AppRoutes)] });
      router = TestBed.inject(Router);
      await router.navigateByUrl('/noInternet');
    });

    /** The matched chain from the root: each level's route entry, and the deepest snapshot. */
    function matched(): { entries: Route[]; leaf: ActivatedRouteSnapshot } {
      const entries: Route[] = [];
      let leaf = router.routerState.snapshot.root;
      while (leaf.firstChild) {
        leaf = leaf.firstChild;
        if (leaf.routeConfig) entries.push(leaf.routeConfig);
      }
      return { entries, leaf };
    }

    it.each<{ url: string; page: Type<unknown>; depth: number; shell?: 'bare' | 'with tabs' }>([
      { url: '/', page: EmptyPageComponent, depth: 1 },
      { url: '/language', page: LanguageComponentComponent, depth: 1 },
      { url: '/joblist', page: JobtabComponent, depth: 1, shell: 'bare' },
      { url: '/joblist/home', page: EmployerHomescreenComponent, depth: 2, shell: 'with tabs' },
      { url: '/home', page: TabsComponent, depth: 1, shell: 'bare' },
      { url: '/home/main', page: HomePageComponent, depth: 2, shell: 'with tabs' },
      { url: '/employer/home', page: EmployerHomescreenComponent, depth: 1 },
      { url: '/somethingWentWrong', page: SomethingWentWrongErrorComponent, depth: 1 },
    ])('$url shows its page at depth $depth', async ({ url, page, depth, shell }) => {
      expect(await router.navigateByUrl(url)).toBe(true);
      const { entries, leaf } = matched();
      expect(leaf.component).toBe(page);
      expect(entries).toHaveLength(depth);
      if (shell === 'bare') expect(entries[0].children ?? entries[0].loadChildren).toBeUndefined();
      if (shell === 'with tabs') {
        expect(entries[0].children).toBeDefined();
        expect(router.routerState.snapshot.root.firstChild?.component).toBe(entries[0].path === 'joblist' ? JobtabComponent : TabsComponent);
      }
    });

    it.each(['/joblist/joblist', '/home/home'])('%s redirects to an address of no page, so the page shown stays', async url => {
      await router.navigateByUrl('/joblist/home');
      await expect(router.navigateByUrl(url)).rejects.toThrow();
      expect(router.url).toBe('/joblist/home');
    });

    it('takes a trailing "/" in navigation commands as the same route', async () => {
      expect(await router.navigate(['/joblist/home/'])).toBe(true);
      expect(router.url).toBe('/joblist/home');
    });

    it('hands query parameters to the page without taking part in matching', async () => {
      await router.navigateByUrl('/language?serviceId=1');
      const { leaf } = matched();
      expect(leaf.component).toBe(LanguageComponentComponent);
      expect(leaf.queryParams).toEqual({ serviceId: '1' });
    });

    it.each([
      '/tabs/main',
      '/jobtab/main',
      '/home/home',
      '/joblist/joblist',
      '/Language',
      '/noInternet/1',
      '/employer/Home',
      '/joblist/Home',
      '/volunteer-filter',
      '/joblist/nowhere',
    ])('%s matches nothing: the navigation fails and the page stays', async url => {
      await expect(router.navigateByUrl(url)).rejects.toThrow(/Cannot match any routes/);
      expect(router.url).toBe('/noInternet');
      expect(matched().leaf.component).toBe(NoInternetErrorComponent);
    });
  });
});
