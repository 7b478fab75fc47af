/*
 * Runs the sign-up page, where a person either enters a mobile number or picks a social provider.
 * The component holds hardly any state itself: its fields are references to signals and values
 * owned by SignOnNumber and SocialSignInService, so a change made in either service shows up here
 * directly. Construction starts the social flow, asks for the three provider addresses and then
 * prefills the number. A submitted number is checked for its form here, then handed to
 * SignOnNumber with a callback that reads the reply. A provider tap may report an event first and
 * then opens that provider.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageLoadingComponent } from '../../ui/page-loading/page-loading.component';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';
import { EventsService } from '../../core/events.service';
import { MOBILE_NUMBER_MAX_LENGTH, hasNonDigit, indianPhoneNumberValidator } from '../mobile-number';
import { SignOnFormComponent } from '../sign-on-form/sign-on-form.component';
import { SignOnNumber } from '../sign-on-form/sign-on-number';
import { eventBatch } from '../sign-on-events';
import { signUpCheckOutcome } from '../sign-on-replies';
import { SocialProvider } from '../social-sign-in/social-address';
import { SocialSignInService } from '../social-sign-in/social-sign-in.service';

/**
 * Both services are provided here, so each instance of the page gets its own number state and
 * social state, discarded along with it.
 */
@Component({
  selector: 'app-signup-component',
  imports: [IonContent, TranslatePipe, SignOnFormComponent, PageLoadingComponent],
  templateUrl: './signup-component.component.html',
  styleUrl: './signup-component.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [SocialSignInService, SignOnNumber],
})
export class SignupComponentComponent {
  private readonly auth = inject(AuthService);
  private readonly events = inject(EventsService);
  private readonly number = inject(SignOnNumber);
  private readonly social = inject(SocialSignInService);

  /**
   * Read once when the page is built. It may be empty, which is why gotoSignin tests it before
   * use.
   */
  readonly role = this.number.role;
  protected readonly isloading = this.social.loading;
  protected readonly mobilenumber = this.number.mobilenumber;
  protected readonly isGetOtp = this.number.isGetOtp;
  protected readonly isError = this.number.isError;
  protected readonly isTooManyAttempts = this.number.isTooManyAttempts;
  /** A non-digit in the field, or a submission that was not ten digits. */
  protected readonly isErrorMessage = computed(() => hasNonDigit(this.mobilenumber()) || this.number.submittedInvalid());
  protected readonly indianNumberValid = computed(() => indianPhoneNumberValidator(this.mobilenumber()));

  /**
   * The flow and role are handed over by begin before any address is requested. The prefill comes
   * last and does not wait for the address replies.
   */
  constructor() {
    this.social.begin('signup', this.role);
    this.googleApi();
    this.linkedInApi();
    this.facebookApi();
    this.getAppUpdate();
    this.number.prefill(this.auth.getMobileNumber());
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

  /** The installed version, reported once a social sign-in completes. */
  getAppUpdate(): void {
    this.social.readAppVersion();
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

  protected checkInput(value: string): void {
    this.number.type(value);
  }

  protected showErrorMessage(): void {
    this.number.markTouched();
  }

  /**
   * Refuses a malformed number locally, without a request. For example, "98765" has five
   * characters, so submittedInvalid is set and the method stops; "5123456789" has ten digits and
   * goes on to the check.
   */
  protected getformdetails(): void {
    const number = this.mobilenumber();
    if (hasNonDigit(number) || number.length !== MOBILE_NUMBER_MAX_LENGTH) {
      this.number.submittedInvalid.set(true);
      // Clears the messages of an earlier check, so that only the format message remains.
      this.number.isError.set(false);
      this.number.isTooManyAttempts.set(false);
      return;
    }
    // The go key submits a number the button would not take (a first digit below 6): it is checked all the same.
    if (this.number.isGetOtp()) return;
    // The callback's result is the decision: true when the reply's message maps to "sendOtp",
    // otherwise false with the error signal raised. It uses the number captured at submission, so
    // later typing cannot change which number is stored.
    this.number.checkThenSend(number, 'signup', reply => {
      // The sign-in page offers this number whatever the check said.
      this.auth.setsignedinNumber(number);
      if (signUpCheckOutcome(reply.message) === 'sendOtp') return true;
      this.number.isError.set(true);
      return false;
    });
  }

  protected gotoSignin(): void {
    // Without a role the query parameters stay empty, instead of carrying a blank role.
    this.number.go('/login', this.role ? { role: this.role } : {});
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

  openBrowserGoogle(): void {
    this.social.signIn('Google');
  }

  openBrowserLinkedin(): void {
    this.social.signIn('LinkedIn');
  }

  openBrowserFacebook(): void {
    this.social.signIn('Facebook');
  }

  /**
   * Shared by the three provider buttons. Only a jobseeker's tap is reported; the other roles go
   * straight to opening the provider.
   */
  private providerTapped(provider: SocialProvider): void {
    // Sent at the tap, even when the provider's address is missing and nothing opens.
    if (this.role === 'jobseeker') this.events.registrationEvents(eventBatch('', 'Jobseeker', ['SSO'], provider));
    // The entries are functions, so building the map opens nothing; only the chosen one is called.
    const open = { Google: () => this.openBrowserGoogle(), LinkedIn: () => this.openBrowserLinkedin(), Facebook: () => this.openBrowserFacebook() };
    open[provider]();
  }
}
