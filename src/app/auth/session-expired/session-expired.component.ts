import { ChangeDetectionStrategy, Component, computed, effect, inject, untracked } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { EndedSession } from '../../core/ended-session';
import { SessionEndService } from '../../core/session-end.service';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { PersistentStorageService, TOKEN_KEY } from '../../core/platform/persistent-storage.service';
import { signInAgainRole } from './sign-in-again';

/** Shown when the back end no longer takes the stored token, or another tab signed out. */
@Component({
  selector: 'app-session-expired',
  imports: [IonButton, IonContent, TranslatePipe],
  templateUrl: './session-expired.component.html',
  styleUrl: './session-expired.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionExpiredComponent {
  private readonly storage = inject(PersistentStorageService);
  private readonly sessionEnd = inject(SessionEndService);
  private readonly endedSession = inject(EndedSession);

  private readonly newRole = this.storage.get('newRole');
  protected readonly signedOutElsewhere = computed(() => this.endedSession.reason() === 'signedOutElsewhere');
  protected readonly holdsWork = this.endedSession.holdsWork;

  constructor() {
    // A sign-out elsewhere is a sign-out here too: nothing of the user stays held in this tab.
    effect(() => {
      if (this.signedOutElsewhere()) untracked(() => this.sessionEnd.forgetHeldState());
    });
  }

  onClick(): void {
    const role = signInAgainRole(this.newRole, this.storage.get('role'));
    if (role !== null) this.storage.set('role', role);
    // After a sign-out elsewhere this tab holds no token of its own: one stored now is a new sign-in there.
    if (!this.signedOutElsewhere()) this.storage.remove(TOKEN_KEY);
    this.endedSession.signInAgain();
    // The pages kept for the expired session go too: whoever signs in next starts clean.
    void this.sessionEnd.openWithoutKeptPages(role === null ? '/login' : `/login?role=${encodeURIComponent(role)}`);
  }
}
