import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

@Component({
  selector: 'app-something-went-wrong-error',
  imports: [IonButton, IonContent],
  templateUrl: './something-went-wrong-error.component.html',
  styleUrl: '../status-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SomethingWentWrongErrorComponent {
  private readonly router = inject(Router);

  /** The home tab, whatever role or sign-in state the failed request came from. */
  backToHome(): void {
    this.router.navigateByUrl('/joblist/home').catch(() => undefined);
  }
}
