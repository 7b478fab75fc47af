import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRange } from '@ionic/angular/ion-range';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AuthService } from '../../../core/auth.service';
import { EmployerService } from '../../../core/employer.service';
import { EmployerCandidateFilter } from '../../../core/models/employer';
import { PageHeaderComponent } from '../../../ui/page-header/page-header.component';
import { LoadFailureComponent } from '../../../ui/load-failure/load-failure.component';
import { PageLoadingComponent } from '../../../ui/page-loading/page-loading.component';
import {
  CATEGORY_KEYS,
  CategoryName,
  CheckCategory,
  CheckOption,
  EducationOption,
  GenderOption,
  LIST_OF_FILTERS,
  OptionField,
  categoryLabel,
  checkCategory,
  chosenTexts,
  educationOptionsFrom,
  filterFrom,
  genderOptionsFrom,
  optionText,
  restoreCategory,
  shownRows,
  toggleOption,
} from './filter-rules';

type CheckName = 'Location' | 'Industry' | 'Job title';
const CHECK_NAMES: readonly CheckName[] = ['Location', 'Industry', 'Job title'];
const LOADER_CLOSE_MS = 2000;

/** Each checkbox category's option records hold their text under this field. */
const OPTION_FIELDS: Record<CheckName, OptionField> = { Location: 'LocationIndustryOption', Industry: 'industryOption', 'Job title': 'jobTitleOption' };

