import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { PageHeaderComponent } from '../../../ui/page-header/page-header.component';
import { pageLink } from '../prototype/prototype-moves';
import { VERIFICATION_CARDS, VERIFICATION_CARD_STYLES, VERIFICATION_TEMPLATE } from '../verification-step1/verification-steps';

/** Sample screen: verification progress, both steps done. Only the first card reacts. */
@Component({
  selector: 'app-verification-step2',
  imports: [IonContent, IonIcon, PageHeaderComponent],
  template: VERIFICATION_TEMPLATE,
  styleUrl: '../prototype/prototype.scss',
  styles: VERIFICATION_CARD_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerificationStep2Component {
  private readonly router = inject(Router);

  protected readonly cards = VERIFICATION_CARDS;
  protected readonly secondDone = true;

  constructor() {
    addIcons({ checkmarkCircle });
  }

  next(): void {
    this.router.navigateByUrl('/companyProfile').catch(() => undefined);
  }

  backButton(): void {
    pageLink('/notification');
  }
}
