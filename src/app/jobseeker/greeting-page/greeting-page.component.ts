/*
 * Gives the closing screen its one handler, which sends the user on to the job list; the class
 * loads nothing, saves nothing and holds no state beyond the injected router.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/** A closing page that congratulates the jobseeker; only its route leads here. */
@Component({
  selector: 'app-greeting-page',
  imports: [IonMenu, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonFooter, IonButton, TranslatePipe],
  templateUrl: './greeting-page.component.html',
  styleUrl: './greeting-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GreetingPageComponent {
  private readonly router = inject(Router);

  nxtpage(): void {
    // The call is not awaited, so without the catch a navigation that throws would surface as an
    // unhandled promise rejection; nothing here depends on the outcome.
    this.router.navigateByUrl('/joblist').catch(() => undefined);
  }
}
