import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { PageHeaderComponent } from '../../../ui/page-header/page-header.component';
import { pageLink } from '../prototype/prototype-moves';

/** Sample requirement page: the monthly salary; nothing checks or keeps it. */
@Component({
  selector: 'app-salary-page',
  imports: [IonContent, IonFooter, IonButton, IonItem, IonInput, PageHeaderComponent],
  template: `
    <app-page-header backLabel="Back" (back)="backButton()" />
    <ion-content>
      <div class="page">
        <img class="illustration" src="assets/images/last-income.svg" alt="" width="180" height="120" />
        <h1 class="heading">Salary estimate</h1>
        <p class="lead">Enter the monthly gross pay</p>
        <p>Enter salary</p>
        <ion-item class="field" lines="none">
          <span slot="start" class="prefix" aria-hidden="true">₹</span>
          <ion-input placeholder="20,000" aria-label="Enter salary" [value]="salary()" (ionInput)="salary.set($event.detail.value ?? '')" />
        </ion-item>
        <p class="lead">Twenty thousand rupees only</p>
        <img class="illustration" src="assets/images/salary-widget.svg" alt="" width="160" height="100" />
        <a class="regulations" href="" (click)="regulations($event)">State regulations for widgets</a>
      </div>
    </ion-content>
    <ion-footer class="ion-no-border">
      <div class="footer-buttons"><ion-button expand="block" (click)="submit()">Submit</ion-button></div>
    </ion-footer>
  `,
  styleUrl: '../prototype/prototype.scss',
  styles: `.regulations { display: block; text-align: center; color: var(--ion-color-primary); text-decoration: underline; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SalaryPageComponent {
  readonly salary = signal('');

  backButton(): void {
    pageLink('/experience');
  }

  /** A link with an empty target loads the current page afresh. */
  regulations(event: Event): void {
    event.preventDefault();
    pageLink('');
  }

  submit(): void {
    pageLink('/waitToViewCondidates');
  }
}
