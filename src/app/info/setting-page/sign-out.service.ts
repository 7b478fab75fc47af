import { Injectable, inject } from '@angular/core';
import { SessionEndService } from '../../core/session-end.service';

export { USER_KEYS } from '../../core/session-end.service';

/** Sign-out is local only: nothing is sent, the next user of the phone starts clean. */
@Injectable({ providedIn: 'root' })
export class SignOutService {
  private readonly sessionEnd = inject(SessionEndService);

  signOut(): void {
    this.sessionEnd.forgetSignedInUser();
    void this.sessionEnd.openWithoutKeptPages('/joblist/home');
  }
}
