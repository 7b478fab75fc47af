import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthService } from '../../../core/auth.service';
import { EmployerService } from '../../../core/employer.service';
import { SkillSelectionItem } from '../../../core/models/employer';
import { MultiSelectComponent } from '../../../ui/multi-select/multi-select.component';
import { KeyOf, LabelOf } from '../../../ui/multi-select/multi-select';
import { SheetFrameComponent } from '../../../ui/sheet-frame/sheet-frame.component';
import { MAX_SKILLS } from '../create-job-step2/requirement-rules';

/** The sheet in which up to five skills of the master list are picked for a job post. */
@Component({
  selector: 'app-employer-skill-selection',
  imports: [SheetFrameComponent, MultiSelectComponent, TranslatePipe],
  template: `
    <app-sheet-frame
      [title]="'SKILLS-PAGE.skills' | translate"
      [actionText]="'JOBLIST-DETAILED.savebtn' | translate"
      [actionDisabled]="count() === 0"
      (closed)="ModalDismiss()"
      (act)="ModalDismiss('yes')"
    >
      <p class="lead">{{ 'SKILLS-PAGE.skillselect' | translate }}</p>
      <app-multi-select
        [items]="dropdownList"
        [(selected)]="selecteditem"
        [keyOf]="byId"
        [labelOf]="byName"
        [limit]="limit"
        [maxHeight]="350"
        [searchPlaceholder]="'MULTI-SELECT.search' | translate"
        [emptyText]="'MULTI-SELECT.noData' | translate"
        [noMatchText]="'MULTI-SELECT.noMatch' | translate"
        (itemSelect)="count.set(count() + 1)"
        (itemDeSelect)="count.set(count() - 1)"
      />
    </app-sheet-frame>
  `,
  styles: `
    .lead {
      margin: 0 0 8px;
      color: var(--dalmoren-muted);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmployerSkillSelectionComponent {
  private readonly modals = inject(ModalController);
  private readonly employer = inject(EmployerService);

  protected readonly limit = MAX_SKILLS;
  protected readonly byId: KeyOf<SkillSelectionItem> = item => item.id;
  protected readonly byName: LabelOf<SkillSelectionItem> = item => item.name;
  protected readonly dropdownList: SkillSelectionItem[] = (inject(AuthService).getMasterData()?.skills ?? []).map(
    (name, id) => ({ id, name }),
  );
  /** The opener's list is never changed in place: every tap hands a new one here. */
  protected readonly selecteditem = signal<readonly SkillSelectionItem[]>(this.employer.getSelectedJobs());
  protected readonly count = signal(this.employer.getSelectedJobs().length);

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
