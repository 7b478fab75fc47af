import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { SheetFrameComponent } from '../../ui/sheet-frame/sheet-frame.component';

/** Asks before the resume is deleted; its opener deletes when it closes with "delete". */
@Component({
  selector: 'app-delete-resume',
  imports: [SheetFrameComponent, IonFooter, IonButton, TranslatePipe],
  template: `
    <app-sheet-frame [title]="'DOWNLOADRESUME-POPUP.deletecv' | translate" [closeLabel]="'REPORTJOB-POPUP.cancel' | translate" (closed)="cancel()">
      <p class="question">{{ 'DOWNLOADRESUME-POPUP.wanttodel' | translate }}</p>
    </app-sheet-frame>
    <ion-footer class="ion-no-border">
      <div class="buttons">
        <ion-button fill="outline" class="cancel" (click)="cancel()">{{ 'REPORTJOB-POPUP.cancel' | translate }}</ion-button>
        <ion-button class="confirm" (click)="confirm()">{{ 'DOWNLOADRESUME-POPUP.confirmbtn' | translate }}</ion-button>
      </div>
    </ion-footer>
  `,
  styles: `
    :host {
      display: contents;
    }
    .question {
      margin: 8px 0 0;
      color: var(--dalmoren-muted);
    }
    .buttons {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 12px;
      padding: 8px 16px 16px;
      background: #ffffff;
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
  private readonly modal = inject(ModalController);

  protected cancel(): void {
    void this.modal.dismiss(undefined, 'backdrop');
  }

  protected confirm(): void {
    void this.modal.dismiss(undefined, 'delete');
  }
}
