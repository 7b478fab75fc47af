import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline, callOutline, logoGoogle, logoLinkedin } from 'ionicons/icons';
import { AuthService } from '../../core/auth.service';
import { EventsService } from '../../core/events.service';
import { OtpSendReply } from '../../core/models/sign-on';
import { RunStorageService } from '../../core/platform/run-storage.service';
import { MOBILE_NUMBER_MAX_LENGTH, hasNonDigit, isValidMobileNumber, showInvalidNumber } from '../mobile-number';
import { OTP_ROUND_KEY } from '../otp-round';
import { eventBatch, eventRoleWord } from '../sign-on-events';
import { isTooManyAttempts, signUpCheckOutcome } from '../sign-on-replies';
import { SocialProvider } from '../social-sign-in/social-address';
import { SocialSignInService } from '../social-sign-in/social-sign-in.service';

@Component({
  selector: 'app-signup-component',
  imports: [IonContent, IonButton, IonIcon, IonInput, IonSpinner, TranslatePipe],
  templateUrl: './signup-component.component.html',
  styleUrl: './signup-component.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [SocialSignInService],
})
export class SignupComponentComponent {
  private readonly auth = inject(AuthService);
  private readonly events = inject(EventsService);
  private readonly runStorage = inject(RunStorageService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly social = inject(SocialSignInService);

  readonly role: string | null = inject(ActivatedRoute).snapshot.queryParamMap.get('role');
  protected readonly maxLength = MOBILE_NUMBER_MAX_LENGTH;
  protected readonly isloading = this.social.loading;

  protected readonly mobilenumber = signal('');
  private readonly touched = signal(false);
  /** Set by the page's own check on submission; cleared by typing. */
  private readonly isErrorMessage = signal(false);
  protected readonly isGetOtp = signal(false);
  protected readonly isError = signal(false);
  protected readonly isTooManyAttempts = signal(false);

  protected readonly invalidShown = computed(
    () => this.isErrorMessage() || showInvalidNumber(this.mobilenumber(), this.touched()),
  );
  protected readonly canSubmit = computed(
    () => isValidMobileNumber(this.mobilenumber()) && !this.isTooManyAttempts() && !this.isGetOtp(),
  );

  constructor() {
    addIcons({ arrowBackOutline, callOutline, logoGoogle, logoLinkedin });
    this.social.start('signup', this.role);
    const handedOver = this.auth.getMobileNumber();
    if (handedOver) this.mobilenumber.set(handedOver.slice(0, MOBILE_NUMBER_MAX_LENGTH));
  }

  protected checkInput(event: CustomEvent<{ value?: string | null }>): void {
    this.mobilenumber.set((event.detail.value ?? '').slice(0, MOBILE_NUMBER_MAX_LENGTH));
    this.isErrorMessage.set(false);
    this.isError.set(false);
    this.isTooManyAttempts.set(false);
    this.touched.set(false);
  }

  protected showErrorMessage(): void {
    this.touched.set(true);
  }

  protected getformdetails(): void {
    const number = this.mobilenumber();
    if (hasNonDigit(number) || number.length !== MOBILE_NUMBER_MAX_LENGTH) {
      this.isErrorMessage.set(true);
      this.isError.set(false);
      this.isTooManyAttempts.set(false);
      return;
    }
    if (!this.canSubmit()) return;
    this.isGetOtp.set(true);
    this.auth
      .checkuser(number, String(this.role))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          // The sign-in page offers this number whatever the check said.
          this.auth.setsignedinNumber(number);
          if (signUpCheckOutcome(reply?.message) === 'sendOtp') {
            this.sendOtp(number);
            return;
          }
          this.isError.set(true);
          this.isGetOtp.set(false);
        },
        error: () => this.isGetOtp.set(false),
      });
  }

  protected gotoSignin(): void {
    this.go('/login', this.role ? { role: this.role } : {});
  }

  protected onclickback(): void {
    this.auth.back();
  }

  protected googleSignIn(): void {
    this.providerTapped('Google');
  }

  protected linkedinSignIn(): void {
    this.providerTapped('LinkedIn');
  }

  protected facebookSignIn(): void {
    this.providerTapped('Facebook');
  }

  private providerTapped(provider: SocialProvider): void {
    // Sent at the tap, even when the provider's address is missing and nothing opens.
    if (this.role === 'jobseeker') this.events.registrationEvents(eventBatch('', 'Jobseeker', ['SSO'], provider));
    this.social.signIn(provider);
  }

  private sendOtp(number: string): void {
    this.auth.setMobileNumber(number);
    this.auth
      .getOtp(number)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply: OtpSendReply) => {
          this.isGetOtp.set(false);
          this.runStorage.set(OTP_ROUND_KEY, reply?.data);
          const value = eventRoleWord(this.role);
          if (value) {
            this.events.registrationEvents(eventBatch(number, value, ['SignUpOTP']));
            this.events.registrationEvents(eventBatch(number, value, ['TotalOTPs']));
          }
          this.go('/otpscreen', this.role ? { signup: '1', role: this.role } : { signup: '1' });
        },
        error: failure => {
          this.isGetOtp.set(false);
          if (isTooManyAttempts(failure)) this.isTooManyAttempts.set(true);
        },
      });
  }

  private go(path: string, queryParams: Record<string, string>): void {
    this.router.navigate([path], { queryParams }).catch(() => console.warn(`navigation to ${path} failed`));
  }
}
