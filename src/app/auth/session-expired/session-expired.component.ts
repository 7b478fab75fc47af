import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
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
  private readonly router = inject(Router);

  private readonly newRole = this.storage.get('newRole');

  onClick(): void {
    const role = signInAgainRole(this.newRole, this.storage.get('role'));
    if (role !== null) this.storage.set('role', role);
    this.storage.remove(TOKEN_KEY);
    this.router.navigate(['/login'], role === null ? {} : { queryParams: { role } }).catch(() => undefined);
  }
}
