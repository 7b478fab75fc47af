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
import { OTP_ROUND_KEY } from '../otp-round';
import { MOBILE_NUMBER_MAX_LENGTH, isValidMobileNumber, showInvalidNumber } from '../mobile-number';
import { eventBatch, eventRoleWord } from '../sign-on-events';
import { isTooManyAttempts, signInCheckOutcome } from '../sign-on-replies';
import { SocialSignInService } from '../social-sign-in/social-sign-in.service';

@Component({
  selector: 'app-login-page',
  imports: [IonContent, IonButton, IonIcon, IonInput, IonSpinner, TranslatePipe],
  templateUrl: './login-page.component.html',
  styleUrl: './login-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [SocialSignInService],
})
export class LoginPageComponent {
  private readonly auth = inject(AuthService);
  private readonly events = inject(EventsService);
  private readonly runStorage = inject(RunStorageService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly social = inject(SocialSignInService);

  /** The query's role; may be missing, and is then sent as the text "null". */
  readonly role: string | null = inject(ActivatedRoute).snapshot.queryParamMap.get('role');
  protected readonly isIos = this.auth.getPlatform() === 'ios';
  protected readonly maxLength = MOBILE_NUMBER_MAX_LENGTH;

  protected readonly mobilenumber = signal('');
  private readonly touched = signal(false);
  protected readonly isGetOtp = signal(false);
  protected readonly isError = signal(false);
  protected readonly isTooManyAttempt = signal(false);

  protected readonly invalidShown = computed(() => showInvalidNumber(this.mobilenumber(), this.touched()));
  protected readonly canSubmit = computed(
    () => isValidMobileNumber(this.mobilenumber()) && !this.isTooManyAttempt() && !this.isGetOtp(),
  );

  constructor() {
    addIcons({ arrowBackOutline, callOutline, logoGoogle, logoLinkedin });
    this.social.start('login', this.role);
    const checked = this.auth.getsignedinNumber();
    if (checked) this.mobilenumber.set(checked.slice(0, MOBILE_NUMBER_MAX_LENGTH));
  }

  protected checkInput(event: CustomEvent<{ value?: string | null }>): void {
    this.mobilenumber.set((event.detail.value ?? '').slice(0, MOBILE_NUMBER_MAX_LENGTH));
    this.isError.set(false);
    this.isTooManyAttempt.set(false);
    this.touched.set(false);
  }

  protected showErrorMessage(): void {
    this.touched.set(true);
  }

  protected submit(): void {
    if (!this.canSubmit()) return;
    const number = this.mobilenumber();
    this.isGetOtp.set(true);
    this.auth
      .checkuser(number, String(this.role))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          const outcome = signInCheckOutcome(reply?.message);
          if (outcome === 'sendOtp') {
            this.sendOtp(number);
            return;
          }
          this.isGetOtp.set(false);
          if (outcome === 'notRegistered') this.isError.set(true);
        },
        error: () => this.isGetOtp.set(false),
      });
  }

  protected signupPage(): void {
    const value = eventRoleWord(this.role);
    if (value) this.events.registrationEvents(eventBatch('', value, ['SignUp']));
    this.auth.setMobileNumber(this.mobilenumber());
    this.go('/signup', this.role ? { role: this.role } : {});
  }

  protected onclickback(): void {
    this.auth.back();
  }

  protected googleSignIn(): void {
    this.social.signIn('Google');
  }

  protected linkedinSignIn(): void {
    this.social.signIn('LinkedIn');
  }

  protected facebookSignIn(): void {
    this.social.signIn('Facebook');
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
            this.events.registrationEvents(eventBatch(number, value, ['SignInOTP']));
            this.events.registrationEvents(eventBatch(number, value, ['TotalOTPs']));
          }
          this.go('/otpscreen', this.role ? { login: '1', role: this.role } : { login: '1' });
        },
        error: failure => {
          this.isGetOtp.set(false);
          if (isTooManyAttempts(failure)) this.isTooManyAttempt.set(true);
        },
      });
  }

  private go(path: string, queryParams: Record<string, string>): void {
    this.router.navigate([path], { queryParams }).catch(() => console.warn(`navigation to ${path} failed`));
  }
}
