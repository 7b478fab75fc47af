import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { PageHeaderComponent } from '../../../ui/page-header/page-header.component';
import { pageLink } from '../prototype/prototype-moves';

/** Sample screen between the requirements and the sample candidates. */
@Component({
  selector: 'app-wait-to-view-condidates',
  imports: [IonContent, IonFooter, IonButton, PageHeaderComponent],
  template: `
    <app-page-header backLabel="Back" (back)="backButton()" />
    <ion-content>
      <div class="page">
        <img class="illustration" src="assets/images/candidates-waiting.svg" alt="" width="180" height="120" />
        <h1 class="heading">Waiting to view candidates</h1>
        <p class="lead">We have already shortlisted few for you.</p>
      </div>
    </ion-content>
    <ion-footer class="ion-no-border">
      <div class="footer-buttons"><ion-button expand="block" (click)="proceed()">Proceed</ion-button></div>
    </ion-footer>
  `,
  styleUrl: '../prototype/prototype.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WaitToViewCondidatesComponent {
  backButton(): void {
    pageLink('/salary');
  }

  proceed(): void {
    pageLink('/candidateList');
  }
}
