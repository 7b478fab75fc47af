import { Directive, HostListener, OnInit, Signal, WritableSignal, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AuthVolunteerService } from '../../core/auth-volunteer.service';
import { AuthService } from '../../core/auth.service';
import { EventsService } from '../../core/events.service';
import { takeFocusFromOpener } from '../../core/ionic/sheet-focus';
import { StoredVolunteerPreferences, VolunteerChoiceItem, VolunteerMasterData } from '../../core/models/volunteer';
import { CHOICE_LIMIT, chipTap, choiceLists, storedChoices } from './choice-rules';

export interface ChoiceStepSettings {
  step: number;
  master: keyof VolunteerMasterData;
  chips: number;
  icon: string;
  heading: string;
  hint: string;
  /** Caption and prompt in edit mode. */
  editLabel: string;
  editPrompt: string;
  chipsHeading: string;
  placeholder: string;
  loadingText: string;
  event: string;
  next: string;
  stored(preferences: StoredVolunteerPreferences | undefined): (string | null | undefined)[];
  handOver(service: AuthVolunteerService, items: VolunteerChoiceItem[]): void;
  handedOver(service: AuthVolunteerService): VolunteerChoiceItem[];
}

/** A step's own chosen items, popular chips and count, held by the step under its own names. */
export interface ChoiceState {
  selected: WritableSignal<VolunteerChoiceItem[]>;
  popular: WritableSignal<VolunteerChoiceItem[]>;
  count: Signal<number>;
}

/** The two twin onboarding steps (activities, skills): chips, a picker sheet and the hand-over. */
@Directive()
export abstract class VolunteerChoiceStep implements OnInit {
  protected abstract readonly settings: ChoiceStepSettings;
  /** The step's own state members, which the shared rules and template work on. */
  protected abstract readonly choice: ChoiceState;
  protected readonly auth = inject(AuthService);
  protected readonly volunteer = inject(AuthVolunteerService);
  private readonly events = inject(EventsService);
  private readonly router = inject(Router);

  protected readonly isIos = this.auth.getPlatform() === 'ios';
  private readonly user_id = this.auth.getLoginTokenClaims()?.preferred_username;
  protected readonly limit = CHOICE_LIMIT;
  protected dropdownList: VolunteerChoiceItem[] = [];
  /** The picker's prompt: emptied by a tap inside the picker, back when its list closes. */
  protected readonly placeholder = signal('');
  /** Turns the picker's arrow over. */
  protected readonly isDropdownOpen = signal(false);
  protected readonly isPageLoading = signal(false);
  protected readonly sheetOpen = signal(false);
  /** Gives focus back to the sheet's opener once the sheet has closed. */
  private giveFocusBack: () => void = () => undefined;
  protected readonly chipCards = computed(() => {
    const ids = new Set(this.choice.selected().map(item => item.id));
    return this.choice.popular().map(card => ({ card, chosen: ids.has(card.id) }));
  });
  protected readonly canGoOn = computed(() => this.choice.count() >= 1 && this.choice.count() <= CHOICE_LIMIT);
  protected readonly keyOf = (item: VolunteerChoiceItem) => (item.id ?? `name:${item.name}`) as string | number;
  protected readonly labelOf = (item: VolunteerChoiceItem) => item.name;

  /** Set by the embedding preference pages. */
  abstract readonly editMode: () => boolean | undefined;

  ngOnInit(): void {
    this.placeholder.set(this.settings.placeholder);
    this.buildLists();
    const handed = this.settings.handedOver(this.volunteer);
    if (handed.length) this.populateData(handed);
    else this.populateDataFromApi();
  }

  /** The picker's entries and the popular chips, from the master data read at start-up. */
  private buildLists(): void {
    const master = this.volunteer.getvolMasterData()?.[this.settings.master];
    const lists = choiceLists(Array.isArray(master) ? master : [], this.settings.chips);
    this.dropdownList = lists.options;
    this.choice.popular.set(lists.popular);
  }

  /** Items handed over or read back join the chosen list; their chips show as chosen. */
  populateData(items: readonly VolunteerChoiceItem[]): void {
    this.choice.selected.update(current => [...current, ...items]);
  }

  /** The stored preferences, when nothing was handed over from this run. */
  populateDataFromApi(): void {
    this.isPageLoading.set(!this.editMode());
    this.volunteer.getvolpreferences().subscribe({
      next: reply => {
        this.isPageLoading.set(false);
        const items = storedChoices(this.settings.stored(reply?.data), this.dropdownList);
        if (items.length) this.populateData(items);
      },
      error: () => this.isPageLoading.set(false),
    });
  }

  isDataEmpty(): boolean {
    return this.choice.selected().length === 0;
  }

  getcardselected(chip: VolunteerChoiceItem): void {
    const next = chipTap(this.choice.selected(), chip);
    if (next) this.choice.selected.set(next);
  }

  cancelItem(item: VolunteerChoiceItem): void {
    this.choice.selected.update(current => current.filter(entry => entry !== item));
  }

  onItemSelect(item: VolunteerChoiceItem): void {
    const key = this.keyOf(item);
    this.choice.selected.update(current => (current.length >= CHOICE_LIMIT || current.some(entry => this.keyOf(entry) === key) ? current : [...current, item]));
  }

  onItemDeSelect(item: VolunteerChoiceItem): void {
    const key = this.keyOf(item);
    this.choice.selected.update(current => current.filter(entry => this.keyOf(entry) !== key));
  }

  onFilterChange(): void {
    this.placeholder.set('');
    this.isDropdownOpen.update(open => !open);
  }

  onDropDownClose(): void {
    this.sheetOpen.set(false);
    this.giveFocusBack();
    this.isDropdownOpen.set(false);
    this.placeholder.set(this.settings.placeholder);
  }

  dropdownSettingsFn(): void {
    this.giveFocusBack = takeFocusFromOpener();
    this.sheetOpen.set(true);
  }

  /** A history step back closes the sheet too, as the phone's back button does. */
  @HostListener('window:popstate')
  dismissModal(): void {
    this.sheetOpen.set(false);
  }

  protected handOver(): void {
    this.settings.handOver(this.volunteer, [...this.choice.selected()]);
  }

  nxtpage(): void {
    if (!this.canGoOn()) return;
    this.handOver();
    const event = this.user_id === undefined
      ? { Event_Name: this.settings.event, Event_Value: 'Volunteer' }
      : { User_Id: this.user_id, Event_Name: this.settings.event, Event_Value: 'Volunteer' };
    this.events.volpreference({ Appevent_Details: [event as { User_Id: string; Event_Name: string; Event_Value: string }] });
    this.auth.addFirebaseEvents(this.settings.event);
    this.router.navigateByUrl(this.settings.next).catch(() => undefined);
  }

  goBack(): void {
    this.auth.back();
  }
}


