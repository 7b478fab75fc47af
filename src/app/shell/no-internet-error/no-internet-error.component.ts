import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { AuthService } from '../../core/auth.service';
import { NetworkStatusService, isOffline } from '../../core/platform/network-status.service';

@Component({
  selector: 'app-no-internet-error',
  imports: [IonButton, IonContent],
  templateUrl: './no-internet-error.component.html',
  styleUrl: '../status-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoInternetErrorComponent {
  private readonly auth = inject(AuthService);
  private readonly network = inject(NetworkStatusService);
  private readonly router = inject(Router);

  /** Try Again: back only when the interceptor's own test would let requests through. */
  async onClick(): Promise<void> {
    try {
      const status = await this.network.getStatus();
      if (!isOffline(status)) this.backPage();
    } catch {
      // No answer from the network facility: stay, the user may try again.
    }
  }

  /** Back to the page that failed; with nothing recorded before this page, the home tab. */
  backPage(): void {
    if (this.auth.history.length < 2) {
      this.router.navigateByUrl('/joblist/home').catch(() => console.warn('home tab could not be opened'));
      return;
    }
    this.auth.back();
  }
}
