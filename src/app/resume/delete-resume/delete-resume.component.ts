import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { SheetFrameComponent } from '../../ui/sheet-frame/sheet-frame.component';

/** Asks before the resume is deleted; its opener deletes when it closes with "delete". */
@Component({
  selector: 'app-delete-resume',
  imports: [SheetFrameComponent, IonButton, TranslatePipe],
  // The buttons sit in the content, not a footer: at the sheet's low breakpoint a footer
  // would stand below the visible part.
  template: `
    <app-sheet-frame [title]="'DOWNLOADRESUME-POPUP.deletecv' | translate" [closeLabel]="'REPORTJOB-POPUP.cancel' | translate" (closed)="cancel()">
      <p class="question">{{ 'DOWNLOADRESUME-POPUP.wanttodel' | translate }}</p>
      <div class="buttons">
        <ion-button fill="outline" class="cancel" (click)="cancel()">{{ 'REPORTJOB-POPUP.cancel' | translate }}</ion-button>
        <ion-button class="confirm" (click)="confirm()">{{ 'DOWNLOADRESUME-POPUP.confirmbtn' | translate }}</ion-button>
      </div>
    </app-sheet-frame>
  `,
  styles: `
    .question {
      margin: 8px 0 24px;
      color: var(--dalmoren-muted);
    }
    .buttons {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 12px;
      padding-bottom: 16px;
    }
    ion-button {
      margin: 0;
      min-height: 48px;
      --border-radius: 12px;
      text-transform: none;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeleteResumeComponent {
  private readonly modals = inject(ModalController);

  protected cancel(): void {
    void this.modals.dismiss(undefined, 'backdrop');
  }

  protected confirm(): void {
    void this.modals.dismiss(undefined, 'delete');
  }
}
