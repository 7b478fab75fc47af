/*
 * Shows a sheet that lists what job matching is based on, taking its lines as translation keys
 * from the shared checklist. The frame's close and action events both lead to close(), so the
 * sheet only informs and hands no result back to its opener.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { SheetFrameComponent } from '../../ui/sheet-frame/sheet-frame.component';
import { checklist } from './first-run-items';

/** Introduces job matching the first time the job list opens on a phone. */
@Component({
  selector: 'app-first-dialog',
  imports: [TranslatePipe, SheetFrameComponent],
  template: `
    <app-sheet-frame
      [title]="'ONLOAD_POPUP.matchfeature' | translate"
      [closeLabel]="'JOBLIST.close' | translate"
      [actionText]="'continue' | translate"
      actionClass="first-continue"
      (closed)="close()"
      (act)="close()"
    >
      <p class="intro">{{ 'ONLOAD_POPUP.matchfeaturebased' | translate }}</p>
      <ul class="checks">
        @for (item of checklist; track item) {
          <li><img src="assets/images/job-check.svg" alt="" width="20" height="20" />{{ item | translate }}</li>
        }
      </ul>
    </app-sheet-frame>
  `,
  styles: `
    .intro {
      color: var(--dalmoren-muted);
      padding-bottom: 12px;
      border-bottom: 1px solid #e3e8ef;
    }
    .checks {
      list-style: none;
      padding: 0;
      margin: 12px 0;
    }
    .checks li {
      display: flex;
      align-items: center;
      gap: 10px;
      padding: 8px 0;
      color: var(--dalmoren-ink);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FirstDialogComponent {
  private readonly modals = inject(ModalController);
  /**
   * Repeated as a member so the template can loop over it. The keys also serve as the track value,
   * so they must stay unique.
   */
  protected readonly checklist = checklist;

  /**
   * Dismisses without data or role, so the opener cannot tell the two buttons apart. The rejection
   * is swallowed because dismiss() rejects when no overlay is open any more, for example after a
   * second quick tap.
   */
  close(): void {
    this.modals.dismiss().catch(() => undefined);
  }
}
