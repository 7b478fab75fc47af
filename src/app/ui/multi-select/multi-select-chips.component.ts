import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, closeCircle } from 'ionicons/icons';
import { KeyOf, LabelOf, textKey, textLabel } from './multi-select';

/**
 * The closed form of the multi-select on a page: a field with the chosen entries as
 * removable chips (or the placeholder while none is chosen) and an arrow.
 *
 *   <app-multi-select-chips
 *     [selected]="chosen" [labelOf]="byName" [keyOf]="byId"
 *     [label]="'…' | translate"          caption above the field while something is chosen
 *     [placeholder]="'…' | translate"
 *     [wholeField]="true"                any tap on the field opens (default: placeholder and arrow)
 *     [arrow]="false"                    no arrow (inside a sheet whose list stands open)
 *     (open)="openSheet()" (remove)="drop($event)" />
 *
 * A tap on a chip's remove mark only reports `remove`; it never opens the field as well.
 */
@Component({
  selector: 'app-multi-select-chips',
  imports: [IonIcon],
  templateUrl: './multi-select-chips.component.html',
  styleUrl: './multi-select-chips.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MultiSelectChipsComponent<T> {
  readonly selected = input<readonly T[]>([]);
  readonly keyOf = input<KeyOf<T>>(textKey);
  readonly labelOf = input<LabelOf<T>>(textLabel);
  readonly label = input('');
  readonly placeholder = input('');
  readonly icon = input<string | undefined>(undefined);
  readonly wholeField = input(false);
  /** The arrow at the end; off where the list already stands open below. */
  readonly arrow = input(true);
  /** The list it opens stands open: the arrow turns over. */
  readonly expanded = input(false);
  readonly disabled = input(false);
  readonly removeLabel = input('Remove');

  readonly open = output<void>();
  readonly remove = output<T>();

  protected readonly chips = computed(() => {
    const keyOf = this.keyOf();
    const labelOf = this.labelOf();
    // Keys can repeat in loaded data; the position keeps the tracking unique.
    return this.selected().map((item, index) => ({ item, label: labelOf(item), track: `${index}:${keyOf(item)}` }));
  });

  constructor() {
    addIcons({ chevronDown, closeCircle });
  }

  protected fieldTapped(): void {
    if (this.wholeField()) this.requestOpen();
  }

  protected requestOpen(event?: Event): void {
    event?.stopPropagation();
    if (!this.disabled()) this.open.emit();
  }

  protected removeChip(item: T, event: Event): void {
    event.stopPropagation();
    this.remove.emit(item);
  }
}
