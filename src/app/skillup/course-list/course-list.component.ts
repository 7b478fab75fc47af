/*
 * Shows a learner a paged course list that is recommended, filtered or searched, with sorting,
 * filter chips and bookmarks. Recommended and filtered loads first read the learner's profile and
 * preferences, while a search is sent directly; their replies meet in one place that fills the
 * signals and reads the bookmarks again. A generation number ties replies to the first-page load
 * they belong to, so a late reply cannot overwrite a newer list. The search flag decides whether
 * scrolling and retrying continue the search or the list. The filter flag and criteria live in
 * `AuthSkillupService`, outside the page, so they are compared again when the learner navigates
 * back.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subject, debounceTime, filter, map, switchMap } from 'rxjs';
import { AuthSkillupService } from '../../core/auth-skillup.service';
import { AuthService } from '../../core/auth.service';
import { EventsService } from '../../core/events.service';
import { PagedListReply, isNoRecords, isPagedList } from '../../core/models/api-reply';
import { CourseRecord, CourseSortKey } from '../../core/models/learner';
import { LoadFailureComponent } from '../../ui/load-failure/load-failure.component';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../ui/page-loading/page-loading.component';
import { toggleSaved } from '../../ui/saved-toggle';
import { CourseCardComponent } from '../course-card/course-card.component';
import {
  BookmarkLists,
  ChipKey,
  COURSE_SORT_KEYS,
  CourseRecommendationInput,
  bookmarkRecord,
  clearCriterion,
  couseSortPipe,
  filterChips,
  hasNoCriteria,
  isBookmarked,
  sameCategories,
  splitBookmarks,
  withBookmark,
  withoutBookmark,
} from '../course-list-rules';
import { CourseSortPageComponent } from '../course-sort-page/course-sort-page.component';
import { isSet } from '../course-records';

type Source = 'recommended' | 'filtered' | 'searched';

const SEARCH_PAUSE_MS = 300;
/**
 * Counted from the moment the search box is emptied; typing again within this time cancels the
 * reload.
 */
const EMPTIED_SEARCH_RELOAD_MS = 3000;
/**
 * Time between the preferences reply and the copy of the profile into its signal. A photo address
 * that arrives within it is part of that copy.
 */
const SNAPSHOT_DELAY_MS = 500;
const SCROLL_LOADER_MS = 2000;

