import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthSkillupService } from '../../core/auth-skillup.service';
import { AuthService } from '../../core/auth.service';
import { LearnerMasterData } from '../../core/models/learner';
import { LoadFailureComponent } from '../../ui/load-failure/load-failure.component';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../ui/page-loading/page-loading.component';
import { FacetName, TickOption, applyDecision, buildCourseFilter, narrowed } from './course-filter-rules';

interface FacetView {
  name: FacetName;
  label: string;
  heading: string;
  search?: string;
  kind: 'several' | 'one';
}

const FACETS: readonly FacetView[] = [
  { name: 'Course Category', label: 'courseFilter.Course_Category', heading: 'courseFilter.Select_Course_Category', search: 'courseFilter.Search_Course_Category', kind: 'several' },
  { name: 'Language', label: 'courseFilter.Language', heading: 'courseFilter.Select_Language', search: 'courseFilter.Search_Language', kind: 'several' },
  { name: 'Course Fee', label: 'courseFilter.Course_Fee', heading: 'courseFilter.Select_Course_fee', kind: 'one' },
  { name: 'Difficulty Level', label: 'courseFilter.Difficulty_Level', heading: 'courseFilter.Select_Difficulty_level', kind: 'one' },
  { name: 'Mode of Course', label: 'courseFilter.Mode_of_Course', heading: 'courseFilter.Select_Mode_of_Course', kind: 'one' },
  { name: 'Certification', label: 'courseFilter.Certification', heading: 'courseFilter.Select_Certification', kind: 'one' },
  { name: 'Partner List', label: 'courseFilter.Partner_List', heading: 'courseFilter.Select_Partner', search: 'courseFilter.Search_Partner', kind: 'several' },
];

const ticks = (texts: readonly string[] | undefined): TickOption[] => (texts ?? []).map(text => ({ text, isChecked: false }));

