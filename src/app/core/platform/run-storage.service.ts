/*
 * Wraps sessionStorage so that reads give null and writes do nothing where the browser withholds
 * the storage.
 */
import { Injectable } from '@angular/core';

/** Storage that lasts for one run of the app (the web view's sessionStorage). */
@Injectable({ providedIn: 'root' })
export class RunStorageService {
  get(key: string): string | null {
    return this.store()?.getItem(key) ?? null;
  }

  set(key: string, value: string | number | boolean | null | undefined): void {
    // A stored null or undefined reads back as the text 'null', unlike a missing key, which gives
    // null.
    this.store()?.setItem(key, value === null || value === undefined ? 'null' : String(value));
  }

  remove(key: string): void {
    this.store()?.removeItem(key);
  }

  clear(): void {
    this.store()?.clear();
  }

  private store(): Storage | null {
    try {
      return globalThis.sessionStorage ?? null;
    } catch {
      return null;
    }
  }
}
