import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { PageHeaderComponent } from '../../../ui/page-header/page-header.component';
import { pageLink } from '../prototype/prototype-moves';
import { TranslatePipe } from '@ngx-translate/core';

/** Nine sample job titles of the job-title sheet. */
export const SAMPLE_JOB_TITLES = [
  'Sales Executive', 'Delivery Associate', 'Tailor', 'Machine Operator', 'Store Keeper',
  'Accounts Assistant', 'Customer Support', 'Electrician', 'Data Entry Operator',
].map((name, index) => ({ id: index + 1, name }));

/** Sample screen: the details have been verified; Continue opens a job-title sheet that leads nowhere. */
@Component({
  selector: 'app-details-verified',
  imports: [IonContent, IonFooter, IonButton, IonModal, IonIcon, IonItem, IonSelect, IonSelectOption, PageHeaderComponent, TranslatePipe],
  template: `
    <app-page-header backLabel="Back" (back)="backButton()" />
    <ion-content>
      <div class="page">
        <img class="illustration" src="assets/images/verification-done.svg" alt="" width="180" height="120" />
        <h1 class="heading">Thank you, company details has been verified</h1>
        <p class="lead">You may now proceed to post a job.</p>
      </div>
      <ion-modal [isOpen]="sheetOpen()" [initialBreakpoint]="0.9" [breakpoints]="breakpoints" [expandToScroll]="false" (didDismiss)="sheetOpen.set(false)">
        <ng-template>
          <ion-content class="sheet">
            <div class="sheet-head">
              <h2>Select Job title</h2>
              <ion-button fill="clear" color="dark" [attr.aria-label]="'A11Y.close' | translate" (click)="sheetOpen.set(false)"><ion-icon aria-hidden="true" slot="icon-only" name="close" /></ion-button>
            </div>
            <p class="section-title">Job title</p>
            <ion-item class="field" lines="none">
              <ion-select interface="action-sheet" placeholder="Select jobs" aria-label="Job title">
                @for (job of jobs; track job.id) { <ion-select-option [value]="job.id">{{ job.name }}</ion-select-option> }
              </ion-select>
            </ion-item>
          </ion-content>
          <ion-footer class="ion-no-border">
            <div class="footer-buttons"><ion-button expand="block">Next</ion-button></div>
          </ion-footer>
        </ng-template>
      </ion-modal>
    </ion-content>
    <ion-footer class="ion-no-border">
      <div class="footer-buttons">
        <ion-button expand="block" class="continue" (click)="sheetOpen.set(true)">Continue</ion-button>
        <ion-button expand="block" fill="outline" (click)="home()">Back to home</ion-button>
      </div>
    </ion-footer>
  `,
  styleUrl: '../prototype/prototype.scss',
  styles: `
    .sheet { --padding-start: 20px; --padding-end: 20px; }
    .sheet-head { display: flex; align-items: center; justify-content: space-between; }
    h2 { margin: 12px 0 0; font-size: 1.15rem; font-weight: 700; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailsVerifiedComponent {
  protected readonly jobs = SAMPLE_JOB_TITLES;
  /** It opens higher than any height it settles at once dragged. */
  protected readonly breakpoints = [0, 0.25, 0.5, 0.75];
  protected readonly sheetOpen = signal(false);

  constructor() {
    addIcons({ close });
  }

  backButton(): void {
    pageLink('/companyProfile');
  }

  home(): void {
    pageLink('/home');
  }
}