/** The learner's course list: recommended, filtered or searched courses, sorted and bookmarked. */
@Component({
  selector: 'app-course-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    PageHeaderComponent,
    PageLoadingComponent,
    LoadFailureComponent,
    CourseCardComponent,
  ],
  templateUrl: './course-list.component.html',
  styleUrl: './course-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CourseListComponent {
  private readonly auth = inject(AuthService);
  private readonly skillup = inject(AuthSkillupService);
  private readonly events = inject(EventsService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly menu = inject(MenuController);
  private readonly destroyRef = inject(DestroyRef);

  private readonly user_id = this.auth.getLoginTokenClaims()?.preferred_username ?? '';
  /**
   * Plain mutable state shared by the loads and the photo read. Its areas of interest stay empty
   * until the first preferences reply.
   */
  private readonly input = new CourseRecommendationInput();
  /**
   * Read once at creation, so it describes the address the page was opened under.
   */
  readonly seeAll = this.router.url.includes('seeall');

  /**
   * The loaded pages in the order they arrived. Sorting is derived in `ordering` and never written
   * back, so a new page can simply be appended.
   */
  readonly Courselist = signal<CourseRecord[]>([]);
  readonly TotalCourse = signal(0);
  readonly oopsScreen = signal(false);
  readonly courseListLoading = signal(false);
  readonly loadFailed = signal(false);
  readonly isFilters = signal(false);
  readonly chiplist = signal<ReturnType<typeof filterChips>>([]);
  readonly courseSearch = signal('');
  readonly sortCourse = signal<CourseSortKey | undefined>(undefined);
  /** The value the sort sheet closed with. */
  readonly selectedValue = signal<CourseSortKey | undefined>(undefined);
  readonly bookmarks = signal<BookmarkLists>({ ids: [], partners: [] });
  readonly bookmarkFailed = signal(false);
  readonly profile = signal<{ name?: string; goal?: string; photo?: string }>({});
  /**
   * Ids whose bookmark write is still open. A second tap on the same course is ignored meanwhile,
   * while other courses can be tapped.
   */
  private readonly bookmarking = new Set<string>();

  /**
   * With 10 courses loaded out of 45, `defaultLength` is 45 in the default order but 10 when
   * sorted by commencement or duration, since those keys count the loaded courses.
   */
  protected readonly ordering = computed(() => couseSortPipe(this.Courselist(), this.sortCourse(), this.TotalCourse()));
  /** Unknown is not 0: after a failed load the heading has no number. */
  protected readonly count = computed(() => (this.loadFailed() ? '–' : Math.max(this.ordering().defaultLength, 0)));
  protected readonly isSet = isSet;

  /**
   * True from the first typed character until the box is emptied, so it already holds during the
   * pause before the search is sent.
   */
  private courseSearchflag = false;
  private searchPage = 1;
  private listPage = 1;
  /** Each first-page load takes a new number; replies of older loads are dropped. */
  private generation = 0;
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly searches = new Subject<string>();
  private readonly ownUrl = this.router.url;
  /** The filter flag and criteria the list was last loaded with. */
  private loadedFilter = '';

  /**
   * Runs in an injection context, which is why `takeUntilDestroyed()` works here without an
   * argument; the methods that run later pass `destroyRef` instead.
   */
  constructor() {
    this.skillup.setCourseSortValue('default');
    this.sendStartEvents();
    this.getProfilephto();
    this.loadCurrentSource();
    this.filterchips();
    // Empty text is dropped before the pause, so emptying the box does not cancel a search already
    // waiting in it; `searchFirstPage` checks the flag for that case.
    this.searches
      .pipe(
        filter(text => text !== ''),
        debounceTime(SEARCH_PAUSE_MS),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.searchFirstPage());
    // A page kept under the filter page loads again when the learner comes back with another filter.
    this.router.events
      .pipe(
        filter(event => event instanceof NavigationEnd && event.urlAfterRedirects === this.ownUrl),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        // Coming back with an unchanged filter keeps the loaded pages, and a running search is not
        // replaced by the list.
        if (this.filterState() === this.loadedFilter || this.courseSearchflag) return;
        this.loadCurrentSource();
        this.filterchips();
      });
    // A plain timer is not ended by `takeUntilDestroyed`, so it would otherwise start a load after
    // the page is gone.
    this.destroyRef.onDestroy(() => clearTimeout(this.reloadTimer));
  }

  /**
   * The page number is set to 0 because loading writes it into the stored filter. The same
   * criteria at page 1 and page 3 thus give the same string, and scrolling does not look like a
   * new filter.
   */
  private filterState(): string {
    const stored = this.skillup.getFilterList();
    return JSON.stringify([this.skillup.getFilterStatus(), stored ? { ...stored, page_num: 0 } : null]);
  }

  // --- Loading ---

  /** The filtered list while the filter flag is set, else the recommended one; a first page. */
  private loadCurrentSource(): void {
    this.loadedFilter = this.filterState();
    if (this.skillup.getFilterStatus()) this.getFilterCourseRecommendationList();
    else this.getCourseRecommendationList();
  }

  /**
   * Without `page` this is a first load that replaces the list; with a number the reply is
   * appended.
   */
  getCourseRecommendationList(page?: number): void {
    this.isFilters.set(false);
    this.loadList('recommended', page, body => this.skillup.getCourselist(this.input.getDetailsForRecommendation(body)));
  }

  getFilterCourseRecommendationList(page?: number): void {
    this.isFilters.set(true);
    this.loadList('filtered', page, pageNumber => {
      const stored = this.skillup.getFilterList();
      if (!stored) return this.skillup.getFilterCourseList({ ...this.emptyFilter(), page_num: pageNumber });
      // Writes the page into the object the service handed out, so comparisons of the filter have
      // to leave `page_num` aside.
      stored.page_num = pageNumber;
      return this.skillup.getFilterCourseList(stored);
    });
  }

  private emptyFilter() {
    this.skillup.clearFilterList();
    return this.skillup.getFilterList()!;
  }

  /** Profile, then preferences, then the list: every page reads the learner afresh. */
  private loadList(source: Source, page: number | undefined, request: (page: number) => Observable<PagedListReply<CourseRecord>>): void {
    const first = page === undefined;
    // A first page takes a new number, while later pages keep the current one. If page 2 is
    // requested under generation 4 and a new load starts, the number becomes 5 and the reply for
    // page 2 is dropped.
    const generation = first ? ++this.generation : this.generation;
    if (first) {
      this.listPage = 1;
      this.courseListLoading.set(true);
      this.loadFailed.set(false);
    }
    this.skillup
      .getLrnprofile()
      .pipe(
        switchMap(profile => {
          // A reply without a list of records passes `undefined`, which clears the earlier values;
          // the request then leaves those keys out instead of sending stale ones.
          this.input.addLearnerProfile(Array.isArray(profile?.data) ? profile.data[0] : undefined);
          return this.skillup.getLrnpreferences();
        }),
        switchMap(preferences => {
          this.input.pushUpskillingPreferences(preferences?.data);
          // The photo is fetched separately and may arrive after the preferences. One that misses
          // this copy shows after the next load.
          setTimeout(() => this.profile.set(this.input.getProfile()), SNAPSHOT_DELAY_MS);
          return request(page ?? 1);
        }),
        map(reply => ({ reply, source })),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: ({ reply }) => {
          // During the pause after the first keystroke the search has not yet taken a new number,
          // so the number alone would let a list reply through; the flag stops it.
          if (generation !== this.generation || this.courseSearchflag) return;
          this.applyReply(reply, first);
        },
        error: () => {
          if (generation !== this.generation) return;
          this.courseListLoading.set(false);
          // A failed later page leaves the courses already loaded on screen instead of replacing
          // them with the failure.
          if (first) this.loadFailed.set(true);
        },
      });
  }

  /**
   * Shared by list and search replies; callers check the generation first, since nothing here can
   * tell a late reply from a current one.
   */
  private applyReply(reply: PagedListReply<CourseRecord>, first: boolean): void {
    this.courseListLoading.set(false);
    // Neither a page nor "No records found" (`{}`, a proxy's page): no answer, never "nothing matches".
    if (!isPagedList<CourseRecord>(reply) && !isNoRecords(reply)) {
      if (first) this.loadFailed.set(true);
      return;
    }
    if (first) {
      // "No records found" on a first page becomes an empty list with total 0, which also removes
      // the courses of the previous load.
      const [items, total]: [CourseRecord[], number] = isPagedList<CourseRecord>(reply) ? reply : [[], 0];
      this.Courselist.set(items);
      this.TotalCourse.set(total);
      this.oopsScreen.set(isNoRecords(reply));
    } else if (isPagedList<CourseRecord>(reply)) {
      // Later pages are added behind the loaded ones, and the total follows the latest reply. "No
      // records found" on a later page changes neither.
      this.Courselist.set([...this.Courselist(), ...reply[0]]);
      this.TotalCourse.set(reply[1]);
    }
    this.callbookmark();
  }

  retry(): void {
    if (this.courseSearchflag) this.searchFirstPage();
    else this.loadCurrentSource();
  }

  // --- Search ---

  courseSearchValue(text: string | null | undefined): void {
    const value = text ?? '';
    this.courseSearch.set(value);
    // Runs on any input, so at most one reload is pending and typing cancels it.
    clearTimeout(this.reloadTimer);
    if (value !== '') {
      this.courseSearchflag = true;
      this.searches.next(value);
      return;
    }
    this.courseSearchflag = false;
    this.searchPage = 1;
    // Makes replies still under way outdated; without it an earlier search could fill the emptied
    // list before the reload.
    this.generation++;
    this.Courselist.set([]);
    this.reloadTimer = setTimeout(() => this.loadCurrentSource(), EMPTIED_SEARCH_RELOAD_MS);
  }

  private searchFirstPage(): void {
    // A search waiting in the pause still fires after the box was emptied. For example, `py`
    // followed 100 ms later by an empty box ends here without a request.
    if (!this.courseSearchflag) return;
    this.searchPage = 1;
    const generation = ++this.generation;
    const text = this.courseSearch();
    this.loadFailed.set(false);
    this.skillup
      .getSearchedCourse({ freetext: text, page_num: 1 })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          // The text is compared as well, because a newer text takes its own generation number
          // only after the pause; until then the number still matches the older search.
          if (generation === this.generation && this.courseSearch() === text) this.applyReply(reply, true);
        },
        error: () => {
          if (generation === this.generation) this.loadFailed.set(true);
        },
      });
  }

  // --- Paging ---

  onIonInfinite(event: { target: { complete(): Promise<void> | void } }): void {
    const done = () => void event.target.complete();
    // The loader ends after a fixed time, whether the page has arrived, failed or is still open.
    setTimeout(done, SCROLL_LOADER_MS);
    if (this.courseSearchflag) {
      this.searchPage++;
      // Taken without raising it: the page belongs to the search already shown and is dropped once
      // another first page is requested.
      const generation = this.generation;
      this.skillup
        .getSearchedCourse({ freetext: this.courseSearch(), page_num: this.searchPage })
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: reply => {
            if (generation === this.generation) this.applyReply(reply, false);
          },
          error: () => undefined,
        });
      return;
    }
    // A first load resets the counter to 1, so the first scroll asks for page 2.
    this.listPage++;
    if (this.skillup.getFilterStatus()) this.getFilterCourseRecommendationList(this.listPage);
    else this.getCourseRecommendationList(this.listPage);
  }

  // --- Filter chips ---

  filterchips(): void {
    if (!this.skillup.getFilterStatus()) {
      this.chiplist.set([]);
      return;
    }
    const stored = this.skillup.getFilterList();
    // Categories that equal the learner's own areas count as no choice and get no chip. Areas A
    // and B with stored categories A and B are cleared; B and A stay, since the order is compared
    // too.
    if (stored && sameCategories(stored.course_details, this.input.getAreaOfInterest())) stored.course_details = [];
    this.chiplist.set(filterChips(stored));
  }

  cancelTile(key: ChipKey): void {
    const stored = this.skillup.getFilterList();
    if (!stored) return;
    clearCriterion(stored, key);
    // Must come before the check for remaining criteria, or categories that merely repeat the
    // learner's areas would keep the filter on.
    if (sameCategories(stored.course_details, this.input.getAreaOfInterest())) stored.course_details = [];
    this.skillup.setFilterList(stored);
    // Only the criteria count: a page number left from scrolling does not keep the filter on.
    if (hasNoCriteria(stored)) {
      stored.page_num = 1;
      this.skillup.isFilter = false;
      this.chiplist.set([]);
      // Recorded after the flag has changed. The list method called next does not record it,
      // unlike `loadCurrentSource`, so a later return to this page would otherwise load the list
      // again.
      this.loadedFilter = this.filterState();
      this.getCourseRecommendationList();
    } else {
      this.loadedFilter = this.filterState();
      this.getFilterCourseRecommendationList();
      this.filterchips();
    }
  }

  // --- Bookmarks ---

  callbookmark(): void {
    // Replaces both lists with what the back end holds; a reply without a record empties them, and
    // a failed read leaves them as they are.
    this.skillup
      .getbookmarkDetails()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => this.bookmarks.set(splitBookmarks(Array.isArray(reply?.data) ? reply.data[0] : undefined)),
        error: () => undefined,
      });
  }

  protected isBookmarked(course: CourseRecord): boolean {
    return isBookmarked(this.bookmarks(), course.course_id);
  }

  /**
   * Changes the lists on screen through `toggleSaved` and posts the whole record, not just the
   * tapped course. Ids and partner names are paired by position: removing `a` from ids `a,b` and
   * partners `P,Q` posts `b` and `Q`.
   */
  addbookmark(course: CourseRecord): void {
    const id = String(course.course_id);
    if (!isSet(course.course_id) || this.bookmarking.has(id)) return;
    const before = this.bookmarks();
    const adding = !isBookmarked(before, id);
    const after = adding ? withBookmark(before, id, course.course_partner_name) : withoutBookmark(before, id);
    // `withoutBookmark` gives null for a course that is not in the lists; there is then nothing to
    // post.
    if (!after) return;
    this.bookmarking.add(id);
    this.bookmarkFailed.set(false);
    // Any reply leaves the change; a failure puts back what the back end still holds. A later
    // tap's write carried this change along, so once the list moved on it is left as it is.
    toggleSaved(this.bookmarks, { next: after, undo: now => (now === after ? before : now) }, this.skillup.postbookmarkDetails(bookmarkRecord(after)), {
      stored: () => true,
      saved: reply => {
        this.bookmarking.delete(id);
        // The back end answers an add with "updated" and a removal with "Created"; then the
        // record is read again, in case another page changed it meanwhile.
        const message = (reply as { message?: unknown } | null)?.message;
        if ((adding && message === 'updated') || (!adding && message === 'Created')) this.callbookmark();
      },
      failed: () => {
        // Frees the course again, so the learner can repeat the tap after a failure.
        this.bookmarking.delete(id);
        this.bookmarkFailed.set(true);
      },
    })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => undefined });
  }

  // --- Navigation ---

  openCourse(course: CourseRecord): void {
    if (!isSet(course.course_id) || String(course.course_id) === '') return;
    this.router.navigate(['/joblist/courselist', String(course.course_id)]).catch(() => undefined);
  }

  seeAllCourses(): void {
    // The page opened under this address finds `seeall` in its URL and sets `seeAll` from it.
    this.router.navigateByUrl('/courselist/seeall').catch(() => undefined);
  }

  openFilters(): void {
    this.router.navigateByUrl('/course-filter').catch(() => undefined);
  }

  backButton(): void {
    this.auth.back();
  }

  toggleMenu(): void {
    this.menu.toggle().catch(() => undefined);
  }

  async openSort(): Promise<void> {
    const sheet = await this.modals.create({
      component: CourseSortPageComponent,
      cssClass: 'transparent-modal1',
      breakpoints: [0, 0.55, 1],
      initialBreakpoint: 0.55,
      backdropBreakpoint: 1,
      showBackdrop: true,
      handle: true,
      keyboardClose: true,
    });
    await sheet.present();
    const { data, role } = await sheet.onWillDismiss<CourseSortKey>();
    // The sort key arrives as the closing role, not as the data. Closing the sheet by its backdrop
    // gives another role, so the present order stays. Setting `sortCourse` reorders the loaded
    // courses without a request.
    if (role && COURSE_SORT_KEYS.includes(role as CourseSortKey)) {
      this.selectedValue.set(data);
      this.sortCourse.set(role as CourseSortKey);
    }
  }

  // --- Start ---

  private sendStartEvents(): void {
    this.events.coursesearch({ Appevent_Details: [{ User_Id: this.user_id, Event_Name: 'CourseSearch', Event_Value: 'SkillUp' }] });
    this.auth.addFirebaseEvents('CourseSearch');
    this.events.skillupbasictraction({
      Appevent_Details: [{ User_Id: this.user_id, Event_Name: 'CR_Visit', Event_Value: 'SkillUp', Status: 'Active' }],
    });
  }

  getProfilephto(): void {
    this.auth
      .getjobseekerresume()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          for (const record of Array.isArray(reply?.data) ? reply.data : []) {
            const url = record?.profile_photo_url;
            // An address may be stored as the text `null` or `undefined`; these are skipped so
            // that no authorization is requested for them and the default photo stays.
            if (url && url !== 'null' && url !== 'undefined') {
              this.auth.fileauthorization({ url }).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
                // With several usable records the last authorization to arrive wins. This is a
                // plain field, so the page sees the new photo at the next copy into `profile`.
                next: authorized => (this.input.photo = authorized.authorizedUrl),
                error: () => undefined,
              });
            }
          }
        },
        error: () => undefined,
      });
  }
}
