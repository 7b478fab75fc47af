import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { AuthService } from '../../../core/auth.service';
import { PageHeaderComponent } from '../../../ui/page-header/page-header.component';
import { SAMPLE_FIRST_NAME } from '../prototype/prototype-moves';

/** Sample welcome of an earlier design of the employer's first visit. */
@Component({
  selector: 'app-employer-register-steps',
  imports: [IonContent, IonFooter, IonButton, IonIcon, PageHeaderComponent],
  template: `
    <app-page-header backLabel="Back" (back)="backButton()" />
    <ion-content>
      <div class="page">
        <img class="illustration" src="assets/images/company-registration.svg" alt="" width="200" height="130" />
        <h1 class="heading">Hi {{ name }}!</h1>
        <p class="lead">For seamless onboarding process, kindly provide the following information</p>
        <ul class="ticks">
          <li><ion-icon name="checkmark-circle" aria-hidden="true" />Utility bill or Bank statement</li>
          <li><ion-icon name="checkmark-circle" aria-hidden="true" />PAN card copy</li>
        </ul>
        <section class="card">
          <h2 class="section-title">Share your information with us and Start hiring!!</h2>
          <ul class="ticks">
            <li><ion-icon name="checkmark-circle" aria-hidden="true" />Over 5000+ jobseekers registered</li>
            <li><ion-icon name="checkmark-circle" aria-hidden="true" />Over 100+ cities in India</li>
          </ul>
        </section>
      </div>
    </ion-content>
    <ion-footer class="ion-no-border">
      <div class="footer-buttons">
        <ion-button expand="block" (click)="nxtpage()">Register company</ion-button>
        <ion-button expand="block" fill="outline" (click)="nxtpage()">Explore candidates</ion-button>
      </div>
    </ion-footer>
  `,
  styleUrl: '../prototype/prototype.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmployerRegisterStepsComponent {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  protected readonly name = SAMPLE_FIRST_NAME;

  constructor() {
    addIcons({ checkmarkCircle });
  }

  backButton(): void {
    this.auth.back();
  }

  nxtpage(): void {
    this.router.navigateByUrl('/fieldOfWork').catch(() => undefined);
  }
}
