/*
 * Drives the job filter page: loads the choices for each category, restores the filter kept by
 * AuthService, tracks what the user picks, and stores a new filter on Apply. Each entry runs
 * open(), which resets the state and starts the master-list and resume reads; the master reply
 * fills the lists and then restores the kept ticks and values. Ticks live in the full option
 * lists, while separate shown lists hold the searched or paged part on screen. The counts and the
 * filter body are built from the full lists, so a ticked entry still counts when a search hides
 * it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, type WritableSignal, computed, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRange } from '@ionic/angular/ion-range';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import type { JobFilter } from '../../core/models/job-filter';
import { FooterActionComponent } from '../../ui/footer-action/footer-action.component';
import { LoadFailureComponent } from '../../ui/load-failure/load-failure.component';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../ui/page-loading/page-loading.component';
import { areObjectEquals } from '../job-list/job-list-rules';
import {
  type CategoryRecord,
  type ChoiceCategory,
  type FilterCategory,
  type FilterOption,
  type FilterOptions,
  type FilterValues,
  ListofFilters,
  type OptionCategory,
  PAGE_OF_OPTIONS,
  SALARY_STEP,
  SALARY_TOP,
  type TickCategory,
  YEARS_STEP,
  YEARS_TOP,
  categoryCounts,
  categoryLabel,
  filterBody,
  matchingOptions,
  nextPage,
  numberOr0,
  optionsFrom,
  storedTexts,
  textOf,
  tickCategories,
  tickedBy,
} from './filter-rules';

/**
 * How long the infinite-scroll spinner stays after a page is added. The lists grow at once from
 * memory, so this delays only the closing of the loader, not the new entries.
 */
export const OPTIONS_LOADER_CLOSE_MS = 2000;

