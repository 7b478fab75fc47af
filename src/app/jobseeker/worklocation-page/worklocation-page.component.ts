import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslatePipe } from '@ngx-translate/core';
import { fromEvent } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { JobListCache } from '../../core/state/job-list-cache';
import { takeFocusFromOpener } from '../../core/ionic/sheet-focus';
import { EventsService } from '../../core/events.service';
import { AppEventBatch } from '../../core/models/events';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { MultiSelectChipsComponent } from '../../ui/multi-select/multi-select-chips.component';
import { MultiSelectComponent } from '../../ui/multi-select/multi-select.component';
import { ChoiceCardsComponent } from '../../ui/choice-cards/choice-cards.component';
import { StepProgressComponent } from '../../ui/step-progress/step-progress.component';
import { FooterActionComponent } from '../../ui/footer-action/footer-action.component';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../ui/page-loading/page-loading.component';
import { SheetFrameComponent } from '../../ui/sheet-frame/sheet-frame.component';
import { hasMessage } from '../../core/reply-checks';
import {
  CITY_CARD_COUNT,
  CITY_LIMIT,
  CityItem,
  canGoOnWithCities,
  cityItems,
  cityKey,
  cityLabel,
  cityList,
  isCardChosen,
  toggleCityCard,
  withSavedCities,
} from './work-location-rules';

const PLACEHOLDER = 'select upto 3 cities';
const CITY_LIST_SETTINGS = { limit: CITY_LIMIT, maxHeight: 350 };
const SETTINGS_DELAY_MS = 250;
/** The argument with which the editing pages save: no completion event of the wizard. */
export const EDIT_SAVE = 'not calling app event';

/**
 * The last preference step: one to three work cities from cards or the sheet's list, and the
 * place where the whole preference record is sent. Embedded with `editlocation` in the
 * preference editing pages, whose Save calls `nxtpage`.
 */
