import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

/** The reactivation sheet of an own job post. Reactivating is not offered yet: both buttons leave it open. */
@Component({
  selector: 'app-reactive-job-post',
  imports: [IonContent, IonFooter, IonButton],
  template: `
    <ion-content class="sheet">
      <h2>Reactivate Job Post</h2>
      <p>The job will be online for candidates o start applying again with the same details that it was posted with earier</p>
    </ion-content>
    <ion-footer class="ion-no-border">
      <div class="buttons">
        <ion-button fill="outline" class="edit" (click)="edit()">Edit</ion-button>
        <ion-button class="proceed" (click)="proceed()">Yes, Proceed</ion-button>
      </div>
    </ion-footer>
  `,
  styles: `
    .sheet { --padding-start: 20px; --padding-end: 20px; --padding-top: 16px; --background: #ffffff; }
    h2 { margin: 8px 0; font-size: 1.2rem; font-weight: 700; color: var(--dalmoren-ink); }
    p { margin: 0; color: var(--dalmoren-muted); }
    .buttons { display: flex; gap: 12px; padding: 8px 16px 16px; background: #ffffff; }
    ion-button { flex: 1; margin: 0; min-height: 46px; --border-radius: 12px; text-transform: none; font-weight: 600; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReactiveJobPostComponent {
  edit(): void {
    // Editing a posted job has no back-end call yet.
  }

  proceed(): void {
    // Reactivating a posted job has no back-end call yet.
  }
}
