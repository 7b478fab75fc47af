import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp, close } from 'ionicons/icons';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { LANGUAGE_KEY } from '../../core/models/language';
import { PickListResult, PickerExtras } from '../../core/models/pickers';
import { SearchPipe } from './search.pipe';

/** The item that equals the text, letter case ignored, in the item's own spelling; otherwise "". */
export function matchingItem(items: readonly string[] | null | undefined, text: string): string {
  const wanted = text.toLowerCase();
  return (items ?? []).find(item => String(item).toLowerCase() === wanted) ?? '';
}

// Fields whose lists are long or wide get roomier rows.
const ROOMY_FIELDS = ['field_degree', 'city', 'city_junior', 'city_degree'];
// Scripts whose labels run long enough to push the arrow off the field.
const NARROW_LABEL_LANGUAGES = ['kn', 'ta', 'ml'];
const FOCUS_DELAY_MS = 100;

@Component({
  selector: 'app-common-modal',
  imports: [IonButton, IonContent, IonIcon, IonInput, TranslatePipe, SearchPipe],
  templateUrl: './common-modal.component.html',
  styleUrl: './common-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommonModalComponent implements AfterViewInit {
  private readonly modals = inject(ModalController);
  private readonly storage = inject(PersistentStorageService);
  private readonly destroyRef = inject(DestroyRef);

  readonly items = input<string[] | undefined>();
  readonly label = input<string>('');
  readonly placeholder = input<string>('');
  readonly image = input<string | undefined>();
  readonly extras = input<PickerExtras | undefined>();
  readonly genderpage = input<boolean | undefined>();

  private readonly field = viewChild(IonInput);

  /** The field's text; the sheet never shows the opener's current value. */
  protected readonly selectedValue = signal('');
  protected readonly dropdownToggle = signal(true);
  protected readonly listMaxHeight = `${this.calculateMaxHeight()}px`;
  protected readonly narrowLabel = NARROW_LABEL_LANGUAGES.includes(this.storage.get(LANGUAGE_KEY) ?? '');
  protected readonly roomyList = computed(
    () => this.genderpage() === true || ROOMY_FIELDS.includes(this.extras()?.formField ?? ''),
  );

  constructor() {
    addIcons({ close, chevronUp, chevronDown });
  }

  ngAfterViewInit(): void {
    const timer = setTimeout(() => this.field()?.setFocus(), FOCUS_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  protected typed(text: string | null | undefined): void {
    this.selectedValue.set(text ?? '');
  }

  protected focusFunction(): void {
    this.dropdownToggle.set(true);
  }

  protected keydownFunction(): void {
    this.dropdownToggle.set(true);
  }

  /** A tap in the list: a row puts its text in the field; any tap there hides the list. */
  protected menuCliked(item?: string): void {
    if (item !== undefined) this.selectedValue.set(item);
    this.dropdownToggle.set(false);
  }

  protected imgClick(event: Event): void {
    event.stopPropagation();
    this.dropdownToggle.set(false);
  }

  /** Save and the close icon alike: only a text that is one of the items comes back. */
  dismiss(): void {
    const extras = this.extras();
    const result: PickListResult = {
      selectedValue: matchingItem(this.items(), this.selectedValue()),
      ...(extras === undefined ? {} : { extras }),
    };
    this.modals.dismiss(result).catch(() => undefined);
  }

  private calculateMaxHeight(): number {
    return Math.round((typeof window === 'undefined' ? 800 : window.innerHeight) / 2);
  }
}
