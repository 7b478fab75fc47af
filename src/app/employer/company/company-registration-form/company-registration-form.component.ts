/*
 * Collects a company's registration data together with a PAN picture and shows the messages that
 * belong to each field. Events from the form and its controls bump a counter, and both the button
 * state and the message lists are computed from it. Picking a file feeds the same form, so the
 * picture counts towards validity like any typed field. Going on reads the values and navigates
 * without sending them.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { merge } from 'rxjs';
import { PageHeaderComponent } from '../../../ui/page-header/page-header.component';
import { pageLink } from '../prototype/prototype-moves';

/**
 * Used as the key of errorMessage and of the shown messages, so a name added here must get an
 * entry in the table before the code compiles.
 */
type ControlName = 'companyNumber' | 'companyPanNumber' | 'companyName' | 'companyCity' | 'companyEmail' | 'panImage';

/** For each field, its error types and messages, in the order they show. */
export const errorMessage: Record<ControlName, { type: string; message: string }[]> = {
  companyName: [{ type: 'required', message: 'name is required' }],
  companyCity: [
    { type: 'required', message: 'city is required' },
    { type: 'maxlength', message: 'City name cant br longer than 100 charecters' },
  ],
  companyNumber: [
    { type: 'required', message: 'phone number is required' },
    { type: 'pattern', message: 'please enter a valid phone number' },
  ],
  companyEmail: [
    { type: 'required', message: 'email is required' },
    { type: 'pattern', message: 'please enter a valid email address' },
  ],
  companyPanNumber: [{ type: 'pattern', message: 'please enter a valid Pan number' }],
  panImage: [{ type: 'required', message: 'pan image is required' }],
};

/** Sample registration form of an earlier design; nothing it holds is sent. */
@Component({
  selector: 'app-company-registration-form',
  imports: [ReactiveFormsModule, IonContent, IonItem, IonInput, IonFooter, IonButton, PageHeaderComponent],
  templateUrl: './company-registration-form.component.html',
  styleUrl: '../prototype/prototype.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanyRegistrationFormComponent {
  private readonly router = inject(Router);

  /**
   * Validators.pattern skips empty text, so an empty field fails required alone and shows one
   * message at most. The phone rule takes ten digits with an optional 0, +91 or +91- in front:
   * '09876543210' passes, '98765' doesn't.
   */
  readonly companyRegistrationform = new FormGroup({
    companyNumber: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern('^((\\+91-?)|0)?[0-9]{10}$')] }),
    companyPanNumber: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern('[A-Z]{5}[0-9]{4}[A-Z]{1}')] }),
    companyName: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(100)] }),
    companyCity: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(100)] }),
    companyEmail: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern('[a-z0-9._%+-]+@[a-z0-9.-]+.[a-z]{2,4}$')] }),
    panImage: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  /**
   * Holds the name to display; the control keeps the input's own value, which is a path-like text.
   */
  readonly fileName = signal('');
  private readonly changed = signal(0);
  protected readonly valid = computed(() => (this.changed(), this.companyRegistrationform.valid));
  /** The messages each field shows: its own errors, once it was changed or left. */
  protected readonly messages = computed(() => {
    // Registers the dependency on the form. The dirty, touched and error states read below are no
    // signals, so without this line the lists would never be computed again.
    this.changed();
    const shown = {} as Record<ControlName, string[]>;
    for (const [name, pairs] of Object.entries(errorMessage) as [ControlName, { type: string; message: string }[]][]) {
      const control = this.companyRegistrationform.controls[name];
      const seen = control.dirty || control.touched;
      // type must equal the key Angular puts in the control's errors, in its exact spelling. A
      // changed city of 101 characters has the error maxlength, so only the second of its two
      // pairs is kept; for a valid field the list is empty.
      shown[name] = seen ? pairs.filter(pair => control.hasError(pair.type)).map(pair => pair.message) : [];
    }
    return shown;
  });

  constructor() {
    const form = this.companyRegistrationform;
    // The group reports a child's touch or change of pristine state only when its own flag flips.
    // Once one field has been left, leaving a second one is announced by that control alone, so
    // the controls' streams are merged in.
    merge(form.events, ...Object.values(form.controls).map(c => c.events))
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.changed.update(n => n + 1));
  }

  onFileSelected(event: Event): void {
    const input = event.target as HTMLInputElement;
    // With no file picked the list is empty, and the name falls back to empty text.
    this.fileName.set(input.files?.[0]?.name ?? '');
    const control = this.companyRegistrationform.controls.panImage;
    // Stores text such as 'C:\fakepath\pan.png', not the file's content. After a pick that leaves
    // the input empty, the control is empty too and fails required.
    control.setValue(input.value);
    // A value set from code leaves the control pristine, so this lets the required message appear
    // when the pick came to nothing.
    control.markAsDirty();
  }

  imgUpload(): void {
    // The earlier design never uploaded the picture.
  }

  submit(): Record<string, string> {
    return this.companyRegistrationform.getRawValue();
  }

  nxtpage(): void {
    this.submit();
    this.router.navigateByUrl('/beingVerified').catch(() => undefined);
  }

  backButton(): void {
    pageLink('/candidateList');
  }
}
