import { ChangeDetectionStrategy, Component, HostListener, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { TranslatePipe } from '@ngx-translate/core';

/** Asks the employer to post a job before seeing a candidate's full profile. Its texts are fixed English. */
@Component({
  selector: 'app-post-job-popup',
  imports: [IonButton, IonContent, IonIcon, TranslatePipe],
  template: `
    <ion-content class="sheet">
      <div class="head">
        <h2>Post a job</h2>
        <ion-button fill="clear" color="dark" class="close" [attr.aria-label]="'A11Y.close' | translate" (click)="cancel()">
          <ion-icon aria-hidden="true" slot="icon-only" name="close" />
        </ion-button>
      </div>
      <p class="text">Please post a job to access the complete candidate profile</p>
      <div class="actions">
        <ion-button fill="outline" class="not-now" (click)="notNowPage()">Not now</ion-button>
        <ion-button class="post-a-job" (click)="CreateJobPage()">Post a job</ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .sheet {
      --padding-start: 20px;
      --padding-end: 20px;
    }
    .head {
      display: flex;
      justify-content: space-between;
      align-items: center;
      padding-top: 12px;
    }
    h2 {
      margin: 0;
      font-size: 1.15rem;
    }
    .text {
      color: var(--dalmoren-muted);
    }
    .actions {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 12px;
    }
    ion-button {
      text-transform: none;
      --border-radius: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PostJobPopupComponent {
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);

  constructor() {
    addIcons({ close });
  }

  cancel(): void {
    this.modals.dismiss(undefined, 'backdrop').catch(() => undefined);
  }

  async notNowPage(): Promise<void> {
    await this.modals.dismiss().catch(() => undefined);
    await this.router.navigateByUrl('/joblist/home').catch(() => undefined);
  }

  async CreateJobPage(): Promise<void> {
    await this.modals.dismiss().catch(() => undefined);
    await this.router.navigateByUrl('/createjobstep1').catch(() => undefined);
  }

  @HostListener('window:popstate')
  dismissModal(): void {
    this.modals.dismiss().catch(() => undefined);
  }
}
