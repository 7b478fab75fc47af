import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, effect, inject, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward, chevronForward } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { JobListCache } from '../../core/state/job-list-cache';
import { shownAgain } from '../../core/shown-again';
import { AuthSkillupService } from '../../core/auth-skillup.service';
import { AuthVolunteerService } from '../../core/auth-volunteer.service';
import { EmployerService } from '../../core/employer.service';
import { EventsService } from '../../core/events.service';
import type { EmployerJobPostSummary } from '../../core/models/employer';
import type { AppEventBatch } from '../../core/models/events';
import { AnalyticsService } from '../../core/platform/analytics.service';
import { AppLifecycleService } from '../../core/platform/app-lifecycle.service';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import type { SignInState } from '../../core/sign-in-state';
import type { LearnerProfile } from '../../core/models/learner';
import type { VolunteerProfile } from '../../core/models/volunteer';
import { SkillUpService } from '../../core/skill-up.service';
import { LANGUAGE_KEY } from '../../core/models/language';
import type { RemoveConfirmOptions } from '../models/modal-role';
import {
  EntryRouting,
  EntryService,
  EntryTarget,
  KeptProfiles,
  ROLE_KEY,
  ROLE_SWITCHES,
  RoleEntryReads,
  RoleSwitch,
  SWITCH_FLAG_KEYS,
  isFlagStored,
  isPresentText,
  routeEntry,
  routeLearnerProfile,
  routeLearnerPreferences,
  routeVolunteerPreferences,
  settleRead,
  startEntry,
} from '../../core/role-entry';
import { SkillUpModalComponent } from '../skill-up-modal/skill-up-modal.component';
import { SignedInUserService } from '../../core/signed-in-user.service';
import { DEFAULT_PROFILE_IMAGE } from '../../core/home-picture';
import { SERVICE_PICTURES } from './service-pictures';
import { SlideCarouselComponent } from './slide-carousel.component';

/** A row of the partner list; the tab shows the logo with the partner's name as its text. */
export interface PartnerLogo {
  logo_url?: string | null;
  job_source?: string | null;
}

export { JOBSEEKER_FIRST_NAME_KEY } from '../../core/signed-in-user.service';

interface ServiceDoor {
  service: EntryService;
  colour: string;
  /** The slide's text on that colour: whichever of ink and white reads at 4.5:1 or more. */
  ink: string;
  titleKey: string;
  textKey: string;
  cardKey: string;
  banner: string;
  picture: string;
}

const SERVICES: readonly ServiceDoor[] = [
  {
    service: 'jobseeker', colour: '#11C698', ink: '#1d2a33', titleKey: 'opportunities', textKey: 'HOME-SCREEN.careerdesc',
    cardKey: 'HOME-SCREEN.discoverdreamjob', banner: 'assets/images/home-slide-jobs.svg', picture: SERVICE_PICTURES.jobs,
  },
  {
    service: 'learner', colour: '#B711C6', ink: '#ffffff', titleKey: 'HOME-SCREEN.upskill', textKey: 'HOME-SCREEN.upskill_desc',
    cardKey: 'HOME-SCREEN.skillup', banner: 'assets/images/home-slide-skillup.svg', picture: SERVICE_PICTURES.skillup,
  },
  {
    service: 'volunteer', colour: '#FF8C21', ink: '#1d2a33', titleKey: 'HOME-SCREEN.volunteer', textKey: 'HOME-SCREEN.volunteer_desc1',
    cardKey: 'HOME-SCREEN.makediff', banner: 'assets/images/home-slide-volunteer.svg', picture: SERVICE_PICTURES.volunteer,
  },
];

/**
 * The home tab every user lands on: greeting, the three services as slides
 * and cards, the partners, and an employer's latest job posts. The slides and
 * cards start the role entries.
 */
