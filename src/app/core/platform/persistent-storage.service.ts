import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { Subject } from 'rxjs';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNativePlatform } from './device-platform';

/** How the storage plugin names its keys in a browser's web storage. */
const WEB_GROUP = 'CapacitorStorage.';

/** Key under which the login token is kept. */
export const TOKEN_KEY = 'token';
/** Key of the signed-in user's current role. */
export const ROLE_STORAGE_KEY = 'role';

/** A key another tab of this browser wrote: its value here before and after. */
export interface StoredChange {
  key: string;
  before: string | null;
  after: string | null;
}

/**
 * The app's persistent key-value storage. Everything is held in memory after
 * `load()` so that guards and the interceptor read synchronously; writes go
 * through to Preferences, and the login token to the device's secure store
 * where there is one.
 */
@Injectable({ providedIn: 'root' })
export class PersistentStorageService {
  private readonly values = new Map<string, string>();
  private readonly secure = isNativePlatform();
  private loaded = false;
  private readonly tokenValue = signal<string | null>(null);
  private readonly roleValue = signal<string | null>(null);
  /**
   * The stored token and role as signals: every sign-in, sign-up, role change,
   * sign-out, deletion and expiry writes them here, so whatever reads these
   * follows who is signed in without a message of its own.
   */
  readonly token = this.tokenValue.asReadonly();
  readonly role = this.roleValue.asReadonly();
  /**
   * Writes of another tab, taken into memory before they are told: in a browser the tabs
   * share one web storage, and a tab that kept its own copy would go on sending a token
   * the other tab has signed out.
   */
  readonly changedElsewhere = new Subject<StoredChange>();

  constructor() {
    if (this.secure) return;
    const listener = (event: StorageEvent) => this.takeWriteElsewhere(event);
    globalThis.addEventListener?.('storage', listener);
    // The app's lives as long as the page; a test's goes with its test bed instead of hearing the next test's writes.
    inject(DestroyRef).onDestroy(() => globalThis.removeEventListener?.('storage', listener));
  }

  /** Reads every stored key into memory; run once before the first screen. */
  async load(): Promise<void> {
    if (this.loaded) return;
    if (!this.secure) {
      // In a browser the plugin keeps its values in web storage; reading them here at once
      // spares the start a wait for the plugin's web code, which is loaded on first use.
      this.loadFromWebStorage();
      this.loaded = true;
      this.announce();
      return;
    }
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(keys.map(async key => [key, (await Preferences.get({ key })).value] as const));
    for (const [key, value] of entries) {
      if (value !== null) this.values.set(key, value);
    }
    if (this.secure) {
      try {
        const token = await SecureStorage.getItem(TOKEN_KEY);
        if (token !== null) this.values.set(TOKEN_KEY, token);
      } catch {
        // An unreadable keychain entry means signed out, not a broken start.
        this.values.delete(TOKEN_KEY);
      }
    }
    this.loaded = true;
    this.announce();
  }

  private announce(key?: string): void {
    if (key === undefined || key === TOKEN_KEY) this.tokenValue.set(this.get(TOKEN_KEY));
    if (key === undefined || key === ROLE_STORAGE_KEY) this.roleValue.set(this.get(ROLE_STORAGE_KEY));
  }

  private loadFromWebStorage(): void {
    const store = globalThis.localStorage;
    if (!store) return;
    for (let index = 0; index < store.length; index++) {
      const name = store.key(index);
      if (!name?.startsWith(WEB_GROUP)) continue;
      const value = store.getItem(name);
      if (value !== null) this.values.set(name.slice(WEB_GROUP.length), value);
    }
  }

  private takeWriteElsewhere(event: StorageEvent): void {
    if (event.storageArea !== globalThis.localStorage) return;
    if (event.key !== null && !event.key.startsWith(WEB_GROUP)) return;
    const before = new Map(this.values);
    if (event.key === null) {
      // A cleared storage names no key: it is read whole again.
      this.values.clear();
      this.loadFromWebStorage();
    } else {
      const key = event.key.slice(WEB_GROUP.length);
      if (event.newValue === null) this.values.delete(key);
      else this.values.set(key, event.newValue);
    }
    for (const key of new Set([...before.keys(), ...this.values.keys()])) {
      const was = before.get(key) ?? null;
      const now = this.get(key);
      if (was === now) continue;
      this.announce(key);
      this.changedElsewhere.next({ key, before: was, after: now });
    }
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  /** A missing value is stored as the text "null", as readers expect. */
  set(key: string, value: string | number | boolean | null | undefined): void {
    const text = value === null || value === undefined ? 'null' : String(value);
    this.values.set(key, text);
    this.announce(key);
    this.persist(key, text);
  }

  remove(key: string): void {
    this.values.delete(key);
    this.announce(key);
    this.persist(key, null);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  private persist(key: string, value: string | null): void {
    if (!this.secure) {
      // In a browser the plugin writes web storage under these same names; writing it here
      // spares fetching the plugin's web code while the first page loads.
      try {
        if (value === null) globalThis.localStorage?.removeItem(WEB_GROUP + key);
        else globalThis.localStorage?.setItem(WEB_GROUP + key, value);
      } catch {
        console.error(`storage write failed for "${key}"`);
      }
      return;
    }
    const write = key === TOKEN_KEY && this.secure
      ? (value === null ? SecureStorage.removeItem(key) : SecureStorage.setItem(key, value))
      : (value === null ? Preferences.remove({ key }) : Preferences.set({ key, value }));
    write.catch(() => console.error(`storage write failed for "${key}"`));
  }
}
