/*
 * Collects a name and an e-mail address and passes them on in a way that depends on the role. The
 * role and the token's user id are read first and shape the form; the constructor then redirects a
 * signed-out user or prefills the fields from a kept hand-over or a stored profile. Next leaves a
 * jobseeker's, learner's or volunteer's details with a service for the following step. An
 * employer's details are saved to the back end at once, and navigation waits for that save. Form
 * events feed computed signals, which keep messages and button state current.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { ToastController } from '@ionic/angular/toast-controller';
import { FooterActionComponent } from '../../ui/footer-action/footer-action.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, merge } from 'rxjs';
import { AuthSkillupService } from '../../core/auth-skillup.service';
import { AuthVolunteerService } from '../../core/auth-volunteer.service';
import { AuthService } from '../../core/auth.service';
import { EmployerService } from '../../core/employer.service';
import { ApiReply } from '../../core/models/api-reply';
import { EmployerProfile } from '../../core/models/employer';
import { PersonalDetailsHandover } from '../../core/models/jobseeker';
import { PersistentStorageService, TOKEN_KEY } from '../../core/platform/persistent-storage.service';
import {
  ProfileRole,
  emailUserId,
  emailValidator,
  fullNameValidator,
  profileRole,
  usableEmail,
  usableName,
} from './profile-form-rules';

/**
 * Turns a missing reply, or one whose data is not an array, into an empty list, so callers can
 * take row 0 and test it for undefined.
 */
function rowsOf<T>(reply: ApiReply<T[]> | null | undefined): T[] {
  return Array.isArray(reply?.data) ? reply.data : [];
}

