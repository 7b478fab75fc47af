import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** Warns that a job goes online only once the company is verified. Always closes with the role "backdrop". */
@Component({
  selector: 'app-not-verified-job-modal',
  imports: [IonContent, IonButton, IonIcon, TranslatePipe],
  template: `
    <ion-content class="sheet">
      <div class="head">
        <ion-button fill="clear" color="dark" class="close" [attr.aria-label]="'COMPANY-NOT-VERIFIED.close' | translate" (click)="cancel()">
          <ion-icon aria-hidden="true" slot="icon-only" name="close" />
        </ion-button>
      </div>
      <img class="picture" src="assets/images/not-verified.svg" alt="" width="96" height="80" />
      <h2>{{ 'COMPANY-NOT-VERIFIED.dearuser' | translate }}</h2>
      <p>{{ 'COMPANY-NOT-VERIFIED.dearuserdesc' | translate }}</p>
      <ion-button expand="block" class="create-now" (click)="nxtpage()">{{ 'COMPANY-NOT-VERIFIED.Createnew' | translate }}</ion-button>
      <ion-button expand="block" fill="outline" class="remind-later" (click)="nxtpage1()">{{ 'COMPANY-NOT-VERIFIED.Remindlater' | translate }}</ion-button>
    </ion-content>
  `,
  styles: `
    .sheet { --padding-start: 20px; --padding-end: 20px; --background: #ffffff; text-align: center; }
    .head { display: flex; justify-content: flex-end; padding-top: 8px; }
    .picture { display: block; margin: 0 auto 8px; }
    h2 { margin: 0 0 6px; font-size: 1.2rem; font-weight: 700; color: var(--dalmoren-ink); }
    p { margin: 0 0 18px; color: var(--dalmoren-muted); }
    ion-button { margin: 8px 0; min-height: 46px; --border-radius: 12px; text-transform: none; font-weight: 600; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotVerifiedJobModalComponent {
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);

  constructor() {
    addIcons({ close });
  }

  cancel(): void {
    this.close();
  }

  nxtpage(): void {
    this.router.navigateByUrl('/createjobstep1').catch(() => console.warn('job posting is not available'));
    this.close();
  }

  nxtpage1(): void {
    this.router.navigateByUrl('/joblist/home').catch(() => undefined);
    this.close();
  }

  private close(): void {
    this.modals.dismiss(undefined, 'backdrop').catch(() => undefined);
  }
}
