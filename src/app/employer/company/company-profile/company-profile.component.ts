/*
 * Shows a made-up company above a short form about it and moves on to the next page when Continue
 * is tapped. The form group holds what is typed, and each of its events bumps a counter signal,
 * from which the button's enabled state is computed again. Continue reads the form, drops the
 * result and navigates, so nothing typed here leaves the page.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { lockClosed } from 'ionicons/icons';
import { PageHeaderComponent } from '../../../ui/page-header/page-header.component';

/** The fixed company header of the sample profile. */
export const SAMPLE_COMPANY = {
  name: 'Nimbus Textiles Pvt Ltd',
  city: 'Coimbatore',
  phone: '+91 98430 12345',
  contact: 'Rahul Menon',
  email: 'rahul@nimbustextiles.example',
};

/** Sample company profile form of an earlier design; Continue only reads it. */
@Component({
  selector: 'app-company-profile',
  imports: [ReactiveFormsModule, IonContent, IonItem, IonInput, IonSelect, IonSelectOption, IonIcon, IonFooter, IonButton, PageHeaderComponent],
  template: `
    <app-page-header backLabel="Back" (back)="backButton()" />
    <ion-content>
      <div class="page">
        <img class="illustration" src="assets/images/companyImage.svg" alt="" width="180" height="120" />
        <h1 class="heading">Company Profile <ion-icon name="lock-closed" aria-hidden="true" /></h1>
        <div class="tiles">
          <div class="tile"><strong>{{ company.name }}</strong><span>{{ company.city }}</span><span>{{ company.phone }}</span></div>
          <div class="tile"><strong>{{ company.contact }}</strong><span>{{ company.email }}</span></div>
        </div>
        <h2 class="section-title">About Company</h2>
        <form [formGroup]="form" (ngSubmit)="$event.preventDefault()">
          <ion-item class="field" lines="none">
            <ion-select formControlName="domain" interface="action-sheet" placeholder="Domain" aria-label="Domain">
              @for (option of domains; track option) { <ion-select-option [value]="option">{{ option }}</ion-select-option> }
            </ion-select>
          </ion-item>
          <ion-item class="field" lines="none">
            <ion-select formControlName="companyCategory" interface="action-sheet" placeholder="Company Category" aria-label="Company Category">
              @for (option of categories; track option) { <ion-select-option [value]="option">{{ option }}</ion-select-option> }
            </ion-select>
          </ion-item>
          <ion-item class="field" lines="none">
            <ion-input formControlName="noofemp" type="number" placeholder="No of employees" aria-label="No of employees" />
          </ion-item>
          <ion-item class="field" lines="none">
            <ion-input formControlName="companyTurnover" type="number" placeholder="Company turnover (optional)" aria-label="Company turnover" />
          </ion-item>
          <ion-item class="field" lines="none">
            <ion-input formControlName="companyWebsite" placeholder="Company website (optional)" aria-label="Company website" />
          </ion-item>
        </form>
      </div>
    </ion-content>
    <ion-footer class="ion-no-border">
      <div class="footer-buttons">
        <ion-button expand="block" class="continue" [disabled]="!valid()" (click)="next()">Continue</ion-button>
      </div>
    </ion-footer>
  `,
  styleUrl: '../prototype/prototype.scss',
  styles: `
    .tiles { display: grid; grid-template-columns: 1fr 1fr; margin: 8px 0; border-radius: 14px; background: var(--dalmoren-surface); }
    .tile { aspect-ratio: 2 / 1; display: flex; flex-direction: column; justify-content: center; gap: 2px; padding: 8px 12px;
      font-size: 0.8rem; overflow: hidden; }
    .tile + .tile { border-inline-start: 1px solid #c9d6d8; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanyProfileComponent {
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  protected readonly company = SAMPLE_COMPANY;
  /**
   * Each entry serves as both the value and the label of its option, and as the track key of the
   * loop, so entries must stay unique.
   */
  protected readonly domains = ['.com', '.in', '.org'];
  protected readonly categories = ['Finance', 'Fintech', 'Automobiles'];

  /**
   * Continue needs domain, companyCategory and noofemp; turnover and website may stay empty. With
   * '.com', 'Finance' and 25 the form is valid. Validators.required refuses null and empty text
   * but accepts the number 0.
   */
  readonly form = new FormGroup({
    domain: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    companyCategory: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    noofemp: new FormControl<number | string | null>('', { validators: [Validators.required] }),
    companyTurnover: new FormControl<number | string | null>(''),
    companyWebsite: new FormControl('', { nonNullable: true }),
  });

  /**
   * The number itself means nothing; only its change matters, as it tells signal readers that the
   * form moved.
   */
  private readonly changed = signal(0);
  /**
   * form.valid is a plain property that signals can't follow. Reading changed() first makes this
   * computed depend on the counter; without it the first result, false for the empty form, would
   * be cached and Continue would stay disabled.
   */
  protected readonly valid = computed(() => (this.changed(), this.form.valid));

  constructor() {
    // The template asks for lock-closed, the kebab-case form under which lockClosed is also
    // registered.
    addIcons({ lockClosed });
    // takeUntilDestroyed() without an argument works only in an injection context, so the
    // subscription has to be set up in the constructor or a field initialiser. It ends together
    // with the component.
    this.form.events.pipe(takeUntilDestroyed()).subscribe(() => this.changed.update(n => n + 1));
  }

  submit(): Record<string, unknown> {
    // getRawValue would include disabled controls too; none is disabled here, so it equals the
    // form's value.
    return this.form.getRawValue();
  }

  next(): void {
    // The returned record is not used. Validity is checked by the button's disabled binding, not
    // in this method.
    this.submit();
    // A rejected navigation is swallowed, so it doesn't surface as an unhandled promise rejection
    // and the page simply stays.
    this.router.navigateByUrl('/DetailsVerified').catch(() => undefined);
  }

  backButton(): void {
    // Goes one step back in the browser history, so the target depends on where the user came
    // from.
    this.location.back();
  }
}
