import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, chevronDown, closeCircle, optionsOutline, swapVertical } from 'ionicons/icons';
import { Observable, Subject, Subscription, debounceTime, forkJoin, map, of, shareReplay, switchMap, tap, catchError } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { EmployerService } from '../../core/employer.service';
import { EventsService } from '../../core/events.service';
import type { PagedListReply } from '../../core/models/api-reply';
import type { JobRecommendationRequest } from '../../core/models/job';
import type { AppEventBatch } from '../../core/models/events';
import { AnalyticsService } from '../../core/platform/analytics.service';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { SignedInUserService } from '../../core/signed-in-user.service';
import { isListPage } from '../../core/reply-checks';
import { companyLogoPicture } from '../../core/home-picture';
import { LANGUAGE_KEY } from '../../core/models/language';
import { LoadFailureComponent } from '../../ui/load-failure/load-failure.component';
import { PageLoadingComponent } from '../../ui/page-loading/page-loading.component';
import { UniformItemSizeDirective } from '../../ui/uniform-item-size.directive';
import { FirstDialogComponent } from '../first-dialog/first-dialog.component';
import { JobCardComponent } from '../job-card/job-card.component';
import { JobBookmarkToggle, bookmarkList, isBookmarked, savedJobNumbers } from '../job-bookmarks';
import { type AppliedJob, type JobRecord, lookedUpJobs, savedJobsRequest } from '../job-records';
import { JobsActivityComponent } from '../jobs-activity/jobs-activity.component';
import { SortPageComponent } from '../sort-page/sort-page.component';
import { sortJobs } from '../sort-page/sort-jobs';
import {
  DEFAULT_PROFILE_IMAGE,
  type FilterChip,
  type JobListMode,
  type ListState,
  filterChips,
  firstPage,
  isDefaultFilter,
  jobListMode,
  laterPage,
  recommendationBody,
  startProgress,
  usablePhoto,
  withoutChip,
} from './job-list-rules';
import { ShortNoticeService } from '../../ui/short-notice.service';

type Source = 'recommended' | 'filter' | 'search';

/** Each see-all list's paging, kept beside the cached list object itself. */
const cachedProgress = new WeakMap<JobRecord[], ListState['progress']>();

const ROLE_KEY = 'role';
const FIRST_TIME_KEY_VALUES = ['true', 'false'];
export const SEARCH_WAIT_MS = 300;
export const LOADER_CLOSE_MS = 2000;
/** The see-all list's first guess at a card's height (text at its usual size); the list then measures its cards. */
export const CARD_HEIGHT = 144;

/**
 * The jobseeker's job screen in its three modes: the recommended first page, every page
 * loaded so far (see all), and My activity with the matching jobs under it.
 */
