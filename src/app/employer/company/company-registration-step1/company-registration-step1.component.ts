/*
 * Reads the company's stored details into a form, lets the user correct them and sends them back.
 * On opening, a request fetches the saved row and copies its known fields into the controls;
 * saving checks the form, shows the spinner and posts a cleaned-up record. Success leads to step
 * 2, or back to the previous page in edit mode, while a failure brings the form back with the
 * input kept. Form events bump a counter signal, which the button and the field hints are computed
 * from.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { businessOutline, callOutline, cardOutline, lockClosed, locationOutline, mailOutline } from 'ionicons/icons';
import { merge } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import { EmployerService } from '../../../core/employer.service';
import { hasMessage } from '../../../core/reply-checks';
import { INPUT_LIMITS, refusalMessage } from '../../refused-input';
import type { EmployerCompanyDetails } from '../../../core/models/employer';
import { FooterActionComponent } from '../../../ui/footer-action/footer-action.component';
import { LoadFailureComponent } from '../../../ui/load-failure/load-failure.component';
import { PageHeaderComponent } from '../../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../../ui/page-loading/page-loading.component';
import { CompanyStepperComponent } from '../company-stepper/company-stepper.component';
import { COMPANY_NAME_PATTERN, PAN_PATTERN, PHONE_PATTERN, isEditMode, isNothingSaved, passesEmailCheck } from '../company-rules';

/**
 * These are the keys copied from a stored row into the form, so they must match the control names.
 * A control missing here would stay empty after loading. The constant assertion keeps the names as
 * literal types, which pickFields builds its result type from.
 */
const FIELDS = [
  'employer_company_name',
  'employer_company_phone_number',
  'employer_company_email_id',
  'employer_office_address',
  'employer_company_pan_number',
  'employer_address_proof',
  'employer_utility_bill',
] as const;

