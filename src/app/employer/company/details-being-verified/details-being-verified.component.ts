import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { AuthService } from '../../../core/auth.service';
import { PageHeaderComponent } from '../../../ui/page-header/page-header.component';
import { pageLink } from '../prototype/prototype-moves';

/** Sample screen: the details are being verified. */
@Component({
  selector: 'app-details-being-verified',
  imports: [IonContent, IonFooter, IonButton, PageHeaderComponent],
  template: `
    <app-page-header backLabel="Back" (back)="backButton()" />
    <ion-content>
      <div class="page">
        <img class="illustration" src="assets/images/verification-progress.svg" alt="" width="180" height="120" />
        <h1 class="heading">Thank you, company details are being verified</h1>
        <p class="lead">We will notify you once they’ve been verified by Orvela team</p>
      </div>
    </ion-content>
    <ion-footer class="ion-no-border">
      <div class="footer-buttons">
        <ion-button expand="block" (click)="notifications()">View notifications</ion-button>
        <ion-button expand="block" fill="outline" (click)="home()">Back to home</ion-button>
      </div>
    </ion-footer>
  `,
  styleUrl: '../prototype/prototype.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailsBeingVerifiedComponent {
  private readonly auth = inject(AuthService);

  backButton(): void {
    this.auth.back();
    pageLink('/companyRegistraionform');
  }

  notifications(): void {
    pageLink('/notification');
  }

  home(): void {
    pageLink('/');
  }
}