/** The first step of every role's profile: the full name and an e-mail address. */
@Component({
  selector: 'app-signup-personaldetails',
  imports: [IonContent, IonInput, IonItem, ReactiveFormsModule, TranslatePipe, FooterActionComponent],
  templateUrl: './signup-personaldetails.component.html',
  styleUrl: './signup-personaldetails.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignupPersonaldetailsComponent {
  private readonly auth = inject(AuthService);
  private readonly employer = inject(EmployerService);
  private readonly skillup = inject(AuthSkillupService);
  private readonly volunteer = inject(AuthVolunteerService);
  private readonly storage = inject(PersistentStorageService);
  private readonly router = inject(Router);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Field order matters from here on: the form below uses role, isEmployer and user_ids in its
   * initialisers, so they must be set before it.
   */
  protected readonly role: ProfileRole = profileRole(this.storage.get('role'));
  protected readonly isEmployer = this.role === 'employer';
  /**
   * Null when there are no claims or the user id is not of e-mail form, such as a mobile number.
   */
  private readonly user_ids = emailUserId(this.auth.getLoginTokenClaims()?.preferred_username);

  readonly personaldetailsForm = new FormGroup({
    full_name: new FormControl('', { nonNullable: true, validators: fullNameValidator(this.role) }),
    email_id: new FormControl(
      { value: this.isEmployer ? '' : (this.user_ids ?? ''), disabled: !this.isEmployer && this.user_ids === null },
      { nonNullable: true, validators: this.isEmployer ? [Validators.required, emailValidator] : emailValidator },
    ),
  });

  // Form state as a signal: prefills arrive in replies that nothing else would render.
  private readonly formEvents = toSignal(
    merge(
      this.personaldetailsForm.events,
      this.personaldetailsForm.controls.full_name.events,
      this.personaldetailsForm.controls.email_id.events,
    ),
  );
  protected readonly view = computed(() => {
    // Read only for its dependency. The form controls are not signals, so without this line the
    // computed value would be cached and never refresh.
    this.formEvents();
    const name = this.personaldetailsForm.controls.full_name;
    const email = this.personaldetailsForm.controls.email_id;
    const nameErrors = name.errors ?? {};
    // A missing name or address is reported only after the field was touched, whereas a malformed
    // value is reported at once, even when it came from a prefill.
    return {
      valid: this.personaldetailsForm.valid,
      nameRequired: name.touched && !!nameErrors['required'],
      nameInvalid: !!(nameErrors['onlySpaces'] || nameErrors['blank'] || nameErrors['leadingSpace'] || nameErrors['trailingSpace']),
      emailInvalid: email.enabled && !!email.errors?.['email'],
      emailMissing: email.touched && email.value === '' && !!email.errors?.['required'],
    };
  });
  /** The letters-and-spaces check failed. */
  protected readonly isErrorMessage = computed(() => {
    this.formEvents();
    return !!this.personaldetailsForm.controls.full_name.errors?.['onlySpaces'];
  });
  /**
   * True from the start of an employer save until it succeeds or fails; onclick ignores taps
   * meanwhile, so one profile is not sent twice.
   */
  protected readonly saving = signal(false);

  constructor() {
    // A missing token counts as length 0. Returning here also skips the prefill, so no profile is
    // read for a signed-out user.
    if ((this.storage.get(TOKEN_KEY) ?? '').length < 2) {
      // Only a signed-in user has a profile to create.
      this.router.navigate(['/login'], { queryParams: { role: this.role }, replaceUrl: true }).catch(() => undefined);
      return;
    }
    this.prefill();
  }

  /** Runs on every input and key in the name field. */
  validateFullName(): void {
    const name = this.personaldetailsForm.controls.full_name;
    // The validator reads the dirty flag, so it must be set before validation is run again;
    // otherwise a cleared field would still report "required".
    name.markAsDirty();
    name.updateValueAndValidity();
  }

  onclick(): void {
    if (this.personaldetailsForm.invalid || this.saving()) return;
    if (this.isEmployer) {
      this.saveEmployerProfile();
      return;
    }
    // The raw value includes a disabled e-mail field, which the form's plain value would leave
    // out.
    const { full_name, email_id } = this.personaldetailsForm.getRawValue();
    const name = full_name.trim();
    if (name === '') return;
    // An empty address is omitted, not sent as an empty text: "Asha Rao " with no address becomes
    // an object holding just the full name "Asha Rao".
    const handover: PersonalDetailsHandover = email_id === '' ? { full_name: name } : { full_name: name, email_id };
    if (this.role === 'learner') this.skillup.setlearnerprofiledata(handover);
    else if (this.role === 'volunteer') this.volunteer.setVolunteerprofiledata(handover);
    else this.auth.setPersondetailsValue(handover);
    const extras = this.role === 'jobseeker' ? {} : { queryParams: { role: this.role } };
    this.router.navigate(['/genderpage'], extras).catch(() => undefined);
  }

  /**
   * Learner and volunteer use only a kept hand-over. A jobseeker uses one if present and otherwise
   * reads the profile. An employer always reads. The fallback to the other profile runs only when
   * a read fails; a successful reply without rows leaves the form as it is.
   */
  private prefill(): void {
    switch (this.role) {
      case 'employer':
        this.employer.getEmployerProfile().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
          next: reply => {
            const row = rowsOf(reply)[0];
            if (row) this.fill(row.full_name ?? '', row.employer_official_email ?? '');
          },
          error: () => this.prefillNameFromJobseeker(),
        });
        return;
      case 'learner':
        this.fillFromHandover(this.skillup.getLearnerprofiledata());
        return;
      case 'volunteer':
        this.fillFromHandover(this.volunteer.getVolunteerprofiledata());
        return;
      default: {
        const kept = this.auth.getPersondetailsValue();
        // An array here is taken to mean that nothing has been handed over yet; any other value is
        // used in place of a read.
        if (!Array.isArray(kept)) {
          this.fillFromHandover(kept);
          return;
        }
        this.auth.getjobseekerProfile().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
          next: reply => {
            const row = rowsOf(reply)[0];
            const name = usableName(row?.full_name);
            // Without a usable name the whole row is skipped, its address included.
            if (row && name !== null) this.fill(name.trim(), usableEmail(row.email_id));
          },
          error: () => this.prefillNameFromEmployer(),
        });
      }
    }
  }

  /**
   * Takes the name only and leaves the e-mail field alone. A failure is ignored, as the user can
   * still type the name; it does not start the opposite fallback, so the two cannot call each
   * other in a loop.
   */
  private prefillNameFromJobseeker(): void {
    this.auth.getjobseekerProfile().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => {
        const name = usableName(rowsOf(reply)[0]?.full_name);
        if (name !== null) this.fill(name.trim());
      },
      error: () => undefined,
    });
  }

  private prefillNameFromEmployer(): void {
    this.employer.getEmployerProfile().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => {
        const name = usableName(rowsOf(reply)[0]?.full_name);
        if (name !== null) this.fill(name.trim());
      },
      error: () => undefined,
    });
  }

  private fillFromHandover(handover: PersonalDetailsHandover | undefined): void {
    // A hand-over without an address sets the field to empty, so an address the user had cleared
    // does not return from the user id.
    if (handover) this.fill(handover.full_name ?? '', usableEmail(handover.email_id));
  }

  /** Also fills a disabled e-mail field: a prefilled address travels on with Next. */
  private fill(name: string, email?: string): void {
    const controls = this.personaldetailsForm.controls;
    // Setting a value from code does not mark the field dirty, so an empty prefilled name reports
    // "required" and not the letters error.
    controls.full_name.setValue(name);
    // Undefined means leave the field alone, while an empty text clears it.
    if (email !== undefined) controls.email_id.setValue(email);
  }

  /**
   * Reads the current profile first, because its presence decides between update and create. The
   * form values are captured before that read, so typing in the meantime does not alter what is
   * saved.
   */
  private saveEmployerProfile(): void {
    const { full_name, email_id } = this.personaldetailsForm.getRawValue();
    // The employer's name is saved exactly as typed.
    const profile: EmployerProfile = { full_name, employer_official_email: email_id };
    this.saving.set(true);
    // The destroy reference is passed explicitly because this runs from a tap, outside the
    // injection context. Leaving the page ends the subscription, so a late reply cannot navigate.
    this.employer.getEmployerProfile().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => this.sendEmployerProfile(
        rowsOf(reply).length > 0 ? this.employer.updateemployerProfile(profile) : this.employer.postEmployerProfile(profile),
      ),
      error: (failure: unknown) => {
        // A 400, whether in the reply body or as the HTTP status, is treated as "no profile yet"
        // and leads to a create. Any other failure stops here, since it does not tell whether a
        // profile exists.
        if (failure instanceof HttpErrorResponse && (failure.error?.statusCode === 400 || failure.status === 400)) {
          this.sendEmployerProfile(this.employer.postEmployerProfile(profile));
        } else {
          this.saveFailed('employer profile could not be read');
        }
      },
    });
  }

  /**
   * Subscribing is what sends the request, so the update or create call passed in has not gone out
   * before this point.
   */
  private sendEmployerProfile(save: Observable<unknown>): void {
    save.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => {
        this.saving.set(false);
        this.router.navigateByUrl('/registrationsteps').catch(() => undefined);
      },
      error: () => this.saveFailed('employer profile could not be saved'),
    });
  }

  /**
   * The given text goes to the console only; the user sees a translated message. Saving is reset
   * and the form is left untouched, so Next can be tapped again with the same values.
   */
  private saveFailed(log: string): void {
    console.error(log);
    this.saving.set(false);
    this.toasts
      .create({ message: this.translate.instant('PERSONAL-DETAILS.savefailed'), duration: 4000, position: 'bottom', color: 'danger' })
      .then(toast => toast.present())
      .catch(() => undefined);
  }
}
