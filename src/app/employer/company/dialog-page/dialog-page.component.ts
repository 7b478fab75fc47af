import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { SAMPLE_FIRST_NAME, pageLink } from '../prototype/prototype-moves';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The sample register-company dialog. It belongs to the app, not to the page that opened it,
 * so it stays open across navigation until it is closed.
 */
@Component({
  selector: 'app-dialog-page',
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <div class="dialog-page">
      <ion-button class="dialog-close" fill="clear" color="dark" [attr.aria-label]="'A11Y.close' | translate" (click)="closeDialog()">
        <ion-icon aria-hidden="true" slot="icon-only" name="close" />
      </ion-button>
      <h2>Hello {{ name }},</h2>
      <p>To view detailed candidate profile,please register your company</p>
      <ion-button expand="block" (click)="register()">Register company</ion-button>
    </div>
  `,
  styles: `
    ion-modal.register-company-dialog {
      --width: 90%;
      --height: 240px;
      --border-radius: 16px;
      align-items: flex-start;
      justify-content: flex-end;
    }
    ion-modal.register-company-dialog::part(content) {
      margin-top: 270px;
      margin-right: 9.4%;
    }
    .dialog-page { position: relative; padding: 20px; color: var(--dalmoren-ink); }
    .dialog-page h2 { margin: 8px 0; font-size: 1.15rem; font-weight: 700; }
    .dialog-page .dialog-close { position: absolute; top: 4px; right: 4px; }
    .dialog-page ion-button[expand] { margin-top: 16px; --border-radius: 12px; text-transform: none; }
  `,
  // Carries the dialog's size and place for the modal that hosts it.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogPageComponent {
  private readonly modals = inject(ModalController);
  protected readonly name = SAMPLE_FIRST_NAME;

  constructor() {
    addIcons({ close });
  }

  closeDialog(): void {
    this.modals.dismiss().catch(() => undefined);
  }

  register(): void {
    pageLink('/companyRegistraionform');
  }
}
