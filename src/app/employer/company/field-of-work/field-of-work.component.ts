import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PageHeaderComponent } from '../../../ui/page-header/page-header.component';
import { ChoiceItem, popularChoices } from '../prototype/popular-choices';
import { pageLink } from '../prototype/prototype-moves';

export const SAMPLE_JOBS: ChoiceItem[] = [
  { id: 1, name: 'Retail' }, { id: 2, name: 'Logistics' }, { id: 3, name: 'Hospitality' }, { id: 4, name: 'Manufacturing' },
];
// One name stands twice, as two separate items.
export const SAMPLE_POPULAR_JOBS: ChoiceItem[] = [
  'Sales', 'Delivery', 'Customer Care', 'Accounts', 'Design', 'Tailoring', 'Sales', 'Driving',
].map((name, index) => ({ id: index + 1, name }));

/** Sample requirement page: the field of work. What is chosen goes nowhere. */
@Component({
  selector: 'app-field-of-work',
  imports: [IonContent, IonFooter, IonButton, IonItem, IonSelect, IonSelectOption, PageHeaderComponent],
  template: `
    <app-page-header backLabel="Back" (back)="backButton()" />
    <ion-content>
      <div class="page">
        <img class="illustration" src="assets/images/field_of_study.svg" alt="" width="180" height="120" />
        <h1 class="heading">Let us know your requirements</h1>
        <p class="lead">This information will help to find right candidate for you.</p>
        <h2 class="section-title">Employment field</h2>
        <p>Select field</p>
        <ion-item class="field" lines="none">
          <ion-select [multiple]="true" placeholder="Select jobs" aria-label="Select field" [value]="itemId()" (ionChange)="itemId.set($event.detail.value)">
            @for (job of jobs; track job.id) { <ion-select-option [value]="job.id">{{ job.name }}</ion-select-option> }
          </ion-select>
        </ion-item>
        <h2 class="section-title">Most Popular fields</h2>
        <div class="chips">
          @for (item of popularjobs.list(); track $index) {
            <button type="button" class="chip" [class.chosen]="!item.flag" (click)="popularjobs.getcardselected($index)">{{ item.name }}</button>
          }
        </div>
      </div>
    </ion-content>
    <ion-footer class="ion-no-border">
      <div class="footer-buttons"><ion-button expand="block" (click)="nxtpage()">Next</ion-button></div>
    </ion-footer>
  `,
  styleUrl: '../prototype/prototype.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FieldOfWorkComponent {
  private readonly router = inject(Router);
  protected readonly jobs = SAMPLE_JOBS;
  protected readonly popularjobs = popularChoices(SAMPLE_POPULAR_JOBS);
  readonly itemId = signal<number[]>([]);

  backButton(): void {
    pageLink('/registersteps');
  }

  nxtpage(): void {
    this.router.navigateByUrl('/location').catch(() => undefined);
  }
}
