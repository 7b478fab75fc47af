import { signal } from '@angular/core';
import { Subject } from 'rxjs';
import type { StoredChange } from './platform/persistent-storage.service';

/** A test stand-in for PersistentStorageService: in memory only, a missing value stored as "null" as the real one does. */
export class MemoryStorage {
  readonly values = new Map<string, string>();
  readonly token = signal<string | null>(null);
  readonly role = signal<string | null>(null);
  readonly changedElsewhere = new Subject<StoredChange>();
  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  set(key: string, value: unknown): void {
    this.values.set(key, value === null || value === undefined ? 'null' : String(value));
    this.announce(key);
  }
  remove(key: string): void {
    this.values.delete(key);
    this.announce(key);
  }
  private announce(key: string): void {
    if (key === 'token') this.token.set(this.get('token'));
    if (key === 'role') this.role.set(this.get('role'));
  }
}
