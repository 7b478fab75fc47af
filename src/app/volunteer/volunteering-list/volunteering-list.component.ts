import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, Observable, Subject, catchError, concatMap, debounceTime, filter, map } from 'rxjs';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { presentMobileVerification } from '../../auth/skillup-mobileverification/skillup-mobileverification.component';
import { numberVerification } from '../../core/account-number';
import { AuthVolunteerService } from '../../core/auth-volunteer.service';
import { AuthService } from '../../core/auth.service';
import { EventsService } from '../../core/events.service';
import { PagedListReply } from '../../core/models/api-reply';
import { OpportunityRecord, StoredVolunteerPreferences, VolunteerProfile } from '../../core/models/volunteer';
import { wizardCompletionStatus } from '../../core/role-entry';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { hasMessage } from '../../core/reply-checks';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../ui/page-loading/page-loading.component';
import { toggleSaved } from '../../ui/saved-toggle';
import { DEFAULT_PROFILE_IMAGE } from '../../core/home-picture';
import { type BookmarkLists, ListState, applyPage, isBookmarked, listBookmarkWrite, opportunityCard, readBookmarks } from '../opportunity-records';
import { volunteerSort } from '../volunteer-sort-page/volunteer-sort';
import { VolunteerSortPageComponent } from '../volunteer-sort-page/volunteer-sort-page.component';
import { profilePhoto } from '../volunteer-photo';
import { FilterChip, areObjectEquals, emptyFacet, emptyFilter, filterchips } from './filter-chips';
import { OpportunityRecommendationBuilder } from './recommendation-builder';
import { PreferencesRead, preferencesFailure, preferencesReply } from './preferences-read';
import { ShortNoticeService } from '../../ui/short-notice.service';

const SEARCH_WAIT_MS = 300;
const RELOAD_AFTER_CLEAR_MS = 3000;
const LOADER_CLOSE_MS = 2000;

