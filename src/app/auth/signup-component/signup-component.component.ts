import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';
import { EventsService } from '../../core/events.service';
import { MOBILE_NUMBER_MAX_LENGTH, hasNonDigit } from '../mobile-number';
import { SignOnFormComponent } from '../sign-on-form/sign-on-form.component';
import { SignOnNumber } from '../sign-on-form/sign-on-number';
import { eventBatch } from '../sign-on-events';
import { signUpCheckOutcome } from '../sign-on-replies';
import { SocialProvider } from '../social-sign-in/social-address';
import { SocialSignInService } from '../social-sign-in/social-sign-in.service';

@Component({
  selector: 'app-signup-component',
  imports: [IonContent, IonSpinner, TranslatePipe, SignOnFormComponent],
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

  readonly role = this.number.role;
  protected readonly isloading = this.social.loading;
  protected readonly mobilenumber = this.number.mobilenumber;

  constructor() {
    this.social.start('signup', this.role);
    this.number.prefill(this.auth.getMobileNumber());
  }

  protected getformdetails(): void {
    const number = this.mobilenumber();
    if (hasNonDigit(number) || number.length !== MOBILE_NUMBER_MAX_LENGTH) {
      this.number.submittedInvalid.set(true);
      this.number.isError.set(false);
      this.number.isTooManyAttempts.set(false);
      return;
    }
    if (!this.number.canSubmit()) return;
    this.number.checkThenSend(number, 'signup', reply => {
      // The sign-in page offers this number whatever the check said.
      this.auth.setsignedinNumber(number);
      if (signUpCheckOutcome(reply?.message) === 'sendOtp') return true;
      this.number.isError.set(true);
      return false;
    });
  }

  protected gotoSignin(): void {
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

  private providerTapped(provider: SocialProvider): void {
    // Sent at the tap, even when the provider's address is missing and nothing opens.
    if (this.role === 'jobseeker') this.events.registrationEvents(eventBatch('', 'Jobseeker', ['SSO'], provider));
    this.social.signIn(provider);
  }
}
