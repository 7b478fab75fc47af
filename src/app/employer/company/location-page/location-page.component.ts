import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PageHeaderComponent } from '../../../ui/page-header/page-header.component';
import { ChoiceItem, popularChoices } from '../prototype/popular-choices';
import { pageLink } from '../prototype/prototype-moves';

export const SAMPLE_CITIES: ChoiceItem[] = ['Any', 'Hyderabad', 'Bengaluru', 'Chennai', 'Pune', 'Mumbai', 'Delhi', 'Kolkata']
  .map((name, index) => ({ id: index + 1, name }));

/** Sample requirement page: the location; "Any" is an ordinary chip. */
@Component({
  selector: 'app-location-page',
  imports: [IonContent, IonFooter, IonButton, IonItem, IonSelect, IonSelectOption, PageHeaderComponent],
  template: `
    <app-page-header backLabel="Back" (back)="backButton()" />
    <ion-content>
      <div class="page">
        <img class="illustration" src="assets/images/worklocation.svg" alt="" width="180" height="120" />
        <h1 class="heading">Employment location</h1>
        <p>select city</p>
        <ion-item class="field" lines="none">
          <ion-select [multiple]="true" interface="popover" placeholder="Select cities" aria-label="select city" [value]="itemId()" (ionChange)="itemId.set($event.detail.value)">
            @for (city of popularcities.list(); track city.id) { <ion-select-option [value]="city.id">{{ city.name }}</ion-select-option> }
          </ion-select>
        </ion-item>
        <h2 class="section-title">Most Popular cities</h2>
        <div class="chips">
          @for (item of popularcities.list(); track $index) {
            <button type="button" class="chip" [class.chosen]="!item.flag" (click)="popularcities.getcardselected($index)">{{ item.name }}</button>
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
export class LocationPageComponent {
  /** One list feeds both the drop-down and the popular chips. */
  protected readonly popularcities = popularChoices(SAMPLE_CITIES);
  readonly itemId = signal<number[]>([]);

  backButton(): void {
    pageLink('/fieldOfWork');
  }

  nxtpage(): void {
    pageLink('/experience');
  }
}
