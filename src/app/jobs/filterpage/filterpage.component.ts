import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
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
  type FilterChoices,
  type FilterOption,
  type FilterOptions,
  ListofFilters,
  PAGE_OF_OPTIONS,
  SALARY_STEP,
  SALARY_TOP,
  type TickCategory,
  YEARS_STEP,
  YEARS_TOP,
  categoryCounts,
  categoryLabel,
  choicesFrom,
  emptyChoices,
  filterBody,
  matchingOptions,
  nextOptions,
  optionsFrom,
  tickCategories,
} from './filter-rules';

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

  protected readonly ListofFilters = ListofFilters;
  protected readonly salaryTop = SALARY_TOP;
  protected readonly salaryStep = SALARY_STEP;
  protected readonly yearsTop = YEARS_TOP;
  protected readonly yearsStep = YEARS_STEP;

  readonly selecteditem = signal<CategoryRecord>(ListofFilters[0]!);
  readonly locationLoading = signal(true);
  /** The master lists could not be read: nothing can be chosen and Apply stays off. */
  readonly masterFailed = signal(false);
  readonly options = signal<FilterOptions>(optionsFrom(undefined));
  readonly choices = signal<FilterChoices>(emptyChoices());
  /** The shown parts of the long lists, and the search texts of the searchable ones. */
  readonly locationList = signal<FilterOption[]>([]);
  readonly jobtitleList = signal<FilterOption[]>([]);
  readonly jobIndustryList = signal<FilterOption[]>([]);
  readonly partnerList = signal<FilterOption[]>([]);
  readonly searchLocation = signal('');
  readonly searchJobtitle = signal('');
  readonly searchIndustry = signal('');
  readonly searchPartner = signal('');
  /** The slider counts show 1 after a move until the next recount. */
  private readonly moved = signal<{ salary: boolean; experience: boolean }>({ salary: false, experience: false });
  private resumeUrl = '';
  private reads = new Subscription();

  protected readonly counts = computed(() => {
    const counts = categoryCounts(this.choices());
    const moved = this.moved();
    if (moved.salary) counts.salary = 1;
    if (moved.experience) counts.experience = 1;
    return counts;
  });
  /** Ticked entries among those the location list shows now. */
  protected readonly selectedLocations = computed(() => {
    const ticked = this.choices().ticked.location;
    return this.locationList().filter(option => ticked.has(option.id));
  });
  readonly canApply = computed(() => !this.locationLoading() && !this.masterFailed());

  constructor() {
    inject(DestroyRef).onDestroy(() => this.reads.unsubscribe());
  }

  ionViewWillEnter(): void {
    this.open();
  }

  open(): void {
    this.reads.unsubscribe();
    this.reads = new Subscription();
    this.selecteditem.set(ListofFilters[0]!);
    this.choices.set(emptyChoices());
    this.moved.set({ salary: false, experience: false });
    this.searchLocation.set('');
    this.searchJobtitle.set('');
    this.searchIndustry.set('');
    this.searchPartner.set('');
    this.resumeUrl = '';
    this.setMasterDetails();
    this.getResume();
  }

  setMasterDetails(): void {
    this.locationLoading.set(true);
    this.masterFailed.set(false);
    this.reads.add(
      this.auth.getMasterDetails().subscribe({
        next: reply => {
          const options = optionsFrom(reply?.data);
          this.options.set(options);
          this.locationList.set(options.location.slice(0, PAGE_OF_OPTIONS));
          this.jobtitleList.set(options.jobtitle.slice(0, PAGE_OF_OPTIONS));
          this.jobIndustryList.set(options.industry);
          this.partnerList.set(options.partner);
          this.locationLoading.set(false);
          this.UpdateValues();
        },
        error: () => {
          this.locationLoading.set(false);
          this.masterFailed.set(true);
        },
      }),
    );
  }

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
    this.choices.set(choicesFrom(kept, this.options()));
    kept.resume_url = '';
    this.updateCount();
  }

  updateCount(): void {
    this.moved.set({ salary: false, experience: false });
  }

  onselect(item: CategoryRecord): void {
    this.selecteditem.set(item);
  }

  getfilteroptionwithCount(item: CategoryRecord, text: string): string {
    return categoryLabel(text, this.counts()[item.category], item.category);
  }

  // ---- Choices ----

  protected optionsOf(category: string): FilterOption[] {
    return this.options()[category as TickCategory] ?? [];
  }

  isTicked(category: TickCategory, option: FilterOption): boolean {
    return this.choices().ticked[category].has(option.id);
  }

  tick(category: TickCategory, option: FilterOption, checked: boolean): void {
    this.choices.update(choices => {
      const set = new Set(choices.ticked[category]);
      if (checked) set.add(option.id);
      else set.delete(option.id);
      return { ...choices, ticked: { ...choices.ticked, [category]: set } };
    });
    this.updateCount();
  }

  choose(category: ChoiceCategory, value: unknown): void {
    const text = typeof value === 'string' ? value : '';
    const field = ({ education: 'educationValue', gender: 'genderValue', timeofposting: 'timeofpostingValue' } as const)[category];
    this.choices.update(choices => ({ ...choices, [field]: text }));
    this.updateCount();
  }

  getsalary(value: unknown): void {
    const pair = value as { lower?: number; upper?: number } | null;
    this.choices.update(choices => ({ ...choices, lower: Number(pair?.lower) || 0, upper: Number(pair?.upper) || 0 }));
    this.moved.update(moved => ({ ...moved, salary: true }));
  }

  onIonExpChange(value: unknown): void {
    this.choices.update(choices => ({ ...choices, lastEmittedValue: Number(value) || 0 }));
    this.moved.update(moved => ({ ...moved, experience: true }));
  }

  protected readonly dualValues = computed(() => ({ lower: this.choices().lower, upper: this.choices().upper }));

  // ---- Searching and paging the lists ----

  filterLocationList(text: string | null | undefined): void {
    const value = text ?? '';
    this.searchLocation.set(value);
    const all = this.options().location;
    this.locationList.set(value ? matchingOptions(all, value) : all.slice(0, PAGE_OF_OPTIONS));
  }

  filterJobTitleList(text: string | null | undefined): void {
    const value = text ?? '';
    this.searchJobtitle.set(value);
    const all = this.options().jobtitle;
    this.jobtitleList.set((value ? matchingOptions(all, value) : all).slice(0, PAGE_OF_OPTIONS));
  }

  filterIndustryList(text: string | null | undefined): void {
    this.searchIndustry.set(text ?? '');
    const all = this.options().industry;
    this.jobIndustryList.set(text ? matchingOptions(all, text) : all);
  }

  filterParnterList(text: string | null | undefined): void {
    this.searchPartner.set(text ?? '');
    const all = this.options().partner;
    this.partnerList.set(text ? matchingOptions(all, text) : all);
  }

  onJobTitleInfinite(list: 'LocationList' | 'JobtitleList', event: Event): void {
    if (list === 'JobtitleList') {
      const search = this.searchJobtitle();
      const source = search ? matchingOptions(this.options().jobtitle, search) : this.options().jobtitle;
      this.jobtitleList.set(nextOptions(this.jobtitleList(), source));
    } else if (!this.searchLocation()) {
      this.locationList.set(nextOptions(this.locationList(), this.options().location));
    }
    const target = event.target as HTMLIonInfiniteScrollElement | null;
    setTimeout(() => target?.complete(), OPTIONS_LOADER_CLOSE_MS);
  }

  // ---- Leaving ----

  resetPage(): void {
    this.choices.set(emptyChoices());
    this.auth.setFilterStatus(false);
    this.auth.isFilter = false;
    this.auth.clearFilterList();
    this.updateCount();
  }

  onSubmit(): void {
    if (!this.canApply()) return;
    const body: JobFilter = filterBody(this.choices(), this.options(), '');
    if (!areObjectEquals(body, this.auth.FilterList)) {
      body.resume_url = this.resumeUrl;
      this.auth.setFilterList(body);
      this.auth.setFilterStatus(true);
      this.auth.isFilter = true;
    }
    this.auth.back();
  }

  backButton(): void {
    this.auth.back();
  }

  protected readonly tickCategories = tickCategories;
}
