import { ChangeDetectionStrategy, Component, HostListener, computed, inject, input, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { MultiSelectChipsComponent } from '../../ui/multi-select/multi-select-chips.component';
import { MultiSelectComponent } from '../../ui/multi-select/multi-select.component';
import { SheetFrameComponent } from '../../ui/sheet-frame/sheet-frame.component';
import { LearnerStep } from '../learner-step/learner-step';
import { pickKey, pickLabel } from '../learner-step/learner-step-rules';

/**
 * A learner step's picker: the whole master list, searchable. Every pick and drop changes
 * the step's selection at once, so closing the sheet undoes nothing.
 */
@Component({
  selector: 'app-skillup-picker-sheet',
  imports: [TranslatePipe, SheetFrameComponent, MultiSelectComponent, MultiSelectChipsComponent],
  template: `
    <app-sheet-frame
      [title]="state().texts.title | translate"
      [closeLabel]="'PREFERENCE-STEPS.close' | translate"
      [actionText]="'JOBLIST-DETAILED.savebtn' | translate"
      [actionDisabled]="state().count() === 0"
      (closed)="dismissModal()"
      (act)="save()"
    >
      <p class="hint" [class.dimmed]="state().count() > 0">{{ state().texts.placeholder | translate }}</p>
      <app-multi-select-chips
        [selected]="state().selection()"
        [keyOf]="pickKey"
        [labelOf]="pickLabel"
        [placeholder]="placeholder()"
        [arrow]="false"
        [removeLabel]="'PREFERENCE-STEPS.remove' | translate"
        (remove)="state().cancelItem($event)"
      />
      <app-multi-select
        [items]="state().dropdownList"
        [selected]="state().selection()"
        (itemSelect)="state().onItemSelect($event)"
        (itemDeSelect)="state().onItemDeSelect($event)"
        [keyOf]="pickKey"
        [labelOf]="pickLabel"
        [limit]="state().limit"
        [maxHeight]="350"
        [searchPlaceholder]="'MULTI-SELECT.search' | translate"
        [emptyText]="'MULTI-SELECT.noData' | translate"
        [noMatchText]="'MULTI-SELECT.noMatch' | translate"
        (filterChange)="onFilterChange()"
      />
    </app-sheet-frame>
  `,
  styles: `
    .hint {
      margin: 0 0 10px;
      font-size: 0.85rem;
      color: var(--dalmoren-ink);
    }
    .dimmed {
      color: var(--dalmoren-muted);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkillupPickerSheetComponent {
  private readonly modal = inject(ModalController);

  readonly state = input.required<LearnerStep>();

  protected readonly pickKey = pickKey;
  protected readonly pickLabel = pickLabel;
  private readonly typing = signal(false);
  protected readonly placeholder = computed(() => (this.typing() ? '' : this.state().texts.dropdownPlaceholder));

  onFilterChange(): void {
    this.typing.set(true);
  }

  onDropDownClose(): void {
    this.typing.set(false);
  }

  protected save(): void {
    if (this.state().count() > 0) this.dismissModal();
  }

  @HostListener('window:popstate')
  dismissModal(): void {
    this.onDropDownClose();
    this.modal.dismiss().catch(() => undefined);
  }
}