/** The course filter: seven facets over the learner master lists; Apply hands the filter to the course list. */
@Component({
  selector: 'app-course-description-detailed',
  imports: [IonContent, IonFooter, IonCheckbox, IonRadioGroup, IonRadio, TranslatePipe, PageHeaderComponent, PageLoadingComponent, LoadFailureComponent],
  templateUrl: './course-description-detailed.component.html',
  styleUrl: './course-description-detailed.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CourseDescriptionDetailedComponent {
  private readonly auth = inject(AuthService);
  private readonly skillup = inject(AuthSkillupService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly ListofFilters = FACETS;
  readonly selecteditem = signal<FacetName>('Course Category');
  readonly locationLoading = signal(true);
  /** The options never arrived: Apply must not replace the stored filter with an empty one. */
  readonly loadFailed = signal(false);

  readonly courseCatergoryOptions = signal<TickOption[]>([]);
  readonly languageOptions = signal<TickOption[]>([]);
  readonly partnerListOptions = signal<TickOption[]>([]);
  readonly courseFeeOptions = signal<string[]>([]);
  readonly difficultyLevelOptions = signal<string[]>([]);
  readonly modeOfCourseOptions = signal<string[]>([]);
  readonly certificateOptions = signal<string[]>([]);

  readonly searchCourseCategory = signal('');
  readonly searchLanguage = signal('');
  readonly searchPartner = signal('');

  readonly CourseFeeValue = signal('');
  readonly difficultyLevelValue = signal('');
  readonly modeOfCourseValue = signal('');
  readonly certificateValue = signal('');
  /** Bumped on every tick, since ticks change option objects in place. */
  private readonly ticks = signal(0);

  /** Ticks change option objects in place, so the lists follow the tick counter too. */
  private readonly shown = (options: TickOption[], text: string) => {
    this.ticks();
    return narrowed(options, text);
  };
  // The shown lists hold the option objects themselves, so a tick in a narrowed list ticks the option.
  readonly courseCategoryList = computed(() => this.shown(this.courseCatergoryOptions(), this.searchCourseCategory()));
  readonly languageList = computed(() => this.shown(this.languageOptions(), this.searchLanguage()));
  readonly partnerList = computed(() => this.shown(this.partnerListOptions(), this.searchPartner()));
  protected readonly shownLists = computed(
    () => ({ 'Course Category': this.courseCategoryList(), Language: this.languageList(), 'Partner List': this.partnerList() }) as Record<string, TickOption[]>,
  );
  protected readonly radioLists = computed(
    () =>
      ({
        'Course Fee': { options: this.courseFeeOptions(), value: this.CourseFeeValue() },
        'Difficulty Level': { options: this.difficultyLevelOptions(), value: this.difficultyLevelValue() },
        'Mode of Course': { options: this.modeOfCourseOptions(), value: this.modeOfCourseValue() },
        Certification: { options: this.certificateOptions(), value: this.certificateValue() },
      }) as Record<string, { options: string[]; value: string }>,
  );
  // Ticked options count over the whole list, also those a search hides; a pick counts 1.
  private readonly checked = (options: TickOption[]) => {
    this.ticks();
    return options.filter(option => option.isChecked).length;
  };
  readonly courseCategoryCount = computed(() => this.checked(this.courseCatergoryOptions()));
  readonly languageCount = computed(() => this.checked(this.languageOptions()));
  readonly ParnterListCount = computed(() => this.checked(this.partnerListOptions()));
  readonly courseFeeCount = computed(() => (this.CourseFeeValue() ? 1 : 0));
  readonly difficultyCount = computed(() => (this.difficultyLevelValue() ? 1 : 0));
  readonly courseModeCount = computed(() => (this.modeOfCourseValue() ? 1 : 0));
  readonly certificationCount = computed(() => (this.certificateValue() ? 1 : 0));
  protected readonly counts = computed(
    () =>
      ({
        'Course Category': this.courseCategoryCount(),
        Language: this.languageCount(),
        'Partner List': this.ParnterListCount(),
        'Course Fee': this.courseFeeCount(),
        'Difficulty Level': this.difficultyCount(),
        'Mode of Course': this.courseModeCount(),
        Certification: this.certificationCount(),
      }) as Record<FacetName, number>,
  );
  protected readonly current = computed(() => FACETS.find(facet => facet.name === this.selecteditem())!);

  constructor() {
    this.setMasterDetails();
  }

  setMasterDetails(): void {
    this.locationLoading.set(true);
    this.loadFailed.set(false);
    this.skillup
      .getMasterDetails()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          const data: Partial<LearnerMasterData> = reply?.data ?? {};
          this.courseCatergoryOptions.set(ticks(data.course_category));
          this.languageOptions.set(ticks(data.language));
          this.partnerListOptions.set(ticks(data.partner));
          this.courseFeeOptions.set([...(data.course_fee ?? [])]);
          this.difficultyLevelOptions.set([...(data.difficulty_level ?? [])]);
          this.modeOfCourseOptions.set([...(data.mode_of_course ?? [])]);
          this.certificateOptions.set([...(data.course_certification ?? [])]);
          this.locationLoading.set(false);
          this.UpdateValues();
        },
        error: () => {
          this.locationLoading.set(false);
          this.loadFailed.set(true);
        },
      });
  }

  /** Ticks and picks of the stored filter. */
  UpdateValues(): void {
    const stored = this.skillup.getFilterList();
    if (!stored) return;
    const tick = (options: TickOption[], texts: string[]) => options.forEach(option => (option.isChecked = texts.includes(option.text)));
    tick(this.courseCatergoryOptions(), stored.course_details.map(entry => entry.course));
    tick(this.languageOptions(), stored.languages.map(entry => entry.language));
    tick(this.partnerListOptions(), stored.partners.map(entry => entry.partner));
    this.CourseFeeValue.set(stored['Course Fee'] ?? '');
    this.difficultyLevelValue.set(stored.difficulty_level ?? '');
    this.modeOfCourseValue.set(stored['Mode of Course'] ?? '');
    this.certificateValue.set(stored.Certification ?? '');
    this.updateCount();
  }

  onselect(name: FacetName): void {
    this.selecteditem.set(name);
  }

  search(name: FacetName, text: string | null | undefined): void {
    if (name === 'Course Category') this.filterCourseCategory(text);
    else if (name === 'Language') this.filterLanguageList(text);
    else this.filterPartnerlist(text);
  }

  filterCourseCategory(text: string | null | undefined): void {
    this.searchCourseCategory.set(text ?? '');
  }

  filterLanguageList(text: string | null | undefined): void {
    this.searchLanguage.set(text ?? '');
  }

  filterPartnerlist(text: string | null | undefined): void {
    this.searchPartner.set(text ?? '');
  }

  toggle(option: TickOption, checked: boolean): void {
    option.isChecked = checked;
    this.updateCount();
  }

  pick(name: FacetName, value: string): void {
    if (!value) return;
    if (name === 'Course Fee') this.courseFeeChange(value);
    else if (name === 'Difficulty Level') this.difficultyLevelChange(value);
    else if (name === 'Mode of Course') this.modeOfCourseChange(value);
    else this.certificationChange(value);
  }

  courseFeeChange(value: string): void {
    this.CourseFeeValue.set(value);
  }

  difficultyLevelChange(value: string): void {
    this.difficultyLevelValue.set(value);
  }

  modeOfCourseChange(value: string): void {
    this.modeOfCourseValue.set(value);
  }

  certificationChange(value: string): void {
    this.certificateValue.set(value);
  }

  updateCount(): void {
    this.ticks.update(n => n + 1);
  }

  getfilteroptionwithCount(facet: FacetView, label: string): string {
    const count = this.counts()[facet.name];
    return count > 0 ? `${label} (${count})` : label;
  }

  resetPage(): void {
    for (const list of [this.courseCatergoryOptions(), this.languageOptions(), this.partnerListOptions()]) {
      for (const option of list) option.isChecked = false;
    }
    this.CourseFeeValue.set('');
    this.difficultyLevelValue.set('');
    this.modeOfCourseValue.set('');
    this.certificateValue.set('');
    this.skillup.setFilterStatus(false);
    this.skillup.isFilter = false;
    this.skillup.clearFilterList();
    this.updateCount();
  }

  onSubmit(): void {
    if (this.locationLoading() || this.loadFailed()) {
      this.auth.back();
      return;
    }
    const built = buildCourseFilter({
      categories: this.courseCatergoryOptions(),
      languages: this.languageOptions(),
      partners: this.partnerListOptions(),
      fee: this.CourseFeeValue(),
      difficulty: this.difficultyLevelValue(),
      mode: this.modeOfCourseValue(),
      certificate: this.certificateValue(),
    });
    const decision = applyDecision(built, this.skillup.getFilterList());
    if (decision.store) {
      this.skillup.setFilterList(built);
      this.skillup.isFilter = decision.active === true;
    }
    this.auth.back();
  }

  backButton(): void {
    this.auth.back();
  }
}
