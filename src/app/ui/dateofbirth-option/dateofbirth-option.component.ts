/*
 * Shows a month or year wheel in a modal sheet and hands the choice back when the modal is
 * dismissed. The inputs are gathered into one options object, from which datePickerSetup derives
 * the limits, starting value and opening text. A wheel turn stores the raw value and its text as a
 * pair, and that text then replaces the opening one. Save reads both, so an unturned wheel gives
 * the opening text with 0 as raw value.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import type { DatetimeChangeEventDetail } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { DatePickerOptions, DatePickerPayload, DatePickerResult, PickerExtras } from '../../core/models/pickers';
import { datePickerSetup, eighteenYearsBefore, firstDayOf, isoDay, parseDateText, wheelText } from './date-picker-rules';

@Component({
  selector: 'app-dateofbirth-option',
  imports: [IonButton, IonContent, IonDatetime, IonIcon, TranslatePipe],
  templateUrl: './dateofbirth-option.component.html',
  styleUrl: './dateofbirth-option.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateofbirthOptionComponent {
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);

  readonly datefromEduaction = input<boolean | undefined>();
  readonly datefromFilter = input<boolean | undefined>();
  readonly dateforDOB = input<boolean | undefined>();
  readonly dobmaxlimit = input<boolean | undefined>();
  readonly dob = input<string | undefined>();
  readonly label = input<string | undefined>();
  readonly extras = input<PickerExtras | undefined>();
  /**
   * In year and filter mode the value, label and extras are taken from here, and the top-level
   * inputs of the same kind do not supply them.
   */
  readonly data = input<DatePickerPayload | undefined>();

  // The limits follow from the day the sheet was opened and stay while it is open.
  private readonly today = new Date();

  /** Latest birth month: today minus 18 years. */
  maxDate = '';
  /** Today: the latest start month of a resume entry, the earliest of a filter. */
  readonly maxinstart = isoDay(this.today);
  /** First day of the start month handed in for an end month; undefined without one. */
  readonly minDate = computed(() => {
    // The field name is not checked here: a readable start gives a date whichever field is being
    // edited, such as "Mar 2025" giving "2025-03-01".
    const start = this.datefromFilter() ? this.data()?.extras?.start : this.extras()?.start;
    const month = parseDateText(start);
    return month ? firstDayOf(month) : undefined;
  });

  /**
   * Computed rather than built in the constructor, because input values are not yet set at that
   * point.
   */
  protected readonly setup = computed(() => {
    const options: DatePickerOptions = {
      datefromEduaction: this.datefromEduaction(),
      datefromFilter: this.datefromFilter(),
      dateforDOB: this.dateforDOB(),
      dob: this.dob(),
      label: this.label(),
      extras: this.extras(),
      data: this.data(),
    };
    return datePickerSetup(options, this.today);
  });

  /** The wheel's month names follow the display language; the texts handed back stay English. */
  protected readonly wheelLocale = `${this.translate.getCurrentLang() ?? 'en'}-IN`;

  /**
   * Null means no readable turn yet, and the shown text then falls back to the opening one.
   */
  private readonly turned = signal<string | null>(null);
  protected readonly rawDate = signal<string | 0>(0);
  protected readonly shown = computed(() => this.turned() ?? this.setup().shown);

  constructor() {
    addIcons({ close });
    // Relies on the field holding today, which is initialised before the constructor body runs.
    this.setMaxDate();
  }

  setMaxDate(): void {
    this.maxDate = eighteenYearsBefore(this.today);
  }

  protected wheelTurned(detail: DatetimeChangeEventDetail): void {
    // The wheel's value may be a list, of which the first entry counts. An empty list or a null
    // value fails the string check below and changes nothing.
    const value = Array.isArray(detail.value) ? detail.value[0] : detail.value;
    if (typeof value !== 'string') return;
    if (this.setup().presentation === 'year') this.yearofpassing(value);
    else this.ageFromDOB(value);
  }

  ageFromDOB(value: string): void {
    this.takeWheelValue(value, 'month-year');
  }

  yearofpassing(value: string): void {
    this.takeWheelValue(value, 'year');
  }

  /** Save: the shown text, the wheel's last value (0 if never turned) and the opener's extras. */
  gettingdob(): void {
    // Taken from the setup and not from the input, so year and filter mode return the extras that
    // came under data.
    const extras = this.setup().extras;
    const result: DatePickerResult = {
      formatted: this.shown(),
      rawDate: this.rawDate(),
      ...(extras === undefined ? {} : { extras }),
    };
    // A rejected dismiss is swallowed so that it does not surface as an unhandled rejection.
    this.modals.dismiss(result, 'date').catch(() => undefined);
  }

  cancel(): void {
    this.modals.dismiss(undefined, 'backdrop').catch(() => undefined);
  }

  /**
   * Both signals change together or not at all. An unreadable value returns before either is set,
   * so the text and raw value that Save hands back still belong to the same turn.
   */
  private takeWheelValue(value: string, presentation: 'year' | 'month-year'): void {
    const text = wheelText(value, presentation);
    if (text === null) return;
    this.rawDate.set(value);
    this.turned.set(text);
  }
}
