/*
 * Handles the second part of the registration: domain, size, category, turnover and web links of
 * the company. The saved row is fetched on opening and turned into form values, with the
 * turnover's original text remembered beside its figure. Saving goes the other way: the form must
 * be valid, a record is built from it and posted, and the reply decides between moving on and
 * showing a failure. The loading, failure and refusal signals are reset before a save and settled
 * by its outcome.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, ValidationErrors, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { briefcaseOutline, globeOutline, logoFacebook, logoLinkedin, logoTwitter, peopleOutline } from 'ionicons/icons';
import { merge } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import { EmployerService } from '../../../core/employer.service';
import { hasMessage } from '../../../core/reply-checks';
import { INPUT_LIMITS, refusalMessage } from '../../refused-input';
import type { EmployerAboutCompany } from '../../../core/models/employer';
import { FooterActionComponent } from '../../../ui/footer-action/footer-action.component';
import { LoadFailureComponent } from '../../../ui/load-failure/load-failure.component';
import { PageHeaderComponent } from '../../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../../ui/page-loading/page-loading.component';
import { CompanyStepperComponent } from '../company-stepper/company-stepper.component';
import { DOMAIN_PATTERN, LINK_PATTERN, isEditMode, isNothingSaved, turnoverFigure, turnoverText } from '../company-rules';

type LinkField = 'employer_company_facebook_link' | 'employer_company_lnkedin_link' | 'employer_company_twitter_link';
/**
 * Drives the loop that adds links to the record, so a new link field must be listed here as well
 * as in the type and the form.
 */
const LINKS: readonly LinkField[] = ['employer_company_facebook_link', 'employer_company_lnkedin_link', 'employer_company_twitter_link'];

/** A number field holds a number; an empty or unreadable one fails `required`. */
function aNumber(control: AbstractControl): ValidationErrors | null {
  const value = control.value;
  // null and empty text are tested first because Number() turns both into 0, which would pass. So
  // null and 'abc' fail, while '12' and 0 are accepted.
  return value === null || value === '' || Number.isNaN(Number(value)) ? { required: true } : null;
}

/**
 * Empty text passes, which makes the link optional; anything else must match the pattern. The
 * error key is the one Validators.pattern uses too.
 */
const optionalLink = (control: AbstractControl): ValidationErrors | null =>
  !control.value || LINK_PATTERN.test(String(control.value)) ? null : { pattern: true };

