import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { TranslatePipe } from '@ngx-translate/core';

/** How an opener presents the sheet. */
export const COMPLETE_PROFILE_SHEET_OPTIONS = {
  cssClass: 'transparent-modal1',
  initialBreakpoint: 0.73,
  breakpoints: [0, 0.73, 1],
  backdropBreakpoint: 1,
  showBackdrop: true,
  keyboardClose: true,
  handle: true,
} as const;

/** An invitation to add more profile details; its texts are fixed English. */
@Component({
  selector: 'app-complete-profile',
  imports: [IonContent, IonButton, IonIcon, TranslatePipe],
  template: `
    <ion-content class="sheet">
      <div class="head">
        <ion-button fill="clear" color="dark" class="close" [attr.aria-label]="'A11Y.close' | translate" (click)="closeModal()">
          <ion-icon aria-hidden="true" slot="icon-only" name="close" />
        </ion-button>
      </div>
      <img class="picture" src="assets/images/complete-profile.svg" alt="" />
      <h2 class="title">Add More Details To Your Profile</h2>
      <p class="line">Complete your profile to get more job matches</p>
      <ion-button expand="block" fill="outline" class="home">Home</ion-button>
      <ion-button expand="block" class="add-more">Add more</ion-button>
    </ion-content>
  `,
  styles: `
    .sheet {
      --padding-start: 20px;
      --padding-end: 20px;
    }
    .head {
      display: flex;
      justify-content: flex-end;
      padding-top: 8px;
    }
    .picture {
      width: 100%;
      display: block;
    }
    .title {
      margin: 16px 0 6px;
      font-size: 1.2rem;
      font-weight: 700;
      color: var(--dalmoren-ink);
    }
    .line {
      margin: 0 0 18px;
      color: var(--dalmoren-muted);
    }
    ion-button {
      text-transform: none;
      --border-radius: 12px;
      margin-bottom: 10px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompleteProfileComponent {
  private readonly modals = inject(ModalController);

  constructor() {
    addIcons({ close });
  }

  closeModal(): void {
    this.modals.dismiss().catch(() => undefined);
  }
}
