import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, HostListener, OnInit, computed, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthVolunteerService } from '../../core/auth-volunteer.service';
import { AuthService } from '../../core/auth.service';
import { EventsService } from '../../core/events.service';
import { takeFocusFromOpener } from '../../core/ionic/sheet-focus';
import { AvailabilityMode, VolunteerChoiceItem } from '../../core/models/volunteer';
import { ChoiceCardsComponent } from '../../ui/choice-cards/choice-cards.component';
import { FooterActionComponent } from '../../ui/footer-action/footer-action.component';
import { MultiSelectChipsComponent } from '../../ui/multi-select/multi-select-chips.component';
import { MultiSelectComponent } from '../../ui/multi-select/multi-select.component';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../ui/page-loading/page-loading.component';
import { SheetFrameComponent } from '../../ui/sheet-frame/sheet-frame.component';
import { StepProgressComponent } from '../../ui/step-progress/step-progress.component';
import { availabilityMissing, choiceLists, storedChoices } from '../volunteer-choice-step/choice-rules';

export const MODES: readonly { value: AvailabilityMode; label: string }[] = [
  { value: 'Any', label: 'volunteerpreference3.head4' },
  { value: 'In-person', label: 'volunteerpreference3.head2' },
  { value: 'Remote', label: 'volunteerpreference3.head3' },
];

/** Onboarding step 3: how to volunteer and, unless remote, one location. */
const LOCATION_PROMPT = 'Select Location';

@Component({
  selector: 'app-volunteer-hwtvolunteer',
  imports: [
    NgTemplateOutlet,
    IonContent,
    IonModal,
    IonRadioGroup,
    IonRadio,
    TranslatePipe,
    PageHeaderComponent,
    PageLoadingComponent,
    FooterActionComponent,
    StepProgressComponent,
    ChoiceCardsComponent,
    MultiSelectChipsComponent,
    MultiSelectComponent,
    SheetFrameComponent,
  ],
  templateUrl: './volunteer-hwtvolunteer.component.html',
  styleUrl: '../volunteer-choice-step/volunteer-choice-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VolunteerHwtvolunteerComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly volunteer = inject(AuthVolunteerService);
  private readonly events = inject(EventsService);
  private readonly router = inject(Router);

  readonly edithowtovolunteer = input<boolean | undefined>(undefined);
  protected readonly isIos = this.auth.getPlatform() === 'ios';
  private readonly user_id = this.auth.getLoginTokenClaims()?.preferred_username;
  protected readonly modes = MODES;
  protected dropdownList: VolunteerChoiceItem[] = [];
  protected popularhowtovolunteer: VolunteerChoiceItem[] = [];
  protected readonly selectedhowtovolunteer = signal<VolunteerChoiceItem[]>([]);
  protected readonly choosenOption = signal<AvailabilityMode>('Any');
  protected readonly loading = signal(false);
  protected readonly sheetOpen = signal(false);
  /** Gives focus back to the sheet's opener once the sheet has closed. */
  private giveFocusBack: () => void = () => undefined;
  /** The list's prompt; a tap in the list empties it until the sheet closes. */
  protected readonly placeholder = signal(LOCATION_PROMPT);
  /** Turns the list's arrow over. */
  protected readonly isDropdownOpen = signal(false);
  protected readonly remote = computed(() => this.choosenOption() === 'Remote');
  protected readonly firstChosen = computed(() => this.selectedhowtovolunteer().slice(0, 1));
  protected readonly missing = computed(() => availabilityMissing(this.choosenOption(), this.selectedhowtovolunteer().length));
  protected readonly chipCards = computed(() => {
    const ids = new Set(this.selectedhowtovolunteer().map(item => item.id));
    return this.popularhowtovolunteer.map(card => ({ card, chosen: ids.has(card.id) }));
  });
  protected readonly keyOf = (item: VolunteerChoiceItem) => (item.id ?? `name:${item.name}`) as string | number;
  protected readonly labelOf = (item: VolunteerChoiceItem) => item.name;

  ngOnInit(): void {
    const lists = choiceLists(this.volunteer.getvolMasterData()?.location, 9);
    this.dropdownList = lists.options;
    this.popularhowtovolunteer = lists.popular;
    const mode = this.volunteer.getmodeofavailability();
    if (mode) this.choosenOption.set(mode);
    const handed = this.volunteer.getvlocation();
    if (handed.length) {
      this.selectedhowtovolunteer.set([...handed]);
      return;
    }
    this.loading.set(!this.edithowtovolunteer());
    this.volunteer.getvolpreferences().subscribe({
      next: reply => {
        this.loading.set(false);
        const stored = reply?.data;
        if (stored?.vol_availability_mode) this.choosenOption.set(stored.vol_availability_mode);
        const items = storedChoices((stored?.vol_in_person_location ?? []).map(entry => entry?.in_person_location), this.dropdownList);
        if (items.length) this.selectedhowtovolunteer.update(current => [...current, ...items]);
      },
      error: () => this.loading.set(false),
    });
  }

  isDataEmpty(): boolean {
    return this.missing();
  }

  protected modeChanged(value: unknown): void {
    const mode = MODES.find(candidate => candidate.value === value);
    if (mode) this.choosenOption.set(mode.value);
  }

  protected chipTapped(chip: VolunteerChoiceItem): void {
    const chosen = this.selectedhowtovolunteer();
    const at = chosen.findIndex(item => item.id === chip.id);
    if (at >= 0) this.selectedhowtovolunteer.set([...chosen.slice(0, at), ...chosen.slice(at + 1)]);
    else if (chosen.length === 0) this.selectedhowtovolunteer.set([{ id: chip.id, name: chip.name }]);
  }

  /** Any tap inside the list empties its prompt until the sheet closes. */
  protected listTapped(): void {
    this.placeholder.set('');
    this.isDropdownOpen.update(open => !open);
  }

  protected pickerChanged(items: readonly VolunteerChoiceItem[]): void {
    this.selectedhowtovolunteer.set(items.slice(-1).map(item => ({ id: item.id, name: item.name })));
  }

  protected removeChosen(item: VolunteerChoiceItem): void {
    this.selectedhowtovolunteer.update(current => current.filter(entry => entry !== item));
  }

  /** A history step back closes the sheet too, as the phone's back button does. */
  @HostListener('window:popstate')
  dismissModal(): void {
    this.sheetClosed();
  }

  protected sheetClosed(): void {
    this.sheetOpen.set(false);
    this.giveFocusBack();
    this.isDropdownOpen.set(false);
    this.placeholder.set(LOCATION_PROMPT);
  }

  protected openSheet(): void {
    this.giveFocusBack = takeFocusFromOpener();
    this.sheetOpen.set(true);
  }

  passlocation(): void {
    const items = [...this.selectedhowtovolunteer()];
    this.volunteer.setvlocation(items, items.map(item => ({ location: item.name })));
    this.volunteer.setmodeofavailability(this.choosenOption());
  }

  nxtpage(): void {
    if (this.missing()) return;
    this.passlocation();
    const event = this.user_id === undefined ? { Event_Name: 'Location', Event_Value: 'Volunteer' } : { User_Id: this.user_id, Event_Name: 'Location', Event_Value: 'Volunteer' };
    this.events.volpreference({ Appevent_Details: [event as { User_Id: string; Event_Name: string; Event_Value: string }] });
    this.auth.addFirebaseEvents('Location');
    this.router.navigateByUrl('/volunteer-stipend').catch(() => undefined);
  }

  goBack(): void {
    this.auth.back();
  }
}
