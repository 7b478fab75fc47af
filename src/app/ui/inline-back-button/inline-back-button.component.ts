/*
 * Draws a clear button with a back arrow and emits an event on a click; going back is left to the
 * page that listens. Its accessible name falls back to a translated text when no label is given.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

/** The back arrow of a page without a toolbar, at the top of its content (the sign-on pages). */
@Component({
  selector: 'app-inline-back-button',
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <ion-button class="back" fill="clear" color="dark" [attr.aria-label]="label() || ('A11Y.back' | translate)" (click)="back.emit()">
      <ion-icon aria-hidden="true" slot="icon-only" name="arrow-back-outline" />
    </ion-button>
  `,
  styles: `
    :host {
      display: contents;
    }
    .back {
      align-self: flex-start;
      margin-left: -12px;
      --padding-start: 8px;
      --padding-end: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InlineBackButtonComponent {
  /** The button's accessible name. */
  readonly label = input('');
  readonly back = output<void>();

  constructor() {
    // The template asks for the icon by name, so it has to be registered first; ionicons makes
    // arrowBackOutline available as "arrow-back-outline".
    addIcons({ arrowBackOutline });
  }
}