/** The candidate filter: six criteria edited on a private copy, handed over on Apply. */
@Component({
  selector: 'app-employerfilterpage',
  imports: [
    IonButton,
    IonCheckbox,
    IonContent,
    IonFooter,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRadio,
    IonRadioGroup,
    IonRange,
    IonSearchbar,
    TranslatePipe,
    PageHeaderComponent,
    PageLoadingComponent,
    LoadFailureComponent,
  ],
  templateUrl: './employerfilterpage.component.html',
  styleUrl: './employerfilterpage.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmployerfilterpageComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly employer = inject(EmployerService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly ListofFilters = LIST_OF_FILTERS;
  protected readonly locationLoading = signal(false);
  /** The master lists could not be read: the editors would be empty, so the page says so instead. */
  protected readonly masterFailed = signal(false);
  protected readonly selecteditem = signal<CategoryName | undefined>(undefined);
  protected readonly checks = signal<Record<CheckName, CheckCategory>>({
    Location: checkCategory(OPTION_FIELDS.Location, []),
    Industry: checkCategory(OPTION_FIELDS.Industry, []),
    'Job title': checkCategory(OPTION_FIELDS['Job title'], []),
  });
  protected readonly searches = signal<Record<CheckName, string>>({ Location: '', Industry: '', 'Job title': '' });
  protected readonly pages = signal<Record<CheckName, number>>({ Location: 1, Industry: 1, 'Job title': 1 });
  protected readonly educationOptions = signal<EducationOption[]>([]);
  protected readonly GenderOptions = signal<GenderOption[]>([]);
  protected readonly selectedEducations = signal('');
  protected readonly selectedGender = signal('');
  protected readonly lastEmittedValue = signal(0);
  protected readonly educationCount = signal(0);
  protected readonly genderCount = signal(0);
  protected readonly experienceCount = signal(0);
  protected readonly counts = computed<Record<CategoryName, number>>(() => ({
    Location: this.checks().Location.count,
    Industry: this.checks().Industry.count,
    'Job title': this.checks()['Job title'].count,
    Education: this.educationCount(),
    Experience: this.experienceCount(),
    Gender: this.genderCount(),
  }));
  protected readonly shown = computed<Record<CheckName, CheckOption[]>>(() => {
    const checks = this.checks();
    const searches = this.searches();
    const pages = this.pages();
    return {
      Location: shownRows(checks.Location, searches.Location, pages.Location),
      Industry: shownRows(checks.Industry, searches.Industry, pages.Industry),
      'Job title': shownRows(checks['Job title'], searches['Job title'], pages['Job title']),
    };
  });

  /** The private copy; none until the master lists have arrived. */
  private FiltersList: EmployerCandidateFilter | undefined;

  ngOnInit(): void {
    this.setMasterFilters();
  }

  setMasterFilters(): void {
    this.locationLoading.set(true);
    this.masterFailed.set(false);
    this.auth.getMasterDetails().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => {
        const data = reply?.data;
        if (typeof data !== 'object' || data === null) {
          this.masterFailed.set(true);
          this.locationLoading.set(false);
          return;
        }
        this.checks.set({
          Location: checkCategory(OPTION_FIELDS.Location, data?.location),
          Industry: checkCategory(OPTION_FIELDS.Industry, data?.industry),
          'Job title': checkCategory(OPTION_FIELDS['Job title'], data?.job_title),
        });
        this.educationOptions.set(educationOptionsFrom(data?.education_filter));
        this.GenderOptions.set(genderOptionsFrom(data?.gender));
        this.locationLoading.set(false);
        this.initailizeAfterMasterDetailss();
      },
      error: () => {
        this.masterFailed.set(true);
        this.locationLoading.set(false);
      },
    });
  }

  initailizeAfterMasterDetailss(): void {
    this.FiltersList = structuredClone(this.employer.getEmployerFilterList());
    this.selecteditem.set('Location');
    this.updateDefaultValues(this.FiltersList);
  }

  updateDefaultValues(filter: EmployerCandidateFilter): void {
    const checks = this.checks();
    this.checks.set({
      Location: restoreCategory(checks.Location, chosenTexts(filter.preferred_work_location, 'location')),
      Industry: restoreCategory(checks.Industry, chosenTexts(filter.preferred_job_domain, 'domain_name')),
      'Job title': restoreCategory(checks['Job title'], chosenTexts(filter.jobtitles, 'jobtitle')),
    });
    this.selectedEducations.set(filter.education ?? '');
    this.educationCount.set(filter.education ? 1 : 0);
    this.selectedGender.set(filter.gender ?? '');
    this.genderCount.set(filter.gender ? 1 : 0);
    this.lastEmittedValue.set(Number(filter.experience) || 0);
    this.experienceCount.set(Number(filter.experience) ? 1 : 0);
  }

  onselect(category: CategoryName): void {
    this.selecteditem.set(category);
  }

  getfilteroptionwithCount(category: CategoryName): string {
    return categoryLabel(category, this.translate.instant(CATEGORY_KEYS[category]), this.counts()[category]);
  }

  protected readonly checkName = computed<CheckName | undefined>(() => {
    const category = this.selecteditem();
    return category === 'Location' || category === 'Industry' || category === 'Job title' ? category : undefined;
  });

  // The three tick lists share one record; these are each category's own members over it.
  protected readonly LocationIndustryOptions = computed(() => this.checks().Location.options);
  protected readonly selectedLocationIndustry = computed(() => this.checks().Location.entries);
  protected readonly locationCount = computed(() => this.checks().Location.count);
  protected readonly jobLocationList = computed(() => this.shown().Location);
  protected readonly searchLocation = computed(() => this.searches().Location);
  protected readonly industryOptions = computed(() => this.checks().Industry.options);
  protected readonly selectedIndustry = computed(() => this.checks().Industry.entries);
  protected readonly industryCount = computed(() => this.checks().Industry.count);
  protected readonly jobIndustryList = computed(() => this.shown().Industry);
  protected readonly searchIndustry = computed(() => this.searches().Industry);
  protected readonly jobTitleOptions = computed(() => this.checks()['Job title'].options);
  protected readonly selectedJobTitle = computed(() => this.checks()['Job title'].entries);
  protected readonly jobtitleCount = computed(() => this.checks()['Job title'].count);
  protected readonly jobtitleList = computed(() => this.shown()['Job title']);
  protected readonly searchJobtitle = computed(() => this.searches()['Job title']);

  updateLocationSelectedIndustry(option: CheckOption, checked: boolean): void {
    this.tick('Location', option, checked);
  }

  updateSelectedIndustry(option: CheckOption, checked: boolean): void {
    this.tick('Industry', option, checked);
  }

  updateSelectedJobTitle(option: CheckOption, checked: boolean): void {
    this.tick('Job title', option, checked);
  }

  filterLocationSearchValue(text: string | null | undefined): void {
    this.searchIn('Location', text);
  }

  filterJobIndustrySearchValue(text: string | null | undefined): void {
    this.searchIn('Industry', text);
  }

  filterJobTitleSearchValue(text: string | null | undefined): void {
    this.searchIn('Job title', text);
  }

  /** The editor of the shown category calls that category's own handlers. */
  protected readonly handlers: Record<CheckName, { tick(option: CheckOption, checked: boolean): void; search(text: string | null | undefined): void }> = {
    Location: { tick: (o, c) => this.updateLocationSelectedIndustry(o, c), search: t => this.filterLocationSearchValue(t) },
    Industry: { tick: (o, c) => this.updateSelectedIndustry(o, c), search: t => this.filterJobIndustrySearchValue(t) },
    'Job title': { tick: (o, c) => this.updateSelectedJobTitle(o, c), search: t => this.filterJobTitleSearchValue(t) },
  };

  protected tick(name: CheckName, option: CheckOption, checked: boolean): void {
    this.checks.update(all => ({ ...all, [name]: toggleOption(all[name], option, checked) }));
  }

  /** An option's text, from its category's own field. */
  protected textOf(name: CheckName, option: CheckOption): string {
    return optionText(this.checks()[name], option);
  }

  protected searchIn(name: CheckName, text: string | null | undefined): void {
    this.searches.update(all => ({ ...all, [name]: text ?? '' }));
    this.pages.update(all => ({ ...all, [name]: 1 }));
  }

  onJobTitleInfinite(event: { target: { complete: () => void } }, name: CheckName): void {
    this.pages.update(all => ({ ...all, [name]: all[name] + 1 }));
    const timer = setTimeout(() => event.target.complete(), LOADER_CLOSE_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  onSelectionEducationChange(value: string): void {
    if (!value) return;
    this.selectedEducations.set(value);
    this.educationCount.set(1);
    this.auth.setFilterResetEducation(true);
  }

  onSelectionGenderChange(value: string): void {
    if (!value) return;
    this.selectedGender.set(value);
    this.genderCount.set(1);
  }

  onIonExpChange(value: unknown): void {
    this.lastEmittedValue.set(Number(value) || 0);
    this.experienceCount.set(1);
  }

  onSubmit(): void {
    // Without a copy of the options (the master lists failed or are still coming) the filter in force stays.
    if (this.FiltersList) {
      const checks = this.checks();
      this.employer.setEmployerFilterList(
        filterFrom(
          checks.Location.entries,
          checks.Industry.entries,
          checks['Job title'].entries,
          this.selectedEducations(),
          this.selectedGender(),
          this.lastEmittedValue(),
        ),
      );
      this.employer.setEmployerFilterStatus(Object.values(this.counts()).some(count => count > 0));
    }
    this.auth.back();
  }

  resetPage(): void {
    this.checks.update(all => ({
      Location: restoreCategory(all.Location, []),
      Industry: restoreCategory(all.Industry, []),
      'Job title': restoreCategory(all['Job title'], []),
    }));
    this.selectedEducations.set('');
    this.selectedGender.set('');
    this.lastEmittedValue.set(0);
    this.employer.setEmpFilterLists(this.employer.getnewEmpFilterLists());
    this.educationCount.set(0);
    this.genderCount.set(0);
    this.experienceCount.set(0);
    this.employer.setEmployerFilterStatus(false);
    this.employer.setEmpFilterStatus(false);
    this.FiltersList = structuredClone(this.employer.getEmpFilterLists());
  }

  protected backPage(): void {
    this.auth.back();
  }

  protected readonly checkNames = CHECK_NAMES;
}