/** Registration step 1: the company's details; in edit mode the same form returns to the company profile. */
@Component({
  selector: 'app-company-registration-step1',
  imports: [
    ReactiveFormsModule, IonContent, IonItem, IonInput, IonTextarea, IonIcon, IonRadioGroup, IonRadio, TranslatePipe,
    PageHeaderComponent, PageLoadingComponent, FooterActionComponent, LoadFailureComponent, CompanyStepperComponent,
  ],
  templateUrl: './company-registration-step1.component.html',
  styleUrl: './company-registration-step1.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanyRegistrationStep1Component {
  private readonly employer = inject(EmployerService);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The e-mail control carries only required; its format is judged by validateEmail, which sets
   * the error by hand.
   */
  readonly CompanyDetailsForm = new FormGroup({
    employer_company_name: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(COMPANY_NAME_PATTERN)] }),
    employer_company_phone_number: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(PHONE_PATTERN)] }),
    employer_company_email_id: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    employer_office_address: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    employer_company_pan_number: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(PAN_PATTERN)] }),
    employer_address_proof: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    employer_utility_bill: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  /** True in edit mode. */
  readonly isFirsttime = signal(false);
  /** False while the spinner stands in for the form. */
  readonly isstep1PageLoading = signal(false);
  protected readonly loadFailed = signal(false);
  protected readonly saveFailed = signal(false);
  /** The back end's words when it refused the input; without them the connection hint shows. */
  protected readonly refusal = signal<string | undefined>(undefined);
  protected readonly limits = INPUT_LIMITS;
  /** Bumped on every change of the form, so that the messages and the button follow it. */
  private readonly formChanged = signal(0);

  /**
   * The counter is read only to create the dependency, since the form's validity is no signal and
   * the computed value would otherwise stay cached.
   */
  protected readonly valid = computed(() => (this.formChanged(), this.CompanyDetailsForm.valid));
  protected readonly shows = computed(() => {
    this.formChanged();
    const c = this.CompanyDetailsForm.controls;
    // A field is marked only once the user has left it, so a fresh form doesn't open full of
    // errors.
    const bad = (name: keyof typeof c) => c[name].invalid && c[name].touched;
    return {
      name: bad('employer_company_name'),
      phone: bad('employer_company_phone_number'),
      email: this.hasInvalidEmail() || this.isEmailTouched(),
      address: bad('employer_office_address'),
      pan: bad('employer_company_pan_number'),
    };
  });

  constructor() {
    addIcons({ businessOutline, callOutline, mailOutline, locationOutline, cardOutline, lockClosed });
    // After the first touch the group no longer reports touches of other fields, so each control's
    // own stream is needed for its hint to appear.
    merge(this.CompanyDetailsForm.events, ...Object.values(this.CompanyDetailsForm.controls).map(c => c.events))
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.formChanged.update(n => n + 1));
    this.readDetails();
    // The snapshot is read once, so a serviceId that changes while this page stays open has no
    // effect.
    if (isEditMode(this.route.snapshot.queryParamMap.get('serviceId'))) {
      // Edit mode shows the form at once; the reply fills it when it comes.
      this.isFirsttime.set(true);
      this.isstep1PageLoading.set(true);
    }
  }

  protected readDetails(): void {
    // Clears the mark of an earlier attempt, so that reading again starts without the failure
    // notice.
    this.loadFailed.set(false);
    // The DestroyRef is passed in because this method can also run outside an injection context,
    // where takeUntilDestroyed() without it throws.
    this.employer.getemployerCompanyDetails().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => {
        this.isstep1PageLoading.set(true);
        // A reply without an array, or with an empty one, gives undefined and leaves the form as
        // it is.
        const row = Array.isArray(reply?.data) ? reply.data[0] : undefined;
        if (row) this.CompanyDetailsForm.patchValue(pickFields(row));
      },
      error: error => {
        this.isstep1PageLoading.set(true);
        // An error that isNothingSaved recognises counts as a company with no details yet: the
        // form is shown without a failure notice.
        if (!isNothingSaved(error)) this.loadFailed.set(true);
      },
    });
  }

  validateEmail(): void {
    const control = this.CompanyDetailsForm.controls.employer_company_email_id;
    // Leaves the empty case to required; setting errors here would replace that error with
    // invalidEmail.
    if (control.value === '') return;
    // setErrors replaces all errors of the control and updates the group's validity, which blocks
    // saving. The next value change runs the validators again and drops invalidEmail, so this
    // check has to follow each edit.
    control.setErrors(passesEmailCheck(control.value) ? null : { invalidEmail: true });
  }

  hasInvalidEmail(): boolean {
    return this.CompanyDetailsForm.controls.employer_company_email_id.hasError('invalidEmail');
  }

  isEmailTouched(): boolean {
    const control = this.CompanyDetailsForm.controls.employer_company_email_id;
    return control.touched && control.invalid;
  }

  nxtpage(): void {
    if (!this.CompanyDetailsForm.valid) return;
    // Puts the spinner up. Each outcome below has to set this to true again, except the one that
    // leaves the page.
    this.isstep1PageLoading.set(false);
    this.saveFailed.set(false);
    this.refusal.set(undefined);
    const value = this.CompanyDetailsForm.getRawValue();
    // Phone and PAN are sent as text even if an input handed over a number, and the PAN goes out
    // in capitals: 'abcde1234f' becomes 'ABCDE1234F'.
    const record: EmployerCompanyDetails = {
      ...value,
      employer_company_phone_number: String(value.employer_company_phone_number),
      employer_company_pan_number: String(value.employer_company_pan_number).toUpperCase(),
    };
    // Leaving the page ends the subscription, so a late reply can't navigate away from wherever
    // the user is by then.
    this.employer.employercompanydetailsPostData(record).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => {
        // A reply without its message saved nothing: stay, keep what was typed, say so.
        if (!hasMessage(reply)) {
          this.isstep1PageLoading.set(true);
          this.saveFailed.set(true);
          return;
        }
        // In edit mode the spinner stays up while the app goes back, so the old form doesn't
        // flash.
        if (this.isFirsttime()) {
          this.auth.back();
          return;
        }
        this.router.navigateByUrl('/companyregistration2').catch(() => undefined);
        // Runs without waiting for the navigation, so the form is there again if the route change
        // fails.
        this.isstep1PageLoading.set(true);
      },
      error: error => {
        this.isstep1PageLoading.set(true);
        this.refusal.set(refusalMessage(error));
        this.saveFailed.set(true);
      },
    });
  }

  backPage(): void {
    this.auth.back();
  }
}

function pickFields(row: EmployerCompanyDetails): Partial<EmployerCompanyDetails> {
  const values: Partial<Record<(typeof FIELDS)[number], string>> = {};
  const given = row as unknown as Record<string, unknown>;
  // Missing and null fields are left out, because String(null) would put the word null into the
  // form. A row with phone 9876543210 and a null PAN gives only the phone as '9876543210', and
  // patchValue then leaves the PAN control untouched.
  for (const field of FIELDS) if (given[field] !== undefined && given[field] !== null) values[field] = String(given[field]);
  return values;
}
