/*
 * Shows that an application failed and moves on to the activity page after three seconds. The
 * constructor starts the timer, and destroying the page cancels it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

export const FAILURE_DELAY_MS = 3000;

/** The partner web app turned the application down; My activity follows. */
@Component({
  selector: 'app-unsuccessfull',
  imports: [IonContent, TranslatePipe],
  template: `
    <ion-content>
      <div class="outcome" role="status">
        <img class="picture" src="assets/images/applied-failure.svg" alt="" />
        <h1 class="message">{{ 'UNSUCCESSFUL.submission' | translate }}</h1>
        <p class="details">{{ 'UNSUCCESSFUL.submissionDetails' | translate }}</p>
      </div>
    </ion-content>
  `,
  styleUrl: '../outcome-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnsuccessfullComponent {
  constructor() {
    const router = inject(Router);
    const timer = setTimeout(() => router.navigateByUrl('/joblist/activity').catch(() => undefined), FAILURE_DELAY_MS);
    // Without this, a user who leaves early would still be pulled to the activity page when the
    // delay ends. Clearing a timer that has already fired does nothing.
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }
}
