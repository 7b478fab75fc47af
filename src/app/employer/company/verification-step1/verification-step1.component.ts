import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { AuthService } from '../../../core/auth.service';
import { PageHeaderComponent } from '../../../ui/page-header/page-header.component';
import { pageLink } from '../prototype/prototype-moves';
import { VERIFICATION_CARDS, VERIFICATION_CARD_STYLES } from '../verification-step1/verification-steps';

/** Sample screen: verification progress, the first step done. Only the first card reacts. */
@Component({
  selector: 'app-verification-step1',
  imports: [IonContent, IonIcon, PageHeaderComponent],
  template: `
    <app-page-header backLabel="Back" (back)="backButton()" />
    <ion-content>
      <div class="page">
        <img class="illustration" src="assets/images/verification-progress.svg" alt="" width="180" height="120" />
        <h1 class="heading">Verification steps</h1>
        <p class="lead">Your company deatils are being reviewed and you can explore the application</p>
        <div class="cards">
          @for (card of cards; track card.step; let first = $first) {
            @if (first) {
              <button type="button" class="card-row done" (click)="next()">
                <img [src]="card.icon" alt="" width="36" height="36" />
                <span class="card-text"><span class="card-step">{{ card.step }}</span><span class="card-title">{{ card.title }}</span></span>
                <ion-icon class="tick" name="checkmark-circle" aria-hidden="true" />
              </button>
            } @else {
              <div class="card-row" [class.done]="secondDone">
                <img [src]="card.icon" alt="" width="36" height="36" />
                <span class="card-text"><span class="card-step">{{ card.step }}</span><span class="card-title">{{ card.title }}</span></span>
                <ion-icon class="tick" name="checkmark-circle" aria-hidden="true" />
              </div>
            }
          }
        </div>
      </div>
    </ion-content>
  `,
  styleUrl: '../prototype/prototype.scss',
  styles: VERIFICATION_CARD_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerificationStep1Component {
  private readonly router = inject(Router);
  private readonly auth = inject(AuthService);

  protected readonly cards = VERIFICATION_CARDS;
  protected readonly secondDone = false;

  constructor() {
    addIcons({ checkmarkCircle });
  }

  next(): void {
    this.router.navigateByUrl('/verificationStep2').catch(() => undefined);
  }

  backButton(): void {
    this.auth.back();
    pageLink('/notification');
  }
}
