import { Injectable, inject } from '@angular/core';
import { PersistentStorageService, TOKEN_KEY } from './platform/persistent-storage.service';

/** The app's main service: back-end calls and the state pages share. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly storage = inject(PersistentStorageService);

  setLoginToken(token: string): void {
    this.storage.set(TOKEN_KEY, token);
  }

  getLoginToken(): string | null {
    return this.storage.get(TOKEN_KEY);
  }
}
