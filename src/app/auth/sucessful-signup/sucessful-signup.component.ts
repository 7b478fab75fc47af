import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** An early confirmation of a new account; no screen leads here. */
@Component({
  selector: 'app-sucessful-signup',
  imports: [IonContent],
  templateUrl: './sucessful-signup.component.html',
  styleUrl: './sucessful-signup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SucessfulSignupComponent {}
