import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { TranslatePipe } from '@ngx-translate/core';

/** The sample greeting of the prompt; the dialog knows nothing of the signed-in employer. */
export const SAMPLE_FIRST_NAME = 'Ravi';

/** A prompt to register the company before candidate profiles open in full. Its texts are fixed English. */
@Component({
  selector: 'app-employerdialogpage',
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <div class="dialog">
      <ion-button fill="clear" color="dark" class="close" [attr.aria-label]="'A11Y.close' | translate" (click)="close()">
        <ion-icon aria-hidden="true" slot="icon-only" name="close" />
      </ion-button>
      <h2>Hello {{ name }},</h2>
      <p>To view detailed candidate profile,please register your company</p>
      <!-- A plain link: the registration form loads the app afresh at its address. -->
      <ion-button expand="block" shape="round" class="register" href="/companyRegistraionform">Register company</ion-button>
    </div>
  `,
  styles: `
    .dialog {
      position: relative;
      padding: 16px 20px;
    }
    .close {
      position: absolute;
      top: 4px;
      right: 4px;
    }
    h2 {
      margin: 8px 0;
      font-size: 1.1rem;
    }
    .register {
      text-transform: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmployerdialogpageComponent {
  private readonly modals = inject(ModalController);
  protected readonly name = SAMPLE_FIRST_NAME;

  constructor() {
    addIcons({ close });
  }

  close(): void {
    this.modals.dismiss().catch(() => undefined);
  }
}
