import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { ApiEndpoints } from '../core/api-endpoints';
import { activeSettings } from '../core/environment-config';
import type { ApiReply } from '../core/models/api-reply';
import { AppInfoService } from '../core/platform/app-info.service';
import { PersistentStorageService } from '../core/platform/persistent-storage.service';
import { StoreListingService } from './store-listing.service';

/** A row of the published-version reply; only the first row is read. */
export interface AppVersionRow {
  app_version?: string | null;
  critical_release?: unknown;
}

/**
 * What a check does: `show` the tab shell; a forced sheet for a `critical`
 * release (the reminder is dropped) or an `overdue` reminder (kept as is);
 * an optional sheet that `remind`s and moves the reminder on.
 */
export type UpdateDecision = 'show' | 'critical' | 'overdue' | 'remind';

const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;

/**
 * Compares dotted versions part by part as numbers ("2.0.9" < "2.0.10"); a
 * missing part counts as 0. Parts that are not plain numbers compare as text.
 */
export function compareVersions(a: string, b: string): number {
  const left = a.trim().split('.');
  const right = b.trim().split('.');
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = left[i] ?? '0';
    const y = right[i] ?? '0';
    if (/^\d+$/.test(x) && /^\d+$/.test(y)) {
      const diff = Number(x) - Number(y);
      if (diff !== 0) return Math.sign(diff);
    } else if (x !== y) {
      return x < y ? -1 : 1;
    }
  }
  return 0;
}

/** true, a non-zero number or a non-empty text. */
export function isCriticalRelease(value: unknown): boolean {
  if (typeof value === 'string') return value.length > 0;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return value === true;
}

export function decideUpdate(
  installed: string,
  latest: AppVersionRow | undefined,
  lastPopupTime: string | null,
  now: number,
): UpdateDecision {
  const published = latest?.app_version;
  if (typeof published !== 'string' || published === '' || compareVersions(installed, published) >= 0) return 'show';
  if (isCriticalRelease(latest?.critical_release)) return 'critical';
  if (lastPopupTime === null) return 'remind';
  // An unreadable time gives NaN, which fails both comparisons.
  const elapsed = now - new Date(lastPopupTime).getTime();
  if (elapsed >= WEEK_MS) return 'overdue';
  if (elapsed >= DAY_MS) return 'remind';
  return 'show';
}

/** The local midnight that ends the day of `now`. */
export function nextMidnight(now: Date): Date {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  next.setHours(0, 0, 0, 0);
  return next;
}

/**
 * The app-update check. While a check runs the tab shell hides its content;
 * `data$` tells it when to show it again.
 */
@Injectable({ providedIn: 'root' })
export class UpdateService {
  private readonly http = inject(HttpClient);
  private readonly modals = inject(ModalController);
  private readonly storage = inject(PersistentStorageService);
  private readonly appInfo = inject(AppInfoService);
  private readonly storeListing = inject(StoreListingService);

  readonly environment = activeSettings.baseUrl;
  readonly storageKey = 'lastPopupTime';
  showTab = true;
  readonly data$ = new BehaviorSubject<boolean>(this.showTab);

  // A check counts as running until its sheet has closed; a resume meanwhile must not stack a second sheet.
  private running = false;

  async checkForUpdate(): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.updateData(false);
    let decision: UpdateDecision;
    try {
      const reply = await firstValueFrom(
        this.http.get<ApiReply<AppVersionRow[]>>(`${this.environment}${ApiEndpoints.AppVersion}`),
      );
      const installed = await this.appInfo.getVersion();
      const rows = reply?.data;
      decision = decideUpdate(installed, Array.isArray(rows) ? rows[0] : undefined, this.storage.get(this.storageKey), Date.now());
    } catch (error) {
      // Without an answer there is nothing to ask the user; the app stays usable.
      console.error('app version check failed', (error as { status?: number } | null)?.status ?? '');
      this.updateData(true);
      this.running = false;
      return;
    }
    if (decision === 'show') {
      this.updateData(true);
      this.running = false;
      return;
    }
    if (decision === 'critical') this.resetAll();
    if (decision === 'remind') this.updateLastPopupDate();
    const forced = decision !== 'remind';
    try {
      await this.openUpdateModal(false, !forced, forced);
      // Reached once the sheet has closed; a forced sheet never does, so its check never ends.
      this.running = false;
    } catch {
      console.error('update sheet could not be opened');
      this.updateData(true);
      this.running = false;
    }
  }

  updateData(show: boolean): void {
    this.showTab = show;
    this.data$.next(show);
  }

  /** Opens the sheet and waits until it closes; a forced sheet refuses every close. */
  async openUpdateModal(backdropDismiss: boolean, canDismiss: boolean, appStatus: boolean): Promise<void> {
    const { AppUpdateComponent } = await import('./app-update/app-update.component');
    const modal = await this.modals.create({
      component: AppUpdateComponent,
      componentProps: { appStatus },
      cssClass: 'transparent-modal1',
      initialBreakpoint: 0.35,
      breakpoints: [0, 0.35],
      handle: true,
      showBackdrop: true,
      backdropBreakpoint: 1,
      backdropDismiss,
      canDismiss,
      keyboardClose: true,
    });
    await modal.present();
    const { role } = await modal.onDidDismiss();
    if (role === 'confirm') {
      // The tab shell stays hidden until the check that follows the return from the store.
      await this.openAppStore();
    } else {
      // "Not now", the close mark, and also the back button or a drag: the app goes on as before.
      this.updateData(true);
    }
  }

  openAppStore(): Promise<void> {
    return this.storeListing.openAppStore();
  }

  updateLastPopupDate(): void {
    this.storage.set(this.storageKey, nextMidnight(new Date()).toISOString());
  }

  resetAll(): void {
    this.storage.remove(this.storageKey);
  }
}
