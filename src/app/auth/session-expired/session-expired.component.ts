import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { SessionEndService } from '../../core/session-end.service';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { PersistentStorageService, TOKEN_KEY } from '../../core/platform/persistent-storage.service';
import { signInAgainRole } from './sign-in-again';

/** Shown when the back end no longer takes the stored token. */
@Component({
  selector: 'app-session-expired',
  imports: [IonButton, IonContent],
  templateUrl: './session-expired.component.html',
  styleUrl: './session-expired.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionExpiredComponent {
  private readonly storage = inject(PersistentStorageService);
  private readonly sessionEnd = inject(SessionEndService);

  private readonly newRole = this.storage.get('newRole');

  onClick(): void {
    const role = signInAgainRole(this.newRole, this.storage.get('role'));
    if (role !== null) this.storage.set('role', role);
    this.storage.remove(TOKEN_KEY);
    // The pages kept for the expired session go too: whoever signs in next starts clean.
    void this.sessionEnd.openWithoutKeptPages(role === null ? '/login' : `/login?role=${encodeURIComponent(role)}`);
  }
}
