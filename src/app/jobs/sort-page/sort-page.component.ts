/*
 * Shows the sort choices as a radio list in a sheet and passes the pick on in two ways: stored
 * through AuthService and handed to the opener as the modal's result. The stored value decides
 * which row is checked when the sheet opens. A tap on a row stores the value and closes the sheet,
 * while the cross closes it without storing anything. The component itself never sorts a list.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { LANGUAGE_KEY } from '../../core/models/language';
import { SheetFrameComponent } from '../../ui/sheet-frame/sheet-frame.component';
import { SortRowComponent } from '../../ui/sort-row/sort-row.component';
import { sortlist, type SortKey } from './sort-jobs';

/** Languages whose longer texts make the sheet scroll within 60% of the screen. */
const TALL_LANGUAGES = ['ml', 'ta', 'kn'];

/** The job list's sort sheet: closes with the chosen value as its data and its role. */
@Component({
  selector: 'app-sort-page',
  imports: [IonRadioGroup, TranslatePipe, SheetFrameComponent, SortRowComponent],
  template: `
    <app-sheet-frame [title]="'SORT-POPUP.sortby' | translate" [closeLabel]="'JOBLIST.close' | translate" (closed)="dismiss()">
      <div class="sort-rows" [class.tall]="tall">
        <ion-radio-group [value]="selectedValue()" [attr.aria-label]="'SORT-POPUP.sortby' | translate">
          @for (row of sortlist; track row.value) {
            <button
              class="sort-row"
              [appSortRow]="row.value"
              [checked]="row.value === selectedValue()"
              [attr.data-sort]="row.value"
              (click)="onChangeee(row.value)"
            >
              <span class="sort-text">
                <span class="sort-title">{{ row.title | translate }}</span>
                <span class="sort-sub">{{ row.subtitle | translate }}</span>
              </span>
              <span class="sort-label">{{ row.label | translate }}</span>
            </button>
          }
        </ion-radio-group>
      </div>
    </app-sheet-frame>
  `,
  styles: `
    .sort-rows {
      border-top: 1px solid #e3e8ef;
      margin-top: 8px;
    }
    .sort-rows.tall {
      max-height: 60vh;
      overflow-y: auto;
    }
    .sort-row {
      display: flex;
      align-items: center;
      gap: 10px;
      width: 100%;
      padding: 14px 0;
      background: none;
      border: 0;
      border-bottom: 1px solid #eef2f5;
      text-align: left;
      font: inherit;
      color: var(--dalmoren-ink);
      cursor: pointer;
    }
    .sort-text {
      flex: 1;
      display: flex;
      flex-direction: column;
      gap: 2px;
    }
    .sort-title {
      font-weight: 600;
    }
    .sort-sub,
    .sort-label {
      font-size: 0.8rem;
      color: var(--dalmoren-muted);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SortPageComponent {
  private readonly auth = inject(AuthService);
  private readonly modals = inject(ModalController);
  private readonly storage = inject(PersistentStorageService);

  protected readonly sortlist = sortlist;
  /**
   * Read once at construction, so a language change while the sheet is open does not alter its
   * height rule. It must stay above tall, which is computed from it.
   */
  readonly storedlang = this.storage.get(LANGUAGE_KEY);
  protected readonly tall = TALL_LANGUAGES.includes(this.storedlang ?? '');
  /**
   * An empty stored value counts as none too, because of ||, and checks the default row.
   */
  readonly selectedValue = signal<string>(this.auth.getSortValue() || 'default');
  /**
   * Starts equal to selectedValue and is changed together with it, so data and role agree however
   * the sheet is closed.
   */
  private sortSalary = this.selectedValue();

  /**
   * Signal, field and stored value are set before the dismissal starts, so an opener that reacts
   * to the closing already finds the new choice stored.
   */
  onChangeee(value: SortKey): void {
    this.selectedValue.set(value);
    this.sortSalary = value;
    this.auth.setSortValue(value);
    this.modals.dismiss(value, value).catch(() => undefined);
  }

  /** Closed by its cross the sheet still answers the checked value. */
  dismiss(): void {
    // Without a tap this answers the value the sheet opened with. A rejected dismissal is
    // swallowed, so it does not surface as an unhandled promise rejection.
    this.modals.dismiss(this.selectedValue(), this.sortSalary).catch(() => undefined);
  }
}
