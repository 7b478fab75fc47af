import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { SheetCancelDirective } from '../../ui/sheet-cancel.directive';
import { addIcons } from 'ionicons';
import { callOutline, close } from 'ionicons/icons';
import { AuthService } from '../../core/auth.service';
import { EventsService } from '../../core/events.service';
import { OtpSendReply, USER_ALREADY_REGISTERED } from '../../core/models/sign-on';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { RunStorageService } from '../../core/platform/run-storage.service';
import { GET_OTP_KEY, ROLE_KEY } from '../../core/sign-in-state';
import { MOBILE_NUMBER_MAX_LENGTH } from '../mobile-number';
import { OTP_ROUND_KEY } from '../otp-round';
import { eventBatch } from '../sign-on-events';

/** Ten digits, optionally after "+91", "+91-" or "0"; the field's length limit leaves only ten digits. */
export const SHEET_NUMBER_PATTERN = /^(?:\+91-?|0)?[0-9]{10}$/;
const TEN_DIGITS = /^[0-9]{10}$/;

/** Opens the sheet as every opener does; the opener uses no result. */
export async function presentMobileVerification(modals: ModalController): Promise<void> {
  const sheet = await modals.create({
    component: SkillupMobileverificationComponent,
    cssClass: 'transparent-modal1',
    handle: true,
    showBackdrop: true,
    backdropDismiss: false,
    keyboardClose: true,
    breakpoints: [0, 0.63, 1],
    initialBreakpoint: 0.63,
    backdropBreakpoint: 1,
  });
  await sheet.present();
}

/** Asks a socially signed-in learner or volunteer for a mobile number and sends it a code. */
@Component({
  selector: 'app-skillup-mobileverification',
  imports: [IonContent, IonButton, IonIcon, IonInput, IonSpinner, TranslatePipe, SheetCancelDirective],
  templateUrl: './skillup-mobileverification.component.html',
  styleUrl: './skillup-mobileverification.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkillupMobileverificationComponent {
  private readonly auth = inject(AuthService);
  private readonly events = inject(EventsService);
  private readonly storage = inject(PersistentStorageService);
  private readonly runStorage = inject(RunStorageService);
  private readonly router = inject(Router);
  private readonly sheets = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  private readonly role = this.storage.get(ROLE_KEY);
  protected readonly maxLength = MOBILE_NUMBER_MAX_LENGTH;
  private readonly edited = signal(false);
  private readonly touched = signal(false);
  protected readonly numberExists = signal(false);

  /** The sheet's one field and whether it passes its rules. */
  readonly verificationform = (() => {
    const mobilenumber = signal('');
    return { mobilenumber, valid: computed(() => SHEET_NUMBER_PATTERN.test(mobilenumber())) };
  })();
  protected readonly mobilenumber = this.verificationform.mobilenumber;
  private readonly valid = this.verificationform.valid;
  /** The translation key of the field's message, or null. */
  protected readonly fieldMessage = computed(() => {
    if (this.valid() || !(this.edited() || this.touched())) return null;
    return this.mobilenumber() === '' ? 'RESUME-BUILDING.phonenomsg' : 'LOGIN_PAGE.invalidmbono';
  });
  protected readonly canSubmit = computed(() => this.valid() && !this.numberExists());
  /** The code request is on its way; Get OTP takes no second tap. */
  protected readonly sending = signal(false);
  protected readonly sendFailed = signal(false);

  constructor() {
    addIcons({ callOutline, close });
  }

  protected onInput(event: CustomEvent<{ value?: string | null }>): void {
    const text = (event.detail.value ?? '').slice(0, MOBILE_NUMBER_MAX_LENGTH);
    this.mobilenumber.set(text);
    this.edited.set(true);
    this.sendFailed.set(false);
    if (!TEN_DIGITS.test(text)) {
      this.numberExists.set(false);
      return;
    }
    this.auth
      .checkuser(text, String(this.role))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          // A late answer for a number no longer in the field says nothing about the field.
          if (this.mobilenumber() !== text) return;
          this.numberExists.set(reply?.message === USER_ALREADY_REGISTERED);
        },
        error: () => console.warn('number check failed'),
      });
  }

  protected markTouched(): void {
    this.touched.set(true);
  }

  protected submit(): void {
    if (!this.canSubmit() || this.sending()) return;
    const number = this.mobilenumber();
    this.sendFailed.set(false);
    this.sending.set(true);
    this.auth.setMobileNumber(number);
    // Lets the signed-in user through to the code screen; that screen ends the mark.
    this.storage.set(GET_OTP_KEY, 'true');
    // The sheet stays until the reply, so a failure is told where the number was typed.
    this.auth
      .getOtp(number)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply: OtpSendReply) => {
          // Without the round there is no code to check on the next screen.
          if (!reply?.data) return this.codeRequestFailed();
          this.sending.set(false);
          this.dismiss();
          this.events.registrationEvents(eventBatch(number, '', ['TotalOTPs', 'MNVO']));
          this.auth.addFirebaseEvents('MNVO');
          this.runStorage.set(OTP_ROUND_KEY, reply.data);
          this.router.navigate(['/otpscreen'], { queryParams: { sso: '1' } }).catch(() => {
            console.warn('the code screen could not be opened');
            this.storage.set(GET_OTP_KEY, 'false');
          });
        },
        error: () => this.codeRequestFailed(),
      });
  }

  private codeRequestFailed(): void {
    console.warn('code request failed');
    this.storage.set(GET_OTP_KEY, 'false');
    this.sending.set(false);
    this.sendFailed.set(true);
  }

  protected cancelModal(): void {
    this.storage.set(GET_OTP_KEY, 'false');
    this.dismiss();
  }

  private dismiss(): void {
    this.sheets.dismiss().catch(() => undefined);
  }
}