@Component({
  selector: 'app-employer-homescreen',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonIcon, IonSpinner, TranslatePipe, SlideCarouselComponent],
  templateUrl: './employer-homescreen.component.html',
  styleUrl: './employer-homescreen.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmployerHomescreenComponent implements OnInit, ViewWillEnter, ViewWillLeave {
  private readonly auth = inject(AuthService);
  private readonly jobLists = inject(JobListCache);
  private readonly employer = inject(EmployerService);
  private readonly skillUp = inject(SkillUpService);
  private readonly skillupAuth = inject(AuthSkillupService);
  private readonly volunteer = inject(AuthVolunteerService);
  private readonly events = inject(EventsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly storage = inject(PersistentStorageService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly menu = inject(MenuController);
  private readonly lifecycle = inject(AppLifecycleService);
  private readonly toasts = inject(ToastController);
  private readonly frame = inject(SignedInUserService);
  private readonly signInState = this.auth.signInState;

  protected readonly services = SERVICES;
  /**
   * The signed-in user's photo or company logo, shared with the side menu; undefined (a blank
   * disc) until the read has said whether there is one, so the default picture never flashes first.
   */
  protected readonly homeProfileImage = signal<string | undefined>(undefined);
  /** The greeting's name, always shown with " !": the current role's own (an employer's from the employer profile). */
  protected readonly fullname = computed(() => {
    const name = this.frame.roleName();
    return name === undefined ? undefined : `${name} !`;
  });
  protected readonly isLogin = computed(() => this.signInState().signedIn);
  protected readonly employerRole = computed(() => this.signInState().role === 'employer');
  protected readonly jobPosts = signal(false);
  protected readonly jobsList = signal<EmployerJobPostSummary[]>([]);
  protected readonly partnerLogos = signal<PartnerLogo[]>([]);
  protected readonly greetByName = computed(() => this.isLogin() && this.fullname() !== undefined);
  /** Signed in and the name still on its way: no stranger's greeting meanwhile. */
  protected readonly namePending = computed(() => this.isLogin() && !this.frame.nameKnown());
  protected readonly showJobPosts = computed(() => this.employerRole() && this.jobPosts());
  /** False while the outlet keeps the page out of sight; the slides stop advancing. */
  protected readonly shown = signal(true);
  private readonly sheetOpen = signal(false);
  /** The service whose entry is deciding where to go: its door shows that it is busy. */
  protected readonly entering = signal<EntryService | null>(null);

  private user_id: string | undefined;
  /** The batch each event send carries, filled with its one event just before it goes. */
  private eventObject: AppEventBatch = { Appevent_Details: [] };
  /** The body of the last role update. */
  private updateRole: { user_persona?: RoleSwitch['persona'] } = {};
  /** The profile rows the wizard status is chosen from; read only when a wizard needs one. */
  /** The first rows of the learner and volunteer profiles, kept for the role entries once read. */
  readonly Learnerprofiledata = signal<LearnerProfile | undefined>(undefined);
  readonly Volunteerprofiledata = signal<VolunteerProfile | undefined>(undefined);
  private readonly kept: KeptProfiles = {
    learner: () => settleRead(this.frame.learnerProfile()).then(result => {
      const row = result.ok ? rowsOf<LearnerProfile>(result.data)[0] : undefined;
      this.Learnerprofiledata.set(row);
      return row;
    }),
    volunteer: () => settleRead(this.frame.volunteerProfile()).then(result => {
      const row = result.ok ? rowsOf<VolunteerProfile>(result.data)[0] : undefined;
      this.Volunteerprofiledata.set(row);
      return row;
    }),
  };

  /** The reads of the current visit; a new visit drops the replies of the one before. */
  private visit = new Subscription();
  private visited = false;
  private releaseBackButton: (() => void) | undefined;

  private readonly reads: RoleEntryReads = {
    jobseekerPreferences: () => settleRead(this.auth.getPreferedPreference()),
    jobseekerCompletion: () => settleRead(this.auth.getprofilePercentage()),
    jobseekerProfile: () => settleRead(this.auth.getusername()),
    learnerProfile: () => settleRead(this.skillUp.getLearnerProfile()),
    learnerPreferences: () => settleRead(this.skillUp.getUpskillingPreferences()),
    volunteerPreferences: () => settleRead(this.volunteer.getvolunteerpreferences()),
  };

  constructor() {
    addIcons({ arrowForward, chevronForward });
    // Every arrival builds its page anew, so pages always follow the stored role.
    this.router.routeReuseStrategy.shouldReuseRoute = () => false;
    effect(() => this.gethomeProfilephoto());
    // A sign-in, sign-out or role change while the tab is kept alive is a new visit.
    effect(() => {
      const state = this.signInState();
      untracked(() => this.followSignIn(visitKey(state)));
    });
    shownAgain(this.router, '/joblist/home').pipe(takeUntilDestroyed()).subscribe(() => this.arrive());
    inject(DestroyRef).onDestroy(() => {
      this.visit.unsubscribe();
      this.stopBackButton();
    });
  }

  private shownFor: string | undefined;
  private arrivedAt: number | undefined;

  /** The header picture: the current role's photo or company logo the shared frame service read, once it has answered. */
  gethomeProfilephoto(): void {
    const photo = this.frame.rolePhoto();
    untracked(() => this.homeProfileImage.set(photo));
  }

  /** The stored token and role; the shared sign-in state follows every change of them. */
  checkRoleAndAuth(): SignInState {
    return this.signInState();
  }

  ngOnInit(): void {
    this.listenToBackButton();
  }

  /** A page kept by the outlet's stack is shown again without being built: treat it as a new visit. */
  ionViewWillEnter(): void {
    this.shown.set(true);
    this.listenToBackButton();
    this.arrive();
  }

  /**
   * Each arrival reads again, the frame's name, photo and counts with it. A tab switch tells the
   * page; a page of the root outlet closing over the shell does not, so the address is watched too.
   */
  private arrive(): void {
    const arrival = this.router.lastSuccessfulNavigation()?.id;
    if (this.visited && arrival !== this.arrivedAt) {
      this.frame.refresh();
      this.open();
    }
    this.visited = true;
    this.arrivedAt = arrival;
  }

  /** The tab follows a change of sign-in or role while it is kept; only an arrival counts as a visit. */
  private followSignIn(key: string): void {
    if (key !== this.shownFor) this.open(this.shownFor === undefined);
  }

  ionViewWillLeave(): void {
    this.shown.set(false);
    this.stopBackButton();
  }

  // ---- Opening ----

  private open(visit = true): void {
    this.resetVisit();
    const state = this.checkRoleAndAuth();
    this.shownFor = visitKey(state);
    this.user_id = state.userId;

    if (visit) {
      this.sendVisitEvent(state.signedIn, state.role);
      this.analytics.logEvent('screen_view', { screen_name: 'Homepage', page_title: 'Home_page' });
    }
    const language = this.storage.get(LANGUAGE_KEY);
    if (language) this.translate.use(language);
    this.getPartner();

    // The name and photo come with the sign-in state; signed out, nothing of a user is read.
    if (state.signedIn && state.role === 'employer') this.getEmployerJobs();
  }

  /** A row without a logo address would only draw a broken picture. */
  private getPartner(): void {
    this.visit.add(this.auth.getPartner<PartnerLogo>().subscribe({
      next: reply => this.partnerLogos.set(rowsOf(reply?.data).filter(row => isPresentText(row.logo_url))),
      error: () => console.warn('partner list could not be read'),
    }));
  }

  private resetVisit(): void {
    this.visit.unsubscribe();
    this.visit = new Subscription();
    this.jobPosts.set(false);
    this.jobsList.set([]);
  }

  private sendVisitEvent(signedIn: boolean, storedRole: string | null): void {
    if (!signedIn) {
      this.events.registrationEvents(this.batch({ User_Id: '', Event_Name: 'UnAuthHomeScreen', Event_Value: 'true' }));
      return;
    }
    const userId = this.user_id ?? '';
    const visit = { User_Id: userId, Event_Name: 'HS_Visit', Status: 'Active' };
    if (storedRole === 'jobseeker') this.events.userBasicTraction(this.batch({ ...visit, Event_Value: 'Jobseeker' }));
    else if (storedRole === 'learner') this.events.skillupbasictraction(this.batch({ ...visit, Event_Value: 'SkillUp' }));
    else if (storedRole === 'volunteer') this.events.volbasictraction(this.batch({ ...visit, Event_Value: 'Volunteer' }));
  }

  private getEmployerJobs(): void {
    this.visit.add(this.employer.getEmployerTopJobList().subscribe({
      next: reply => {
        this.jobsList.set(rowsOf(reply?.data));
        this.jobPosts.set(true);
      },
      error: () => this.jobPosts.set(false),
    }));
  }

  // ---- Header and job posts ----

  protected toggleMenu(): void {
    this.menu.toggle().catch(() => console.warn('side menu could not be toggled'));
  }

  protected viewDetails(row: EmployerJobPostSummary): void {
    this.employer.setSelectedJob(row);
    void this.navigate(['employer/postOverview1', String(row.job_id)]);
  }

  protected showImageFallback(event: Event): void {
    const image = event.target as HTMLImageElement;
    if (!image.src.endsWith('New-profile-image.svg')) this.homeProfileImage.set(DEFAULT_PROFILE_IMAGE);
  }

  // ---- Role entries ----

  /**
   * An entry reads before it knows where to go; until it has gone (or asked, or failed), the
   * tapped door says it is busy and a second tap on any door is not taken.
   */
  protected async enterService(service: EntryService): Promise<void> {
    if (this.entering() !== null) return;
    this.entering.set(service);
    try {
      if (service === 'jobseeker') await this.nxtpage();
      else if (service === 'learner') await this.learnerfunc();
      else await this.volunteerFunc();
    } finally {
      this.entering.set(null);
    }
  }

  protected nxtpage(): Promise<void> {
    this.auth.addFirebaseEvents('Searched_For_Jobs');
    this.auth.triggerEvent('updateFeatures');
    const entry = this.jobseekerfunc();
    this.analytics.logEvent('Searched_For_Jobs', { click: 'true' });
    return entry;
  }

  protected learnerfunc(): Promise<void> {
    return this.enter('learner');
  }

  protected volunteerFunc(): Promise<void> {
    return this.enter('volunteer');
  }

  private async enter(service: EntryService): Promise<void> {
    const start = await startEntry(service, {
      signedIn: this.signInState().signedIn,
      storedRole: this.signInState().role,
      flagStored: isFlagStored(this.storage.get(SWITCH_FLAG_KEYS[service])),
    }, this.reads);
    switch (start.next) {
      case 'ageconsent':
        if (start.storeRole) {
          this.storage.set(ROLE_KEY, service);
          this.auth.triggerEvent('updateFeatures');
        }
        return this.go(start.go);
      case 'routing':
        return this.routeByRole(service);
      case 'confirm':
        return { jobseeker: () => this.openJobseekerModal(), learner: () => this.openSkillupModal(), volunteer: () => this.openVolunteerModal() }[service]();
      case 'list':
        this.storeRole(service);
        return this.go(start.go);
    }
  }

  private async routeService(service: EntryService): Promise<void> {
    this.storeRole(service);
    const routing = await routeEntry(service, this.reads, this.kept);
    if (routing.failed) return this.offerRetry(() => void this.routeService(service));
    this.prepare(routing);
    if (routing.go) await this.go(routing.go);
  }

  /** Job seeker decision: the age declaration, the routing, the switch sheet or the list. */
  jobseekerfunc(): Promise<void> {
    return this.enter('jobseeker');
  }

  private routeByRole(service: EntryService): Promise<void> {
    return { jobseeker: () => this.getjobseekerProfile(), learner: () => this.learner1Profile(), volunteer: () => this.volunteerProfile() }[service]();
  }

  /** Job seeker routing: store the role, then the profile and completion checks. */
  getjobseekerProfile(): Promise<void> {
    return this.routeService('jobseeker');
  }

  /** Learner routing from its start: store the role, then the profile checks. */
  learner1Profile(): Promise<void> {
    return this.routeService('learner');
  }

  /** Learner routing from the learner's own profile: the create-profile step, or on to the preferences. */
  async learnerProfile(): Promise<void> {
    this.storeRole('learner');
    await this.followRouting(routeLearnerProfile(this.reads, this.kept));
  }

  /** Volunteer routing from its start: store the role, then the profile check. */
  volunteerProfile(): Promise<void> {
    return this.routeService('volunteer');
  }

  /** Learner routing once the basic profile is known: the course list or the wizard. */
  async learnerGetPreferences(): Promise<void> {
    await this.followRouting(routeLearnerPreferences(this.reads, this.kept));
  }

  /** Volunteer routing once the basic profile is known: the opportunity list or the wizard. */
  async volunteerGetPreferences(): Promise<void> {
    await this.followRouting(routeVolunteerPreferences(this.reads, this.kept));
  }

  openJobseekerModal(): Promise<void> {
    return this.confirmSwitch('jobseeker');
  }

  openSkillupModal(): Promise<void> {
    return this.confirmSwitch('learner');
  }

  openVolunteerModal(): Promise<void> {
    return this.confirmSwitch('volunteer');
  }

  private async followRouting(pending: Promise<EntryRouting>): Promise<void> {
    const routing = await pending;
    this.prepare(routing);
    if (routing.go) await this.go(routing.go);
  }

  /** The tab bar and the side menu follow a role change at once. */
  private storeRole(service: EntryService): void {
    const before = this.storage.get(ROLE_KEY);
    this.storage.set(ROLE_KEY, service);
    if (before !== service) this.auth.triggerEvent('updateFeatures');
  }

  private prepare({ prepare, status }: EntryRouting): void {
    const ignore = { error: () => undefined };
    switch (prepare) {
      case 'jobListReset':
        this.auth.setFilterStatus(false);
        this.auth.setFilterLists(this.auth.getnewFilterLists());
        this.jobLists.invalidate();
        this.auth.clearFilterList();
        return;
      case 'jobseekerWizard':
        this.auth.setpercentageflag(true);
        this.auth.isnumberverified(status ?? '?status=basic_profile').subscribe(ignore);
        return;
      case 'courseListReset':
        this.skillupAuth.setFilterStatus(false);
        this.skillupAuth.clearFilterList();
        return;
      case 'learnerWizard':
        if (status && status !== '?status=basic_profile') this.skillupAuth.isnumberverified(status).subscribe(ignore);
        this.skillupAuth.setpercentageflag(true);
        return;
      case 'opportunityListReset':
        this.volunteer.setFilterStatus(false);
        this.volunteer.clearFilterList();
        this.volunteer.clearDate('startDate');
        this.volunteer.clearDate('endDate');
        return;
      case 'volunteerWizard':
        if (status && status !== '?status=basic_profile') this.volunteer.isnumberverified(status).subscribe(ignore);
        this.volunteer.setpercentageflag(true);
        return;
      case 'none':
        return;
    }
  }

  // ---- Role-switch confirmation ----

  private async confirmSwitch(service: EntryService): Promise<void> {
    const roleSwitch = ROLE_SWITCHES[service];
    const options: RemoveConfirmOptions = {
      header: this.translate.instant(roleSwitch.headerKey),
      subheader: this.translate.instant(roleSwitch.subheaderKey),
      type: roleSwitch.type,
    };
    const sheet = await this.modals.create({
      component: SkillUpModalComponent,
      componentProps: { ...options },
      cssClass: 'transparent-modal1',
      handle: true,
      showBackdrop: true,
      backdropDismiss: false,
      breakpoints: [0, 0.5, 1],
      initialBreakpoint: 0.5,
      backdropBreakpoint: 1,
    });
    this.sheetOpen.set(true);
    await sheet.present();
    const { role } = await sheet.onWillDismiss();
    this.sheetOpen.set(false);
    if (role === 'Yes') await this.acceptSwitch(service);
  }

  private acceptSwitch(service: EntryService): Promise<void> {
    const roleSwitch = ROLE_SWITCHES[service];
    this.storage.set(SWITCH_FLAG_KEYS[service], 'true');
    this.updateUserRoleTracker(roleSwitch.persona);
    const routing = this.routeByRole(service);
    const userId = this.user_id;
    if (userId !== undefined) {
      for (const event of roleSwitch.events) {
        this.events[event.sender](this.batch({ User_Id: userId, Event_Name: event.name, Event_Value: event.value }));
        this.auth.addFirebaseEvents(event.name);
      }
    }
    return routing;
  }

  private batch(event: AppEventBatch['Appevent_Details'][number]): AppEventBatch {
    this.eventObject = { Appevent_Details: [event] };
    return this.eventObject;
  }

  private updateUserRoleTracker(persona: RoleSwitch['persona']): void {
    const body = { user_persona: persona };
    this.updateRole = body;
    this.auth.updateUserRole(body).subscribe({
      next: () => console.info('role updated'),
      error: () => console.warn('role update failed'),
    });
  }

  // ---- Back button and navigation ----

  /** A read that failed is not a missing profile: say so and let the user try again. */
  private async offerRetry(retry: () => void): Promise<void> {
    const toast = await this.toasts.create({
      message: this.translate.instant('FRAME.checkfailed'),
      duration: 6000,
      position: 'bottom',
      color: 'danger',
      buttons: [{ text: this.translate.instant('FRAME.retry'), role: 'retry', handler: () => retry() }],
    });
    await toast.present();
  }

  private listenToBackButton(): void {
    if (this.releaseBackButton) return;
    this.releaseBackButton = this.lifecycle.onBackButton(({ canGoBack }) => {
      // A press that closes the confirmation sheet keeps the user here.
      if (!canGoBack && !this.sheetOpen()) this.lifecycle.exitApp();
    });
  }

  private stopBackButton(): void {
    this.releaseBackButton?.();
    this.releaseBackButton = undefined;
  }

  /** Settles once the page gone to is shown (or the navigation gave up). */
  private go(target: EntryTarget): Promise<void> {
    return this.navigate([target.path], target.role === undefined ? undefined : { role: target.role });
  }

  /** Pages of later releases match no route yet: such a tap does nothing. */
  private navigate(commands: string[], queryParams?: Record<string, string>): Promise<void> {
    return this.router.navigate(commands, queryParams ? { queryParams } : {}).then(
      () => undefined,
      () => console.warn(`no page at ${commands.join('/')}`),
    );
  }
}

/** Who the page was opened for: another sign-in or role is another visit. */
function visitKey(state: SignInState): string {
  return `${state.token}|${state.role}`;
}

function rowsOf<T>(data: T[] | null | undefined): T[] {
  return Array.isArray(data) ? data : [];
}
