import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRange } from '@ionic/angular/ion-range';
import { PageHeaderComponent } from '../../../ui/page-header/page-header.component';
import { pageLink } from '../prototype/prototype-moves';

/** Sample requirement page: expected years of experience, in half steps. */
@Component({
  selector: 'app-year-of-exp-page',
  imports: [IonContent, IonFooter, IonButton, IonRange, PageHeaderComponent],
  template: `
    <app-page-header backLabel="Back" (back)="backButton()" />
    <ion-content>
      <div class="page">
        <img class="illustration" src="assets/images/field_of_study.svg" alt="" width="180" height="120" />
        <h1 class="heading">Choose expected years of experience</h1>
        <ion-range aria-label="Years of experience" [min]="0" [max]="20" [step]="0.5" [pin]="true" [snaps]="false" [ticks]="false"
          [value]="years()" (ionInput)="years.set(+$event.detail.value)">
          <span slot="start">0</span>
          <span slot="end">20+</span>
        </ion-range>
      </div>
    </ion-content>
    <ion-footer class="ion-no-border">
      <div class="footer-buttons"><ion-button expand="block" (click)="nxtpage()">Next</ion-button></div>
    </ion-footer>
  `,
  styleUrl: '../prototype/prototype.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class YearOfExpPageComponent {
  readonly years = signal(2);

  backButton(): void {
    pageLink('/location');
  }

  nxtpage(): void {
    pageLink('/salary');
  }
}
