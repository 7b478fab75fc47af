import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthService } from '../../../core/auth.service';
import { EmployerService } from '../../../core/employer.service';
import { SkillSelectionItem } from '../../../core/models/employer';
import { MultiSelectChipsComponent } from '../../../ui/multi-select/multi-select-chips.component';
import { MultiSelectComponent } from '../../../ui/multi-select/multi-select.component';
import { KeyOf, LabelOf } from '../../../ui/multi-select/multi-select';
import { SheetFrameComponent } from '../../../ui/sheet-frame/sheet-frame.component';
import { MAX_SKILLS } from '../create-job-step2/requirement-rules';

/** The sheet in which up to five skills of the master list are picked for a job post. */
@Component({
  selector: 'app-employer-skill-selection',
  imports: [SheetFrameComponent, MultiSelectChipsComponent, MultiSelectComponent, TranslatePipe],
  template: `
    <app-sheet-frame
      [title]="'SKILLS-PAGE.skills' | translate"
      [actionText]="'JOBLIST-DETAILED.savebtn' | translate"
      [actionDisabled]="count() === 0"
      (closed)="ModalDismiss()"
      (act)="ModalDismiss('yes')"
    >
      <p class="lead">{{ 'SKILLS-PAGE.skillselect' | translate }}</p>
      <div #control class="control">
      <app-multi-select-chips
        class="head"
        [selected]="selecteditem()"
        [keyOf]="byId"
        [labelOf]="byName"
        [placeholder]="'SKILLS-PAGE.selskills' | translate"
        [wholeField]="true"
        [removeLabel]="'REMOVE-POPUP.RM' | translate"
        (open)="listOpen.set(!listOpen())"
        (remove)="onItemDeSelect($event)"
      />
      @if (listOpen()) {
        <app-multi-select
          [items]="dropdownList"
          [(selected)]="selecteditem"
          [keyOf]="byId"
          [labelOf]="byName"
          [limit]="dropdownSettings.limitSelection"
          [maxHeight]="dropdownSettings.maxHeight"
          [searchable]="dropdownSettings.allowSearchFilter"
          [searchPlaceholder]="'MULTI-SELECT.search' | translate"
          [emptyText]="'MULTI-SELECT.noData' | translate"
          [noMatchText]="'MULTI-SELECT.noMatch' | translate"
          (itemSelect)="onItemSelect()"
          (itemDeSelect)="count.set(count() - 1)"
        />
      }
      </div>
    </app-sheet-frame>
  `,
  styles: `
    .lead {
      margin: 0 0 8px;
      color: var(--dalmoren-muted);
    }
    .head {
      display: block;
      margin-bottom: 8px;
    }
  `,
  // A tap anywhere else closes the list; the list, and its search text with it, is made anew when it opens.
  host: { '(document:click)': 'closeOnTapOutside($event)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmployerSkillSelectionComponent {
  private readonly modals = inject(ModalController);
  private readonly employer = inject(EmployerService);

  /** The list's settings: several choices by `id`, named by `name`, at most five, searchable, open at the start. */
  protected readonly dropdownSettings = {
    singleSelection: false,
    idField: 'id',
    textField: 'name',
    limitSelection: MAX_SKILLS,
    allowSearchFilter: true,
    maxHeight: 350,
    defaultOpen: true,
  } as const;
  protected readonly listOpen = signal<boolean>(this.dropdownSettings.defaultOpen);
  protected readonly byId: KeyOf<SkillSelectionItem> = item => item.id;
  protected readonly byName: LabelOf<SkillSelectionItem> = item => item.name;
  protected readonly dropdownList: SkillSelectionItem[] = (inject(AuthService).getMasterData()?.skills ?? []).map(
    (name, id) => ({ id, name }),
  );
  /** The opener's list is never changed in place: every tap hands a new one here. */
  protected readonly selecteditem = signal<readonly SkillSelectionItem[]>(this.employer.getSelectedJobs());
  protected readonly count = signal(this.employer.getSelectedJobs().length);

  private readonly control = viewChild.required<ElementRef<HTMLElement>>('control');

  protected closeOnTapOutside(event: Event): void {
    const target = event.target;
    if (target instanceof Node && !this.control().nativeElement.contains(target)) this.listOpen.set(false);
  }

  onItemSelect(): void {
    this.count.set(this.count() + 1);
  }

  /** A skill's "x" in the head un-picks it, as unticking its row does. */
  onItemDeSelect(item: SkillSelectionItem): void {
    const left = this.selecteditem().filter(chosen => chosen.id !== item.id);
    if (left.length === this.selecteditem().length) return;
    this.selecteditem.set(left);
    this.count.set(this.count() - 1);
  }

  /** With an argument: Save, which keeps the selection; without: the close cross. */
  ModalDismiss(save?: string): void {
    if (save) {
      if (this.count() <= 0) return;
      this.employer.setSelectedJobs(this.selecteditem().map(({ id, name }) => ({ id, name })));
      this.modals.dismiss('data').catch(() => undefined);
      return;
    }
    this.modals.dismiss('noData').catch(() => undefined);
  }
}