/** The job filter: thirteen categories on the left, the chosen one's choices on the right. */
@Component({
  selector: 'app-filterpage',
  imports: [
    NgTemplateOutlet,
    IonContent,
    IonCheckbox,
    IonRadioGroup,
    IonRadio,
    IonRange,
    IonSearchbar,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    PageHeaderComponent,
    PageLoadingComponent,
    FooterActionComponent,
    LoadFailureComponent,
  ],
  templateUrl: './filterpage.component.html',
  styleUrl: './filterpage.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterpageComponent implements ViewWillEnter {
  private readonly auth = inject(AuthService);

  /**
   * Module constants and the helper are repeated as protected members because a template can reach
   * only members of its component.
   */
  protected readonly ListofFilters = ListofFilters;
  protected readonly salaryTop = SALARY_TOP;
  protected readonly salaryStep = SALARY_STEP;
  protected readonly yearsTop = YEARS_TOP;
  protected readonly yearsStep = YEARS_STEP;
  protected readonly textOf = textOf;

  readonly selecteditem = signal<CategoryRecord>(ListofFilters[0]!);
  /**
   * Starts true, so canApply is false until the first master reply has arrived.
   */
  readonly locationLoading = signal(true);
  /** The master lists could not be read: nothing can be chosen and Apply stays off. */
  readonly masterFailed = signal(false);

  // One section shows at a time, the chosen category's.
  readonly selectedLocationflag = signal(true);
  readonly salaryflag = signal(false);
  readonly industryfalg = signal(false);
  readonly jobTitleflag = signal(false);
  readonly educationflag = signal(false);
  readonly expflag = signal(false);
  readonly modeForWorkflag = signal(false);
  readonly jobtypeflag = signal(false);
  readonly languageflag = signal(false);
  readonly JobPostedDateflag = signal(false);
  readonly worktimingsflag = signal(false);
  readonly genderflag = signal(false);
  readonly parnterflag = signal(false);

  /**
   * The complete lists, one per option category. They hold the authoritative isChecked state:
   * updateCount and onSubmit read these and never the shown lists.
   */
  readonly locationOptions = signal<FilterOption[]>([]);
  readonly industryOptions = signal<FilterOption[]>([]);
  readonly jobTitleOptions = signal<FilterOption[]>([]);
  readonly educationOptions = signal<FilterOption[]>([]);
  readonly modeForWorkOptions = signal<FilterOption[]>([]);
  readonly jobTypeOptions = signal<FilterOption[]>([]);
  readonly languageOptions = signal<FilterOption[]>([]);
  readonly jobPosteddateOptions = signal<FilterOption[]>([]);
  readonly workTimingsOptions = signal<FilterOption[]>([]);
  readonly GenderOptions = signal<FilterOption[]>([]);
  readonly partnerListOptions = signal<FilterOption[]>([]);

  /** The shown parts of the lists; they hold the option records themselves. */
  readonly locationList = signal<FilterOption[]>([]);
  readonly jobtitleList = signal<FilterOption[]>([]);
  readonly jobIndustryList = signal<FilterOption[]>([]);
  readonly partnerList = signal<FilterOption[]>([]);
  readonly languageList = signal<FilterOption[]>([]);

  /**
   * The chosen salary range. Both ends at 0 is the state after open() and resetPage().
   */
  readonly lower = signal(0);
  readonly upper = signal(0);
  readonly dualValues = computed(() => ({ lower: this.lower(), upper: this.upper() }));
  /**
   * The chosen value of the experience slider, sent and restored as total work experience; 0 is
   * the reset state.
   */
  readonly lastEmittedValue = signal(0);
  readonly educationValue = signal('');
  readonly genderValue = signal('');
  readonly timeofpostingValue = signal('');
  resumeUrl = '';
  /** The body being restored, built and compared. */
  filterList: JobFilter | undefined;

  /**
   * The number beside each category. updateCount rewrites them all together; only the two slider
   * handlers set one directly.
   */
  readonly locationCount = signal(0);
  readonly salaryCount = signal(0);
  readonly industryCount = signal(0);
  readonly jobtitleCount = signal(0);
  readonly educationCount = signal(0);
  readonly experienceCount = signal(0);
  readonly modeofworkCount = signal(0);
  readonly jobtypeCount = signal(0);
  readonly languageCount = signal(0);
  readonly jobpostedCount = signal(0);
  readonly worktimingsCount = signal(0);
  readonly genderCount = signal(0);
  readonly partnerCount = signal(0);

  /**
   * The current search texts. The location and job-title ones are read again on scrolling, to
   * decide whether to page the search matches or the whole list.
   */
  readonly searchLocation = signal('');
  readonly searchJobtitle = signal('');
  readonly searchIndustry = signal('');
  readonly searchPartner = signal('');
  /** How far the location list, the job-title list and the job-title search matches are shown. */
  joblocationPageCount = 0;
  jobtitlePageCount = 0;
  jobtitleSearchPageCount = 0;

  /**
   * Holds the running reads of the current visit. open() replaces it after unsubscribing, because
   * a closed Subscription immediately unsubscribes whatever is added to it.
   */
  private reads = new Subscription();

  /**
   * Ties each category to its section flag, so onselect can switch sections without a branch per
   * category. The Record type makes a new FilterCategory a compile error until it has an entry
   * here; the same holds for counts and optionLists.
   */
  private readonly flags: Record<FilterCategory, WritableSignal<boolean>> = {
    location: this.selectedLocationflag,
    salary: this.salaryflag,
    industry: this.industryfalg,
    jobtitle: this.jobTitleflag,
    education: this.educationflag,
    experience: this.expflag,
    modeforwork: this.modeForWorkflag,
    jobtype: this.jobtypeflag,
    language: this.languageflag,
    timeofposting: this.JobPostedDateflag,
    worktiming: this.worktimingsflag,
    gender: this.genderflag,
    partner: this.parnterflag,
  };
  private readonly counts: Record<FilterCategory, WritableSignal<number>> = {
    location: this.locationCount,
    salary: this.salaryCount,
    industry: this.industryCount,
    jobtitle: this.jobtitleCount,
    education: this.educationCount,
    experience: this.experienceCount,
    modeforwork: this.modeofworkCount,
    jobtype: this.jobtypeCount,
    language: this.languageCount,
    timeofposting: this.jobpostedCount,
    worktiming: this.worktimingsCount,
    gender: this.genderCount,
    partner: this.partnerCount,
  };
  /**
   * The order of the keys has no effect on the result, but the keys must match those of the object
   * optionsFrom returns, since setMasterDetails copies the lists across by key.
   */
  private readonly optionLists: Record<OptionCategory, WritableSignal<FilterOption[]>> = {
    location: this.locationOptions,
    industry: this.industryOptions,
    jobtitle: this.jobTitleOptions,
    education: this.educationOptions,
    modeforwork: this.modeForWorkOptions,
    jobtype: this.jobTypeOptions,
    language: this.languageOptions,
    timeofposting: this.jobPosteddateOptions,
    worktiming: this.workTimingsOptions,
    gender: this.GenderOptions,
    partner: this.partnerListOptions,
  };
  /**
   * Partial because some tick categories have no separate shown list. tick() and reshow() must
   * therefore cope with a missing entry, and for those categories they update the full list alone.
   */
  private readonly shownLists: Partial<Record<TickCategory, WritableSignal<FilterOption[]>>> = {
    location: this.locationList,
    jobtitle: this.jobtitleList,
    industry: this.jobIndustryList,
    partner: this.partnerList,
    language: this.languageList,
  };

  /**
   * Apply needs lists that were read successfully. Without them the body would be built from empty
   * lists and could replace the kept filter with one that has no ticks.
   */
  readonly canApply = computed(() => !this.locationLoading() && !this.masterFailed());

  constructor() {
    // Stops whichever Subscription is current at that time; the arrow function reads this.reads
    // late, so replacing it in open() does no harm.
    inject(DestroyRef).onDestroy(() => this.reads.unsubscribe());
  }

  /**
   * Ionic can keep a page alive in its navigation stack and show it again without constructing it
   * anew, so the reload hangs on this hook and not on the constructor.
   */
  ionViewWillEnter(): void {
    this.open();
  }

  /**
   * Brings the page back to its starting state and reads everything again; it also works as a full
   * retry. The old reads are dropped first so that a late reply from an earlier visit cannot
   * overwrite the new state.
   */
  open(): void {
    this.reads.unsubscribe();
    this.reads = new Subscription();
    this.onselect(ListofFilters[0]!);
    this.setValues({ educationValue: '', genderValue: '', timeofpostingValue: '', lower: 0, upper: 0, lastEmittedValue: 0 });
    this.searchLocation.set('');
    this.searchJobtitle.set('');
    this.searchIndustry.set('');
    this.searchPartner.set('');
    this.resumeUrl = '';
    this.filterList = undefined;
    // Empties both kinds of list, so entries of the last visit do not remain if the new read
    // fails.
    for (const list of [...Object.values(this.optionLists), ...Object.values(this.shownLists)]) list.set([]);
    this.updateCount();
    this.setMasterDetails();
    this.getResume();
  }

  /**
   * Reads the master lists and, on success, restores the kept filter. The flags are reset first so
   * that a repeated call shows loading instead of the earlier failure.
   */
  setMasterDetails(): void {
    this.locationLoading.set(true);
    this.masterFailed.set(false);
    this.reads.add(
      this.auth.getMasterDetails().subscribe({
        next: reply => {
          const options = optionsFrom(reply?.data);
          for (const category of Object.keys(this.optionLists) as OptionCategory[]) this.optionLists[category].set(options[category]);
          // Locations and job titles start with one page because they are scrolled; industry,
          // partner and language are shown whole. The page count is taken from the slice, so with
          // 30 locations and a page of 50 it is 30, not 50.
          this.locationList.set(options.location.slice(0, PAGE_OF_OPTIONS));
          this.joblocationPageCount = this.locationList().length;
          this.jobtitleList.set(options.jobtitle.slice(0, PAGE_OF_OPTIONS));
          this.jobtitlePageCount = this.jobtitleList().length;
          this.jobtitleSearchPageCount = 0;
          this.jobIndustryList.set(options.industry);
          this.partnerList.set(options.partner);
          this.languageList.set(options.language);
          this.locationLoading.set(false);
          // Has to follow the filling of the lists: the kept filter is restored by ticking options
          // that are already there, and empty lists would take no ticks.
          this.UpdateValues();
        },
        error: () => {
          this.locationLoading.set(false);
          this.masterFailed.set(true);
        },
      }),
    );
  }

  /**
   * Runs beside the master read and does not hold it up. A failure is only logged: resumeUrl stays
   * empty, and the filter can still be applied.
   */
  getResume(): void {
    this.reads.add(
      this.auth.getjobseekerresume().subscribe({
        next: reply => {
          const url = reply?.data?.[0]?.orvela_resume_url;
          if (url !== null && url !== undefined) this.resumeUrl = url;
        },
        error: () => console.warn('resume could not be read'),
      }),
    );
  }

  /** Shows the kept filter again; the kept body's resume address is cleared, as it is re-added on Apply. */
  UpdateValues(): void {
    const kept = this.auth.getFilterList();
    this.filterList = kept;
    for (const category of tickCategories) {
      // The full list is ticked first and the shown list then takes over the new records. In the
      // reverse order reshow() would copy the old, unticked ones.
      this.optionLists[category].update(options => tickedBy(category, options, storedTexts(kept, category)));
      this.reshow(category);
    }
    // Missing texts become '' and the numbers pass through numberOr0, so the signals keep the
    // types their controls expect.
    this.setValues({
      genderValue: kept.gender ?? '',
      educationValue: kept.qualification ?? '',
      timeofpostingValue: kept.jobpostedDate ?? '',
      lastEmittedValue: numberOr0(kept.total_work_experience),
      lower: numberOr0(kept.minimum_salary),
      upper: numberOr0(kept.maximum_salary),
    });
    kept.resume_url = '';
    this.updateCount();
  }

  /**
   * Recounts all categories from the full lists and the single values. Counts are not computed
   * signals, so each change of a tick or value has to be followed by this call.
   */
  updateCount(): void {
    const counts = categoryCounts(this.currentOptions(), this.values());
    for (const category of Object.keys(this.counts) as FilterCategory[]) this.counts[category].set(counts[category]);
  }

  /**
   * Clears every flag before setting one, which keeps exactly one section visible whichever was
   * open before.
   */
  onselect(item: CategoryRecord): void {
    this.selecteditem.set(item);
    this.defaultFlags();
    this.flags[item.category].set(true);
  }

  defaultFlags(): void {
    for (const flag of Object.values(this.flags)) flag.set(false);
  }

  /**
   * Reads the count signal while building the label, so a template that calls this is refreshed
   * when the count changes, even with OnPush.
   */
  getfilteroptionwithCount(item: CategoryRecord, text: string): string {
    return categoryLabel(text, this.counts[item.category](), item.category);
  }

  /** Ticked entries among those the location list shows now. */
  getSelectedLocations(): FilterOption[] {
    return this.locationList().filter(option => option.isChecked);
  }

  // ---- Choices ----

  tick(category: TickCategory, option: FilterOption, checked: boolean): void {
    // Replaces the record with a copy instead of changing it, so the signals see a new value. The
    // same copy goes into the full and the shown list: ticking id 7 in a searched list also ticks
    // id 7 in the full list, and the tick survives when the search is cleared.
    const ticked = { ...option, isChecked: checked };
    const swap = (list: FilterOption[]) => list.map(entry => (entry.id === option.id ? ticked : entry));
    this.optionLists[category].update(swap);
    this.shownLists[category]?.update(swap);
    this.updateCount();
  }

  /**
   * The control's value arrives untyped; anything other than a string counts as no choice. The
   * gender and posting-date handlers follow the same rule.
   */
  educationValueChange(value: unknown): void {
    this.educationValue.set(typeof value === 'string' ? value : '');
    this.updateCount();
  }

  genderValueChange(value: unknown): void {
    this.genderValue.set(typeof value === 'string' ? value : '');
    this.updateCount();
  }

  postedDateChange(value: unknown): void {
    this.timeofpostingValue.set(typeof value === 'string' ? value : '');
    this.updateCount();
  }

  /**
   * Gives the template one handler for all radio categories; whatever is neither education nor
   * gender is the posting date.
   */
  protected onChoice(category: ChoiceCategory, value: unknown): void {
    if (category === 'education') this.educationValueChange(value);
    else if (category === 'gender') this.genderValueChange(value);
    else this.postedDateChange(value);
  }

  // The slider counts show 1 after a move until the next recount.
  getsalary(value: unknown): void {
    // A missing or non-numeric end falls back to 0: { lower: 5000 } gives lower 5000 and upper 0,
    // since Number(undefined) is NaN and NaN || 0 is 0.
    const pair = value as { lower?: number; upper?: number } | null;
    this.lower.set(Number(pair?.lower) || 0);
    this.upper.set(Number(pair?.upper) || 0);
    this.salaryCount.set(1);
  }

  onIonExpChange(value: unknown): void {
    // Null, NaN and non-numeric input all end as 0.
    this.lastEmittedValue.set(Number(value) || 0);
    this.experienceCount.set(1);
  }

  // ---- Searching and paging the lists ----

  filterLocationList(text: string | null | undefined): void {
    const value = text ?? '';
    this.searchLocation.set(value);
    const all = this.locationOptions();
    // A search shows every match at once and leaves the page count alone. Clearing the text goes
    // back to the first page, however far the list had been scrolled before.
    if (value) {
      this.locationList.set(matchingOptions('location', all, value));
      return;
    }
    this.joblocationPageCount = Math.min(all.length, PAGE_OF_OPTIONS);
    this.locationList.set(all.slice(0, this.joblocationPageCount));
  }

  /**
   * Unlike locations, job-title matches are paged too. Search and plain browsing keep separate
   * page counts, and each call restarts the one it uses.
   */
  filterJobTitleList(text: string | null | undefined): void {
    const value = text ?? '';
    this.searchJobtitle.set(value);
    const all = this.jobTitleOptions();
    const source = value ? matchingOptions('jobtitle', all, value) : all;
    // Never more than there is: 120 matches with a page of 50 show 50, and 12 matches show 12.
    const shown = Math.min(source.length, PAGE_OF_OPTIONS);
    if (value) this.jobtitleSearchPageCount = shown;
    else this.jobtitlePageCount = shown;
    this.jobtitleList.set(source.slice(0, shown));
  }

  /**
   * Industries are not paged, so an empty text simply puts the whole list back. The partner search
   * works the same way.
   */
  filterIndustryList(text: string | null | undefined): void {
    this.searchIndustry.set(text ?? '');
    const all = this.industryOptions();
    this.jobIndustryList.set(text ? matchingOptions('industry', all, text) : all);
  }

  filterParnterList(text: string | null | undefined): void {
    this.searchPartner.set(text ?? '');
    const all = this.partnerListOptions();
    this.partnerList.set(text ? matchingOptions('partner', all, text) : all);
  }

  /**
   * Extends the list straight away and closes the loader later. Ionic keeps the infinite scroll in
   * its loading state until complete() is called, so it has to run even when no entries were left
   * to add.
   */
  onJobTitleInfinite(list: 'LocationList' | 'JobtitleList', event: Event): void {
    if (list === 'JobtitleList') this.jobtitleList1();
    else this.locationList1();
    const target = event.target as HTMLIonInfiniteScrollElement | null;
    setTimeout(() => target?.complete(), OPTIONS_LOADER_CLOSE_MS);
  }

  jobtitleList1(): void {
    this.generateJobTitle();
  }

  /** The next 50 job titles, of the search matches while a search text stands. */
  generateJobTitle(): void {
    // The matches are worked out again from the full list on each call, so the records carry the
    // latest ticks and only the page count has to be remembered.
    const search = this.searchJobtitle();
    if (search) {
      const matches = matchingOptions('jobtitle', this.jobTitleOptions(), search);
      this.jobtitleSearchPageCount = nextPage(this.jobtitleSearchPageCount, matches.length);
      this.jobtitleList.set(matches.slice(0, this.jobtitleSearchPageCount));
      return;
    }
    const all = this.jobTitleOptions();
    this.jobtitlePageCount = nextPage(this.jobtitlePageCount, all.length);
    this.jobtitleList.set(all.slice(0, this.jobtitlePageCount));
  }

  /**
   * Scrolling during a search adds nothing; it only sets the same matches again from the full
   * list. Without a search it shows the next page.
   */
  locationList1(): void {
    const search = this.searchLocation();
    // A search already shows every match.
    if (search) this.locationList.set(matchingOptions('location', this.locationOptions(), search));
    else this.generateLocations();
  }

  /**
   * Cuts the list from its start to the raised count instead of appending, so repeated calls
   * cannot duplicate entries.
   */
  generateLocations(): void {
    const all = this.locationOptions();
    this.joblocationPageCount = nextPage(this.joblocationPageCount, all.length);
    this.locationList.set(all.slice(0, this.joblocationPageCount));
  }

  // ---- Leaving ----

  resetPage(): void {
    // Clears the choices on screen and the filter kept in AuthService at once, without waiting for
    // Apply. Search texts and page counts stay, so the same entries remain visible, now unticked.
    // The page is not left.
    for (const category of tickCategories) {
      this.optionLists[category].update(options => options.map(option => ({ ...option, isChecked: false })));
      this.reshow(category);
    }
    this.setValues({ educationValue: '', genderValue: '', timeofpostingValue: '', lower: 0, upper: 0, lastEmittedValue: 0 });
    this.auth.setFilterStatus(false);
    this.auth.clearFilterList();
    this.updateCount();
  }

  /**
   * Stores the filter only if it differs from the kept one, and then leaves the page in either
   * case. When nothing changed, the kept filter and its status are not touched.
   */
  onSubmit(): void {
    if (!this.canApply()) return;
    const body: JobFilter = filterBody(this.currentOptions(), this.values(), '');
    this.filterList = body;
    // The comparison comes before resume_url is filled in, so that the resume address alone does
    // not make an otherwise equal filter look changed.
    if (!areObjectEquals(body, this.auth.getFilterList())) {
      body.resume_url = this.resumeUrl;
      this.auth.setFilterList(body);
      this.auth.setFilterStatus(true);
    }
    this.auth.back();
  }

  /**
   * Leaves without storing, so ticks and values not yet applied are lost: the next open() starts
   * again from the kept filter.
   */
  backButton(): void {
    this.auth.back();
  }

  // ---- Helpers ----

  private currentOptions(): FilterOptions {
    // Takes a snapshot of the full lists keyed by category. The cast is needed because
    // Object.fromEntries does not keep the exact key types.
    return Object.fromEntries(
      (Object.keys(this.optionLists) as OptionCategory[]).map(category => [category, this.optionLists[category]()]),
    ) as FilterOptions;
  }

  private values(): FilterValues {
    return {
      educationValue: this.educationValue(),
      genderValue: this.genderValue(),
      timeofpostingValue: this.timeofpostingValue(),
      lower: this.lower(),
      upper: this.upper(),
      lastEmittedValue: this.lastEmittedValue(),
    };
  }

  /**
   * Sets the single values without recounting; callers run updateCount() afterwards, once the
   * ticks are in place too.
   */
  private setValues(values: FilterValues): void {
    this.educationValue.set(values.educationValue);
    this.genderValue.set(values.genderValue);
    this.timeofpostingValue.set(values.timeofpostingValue);
    this.lower.set(values.lower);
    this.upper.set(values.upper);
    this.lastEmittedValue.set(values.lastEmittedValue);
  }

  /** A shown list takes the current records of the entries it shows. */
  private reshow(category: TickCategory): void {
    const shown = this.shownLists[category];
    if (!shown) return;
    // Looks records up by id, so the shown list keeps its length and order and only the records
    // change. An entry that the full list lacks stays as it was.
    const byId = new Map(this.optionLists[category]().map(option => [option.id, option]));
    shown.update(list => list.map(option => byId.get(option.id) ?? option));
  }
}