@Component({
  selector: 'app-job-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonSpinner,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    UniformItemSizeDirective,
    NgTemplateOutlet,
    TranslatePipe,
    JobCardComponent,
    JobsActivityComponent,
    PageLoadingComponent,
    LoadFailureComponent,
  ],
  templateUrl: './job-list.component.html',
  styleUrl: './job-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobListComponent implements ViewWillEnter {
  private readonly auth = inject(AuthService);
  private readonly frame = inject(SignedInUserService);
  private readonly employer = inject(EmployerService);
  private readonly events = inject(EventsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly storage = inject(PersistentStorageService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly menu = inject(MenuController);
  private readonly notice = inject(ShortNoticeService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly cardHeight = CARD_HEIGHT;
  protected readonly trackJob = (_: number, job: JobRecord) => job.JOB_NUMBER;
  protected readonly viewport = viewChild(CdkVirtualScrollViewport);

  protected readonly mode = signal<JobListMode>('recommended');
  readonly seeAllValue = computed(() => this.mode() === 'seeAll');
  readonly activity = computed(() => this.mode() === 'activity');
  /** The latest recommendation body sent. */
  joblistdata: JobRecommendationRequest | undefined;
  /** Bumped on every visit: the embedded My activity is made anew with it. */
  protected readonly visit = signal(0);
  readonly jobslist = signal<JobRecord[]>([]);
  readonly TotalJobs = signal(0);
  readonly TotalSavedJob = signal(0);
  readonly isMatching = signal(true);
  readonly isError = signal(false);
  /** The last first-page load failed: the list and count stay, with a way to try again. */
  readonly loadFailed = signal(false);
  /** The last later page failed; the next scroll or the retry asks it again. */
  readonly moreFailed = signal(false);
  readonly isUsername = signal(false);
  readonly isJoblist = signal(false);
  readonly isFilter = signal(false);
  readonly jobsSearch = signal('');
  readonly jobsSearchflag = signal(false);
  readonly sortSalary = signal<string | undefined>(undefined);
  readonly bookmarkData = signal<string[]>([]);
  readonly chiplist = signal<FilterChip[]>([]);
  readonly isFilters = signal(false);
  readonly ProfileImage = signal(DEFAULT_PROFILE_IMAGE);
  readonly fullname = signal('');
  readonly loaderShown = signal(false);
  readonly ended = signal(false);

  protected readonly pageLoading = computed(() => this.isUsername() || this.isJoblist() || this.isFilter());
  /** The list in the order of the current key; the sort orders the held list itself. */
  protected readonly shownJobs = computed(() => {
    const list = this.jobslist();
    sortJobs(list, this.sortSalary());
    return [...list];
  });
  protected readonly showList = computed(() => this.mode() !== 'activity' || this.isMatching());

  private role: string | null = null;
  private userId = '';
  /** Only the newest load of any source may change the list. */
  private generation = 0;
  private source: Source = 'recommended';
  private progress = startProgress();
  private searchProgress = startProgress();
  private inFlight = false;
  private loaderTimer: ReturnType<typeof setTimeout> | undefined;
  private openedAt = '';
  private openedThisNavigation = false;
  private visitReads = new Subscription();
  /** What the recommendation is matched on, read with a first page; later pages of the visit reuse it. */
  private recommendationFor: ((page: number) => JobRecommendationRequest) | undefined;
  /** The user's applications, read with a first page; later pages of the visit reuse them. */
  private applications: AppliedJob[] | undefined;
  /** The applications read sent beside the first page's own reads, for its reply to be matched with. */
  private applicationsForFirst: Observable<AppliedJob[] | undefined> | undefined;
  private readonly searchText = new Subject<string>();

  constructor() {
    addIcons({ arrowBack, optionsOutline, swapVertical, chevronDown, closeCircle });
    this.searchText
      .pipe(debounceTime(SEARCH_WAIT_MS), takeUntilDestroyed())
      .subscribe(text => {
        if (text !== '' && text === this.jobsSearch()) this.searchFirstPage(text);
      });
    this.auth.scatterEvent.pipe(takeUntilDestroyed()).subscribe(message => {
      if (message !== 'updateFeatures') return;
      this.role = this.storage.get(ROLE_KEY);
      this.getProfilephoto();
    });
    // A page inside the tabs hears no page events when a page of the root outlet over it
    // closes (the filter page, the status pages), so the return to its address opens it again.
    this.router.events.pipe(takeUntilDestroyed()).subscribe(event => {
      if (event instanceof NavigationStart) this.openedThisNavigation = false;
      else if (event instanceof NavigationEnd && event.urlAfterRedirects === this.openedAt && !this.openedThisNavigation) this.open();
    });
    this.destroyRef.onDestroy(() => {
      this.visitReads.unsubscribe();
      clearTimeout(this.loaderTimer);
    });
  }

  /**
   * The page opens anew on every visit, also when the user comes back to it: once, whether the
   * outlet's page event or the router's end of the navigation comes first.
   */
  ionViewWillEnter(): void {
    if (!this.openedThisNavigation) this.open();
  }

  open(): void {
    this.openedAt = this.router.url;
    this.openedThisNavigation = true;
    this.visitReads.unsubscribe();
    this.visitReads = new Subscription();
    this.recommendationFor = undefined;
    this.applications = undefined;
    this.generation++;
    this.visit.update(n => n + 1);
    this.resetState();

    this.userId = this.auth.getLoginTokenClaims()?.preferred_username ?? '';
    this.auth.setSortValue('default');
    this.auth.addFirebaseEvents('Job_Recommendation_List');
    this.analytics.logEvent('screen_view', { screen_name: 'JobListPage', page_title: 'JobList_page' });
    this.analytics.logEvent('JobRecommendation_page', { click: 'true' });
    this.role = this.storage.get(ROLE_KEY);

    const mode = jobListMode(this.router.url);
    this.mode.set(mode);
    if (mode === 'recommended') {
      this.events.jobCaptureEvents(this.event('JobRecommendation'));
      this.events.userBasicTraction(this.event('JR_Visit'));
    } else if (mode === 'activity') {
      this.events.userBasicTraction(this.event('MA_Visit'));
    }
    const language = this.storage.get(LANGUAGE_KEY);
    if (language) this.translate.use(language);
    this.firstRunCheck();
    this.getProfilephoto();
    this.readName();

    const filtered = this.auth.getFilterStatus();
    this.isFilters.set(filtered);
    if (!filtered) {
      const cache = mode === 'seeAll' ? this.auth.getSeeAllJoblists() : this.auth.getJoblists();
      const list = 'seeAllJoblists' in cache ? cache.seeAllJoblists : cache.joblists;
      const total = 'seeAllTotalJobs' in cache ? cache.seeAllTotalJobs : cache.totalJobs;
      if (Array.isArray(list) && list.length > 0) {
        this.jobslist.set(list);
        this.TotalJobs.set(total ?? 0);
        this.progress = cachedProgress.get(list) ?? { page: Math.ceil(list.length / 10), received: list.length, total: total ?? 0, ended: false };
        this.ended.set(this.progress.ended);
        this.callbookmark();
      } else {
        this.calljoblist();
      }
    } else {
      this.filterjoblist();
      this.getSavedNumber();
    }
    this.filterchips();
  }

  private resetState(): void {
    this.jobslist.set([]);
    this.TotalJobs.set(0);
    this.TotalSavedJob.set(0);
    this.isMatching.set(true);
    this.isError.set(false);
    this.loadFailed.set(false);
    this.moreFailed.set(false);
    this.jobsSearch.set('');
    this.jobsSearchflag.set(false);
    this.sortSalary.set(undefined);
    this.chiplist.set([]);
    clearTimeout(this.loaderTimer);
    this.loaderShown.set(false);
    this.ended.set(false);
    this.progress = startProgress();
    this.searchProgress = startProgress();
    this.inFlight = false;
    this.source = this.auth.getFilterStatus() ? 'filter' : 'recommended';
  }

  private event(name: string): AppEventBatch {
    return { Appevent_Details: [{ User_Id: this.userId, Event_Name: name, Event_Value: 'Jobseeker' }] };
  }

  private track<T>(source: Observable<T>, next: (value: T) => void, error: () => void = () => undefined): void {
    this.visitReads.add(source.subscribe({ next, error }));
  }

  // ---- Loading ----

  /**
   * The recommended source: profile, preferences and resume side by side, then the recommendation,
   * which is made from their answers. The profile and resume are the frame's own reads of this
   * sign-in, so the header, the menu and the list ask for each once.
   */
  calljoblist(page?: number): void {
    const first = page === undefined || page === 1;
    const pageNum = page ?? 1;
    this.isFilters.set(this.auth.getFilterStatus());
    const generation = first ? this.startFirstLoad('recommended') : this.generation;
    if (first) this.isJoblist.set(true);
    const held = first ? undefined : this.recommendationFor;
    const bodyFor: Observable<(page: number) => JobRecommendationRequest> = held ? of(held) : forkJoin([
      this.frame.jobseekerProfile(),
      this.auth.getPreferedPreference(),
      this.frame.jobseekerResume(),
    ]).pipe(
      map(([reply, prefs, resume]) => {
        const profile = reply?.data?.[0];
        if (!profile) throw new Error('no profile');
        if (!prefs?.data) throw new Error('no preferences');
        const preferences = prefs.data;
        return (n: number) => recommendationBody(profile, preferences, resume?.data?.[0], n);
      }),
      tap(made => (this.recommendationFor = made)),
    );
    const request = bodyFor.pipe(
      switchMap(made => {
        this.joblistdata = made(pageNum);
        return this.auth.getJobDetails(this.joblistdata);
      }),
    );
    this.track(
      request,
      reply => {
        if (generation !== this.generation) return;
        this.applyReply('recommended', pageNum, reply, generation);
      },
      () => {
        if (generation !== this.generation) return;
        if (first) this.isJoblist.set(false);
        this.failLoad(first);
      },
    );
  }

  /** The filtered source: the kept filter body, posted with the page asked. */
  filterjoblist(page?: number): void {
    const first = page === undefined || page === 1;
    const pageNum = page ?? 1;
    this.isFilters.set(this.auth.getFilterStatus());
    const generation = first ? this.startFirstLoad('filter') : this.generation;
    this.isFilter.set(first);
    this.track(
      this.auth.postingFilterDetails(pageNum),
      reply => {
        if (generation !== this.generation) return;
        this.applyReply('filter', pageNum, reply, generation);
      },
      () => {
        if (generation !== this.generation) return;
        this.isFilter.set(false);
        this.failLoad(first);
      },
    );
  }

  /** Every change of the search box's text. */
  jobSearchValue(value: string | null | undefined): void {
    const text = value ?? '';
    this.jobsSearch.set(text);
    this.searchText.next(text);
    if (text !== '') {
      this.jobsSearchflag.set(true);
      return;
    }
    this.jobsSearchflag.set(false);
    this.searchProgress = startProgress();
    this.jobslist.set([]);
    if (this.auth.getFilterStatus()) this.filterjoblist();
    else this.calljoblist();
  }

  private searchFirstPage(text: string): void {
    const generation = this.startFirstLoad('search');
    this.track(
      this.auth.getSearchedJobs({ freetext: text, page_num: 1 }),
      reply => {
        // The list follows the box: a reply for text no longer there is dropped.
        if (generation !== this.generation || this.jobsSearch() !== text) return;
        this.applyReply('search', 1, reply, generation);
      },
      () => {
        if (generation !== this.generation || this.jobsSearch() !== text) return;
        this.failLoad(true);
      },
    );
  }

  /** A later page of the search. */
  filterJobss(page: number): void {
    const generation = this.generation;
    const text = this.jobsSearch();
    this.track(
      this.auth.getSearchedJobs({ freetext: text, page_num: page }),
      reply => {
        if (generation !== this.generation || this.jobsSearch() !== text) return;
        this.applyReply('search', page, reply, generation);
      },
      () => {
        if (generation === this.generation) this.failLoad(false);
      },
    );
  }

  private startFirstLoad(source: Source): number {
    this.source = source;
    this.loadFailed.set(false);
    this.moreFailed.set(false);
    // No later page until the first has landed: its landing would restart the paging.
    this.inFlight = true;
    this.ended.set(false);
    this.applicationsForFirst = undefined;
    if (source === 'search') {
      this.searchProgress = startProgress();
    } else {
      this.progress = startProgress();
      // Neither waits for the list: the applications and the bookmarks are asked beside its reads,
      // and the list is shown once it and the applications have answered.
      this.applicationsForFirst = this.readApplications();
      this.callbookmark();
    }
    return ++this.generation;
  }

  /** The applications, asked at once and kept for this visit's later pages; a failure counts as none known. */
  private readApplications(): Observable<AppliedJob[] | undefined> {
    const read = this.auth.getAppliedJobs().pipe(
      map(rows => rows?.data as AppliedJob[] | undefined),
      tap(rows => (this.applications = rows)),
      catchError(() => of(undefined)),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    this.track(read, () => undefined);
    return read;
  }

  private applyReply(source: Source, page: number, reply: PagedListReply<JobRecord>, generation: number): void {
    const first = page === 1;
    // The spinner stays until the page is shown: the jobs wait for the applied marks, and a
    // heading of (0) meanwhile would be untrue.
    const landed = () => {
      if (!first) return;
      this.isJoblist.set(false);
      this.isFilter.set(false);
    };
    // Neither a page nor "No records found" (`{}`, say): a failed load with its retry, not an empty list.
    if (!isListPage(reply)) {
      landed();
      this.failLoad(first);
      return;
    }
    this.moreFailed.set(false);
    if (!Array.isArray(reply)) {
      landed();
      this.inFlight = false;
      if (first) {
        this.isError.set(true);
        this.TotalJobs.set(0);
        this.jobslist.set([]);
        this.ended.set(true);
      } else {
        this.setProgress(source, { ...this.progressOf(source), ended: true });
      }
      return;
    }
    const held = first ? this.applicationsForFirst : this.applications && of(this.applications);
    this.track(
      held ?? this.readApplications(),
      applications => {
        if (generation !== this.generation) return;
        landed();
        // The next page may be asked only once this one has landed and the end is known.
        this.inFlight = false;
        const previous: ListState = { jobs: this.jobslist(), count: this.TotalJobs(), progress: this.progressOf(source) };
        const state = first ? firstPage(reply, applications, source === 'search') : laterPage(previous, page, reply, applications);
        if (state === 'none') return;
        this.jobslist.set(state.jobs);
        this.TotalJobs.set(state.count);
        this.setProgress(source, state.progress);
        this.isError.set(false);
        if (source === 'recommended') {
          if (first) this.auth.setJoblists(state.jobs, state.count);
          else {
            cachedProgress.set(state.jobs, state.progress);
            this.auth.setSeeAllJoblists(state.jobs, state.count);
          }
        }
        // The bookmarks were read with the first page; a later page keeps them, a change on it reads them again.
      },
    );
  }

  private progressOf(source: Source) {
    return source === 'search' ? this.searchProgress : this.progress;
  }

  private setProgress(source: Source, progress: ListState['progress']): void {
    if (source === 'search') this.searchProgress = progress;
    else this.progress = progress;
    this.ended.set(progress.ended);
  }

  private failLoad(first: boolean): void {
    this.inFlight = false;
    if (first) this.loadFailed.set(true);
    else {
      // The page is asked again on the next scroll.
      const progress = this.progressOf(this.source);
      this.setProgress(this.source, { ...progress, page: Math.max(1, progress.page - 1) });
      this.moreFailed.set(true);
    }
  }

  /** Try the load that failed again. */
  retry(): void {
    if (this.jobsSearchflag()) this.searchFirstPage(this.jobsSearch());
    else if (this.auth.getFilterStatus()) this.filterjoblist();
    else this.calljoblist();
  }

  // ---- Paging ----

  protected onViewportScroll(): void {
    const viewport = this.viewport();
    if (viewport && viewport.measureScrollOffset('bottom') < this.cardHeight * 2) this.onIonInfinite();
  }

  /** See-all mode: the next page of the current source, until the list has ended. */
  onIonInfinite(): void {
    if (this.mode() !== 'seeAll' || this.inFlight || this.ended() || this.loadFailed()) return;
    this.inFlight = true;
    this.moreFailed.set(false);
    this.showLoader();
    if (this.jobsSearchflag()) {
      this.searchProgress = { ...this.searchProgress, page: this.searchProgress.page + 1 };
      this.filterJobss(this.searchProgress.page);
    } else {
      this.progress = { ...this.progress, page: this.progress.page + 1 };
      if (this.auth.getFilterStatus()) this.filterjoblist(this.progress.page);
      else this.calljoblist(this.progress.page);
    }
  }

  /** The loader closes a fixed time after the newest ask; an earlier ask's timer does not close it early. */
  private showLoader(): void {
    clearTimeout(this.loaderTimer);
    this.loaderShown.set(true);
    this.loaderTimer = setTimeout(() => this.loaderShown.set(false), LOADER_CLOSE_MS);
  }

  // ---- Bookmarks ----

  private readonly bookmarks = new JobBookmarkToggle(this.bookmarkData, {
    say: key => this.notice.say(key),
    reread: () => this.callbookmark(),
  });

  callbookmark(): void {
    this.track(
      this.auth.getbookmarkDetails(),
      reply => this.bookmarks.take(bookmarkList(reply?.data)),
      () => console.warn('bookmarks could not be read'),
    );
  }

  protected saved(jobNumber: unknown): boolean {
    return isBookmarked(this.bookmarkData(), jobNumber);
  }

  getBookmark(jobNumber: unknown): boolean {
    return isBookmarked(this.bookmarkData(), jobNumber);
  }

  addbookmark(flag: boolean, job: JobRecord): void {
    const write = this.bookmarks.tap(
      flag,
      job.JOB_NUMBER,
      text => this.auth.updatebookmarkDetails({ bookmark_job1: text }),
      step => this.TotalSavedJob.update(count => count + step),
    );
    if (write) this.track(write, () => undefined);
  }

  getSavedNumber(): void {
    this.track(this.auth.getbookmarkDetails(), reply => {
      const numbers = savedJobNumbers(bookmarkList(reply?.data));
      if (numbers.length === 0) {
        this.TotalSavedJob.set(0);
        return;
      }
      this.track(this.auth.getSavedJobs(savedJobsRequest(numbers)), found => this.TotalSavedJob.set(lookedUpJobs(found).length));
    });
  }

  // ---- Chips ----

  filterchips(): void {
    if (this.auth.getFilterStatus()) this.chiplist.set(filterChips(this.auth.getFilterList()));
  }

  cancelTile(chip: FilterChip): void {
    const filter = withoutChip(this.auth.getFilterList(), chip.key);
    this.auth.setFilterList(filter);
    this.progress = startProgress();
    if (isDefaultFilter(filter)) {
      this.auth.setFilterStatus(false);
      this.chiplist.set([]);
      this.calljoblist();
    } else {
      this.filterjoblist();
      this.filterchips();
    }
  }

  /** A chip's text: its label, a blank and the value in parentheses. */
  protected getTranslatedValue(labelKey: string, value: string | number): string {
    return `${this.translate.instant(labelKey)} (${value})`;
  }

  // ---- Header, sort, first run ----

  readName(): void {
    this.isUsername.set(true);
    this.track(
      this.frame.jobseekerProfile(),
      reply => {
        this.fullname.set(reply?.data?.[0]?.full_name ?? '');
        this.isUsername.set(false);
      },
      () => this.isUsername.set(false),
    );
  }

  getProfilephoto(): void {
    if (this.role === 'employer') {
      this.track(this.employer.getEmpUploadDocs(), reply => {
        const picture = companyLogoPicture(reply?.data, Date.now());
        if (picture !== DEFAULT_PROFILE_IMAGE && !picture.endsWith('New-profile-image.svg')) this.ProfileImage.set(picture);
      });
      return;
    }
    this.track(this.frame.jobseekerResume(), reply => {
      for (const record of reply?.data ?? []) {
        const address = record?.profile_photo_url;
        if (!usablePhoto(address)) {
          this.ProfileImage.set(DEFAULT_PROFILE_IMAGE);
          continue;
        }
        this.track(this.frame.photoAccess(address), access => {
          if (usablePhoto(access?.authorizedUrl)) this.ProfileImage.set(access.authorizedUrl);
        });
      }
    });
  }

  protected showDefaultPhoto(): void {
    this.ProfileImage.set(DEFAULT_PROFILE_IMAGE);
  }

  async openSort(): Promise<void> {
    const modal = await this.modals.create({
      component: SortPageComponent,
      breakpoints: [0, 0.55, 1],
      initialBreakpoint: 0.55,
      backdropBreakpoint: 1,
      showBackdrop: true,
      keyboardClose: true,
      handle: true,
    });
    await modal.present();
    const { role } = await modal.onWillDismiss<string>();
    if (role && role !== 'backdrop' && role !== 'gesture') this.sortSalary.set(role);
  }

  private firstRunCheck(): void {
    const status = this.auth.getInitialstatus();
    if (!FIRST_TIME_KEY_VALUES.includes(status ?? '')) this.openDialog();
    this.auth.setInitialstatus('true');
  }

  async openDialog(): Promise<void> {
    const modal = await this.modals.create({
      component: FirstDialogComponent,
      breakpoints: [0, 0.75, 1],
      initialBreakpoint: 0.75,
      backdropBreakpoint: 1,
      showBackdrop: true,
      keyboardClose: true,
      handle: true,
    });
    await modal.present();
  }

  protected toggleMenu(): void {
    this.menu.toggle().catch(() => console.warn('side menu could not be toggled'));
  }

  // ---- Navigation ----

  onSelect(job: JobRecord): void {
    this.router.navigate(['joblist/main', String(job.JOB_NUMBER)]).catch(() => undefined);
  }

  seeAll(): void {
    this.router.navigateByUrl('/joblist/seeAll').catch(() => undefined);
  }

  protected openFilters(): void {
    this.router.navigateByUrl('/filters').catch(() => undefined);
  }

  goingBack(): void {
    this.auth.back();
  }

  gettingMatchValue(flag: boolean): void {
    // The icons are read again on a return to the matching list (the saved list may have changed
    // them), not when the embedded page opens on it: the list's own load reads them then.
    const back = flag && !this.isMatching();
    this.isMatching.set(flag);
    if (back) this.callbookmark();
  }

  gettingSavedValue(count: number | undefined): void {
    this.TotalSavedJob.set(count ?? 0);
  }

}