/** The volunteer's opportunities: recommended, filtered or searched, with sort, chips and bookmarks. */
@Component({
  selector: 'app-volunteering-list',
  imports: [IonContent, IonSearchbar, IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe, PageHeaderComponent, PageLoadingComponent],
  templateUrl: './volunteering-list.component.html',
  styleUrl: './volunteering-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VolunteeringListComponent {
  private readonly auth = inject(AuthService);
  private readonly volunteer = inject(AuthVolunteerService);
  private readonly events = inject(EventsService);
  private readonly storage = inject(PersistentStorageService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly menu = inject(MenuController);
  private readonly notice = inject(ShortNoticeService);
  private readonly destroyRef = inject(DestroyRef);

  readonly isSeeAll = this.router.url.includes('seeall');
  protected readonly isIos = this.auth.getPlatform() === 'ios';
  private readonly user_id = this.auth.getLoginTokenClaims()?.preferred_username ?? '';

  private readonly list = signal<ListState>({ rows: [], total: 0, empty: false });
  protected readonly VolunteerlistLoading = signal(false);
  protected readonly loadFailed = signal(false);
  /** The volunteer has stored no preferences yet. */
  protected readonly noPreferences = signal(false);
  protected readonly searchFailed = signal(false);
  protected readonly isFilters = signal(false);
  protected readonly chiplist = signal<FilterChip[]>([]);
  protected readonly sortVolunteer = signal('');
  protected readonly volunteerSearch = signal('');
  private volunteerSearchflag = false;
  private searchPage = 1;
  private listPage = 1;
  protected readonly bookmarks = signal(readBookmarks([]));
  protected readonly bookmarkData = computed(() => this.bookmarks().ids);
  private bookmarksRead = false;
  protected readonly profile = signal({ name: '', photo: DEFAULT_PROFILE_IMAGE });
  private isactionSSO = false;
  private profileRow: VolunteerProfile | undefined;
  private builder = new OpportunityRecommendationBuilder();
  private readonly searches = new Subject<string>();
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly ownUrl = this.router.url;
  /** The filter flag and criteria the list was last started with. */
  private loadedFilter = '';

  protected readonly oopsScreen = computed(() => this.list().empty);
  // "stipend" and "duration" reorder the loaded rows themselves, so that order stays when the
  // sheet is later closed without a key; rows appended later are placed by the key in force.
  protected readonly Volunteerlist = computed(() => this.list().rows);
  protected readonly TotalOpportunity = computed(() => this.list().total);
  private readonly sorted = computed(() => volunteerSort(this.Volunteerlist(), this.sortVolunteer(), this.TotalOpportunity()));
  protected readonly cards = computed(() => this.sorted().sortList.map(opportunityCard));
  /** Unknown is not 0: after a failed load the heading has no number. */
  protected readonly count = computed(() => (this.loadFailed() ? '–' : Math.max(this.sorted().defaultLength, 0)));

  constructor() {
    this.volunteer.setVolunteerSortValue('');
    this.sendStartEvents();
    this.getProfilephto();
    this.startAfresh();

    this.searches
      .pipe(
        debounceTime(SEARCH_WAIT_MS),
        // A failed search is caught inside, so the next text is still searched.
        concatMap(text =>
          this.volunteer.getSearchedVolunteer({ freetext: text, page_num: 1 }).pipe(
            map(reply => ({ text, reply })),
            catchError(() => {
              if (text === this.volunteerSearch()) this.searchFailed.set(true);
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(({ text, reply }) => {
        if (text !== this.volunteerSearch()) return;
        const shown = applyPage(this.list(), reply, 1);
        this.searchFailed.set(!shown);
        if (!shown) return;
        this.loadFailed.set(false);
        this.list.set(shown);
        this.callbookmark();
      });
    // The filter page is a page of the root outlet: closing it sends this page no page
    // event when it lives in the tabs, so the return to its address is watched as well.
    this.router.events
      .pipe(
        filter(event => event instanceof NavigationEnd && event.urlAfterRedirects === this.ownUrl),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.startAfreshIfFilterChanged());
    this.destroyRef.onDestroy(() => clearTimeout(this.reloadTimer));
  }

  /** The header photo, from the account's resume record; the default picture until it is known. */
  getProfilephto(): void {
    profilePhoto(this.auth)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(photo => this.profile.update(profile => ({ ...profile, photo })));
  }

  ionViewWillEnter(): void {
    this.startAfreshIfFilterChanged();
  }

  /**
   * After the filter page applied or reset a filter, the list starts again under it; so it does
   * after the onboarding it led to, when the volunteer comes back with preferences.
   */
  startAfreshIfFilterChanged(): void {
    if (this.filterState() === this.loadedFilter && !this.noPreferences()) return;
    this.noPreferences.set(false);
    clearTimeout(this.reloadTimer);
    this.volunteerSearch.set('');
    this.volunteerSearchflag = false;
    this.searchFailed.set(false);
    // A page start begins without a sort.
    this.sortVolunteer.set('');
    this.list.set({ rows: [], total: 0, empty: false });
    this.startAfresh();
  }

  private startAfresh(): void {
    this.listPage = 1;
    this.loadedFilter = this.filterState();
    if (this.volunteer.getFilterStatus()) this.getFilterVolunteerRecommendationList();
    else this.getVolunteerRecommendationList();
    this.buildChips();
  }

  private filterState(): string {
    const stored = this.volunteer.getFilterList();
    return JSON.stringify([this.volunteer.getFilterStatus(), stored ? { ...stored, page_num: 0 } : null]);
  }

  protected isBookmarkedCard(id: string): boolean {
    return isBookmarked(this.bookmarkData(), id);
  }

  backButton(): void {
    this.auth.back();
  }

  protected toggleMenu(): void {
    this.menu.toggle().catch(() => undefined);
  }

  protected retry(): void {
    this.loadFirstPage();
  }

  getVolunteerRecommendationList(page = 1): void {
    this.builder = new OpportunityRecommendationBuilder();
    this.isFilters.set(false);
    this.loadFailed.set(false);
    if (page === 1) this.VolunteerlistLoading.set(true);
    this.volunteer.getVlntrprofile().subscribe({
      next: reply => {
        const profile = reply?.data?.[0];
        this.profileRow = profile;
        this.mobileCheck(profile);
        this.builder.addVolunteerProfile(profile);
        this.readPreferences(page, preferences => {
          this.builder.volunteeringPreferences(preferences);
          const name = this.builder.name;
          setTimeout(() => this.profile.update(current => ({ ...current, name })), 500);
          this.fetch(this.volunteer.getVolunteerlist(this.builder.getDetailsForRecommendation(page)), page);
        });
      },
      error: () => this.failed(page),
    });
  }

  getFilterVolunteerRecommendationList(page = 1): void {
    this.isFilters.set(true);
    this.loadFailed.set(false);
    if (page === 1) this.VolunteerlistLoading.set(true);
    this.volunteer.getVlntrprofile().subscribe({
      next: reply => {
        this.profileRow = reply?.data?.[0];
        this.builder.addVolunteerProfile(this.profileRow);
        this.profile.update(current => ({ ...current, name: this.builder.name }));
        this.readPreferences(page, preferences => {
          this.builder.volunteeringPreferences(preferences);
          const filter = this.volunteer.getFilterList() ?? emptyFilter();
          filter.page_num = page;
          this.fetch(this.volunteer.getFilterVolunteerList(filter), page);
        });
      },
      error: () => this.failed(page),
    });
  }

  volunteerSearchValue(text: string | null | undefined): void {
    const value = text ?? '';
    this.volunteerSearch.set(value);
    this.searchFailed.set(false);
    clearTimeout(this.reloadTimer);
    if (value) {
      this.volunteerSearchflag = true;
      this.searchPage = 1;
      this.searches.next(value);
      return;
    }
    this.volunteerSearchflag = false;
    this.searchPage = 1;
    this.list.set({ rows: [], total: 0, empty: false });
    this.reloadTimer = setTimeout(() => {
      // Typing again meanwhile makes the reload pointless.
      if (!this.volunteerSearch()) this.loadFirstPage();
    }, RELOAD_AFTER_CLEAR_MS);
  }

  loadMore(event: { target: { complete(): void } }): void {
    setTimeout(() => event.target.complete(), LOADER_CLOSE_MS);
    if (this.volunteerSearchflag) {
      this.searchPage += 1;
      const page = this.searchPage;
      this.volunteer.getSearchedVolunteer({ freetext: this.volunteerSearch(), page_num: page }).subscribe({
        next: reply => this.list.update(state => applyPage(state, reply, page) ?? state),
        error: () => console.warn('opportunity search failed'),
      });
      return;
    }
    this.listPage += 1;
    if (this.volunteer.getFilterStatus()) this.getFilterVolunteerRecommendationList(this.listPage);
    else this.getVolunteerRecommendationList(this.listPage);
  }

  cancelTile(chip: FilterChip): void {
    const filter = this.volunteer.getFilterList();
    if (!filter) return;
    emptyFacet(filter, chip.key);
    if (chip.key === 'start_date') this.volunteer.clearDate('startDate');
    if (chip.key === 'end_date') this.volunteer.clearDate('endDate');
    this.volunteer.setFilterList(filter);
    if (areObjectEquals(filter, emptyFilter())) {
      this.volunteer.setFilterStatus(false);
      this.chiplist.set([]);
      this.listPage = 1;
      this.getVolunteerRecommendationList();
      this.loadedFilter = this.filterState();
      return;
    }
    this.listPage = 1;
    this.getFilterVolunteerRecommendationList();
    this.buildChips();
    this.loadedFilter = this.filterState();
  }

  addbookmark(row: OpportunityRecord, remove: boolean): void {
    // Until the record has been read once a write would replace it with this one entry.
    if (!this.bookmarksRead) {
      this.notice.say('volunteerList.bookmarksWait');
      this.callbookmark();
      return;
    }
    const id = String(row.vol_op_id ?? '');
    const before = this.bookmarks();
    const write = listBookmarkWrite(before, id, String(row.vol_op_partner_name ?? ''), remove);
    if (!write) return;
    // On failure the icon goes back to what the back end still holds, unless the list has changed
    // meanwhile: a later tap's write carries this change too, and a fresh read is the stored one.
    const change = { next: write.lists, undo: (now: BookmarkLists) => (now === write.lists ? before : now) };
    toggleSaved(this.bookmarks, change, this.volunteer.postbookmarkDetails(write.record), {
      stored: hasMessage,
      saved: reply => {
        if ((remove && reply?.message === 'Created') || (!remove && reply?.message === 'updated')) this.callbookmark();
      },
      failed: () => this.notice.say('volunteerList.bookmarkFailed'),
    }).subscribe({ error: () => undefined });
  }


  async openSort(): Promise<void> {
    const sheet = await this.modals.create({
      component: VolunteerSortPageComponent,
      initialBreakpoint: 0.65,
      breakpoints: [0, 0.65],
      backdropBreakpoint: 1,
      handle: true,
      showBackdrop: true,
      keyboardClose: true,
      cssClass: 'transparent-modal1',
    });
    sheet.onDidDismiss().then(({ role }) => {
      if (role !== 'backdrop') this.sortVolunteer.set(typeof role === 'string' ? role : '');
    });
    await sheet.present();
  }

  async explore(): Promise<void> {
    if (!this.isactionSSO) {
      this.go('/volunteer-actions');
      return;
    }
    await presentMobileVerification(this.modals);
  }

  protected openDetails(id: string): void {
    this.go(`/joblist/volunteeringlist/${encodeURIComponent(id)}`);
  }

  protected openFilters(): void {
    this.go('/Volunteer-filter');
  }

  protected seeAll(): void {
    this.go('/volunteeringlist/seeall');
  }

  private loadFirstPage(): void {
    this.listPage = 1;
    if (this.volunteer.getFilterStatus()) this.getFilterVolunteerRecommendationList();
    else this.getVolunteerRecommendationList();
  }

  /**
   * The preferences behind every fetch. A volunteer who has stored none has nothing to be
   * recommended from: that is not a failure to retry, but the way on to the onboarding.
   */
  private readPreferences(page: number, stored: (preferences: StoredVolunteerPreferences) => void): void {
    const take = (read: PreferencesRead) => {
      this.noPreferences.set(read.kind === 'none');
      if (read.kind === 'stored') return stored(read.preferences);
      if (read.kind === 'failed') return this.failed(page);
      this.VolunteerlistLoading.set(false);
      if (page === 1) this.list.set({ rows: [], total: 0, empty: false });
    };
    this.volunteer.getVolunteerPreferences().subscribe({
      next: reply => take(preferencesReply(reply)),
      error: failure => take(preferencesFailure(failure)),
    });
  }

  /** As the home tab sends a volunteer without preferences: the first onboarding step. */
  protected setPreferences(): void {
    const status = wizardCompletionStatus(this.profileRow, this.profileRow?.vol_primary_phone_number);
    if (status) this.volunteer.isnumberverified(status).subscribe({ error: () => console.warn('completion status not recorded') });
    this.volunteer.setpercentageflag(true);
    this.go('/volunteer-activity');
  }

  private fetch(request: Observable<PagedListReply<OpportunityRecord>>, page: number): void {
    request.subscribe({
      next: reply => {
        // `{}` or another shape is no answer: a failure with its retry, never "nothing matches".
        const shown = applyPage(this.list(), reply, page);
        if (!shown) return this.failed(page);
        this.VolunteerlistLoading.set(false);
        this.list.set(shown);
        this.callbookmark();
      },
      error: () => this.failed(page),
    });
  }

  /** A first page that failed says so; the rows shown before stay under the message. */
  private failed(page: number): void {
    this.VolunteerlistLoading.set(false);
    if (page === 1) this.loadFailed.set(true);
  }

  private callbookmark(): void {
    this.volunteer.getbookmarkDetails().subscribe({
      next: reply => {
        this.bookmarks.set(readBookmarks(reply?.data));
        this.bookmarksRead = true;
      },
      error: () => console.warn('bookmark read failed'),
    });
  }

  private mobileCheck(profile: VolunteerProfile | undefined): void {
    if (!profile) return;
    // The partner knows the volunteer by the account's own number, never one typed into the profile.
    const check = numberVerification(profile);
    this.isactionSSO = check.needed;
    if (check.getOtp) this.storage.set('getOtp', check.getOtp);
  }

  private buildChips(): void {
    this.chiplist.set(this.volunteer.getFilterStatus() ? filterchips(this.volunteer.getFilterList()) : []);
  }

  private sendStartEvents(): void {
    const event = (name: string) => ({ Appevent_Details: [{ User_Id: this.user_id, Event_Name: name, Event_Value: 'Volunteer', Status: 'Active' }] });
    this.events.volsearch(event('VolOppSearch'));
    this.auth.addFirebaseEvents('VolOppSearch');
    this.events.volbasictraction(event('VR_Visit'));
  }

  private go(url: string): void {
    this.router.navigateByUrl(url).catch(() => undefined);
  }
}