/** Registration step 2: about the company; in edit mode the same form returns to the company profile. */
@Component({
  selector: 'app-company-registration-step2',
  imports: [
    ReactiveFormsModule, IonContent, IonItem, IonInput, IonIcon, IonRadioGroup, IonRadio, TranslatePipe,
    PageHeaderComponent, PageLoadingComponent, FooterActionComponent, LoadFailureComponent, CompanyStepperComponent,
  ],
  templateUrl: './company-registration-step2.component.html',
  styleUrl: './company-registration-step2.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanyRegistrationStep2Component {
  private readonly employer = inject(EmployerService);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The two number fields start as null, which aNumber refuses, so the form can't be saved until
   * both are filled. Website is required, unlike the three social links.
   */
  readonly aboutcompanyform = new FormGroup({
    employer_domain_name: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(DOMAIN_PATTERN)] }),
    employer_no_of_employees: new FormControl<number | string | null>(null, { validators: [aNumber] }),
    employer_company_category: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    employer_yearly_turn_over: new FormControl<number | string | null>(null, { validators: [aNumber] }),
    employer_company_website: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(LINK_PATTERN)] }),
    employer_company_facebook_link: new FormControl('', { nonNullable: true, validators: [optionalLink] }),
    employer_company_lnkedin_link: new FormControl('', { nonNullable: true, validators: [optionalLink] }),
    employer_company_twitter_link: new FormControl('', { nonNullable: true, validators: [optionalLink] }),
  });

  /**
   * True in edit mode, despite the name; it decides where a successful save leads.
   */
  readonly isFirsttime = signal(false);
  /**
   * Set to true by the reply to a read or a save, and to false when a save starts.
   */
  readonly isstep2PageLoading = signal(false);
  protected readonly loadFailed = signal(false);
  protected readonly saveFailed = signal(false);
  /** The back end's words when it refused the input; without them the connection hint shows. */
  protected readonly refusal = signal<string | undefined>(undefined);
  protected readonly limits = INPUT_LIMITS;
  private readonly formChanged = signal(0);
  /** The stored grouped turnover, sent again unchanged while the field keeps its figure. */
  private storedTurnover: { figure: number; text: string } | undefined;

  /**
   * Reading the counter ties this value to the form, whose validity signals can't observe by
   * themselves.
   */
  protected readonly valid = computed(() => (this.formChanged(), this.aboutcompanyform.valid));
  protected readonly shows = computed(() => {
    this.formChanged();
    const c = this.aboutcompanyform.controls;
    // Invalid alone isn't enough: the field must also have been left once, so hints don't greet
    // the user on opening.
    const bad = (name: keyof typeof c) => c[name].invalid && c[name].touched;
    return {
      domain: bad('employer_domain_name'),
      employees: bad('employer_no_of_employees'),
      turnover: bad('employer_yearly_turn_over'),
      website: bad('employer_company_website'),
      facebook: bad('employer_company_facebook_link'),
      linkedin: bad('employer_company_lnkedin_link'),
      twitter: bad('employer_company_twitter_link'),
    };
  });

  constructor() {
    addIcons({ briefcaseOutline, peopleOutline, globeOutline, logoFacebook, logoLinkedin, logoTwitter });
    // The group announces only the first touch among its fields; the later ones come from the
    // controls, whose streams are therefore merged in.
    merge(this.aboutcompanyform.events, ...Object.values(this.aboutcompanyform.controls).map(c => c.events))
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.formChanged.update(n => n + 1));
    // Set before the read starts, so the mode is known however fast the reply comes. The form
    // itself waits for that reply in both modes.
    this.isFirsttime.set(isEditMode(this.route.snapshot.queryParamMap.get('serviceId')));
    this.readAbout();
  }

  protected readAbout(): void {
    this.loadFailed.set(false);
    this.employer.getEmployeraboutCompanyDetails().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => {
        // Set ahead of the row check, so a reply without data still brings up the form, ready to
        // be filled in.
        this.isstep2PageLoading.set(true);
        const row = Array.isArray(reply?.data) ? reply.data[0] : undefined;
        if (row) this.fill(row);
      },
      error: error => {
        this.isstep2PageLoading.set(true);
        // Only errors that isNothingSaved doesn't recognise count as a failed load; the others
        // leave an empty form for a first entry.
        if (!isNothingSaved(error)) this.loadFailed.set(true);
      },
    });
  }

  private fill(row: EmployerAboutCompany): void {
    const figure = turnoverFigure(row.employer_yearly_turn_over);
    // Keeps the figure and its text as a pair for record() to compare with. If no figure could be
    // read, nothing is remembered and an earlier pair is dropped.
    this.storedTurnover = figure === null ? undefined : { figure, text: row.employer_yearly_turn_over };
    // Besides missing values, the literal text 'undefined' counts as no link; otherwise it would
    // show up in the field.
    const link = (value: string | undefined) => (value === undefined || value === null || value === 'undefined' ? '' : value);
    this.aboutcompanyform.patchValue({
      employer_company_category: row.employer_company_category ?? '',
      employer_company_website: row.employer_company_website ?? '',
      employer_domain_name: row.employer_domain_name ?? '',
      employer_no_of_employees: row.employer_no_of_employees ?? null,
      employer_yearly_turn_over: figure,
      employer_company_facebook_link: link(row.employer_company_facebook_link),
      employer_company_lnkedin_link: link(row.employer_company_lnkedin_link),
      employer_company_twitter_link: link(row.employer_company_twitter_link),
    });
  }

  private record(): EmployerAboutCompany {
    const v = this.aboutcompanyform.getRawValue();
    // The field may hold text or a number, and the strict comparison below needs a number:
    // '1250000' becomes 1250000.
    const figure = Number(v.employer_yearly_turn_over);
    // With a remembered figure of 1250000 and the text '12,50,000', an unchanged field sends that
    // exact text again, while 1300000 is formatted by turnoverText. With nothing remembered the
    // comparison is false and the figure is formatted too.
    const turnover = this.storedTurnover?.figure === figure ? this.storedTurnover.text : turnoverText(figure);
    const record: EmployerAboutCompany = {
      employer_domain_name: v.employer_domain_name,
      employer_no_of_employees: String(v.employer_no_of_employees),
      employer_company_category: v.employer_company_category,
      employer_yearly_turn_over: turnover,
      employer_company_website: v.employer_company_website,
    };
    // An empty link is left out altogether: no key, not an empty text.
    for (const field of LINKS) if (v[field]) record[field] = v[field];
    return record;
  }

  nxtpage(): void {
    // record() relies on this check: an empty turnover would become 0 there, and an empty employee
    // count the text 'null'.
    if (!this.aboutcompanyform.valid) return;
    // Shows the spinner during the save; each outcome below sets it back to true.
    this.isstep2PageLoading.set(false);
    this.saveFailed.set(false);
    this.refusal.set(undefined);
    // The record is built before the request goes out, so later typing can't alter it. Once the
    // page is gone, the reply is ignored.
    this.employer.aboutcompanydetailsPostData(this.record()).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => {
        // A reply without its message saved nothing: stay, keep what was typed, say so.
        if (!hasMessage(reply)) {
          this.isstep2PageLoading.set(true);
          this.saveFailed.set(true);
          return;
        }
        // The form returns before either move, so it is usable if the navigation doesn't happen.
        this.isstep2PageLoading.set(true);
        if (this.isFirsttime()) this.auth.back();
        else this.router.navigateByUrl('/companyregistration3').catch(() => undefined);
      },
      error: error => {
        this.isstep2PageLoading.set(true);
        // The result may be undefined, so saveFailed is set separately and doesn't depend on there
        // being a message.
        this.refusal.set(refusalMessage(error));
        this.saveFailed.set(true);
      },
    });
  }

  backPage(): void {
    this.auth.back();
  }

  gotostep1(): void {
    // The address carries no query, so step 1 reads its serviceId as null.
    this.router.navigateByUrl('/companyregistration1').catch(() => undefined);
  }
}
