import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { successTarget } from './success-target';

export const SUCCESS_PAGE_DELAY_MS = 3000;

/** Confirms a registration or an action submission, then moves on by itself. */
@Component({
  selector: 'app-registered-successful-page',
  imports: [IonContent, TranslatePipe, PageHeaderComponent],
  template: `
    <app-page-header [backLabel]="'PREFERENCE-STEPS.back' | translate" />
    <ion-content class="ion-padding">
      <div class="success">
        <img src="assets/images/successimg.svg" alt="" width="180" height="180" />
        <h1>Success!</h1>
        @if (actioncompleted) {
          <p>Your response has been submitted!</p>
          <p>Please proceed to the next action</p>
        } @else {
          <p>Your registration has been submitted!</p>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .success {
      text-align: center;
      padding-top: 48px;
      color: var(--dalmoren-ink);
    }
    h1 {
      font-size: 1.6rem;
    }
    p {
      color: var(--dalmoren-muted);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisteredSuccessfulPageComponent {
  protected readonly isIos = inject(AuthService).getPlatform() === 'ios';
  private readonly router = inject(Router);
  protected readonly actioncompleted = Number(inject(ActivatedRoute).snapshot.queryParamMap.get('Actioncompletion')) === 1;

  constructor() {
    // Not cancelled when the page is left early: the target follows in every case.
    const target = successTarget(this.actioncompleted ? 1 : 0);
    setTimeout(() => this.router.navigateByUrl(target).catch(() => undefined), SUCCESS_PAGE_DELAY_MS);
  }
}
