import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { InlineBackButtonComponent } from '../../ui/inline-back-button/inline-back-button.component';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline, callOutline, logoGoogle, logoLinkedin } from 'ionicons/icons';
import { MOBILE_NUMBER_MAX_LENGTH } from '../mobile-number';
import { SignOnNumber } from './sign-on-number';

/**
 * What the sign-in and sign-up pages share: the number form and the provider buttons.
 * A page's own extra goes in as content: `[after-submit]` below Get OTP, the rest at the end.
 */
@Component({
  selector: 'app-sign-on-form',
  imports: [IonButton, IonIcon, IonInput, IonSpinner, TranslatePipe, InlineBackButtonComponent],
  templateUrl: './sign-on-form.component.html',
  styleUrl: './sign-on-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignOnFormComponent {
  protected readonly number = inject(SignOnNumber);
  protected readonly maxLength = MOBILE_NUMBER_MAX_LENGTH;

  readonly hero = input.required<string>();
  /** Translation keys of the heading, of the message for a refused number and of the providers' divider. */
  readonly heading = input.required<string>();
  readonly refusal = input.required<string>();
  readonly divider = input.required<string>();

  readonly back = output();
  /** Every change of the field's text, and the field losing focus. */
  readonly typed = output<string>();
  readonly blurred = output();
  readonly submitted = output();
  readonly google = output();
  readonly linkedin = output();

  constructor() {
    addIcons({ arrowBackOutline, callOutline, logoGoogle, logoLinkedin });
  }

  protected typeNumber(event: CustomEvent<{ value?: string | null }>): void {
    this.typed.emit(event.detail.value ?? '');
  }
}
