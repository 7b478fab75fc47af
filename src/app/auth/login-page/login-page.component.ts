import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { PageLoadingComponent } from '../../ui/page-loading/page-loading.component';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';
import { EventsService } from '../../core/events.service';
import { hasNonDigit, indianPhoneNumberValidator } from '../mobile-number';
import { SignOnFormComponent } from '../sign-on-form/sign-on-form.component';
import { SignOnNumber } from '../sign-on-form/sign-on-number';
import { eventBatch, eventRoleWord } from '../sign-on-events';
import { signInCheckOutcome } from '../sign-on-replies';
import { SocialSignInService } from '../social-sign-in/social-sign-in.service';

@Component({
  selector: 'app-login-page',
  imports: [IonContent, IonButton, TranslatePipe, SignOnFormComponent, PageLoadingComponent],
  templateUrl: './login-page.component.html',
  styleUrl: './login-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [SocialSignInService, SignOnNumber],
})
export class LoginPageComponent {
  private readonly auth = inject(AuthService);
  private readonly events = inject(EventsService);
  private readonly number = inject(SignOnNumber);
  protected readonly social = inject(SocialSignInService);

  readonly role = this.number.role;
  protected readonly isIos = this.auth.getPlatform() === 'ios';
  protected readonly mobilenumber = this.number.mobilenumber;
  protected readonly loading = this.social.loading;
  protected readonly isGetOtp = this.number.isGetOtp;
  protected readonly isError = this.number.isError;
  protected readonly isTooManyAttempt = this.number.isTooManyAttempts;
  protected readonly isErrorMessage = computed(() => hasNonDigit(this.mobilenumber()));
  protected readonly indianNumberValid = computed(() => indianPhoneNumberValidator(this.mobilenumber()));

  constructor() {
    this.social.begin('login', this.role);
    this.social.readAppVersion();
    this.googleApi();
    this.linkedInApi();
    this.facebookApi();
    this.number.prefill(this.auth.getsignedinNumber());
  }

  get googleResponse() {
    return this.social.reply('Google');
  }

  get linkedInResponse() {
    return this.social.reply('LinkedIn');
  }

  get facebookResponse() {
    return this.social.reply('Facebook');
  }

  googleApi(): void {
    this.social.fetchAddress('Google');
  }

  linkedInApi(): void {
    this.social.fetchAddress('LinkedIn');
  }

  facebookApi(): void {
    this.social.fetchAddress('Facebook');
  }

  /** Every change of the field's text: hides the last check's messages until the next loss of focus. */
  protected checkInput(value: string): void {
    this.number.type(value);
  }

  protected showErrorMessage(): void {
    this.number.markTouched();
  }

  protected submit(): void {
    if (!this.number.canSubmit()) return;
    this.number.checkThenSend(this.mobilenumber(), 'login', reply => {
      const outcome = signInCheckOutcome(reply?.message);
      if (outcome === 'notRegistered') this.number.isError.set(true);
      return outcome === 'sendOtp';
    });
  }

  protected signupPage(): void {
    const value = eventRoleWord(this.role);
    if (value) this.events.registrationEvents(eventBatch('', value, ['SignUp']));
    this.auth.setMobileNumber(this.mobilenumber());
    this.number.go('/signup', this.role ? { role: this.role } : {});
  }

  protected onclickback(): void {
    this.auth.back();
  }

  protected googleSignIn(): void {
    this.openBrowserGoogle();
  }

  protected linkedinSignIn(): void {
    this.openBrowserLinkedin();
  }

  protected facebookSignIn(): void {
    this.openBrowserFacebook();
  }

  openBrowserGoogle(): void {
    this.social.signIn('Google');
  }

  openBrowserLinkedin(): void {
    this.social.signIn('LinkedIn');
  }

  openBrowserFacebook(): void {
    this.social.signIn('Facebook');
  }
}
