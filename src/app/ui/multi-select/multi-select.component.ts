import { ChangeDetectionStrategy, Component, computed, input, model, output, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import {
  KeyOf,
  LabelOf,
  MultiSelectKey,
  filterEntries,
  isAtLimit,
  textKey,
  textLabel,
  toggleEntry,
} from './multi-select';

/**
 * The app's searchable multi-select list: a search field over a list of tick boxes,
 * meant to stand inside a sheet. Its closed form on a page is `MultiSelectChipsComponent`.
 *
 *   <app-multi-select
 *     [items]="cities"                    entries in the order shown
 *     [(selected)]="chosen"               ticked entries, in the order ticked
 *     [keyOf]="byId" [labelOf]="byName"   defaults: the entry itself as text
 *     [limit]="3"                         unticked rows turn inert at the limit
 *     (itemSelect)="…" (itemDeSelect)="…" (filterChange)="…" />
 *
 * It never changes the list it was given: every tap hands a new list to `selected`,
 * so a sheet that works on a copy leaves the opener's choice alone until Save.
 * Optional: `single` (a tap replaces the choice, a tap on it clears it), `searchable`,
 * `maxHeight` (px), `searchPlaceholder`, `emptyText`, `noMatchText` (English defaults;
 * the keys `MULTI-SELECT.search`, `.noData`, `.noMatch` hold them translated).
 * An inline `<ion-modal>` sheet at a breakpoint below 1 needs `[expandToScroll]="false"` so
 * that a footer with Save stays in view (the sheet controller sets it itself).
 */
@Component({
  selector: 'app-multi-select',
  imports: [IonSearchbar, IonList, IonItem, IonCheckbox],
  templateUrl: './multi-select.component.html',
  styleUrl: './multi-select.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MultiSelectComponent<T> {
  readonly items = input<readonly T[]>([]);
  readonly selected = model<readonly T[]>([]);
  readonly keyOf = input<KeyOf<T>>(textKey);
  readonly labelOf = input<LabelOf<T>>(textLabel);
  readonly limit = input<number | undefined>(undefined);
  readonly single = input(false);
  readonly searchable = input(true);
  readonly maxHeight = input<number | undefined>(350);
  readonly searchPlaceholder = input('Search');
  readonly emptyText = input('No data available');
  readonly noMatchText = input('No filtered data available');

  readonly itemSelect = output<T>();
  readonly itemDeSelect = output<T>();
  readonly filterChange = output<string>();

  protected readonly searchText = signal('');
  protected readonly selectedKeys = computed(() => new Set<MultiSelectKey>(this.selected().map(this.keyOf())));
  protected readonly full = computed(() => !this.single() && isAtLimit(this.selected().length, this.limit()));
  protected readonly rows = computed(() => {
    const keyOf = this.keyOf();
    const labelOf = this.labelOf();
    const chosen = this.selectedKeys();
    return filterEntries(this.items(), this.searchable() ? this.searchText() : '', labelOf).map(item => {
      const key = keyOf(item);
      return { item, key, label: labelOf(item), checked: chosen.has(key) };
    });
  });

  protected search(text: string | null | undefined): void {
    this.searchText.set(text ?? '');
    this.filterChange.emit(text ?? '');
  }

  /** A tap on a row; a refused tap (at the limit) changes nothing. */
  toggle(item: T): void {
    const change = toggleEntry(this.selected(), item, this.keyOf(), this.limit(), this.single());
    if (!change) return;
    this.selected.set(change.selected);
    if (change.removed !== undefined) this.itemDeSelect.emit(change.removed);
    if (change.added !== undefined) this.itemSelect.emit(change.added);
  }
}