@Component({
  selector: 'app-worklocation-page',
  imports: [
    IonContent,
    IonModal,
    NgTemplateOutlet,
    TranslatePipe,
    MultiSelectComponent,
    MultiSelectChipsComponent,
    ChoiceCardsComponent,
    StepProgressComponent,
    PageHeaderComponent,
    PageLoadingComponent,
    FooterActionComponent,
    SheetFrameComponent,
  ],
  templateUrl: './worklocation-page.component.html',
  styleUrl: './worklocation-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorklocationPageComponent {
  private readonly auth = inject(AuthService);
  private readonly jobLists = inject(JobListCache);
  private readonly events = inject(EventsService);
  private readonly storage = inject(PersistentStorageService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** Embedded in the preference editing pages: only the question and the field. */
  readonly editlocation = input(false);

  protected readonly cityKey = cityKey;
  protected readonly cityLabel = cityLabel;
  readonly dropdownList: readonly CityItem[] = cityItems(this.auth.getMasterData()?.location);
  readonly popularcities: readonly CityItem[] = this.dropdownList.slice(0, CITY_CARD_COUNT);
  readonly selecteditem = signal<readonly CityItem[]>([]);
  readonly count = computed(() => this.selecteditem().length);
  readonly isPageLoading = signal(false);
  /** The record is being sent; Next (and the editing pages' Save) take no taps meanwhile. */
  readonly isButtonSpinner = signal(false);
  /** The last save got no usable answer; the cities stay for another try. */
  protected readonly saveFailure = signal(false);
  readonly placeholder = signal(PLACEHOLDER);
  protected readonly listSettings = signal({ ...CITY_LIST_SETTINGS });
  private settingsTimer: ReturnType<typeof setTimeout> | undefined;
  protected readonly sheetOpen = signal(false);
  /** Gives focus back to the sheet's opener once the sheet has closed. */
  private giveFocusBack: () => void = () => undefined;
  protected readonly cards = computed(() =>
    this.popularcities.map(card => ({ card, chosen: isCardChosen(this.selecteditem(), card) })),
  );
  protected readonly canGoOn = computed(() => canGoOnWithCities(this.count()));

  private readonly user_id = this.auth.getLoginTokenClaims()?.preferred_username ?? '';
  private readonly eventsBody: AppEventBatch = { Appevent_Details: [] };
  private destroyed = false;

  constructor() {
    fromEvent(window, 'popstate')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.dismissModal());
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.settingsTimer);
    });
    this.prefill();
  }

  getcardselected(_index: number, item: CityItem): void {
    const next = toggleCityCard(this.selecteditem(), item);
    if (next) this.selecteditem.set(next);
  }

  /** A tap anywhere on the field row (a chip's remove mark too) opens the sheet, once the saved cities have loaded. */
  protected openSheet(): void {
    if (this.isPageLoading()) return;
    this.giveFocusBack = takeFocusFromOpener();
    this.sheetOpen.set(true);
    this.dropdownSettingsFn();
  }

  /** The list's settings are set again shortly after the row tap, so the sheet always opens on them. */
  dropdownSettingsFn(): void {
    clearTimeout(this.settingsTimer);
    this.settingsTimer = setTimeout(() => this.listSettings.set({ ...CITY_LIST_SETTINGS }), SETTINGS_DELAY_MS);
  }

  /** A chip's remove mark: removes that city; the same tap opens the sheet. */
  cancelItem(entry: CityItem): void {
    const index = this.selecteditem().indexOf(entry);
    if (index >= 0) this.selecteditem.update(list => list.filter((_, i) => i !== index));
    this.openSheet();
  }

  /** A city ticked in the sheet: kept once; the cards and `count` follow the selection. */
  onItemSelect(item: CityItem): void {
    if (!this.selecteditem().some(entry => cityKey(entry) === cityKey(item))) this.selecteditem.update(list => [...list, item]);
  }

  onItemDeSelect(item: CityItem): void {
    this.selecteditem.update(list => list.filter(entry => cityKey(entry) !== cityKey(item)));
  }

  onFilterChange(): void {
    this.placeholder.set('');
  }

  onDropDownClose(): void {
    this.placeholder.set(PLACEHOLDER);
  }

  dismissModal(): void {
    this.sheetOpen.set(false);
  }

  protected sheetClosed(): void {
    this.sheetOpen.set(false);
    this.giveFocusBack();
    this.onDropDownClose();
  }

  isDataEmpty(): boolean {
    return this.count() === 0;
  }

  goBack(): void {
    this.auth.back();
  }

  /**
   * Hands the cities over and sends the whole preference record. Without an argument (the
   * wizard's Next) it also sends the completion event and opens the job list; the editing
   * pages pass `EDIT_SAVE` and the step goes back instead. True once the record is saved.
   */
  nxtpage(caller?: string): Promise<boolean> {
    if (this.isButtonSpinner()) return Promise.resolve(false);
    this.isButtonSpinner.set(true);
    this.saveFailure.set(false);
    this.auth.addFirebaseEvents('Preferences_Provided');
    const selection = [...this.selecteditem()];
    this.auth.setPreferedWorkLocation(selection, cityList(selection));
    return new Promise(resolve => {
      // Not ended with the page: a record on its way is saved even when the user leaves.
      const failed = () => {
        this.isButtonSpinner.set(false);
        this.saveFailure.set(true);
        resolve(false);
      };
      this.auth.jobseekerPreferences().subscribe({
        next: reply => {
          if (!hasMessage(reply)) return failed();
          this.saved(caller === undefined);
          resolve(true);
        },
        error: failed,
      });
    });
  }

  private saved(fromWizard: boolean): void {
    if (fromWizard) {
      this.eventsBody.Appevent_Details = [{ User_Id: this.user_id, Event_Name: 'PreferredWorkLocation', Event_Value: 'Jobseeker' }];
      this.events.preferencesEvents(this.eventsBody);
      this.auth.addFirebaseEvents('PreferredWorkLocation');
    }
    this.auth.setFilterLists(this.auth.newsFiltersList);
    this.auth.setFilterStatus(false);
    this.jobLists.invalidate();
    this.isButtonSpinner.set(false);
    this.auth.clearFilterList();
    this.storage.set('reload', 'false');
    // A page already left does not move the user again.
    if (this.destroyed) return;
    if (this.editlocation()) this.auth.back();
    else this.router.navigateByUrl('/joblist/main').catch(() => undefined);
  }

  private prefill(): void {
    const kept = this.auth.getPreferedWorkLocation<CityItem>();
    if (kept.length > 0) {
      this.selecteditem.set([...kept]);
      return;
    }
    this.isPageLoading.set(true);
    this.auth
      .getPreferedPreference()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          this.isPageLoading.set(false);
          this.selecteditem.set(withSavedCities(this.selecteditem(), reply?.data, this.dropdownList));
        },
        error: () => this.isPageLoading.set(false),
      });
  }
}
