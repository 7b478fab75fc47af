import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

@Component({
  selector: 'app-not-found',
  imports: [IonButton, IonContent, RouterLink],
  templateUrl: './not-found.component.html',
  styleUrl: '../status-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotFoundComponent {
  /** Where "Go Back" leads; the empty root path unless the page is shown for an unmatched address. */
  readonly homeLink = input('/');
}
