import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { SheetFrameComponent } from '../../ui/sheet-frame/sheet-frame.component';

/** Asks once more before signing out; the settings page acts on the "logout" role. */
@Component({
  selector: 'app-logout-page',
  imports: [IonButton, TranslatePipe, SheetFrameComponent],
  template: `
    <app-sheet-frame [title]="'SETTINGS.Logmsg' | translate" [closeLabel]="'REPORTJOB-POPUP.cancel' | translate" (closed)="cancel()">
      <p class="text">{{ 'SETTINGS.Logoutmsg' | translate }}</p>
      <div class="actions">
        <ion-button class="cancel" fill="outline" expand="block" (click)="cancel()">{{ 'REPORTJOB-POPUP.cancel' | translate }}</ion-button>
        <ion-button class="confirm" expand="block" (click)="confirmLogout()">{{ 'SETTINGS.logOut' | translate }}</ion-button>
      </div>
    </app-sheet-frame>
  `,
  styles: `
    .text {
      color: var(--dalmoren-muted);
      margin: 4px 0 20px;
    }
    .actions {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 12px;
    }
    ion-button {
      margin: 0;
      text-transform: none;
      --border-radius: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogoutPageComponent {
  private readonly modals = inject(ModalController);

  cancel(): void {
    this.modals.dismiss(null, 'backdrop').catch(() => undefined);
  }

  confirmLogout(): void {
    this.modals.dismiss(null, 'logout').catch(() => undefined);
  }
}
