import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { NavigationEnd, Router, UrlTree } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, filter } from 'rxjs';
import { AuthService } from '../core/auth.service';
import { EventsService } from '../core/events.service';
import { AppEventBatch } from '../core/models/events';
import { DeleteAccountBody } from '../core/models/sign-on';
import { AnalyticsService } from '../core/platform/analytics.service';
import { PersistentStorageService } from '../core/platform/persistent-storage.service';
import { DELETE_PENDING_KEY, SessionEndService } from '../core/session-end.service';

export { DELETE_PENDING_KEY, ROLE_ENTRY_MARKS } from '../core/session-end.service';

export const DELETED_PAGE_DELAY_MS = 1000;

/** The addresses that belong to a deletion under way: the id choice and the deletion-mode code screen. */
export function inDeletionFlow(address: UrlTree): boolean {
  const path = `/${address.root.children['primary']?.segments.map(segment => segment.path).join('/') ?? ''}`;
  if (path === '/delete-account') return true;
  return (path === '/otpscreen' || path === '/otp') && Number(address.queryParams['deleteAccount']) === 1;
}

/**
 * The account deletion from the id choice to the signed-out home tab. It lives
 * beyond the pages and the confirmation sheet, which is already closed when
 * the back end answers.
 */
@Injectable({ providedIn: 'root' })
export class AccountDeletionService {
  private readonly router = inject(Router);
  private readonly storage = inject(PersistentStorageService);
  private readonly auth = inject(AuthService);
  private readonly sessionEnd = inject(SessionEndService);
  private readonly events = inject(EventsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);

  private watching: Subscription | null = null;
  private running = false;
  /** The back end takes the code's check with the deletion request, so a failed one leaves no valid check. */
  readonly needsNewCode = signal(false);

  newCodeSent(): void {
    this.needsNewCode.set(false);
  }

  /**
   * Marks a deletion as pending and ends the mark as soon as the user goes
   * anywhere else, so the sign-in pages are not left open to a signed-in user.
   */
  beginFlow(): void {
    this.storage.set(DELETE_PENDING_KEY, 'true');
    this.needsNewCode.set(false);
    if (this.watching) return;
    this.watching = this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe(event => {
        if (!inDeletionFlow(this.router.parseUrl(event.urlAfterRedirects))) this.endFlow();
      });
  }

  endFlow(): void {
    this.watching?.unsubscribe();
    this.watching = null;
    this.storage.set(DELETE_PENDING_KEY, 'false');
  }

  /** The "Delete" app event of the signed-in user, built when the confirmation opens. */
  deleteEvent(): AppEventBatch {
    return {
      Appevent_Details: [
        {
          User_Id: this.auth.getLoginTokenClaims()?.preferred_username ?? '',
          Event_Name: 'Delete',
          Event_Value: this.storage.get('role') ?? '',
        },
      ],
    };
  }

  /** Confirm delete: the events go first and are not waited for. */
  confirmDeletion(event: AppEventBatch): void {
    if (this.running) return;
    this.running = true;
    this.events.registrationEvents(event);
    this.analytics.logEvent('AccountDelete', { click: 'deleteAccount' });

    const reason = this.auth.getdeletecomment();
    const body: DeleteAccountBody = reason === undefined ? {} : { closing_comments: reason };
    this.auth.deleteaccount(body).subscribe({
      next: () => {
        this.running = false;
        this.needsNewCode.set(false);
        this.signOutDeletedAccount();
      },
      error: (failure: unknown) => {
        this.running = false;
        const status = failure instanceof HttpErrorResponse ? failure.status : 'unknown';
        console.error(`account deletion failed (status ${status})`);
        // Still signed in and still in the flow: the user may try again, with a new code.
        this.needsNewCode.set(true);
        this.showFailure();
      },
    });
  }

  private signOutDeletedAccount(): void {
    // Before any navigation: a request with the dead token would be taken for an expired session.
    // A deleted account leaves no less behind than a sign-out does.
    this.sessionEnd.forgetSignedInUser();
    this.endFlow();
    this.auth.setdeletecomment(null);
    this.auth.setdeletecommentisother(null);

    void this.sessionEnd.openWithoutKeptPages('/deleted-sucessfully?Accountdeletion=1');
    setTimeout(() => this.go('/joblist/home'), DELETED_PAGE_DELAY_MS);
  }

  private showFailure(): void {
    this.toasts
      .create({
        message: this.translate.instant('Delete-Account.newcodeneeded'),
        duration: 4000,
        position: 'bottom',
        color: 'danger',
      })
      .then(toast => toast.present())
      .catch(() => undefined);
  }

  private go(address: string): void {
    this.router.navigateByUrl(address).catch(() => undefined);
  }
}
