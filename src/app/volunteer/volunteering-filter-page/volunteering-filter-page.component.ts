import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AuthVolunteerService } from '../../core/auth-volunteer.service';
import { AuthService } from '../../core/auth.service';
import { DatePickerResult } from '../../core/models/pickers';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../ui/page-loading/page-loading.component';
import { areObjectEquals } from '../volunteering-list/filter-chips';
import { FACETS, FacetDefinition, FacetId, FilterOption, ManyFacet, OneFacet, buildFilter, optionsOf, searchOptions } from './filter-facets';

const LOCATION_PAGE = 10;
const LOADER_CLOSE_MS = 1000;
const MANY: ManyFacet[] = ['Fields of Interest', 'Skills Obtained', 'Language', 'Location', 'Partner List'];
const ONE: OneFacet[] = ['Program Mode', 'Stipend', 'Certification', 'Volunteering Days'];

/** Narrows the opportunity list by ten facets; Apply keeps the filter, Reset All clears it at once. */
@Component({
  selector: 'app-volunteering-filter-page',
  imports: [
    IonContent,
    IonFooter,
    IonSearchbar,
    IonCheckbox,
    IonRadioGroup,
    IonRadio,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    PageHeaderComponent,
    PageLoadingComponent,
  ],
  templateUrl: './volunteering-filter-page.component.html',
  styleUrl: './volunteering-filter-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VolunteeringFilterPageComponent {
  private readonly auth = inject(AuthService);
  private readonly volunteer = inject(AuthVolunteerService);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);

  protected readonly isIos = this.auth.getPlatform() === 'ios';
  protected readonly facets = FACETS;
  protected readonly selecteditem = signal<FacetId>('Fields of Interest');
  protected readonly locationLoading = signal(false);
  /** Full entry lists; the shown lists hold the same entry objects. */
  private readonly options = signal<Record<ManyFacet, FilterOption[]>>({
    'Fields of Interest': [],
    'Skills Obtained': [],
    Language: [],
    Location: [],
    'Partner List': [],
  });
  protected readonly singleOptions = signal<Record<OneFacet, FilterOption[]>>({ 'Program Mode': [], Stipend: [], Certification: [], 'Volunteering Days': [] });
  protected readonly shown = signal<Record<ManyFacet, FilterOption[]>>({ 'Fields of Interest': [], 'Skills Obtained': [], Language: [], Location: [], 'Partner List': [] });
  protected readonly searches = signal<Record<ManyFacet, string>>({ 'Fields of Interest': '', 'Skills Obtained': '', Language: '', Location: '', 'Partner List': '' });
  protected readonly single = signal<Record<OneFacet, string>>({ 'Program Mode': '', Stipend: '', Certification: '', 'Volunteering Days': '' });
  protected readonly startDate = signal<string | null>(this.volunteer.getDate('startDate'));
  protected readonly endDate = signal<string | null>(this.volunteer.getDate('endDate'));
  private joblocationPageCount = 0;
  /** Bumped on every check change, so the counts follow the entries' own flags. */
  private readonly checks = signal(0);

  protected readonly counts = computed(() => {
    this.checks();
    const options = this.options();
    const single = this.single();
    const counts: Record<string, number> = {};
    for (const facet of MANY) counts[facet] = options[facet].filter(option => option.isChecked).length;
    for (const facet of ONE) counts[facet] = single[facet] ? 1 : 0;
    counts['Date Range'] = this.startDate() && this.endDate() ? 1 : 0;
    return counts;
  });
  protected readonly selectedLocations = computed(() => {
    this.checks();
    return this.getSelectedLocations();
  });
  protected readonly current = computed(() => FACETS.find(facet => facet.id === this.selecteditem())!);
  /** Each facet's search box and radio group, by facet. */
  protected readonly searchers: Record<ManyFacet, (text: string | null | undefined) => void> = {
    'Fields of Interest': text => this.filterFieldsOfInterest(text),
    'Skills Obtained': text => this.filterSkillsObtained(text),
    Language: text => this.filterLanguageList(text),
    Location: text => this.filterLocationList(text),
    'Partner List': text => this.filterPartnerlist(text),
  };
  protected readonly radioHandlers: Record<OneFacet, (value: unknown) => void> = {
    'Program Mode': value => this.programModeChange(value),
    Stipend: value => this.stipendChange(value),
    Certification: value => this.certificationChange(value),
    'Volunteering Days': value => this.volunteeringDaysChange(value),
  };

  constructor() {
    this.setMasterDetails();
  }

  getfilteroptionwithCount(facet: FacetDefinition): string {
    const count = this.counts()[facet.id] ?? 0;
    const label = this.translate.instant(facet.label);
    return count > 0 ? `${label} (${count})` : label;
  }

  onselect(facet: FacetDefinition): void {
    this.defaultFlags();
    this.selecteditem.set(facet.id);
  }

  /** Hides every panel; the one shown is the chosen facet's, so choosing a facet replaces it. */
  defaultFlags(): void {
    this.selecteditem.set('Fields of Interest');
  }

  setMasterDetails(): void {
    this.locationLoading.set(true);
    this.volunteer.getMasterDetails().subscribe({
      next: reply => {
        const master = reply?.data;
        const many = {} as Record<ManyFacet, FilterOption[]>;
        for (const facet of FACETS) {
          if (facet.many) many[facet.id as ManyFacet] = optionsOf(facet, master);
        }
        const single = {} as Record<OneFacet, FilterOption[]>;
        for (const facet of FACETS) {
          if (facet.one) single[facet.id as OneFacet] = optionsOf(facet, master);
        }
        this.options.set(many);
        this.singleOptions.set(single);
        this.shown.set({
          'Fields of Interest': [...many['Fields of Interest']],
          'Skills Obtained': [...many['Skills Obtained']],
          Language: [...many['Language']],
          Location: [],
          'Partner List': [...many['Partner List']],
        });
        this.joblocationPageCount = 0;
        this.generateLocations();
        this.locationLoading.set(false);
        this.UpdateValues();
      },
      error: () => {
        console.warn('volunteer master data not read');
        this.locationLoading.set(false);
      },
    });
  }

  UpdateValues(): void {
    const kept = this.volunteer.getFilterList();
    if (!kept) return;
    for (const facet of FACETS) {
      if (!facet.many) continue;
      const wanted = new Set(((kept[facet.many.key] ?? []) as Record<string, string>[]).map(entry => entry[facet.many!.entry]));
      for (const option of this.options()[facet.id as ManyFacet]) option.isChecked = wanted.has(option.text);
    }
    this.single.set({
      'Program Mode': kept.mode ?? '',
      Stipend: kept.stipend ?? '',
      Certification: kept.certification ?? '',
      'Volunteering Days': kept.voluntering_day ?? '',
    });
    if (kept.start_date) this.startDate.set(this.volunteer.getDate('startDate'));
    if (kept.end_date) this.endDate.set(this.volunteer.getDate('endDate'));
    this.shown.update(shown => ({ ...shown, 'Fields of Interest': [...this.options()['Fields of Interest']] }));
    this.updateCount();
  }

  updateCount(): void {
    this.checks.update(n => n + 1);
  }

  protected check(option: FilterOption, checked: boolean): void {
    option.isChecked = checked;
    this.updateCount();
  }

  programModeChange(value: unknown): void {
    this.radioChange('Program Mode', value);
  }

  stipendChange(value: unknown): void {
    this.radioChange('Stipend', value);
  }

  volunteeringDaysChange(value: unknown): void {
    this.radioChange('Volunteering Days', value);
  }

  certificationChange(value: unknown): void {
    this.radioChange('Certification', value);
  }

  protected radioChange(facet: OneFacet, value: unknown): void {
    this.single.update(single => ({ ...single, [facet]: String(value ?? '') }));
  }

  filterFieldsOfInterest(text: string | null | undefined): void {
    this.search('Fields of Interest', text);
  }

  filterSkillsObtained(text: string | null | undefined): void {
    this.search('Skills Obtained', text);
  }

  filterLanguageList(text: string | null | undefined): void {
    this.search('Language', text);
  }

  filterLocationList(text: string | null | undefined): void {
    this.search('Location', text);
  }

  filterPartnerlist(text: string | null | undefined): void {
    this.search('Partner List', text);
  }

  protected search(facet: ManyFacet, text: string | null | undefined): void {
    const value = text ?? '';
    this.searches.update(searches => ({ ...searches, [facet]: value }));
    this.shown.update(shown => ({ ...shown, [facet]: searchOptions(this.options()[facet], value) }));
  }

  onJobTitleInfinite(event: { target: { complete(): void } }, list = 'LocationList'): void {
    setTimeout(() => event.target.complete(), LOADER_CLOSE_MS);
    if (list === 'LocationList') this.locationList1();
  }

  /** The next ten locations, unless a search is narrowing the list or all are shown. */
  locationList1(): void {
    if (this.searches()['Location']) return;
    this.joblocationPageCount += LOCATION_PAGE;
    if (this.joblocationPageCount < this.options()['Location'].length) this.generateLocations(this.joblocationPageCount);
  }

  /** Appends up to ten locations from `from` on; without it, the first page. No entry is shown twice. */
  generateLocations(from?: number): void {
    const all = this.options()['Location'];
    const shownCount = this.shown()['Location'].length;
    const start = Math.max(from ?? 0, shownCount);
    if (start >= all.length) return;
    this.shown.update(shown => ({ ...shown, Location: [...shown['Location'], ...all.slice(start, start + LOCATION_PAGE)] }));
  }

  getSelectedLocations(): FilterOption[] {
    return this.shown()['Location'].filter(option => option.isChecked);
  }

  async opencvDateModal(field: 'start' | 'end'): Promise<void> {
    const extras = field === 'start' ? { formField: 'start', type: 'dateRange' } : { formField: 'end', type: 'dateRange', start: this.startDate() ?? undefined };
    const sheet = await this.modals.create({
      component: (await import('../../ui/dateofbirth-option/dateofbirth-option.component')).DateofbirthOptionComponent,
      componentProps: {
        data: {
          dob: (field === 'start' ? this.startDate() : this.endDate()) ?? undefined,
          label: this.translate.instant(field === 'start' ? 'EDUCATION-DEATILS.startdate' : 'EDUCATION-DEATILS.enddate'),
          extras,
        },
        datefromFilter: true,
      },
      initialBreakpoint: 0.7,
      breakpoints: [0, 0.7],
      handle: true,
      showBackdrop: true,
      cssClass: 'transparent-modal1',
    });
    sheet.onDidDismiss<DatePickerResult>().then(({ data, role }) => {
      if (role === 'backdrop' || !data?.formatted) return;
      if (data.extras?.formField === 'start') this.startDate.set(data.formatted);
      if (data.extras?.formField === 'end') this.endDate.set(data.formatted);
      this.updateCount();
    });
    await sheet.present();
  }

  onSubmit(): void {
    const filter = buildFilter(this.options(), this.single(), this.startDate(), this.endDate());
    if (!areObjectEquals(filter, this.volunteer.FilterList)) {
      this.volunteer.setDate(this.startDate());
      this.volunteer.setDate1(this.endDate());
      this.volunteer.setFilterList(filter);
      this.volunteer.isFilter = true;
      this.volunteer.setFilterStatus(true);
    }
    this.auth.back();
  }

  resetPage(): void {
    for (const facet of MANY) for (const option of this.options()[facet]) option.isChecked = false;
    this.single.set({ 'Program Mode': '', Stipend: '', Certification: '', 'Volunteering Days': '' });
    this.volunteer.setFilterStatus(false);
    this.volunteer.clearFilterList();
    this.volunteer.isFilter = false;
    this.startDate.set(null);
    this.endDate.set(null);
    this.volunteer.setDate(null);
    this.volunteer.setDate1(null);
    this.volunteer.clearDate('startDate');
    this.volunteer.clearDate('endDate');
    this.updateCount();
  }

  backButton(): void {
    this.auth.back();
  }

  protected isMany(id: FacetId): id is ManyFacet {
    return (MANY as string[]).includes(id);
  }

  protected isOne(id: FacetId): id is OneFacet {
    return (ONE as string[]).includes(id);
  }
}
