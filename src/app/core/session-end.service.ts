import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthSkillupService } from './auth-skillup.service';
import { AuthVolunteerService } from './auth-volunteer.service';
import { AuthService, CONSENT18_KEY, FILTER_KEY } from './auth.service';
import { EMP_FILTER_KEY } from './employer.service';
import { EndedSession } from './ended-session';
import { PersistentStorageService, ROLE_STORAGE_KEY, TOKEN_KEY } from './platform/persistent-storage.service';
import { SkillUpService } from './skill-up.service';
import { USER_STATE_STORES } from './state/user-state';

/** "true" lets the guards open the one-time-password screen for a signed-in user. */
export const DELETE_PENDING_KEY = 'getotpfordelete';
/** The role-entry marks that go with the user; `volunteerCalled` stays like the language. */
export const ROLE_ENTRY_MARKS = ['functionCalled', 'jobseekerCalled'] as const;

/**
 * Stored keys that belong to the signed-in user and go with them: the kept filters, the
 * age declaration, the role-entry marks, the name the job details page greets with and the
 * flags of flows under way. The language and the permission marks belong to the phone and stay.
 */
export const USER_KEYS = [
  TOKEN_KEY,
  ROLE_STORAGE_KEY,
  FILTER_KEY,
  EMP_FILTER_KEY,
  CONSENT18_KEY,
  'getOtp',
  DELETE_PENDING_KEY,
  'jobseeker_first_name',
  ...ROLE_ENTRY_MARKS,
] as const;

/**
 * Forgets the signed-in user on this phone: what sign-out and account deletion both do.
 * The token goes first, so nothing sent afterwards carries it; the frame follows the
 * sign-in state and drops what it showed of the user at once.
 */
@Injectable({ providedIn: 'root' })
export class SessionEndService {
  private readonly storage = inject(PersistentStorageService);
  private readonly auth = inject(AuthService);
  private readonly skillup = inject(AuthSkillupService);
  private readonly skillUpData = inject(SkillUpService);
  private readonly volunteer = inject(AuthVolunteerService);
  private readonly endedSession = inject(EndedSession);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);

  forgetSignedInUser(): void {
    for (const key of USER_KEYS) this.storage.remove(key);
    this.forgetHeldState();
  }

  /**
   * Called as a sign-in stores its token. After a session the back end refused, the stored
   * keys and held state of that user are still on the phone (the session page removes only
   * the token, so the same user finds their work again); when someone else signs in, or the
   * same account in another role, they go as at sign-out. The role chosen for this sign-in stays.
   */
  signingIn(token: string, role: string | null): void {
    if (!this.endedSession.lastUserLeft(token, role)) return;
    this.forgetSignedInUser();
    if (role !== null) this.storage.set(ROLE_STORAGE_KEY, role);
  }

  /**
   * What the services hold of the user; the sign-in keys stay as they are. A tab that learns
   * of a sign-out in another tab finds them gone already, and removing the token again could
   * remove a sign-in made there since.
   */
  forgetHeldState(): void {
    for (const store of USER_STATE_STORES) this.injector.get(store).clear();
    // The main service's own: the feedback id, the age declaration, a desktop sign-in's token copy.
    this.auth.clearPreferences();
    this.skillup.clearLrnPreferences();
    this.volunteer.clearvolprofiles();
    this.skillup.setFilterStatus(false);
    this.skillup.clearFilterList();
    this.volunteer.setFilterStatus(false);
    this.volunteer.clearFilterList();
    this.volunteer.clearDate('startDate');
    this.volunteer.clearDate('endDate');
    // The learner's and volunteer's hand-overs are the user's too.
    this.skillup.clearUserState();
    this.skillUpData.clearUserState();
    this.volunteer.clearUserState();
    this.endedSession.clear();
  }

  /**
   * Opens `address` with none of the last user's pages left behind. The outlet keeps the
   * tab shell and every page under it alive (the job list with the user's name, the
   * activity pages with their lists); a root navigation to a page outside the shell
   * removes them all, so the next visit builds them anew.
   */
  async openWithoutKeptPages(address: string): Promise<void> {
    const outsideShell = !address.startsWith('/joblist');
    // Asked for only here: the kit's navigation controller listens to the whole document from its creation.
    const nav = this.injector.get(NavController);
    try {
      if (outsideShell) {
        await nav.navigateRoot(address, { animated: false });
        return;
      }
      // The empty start page stands between, for no longer than the next navigation takes.
      await nav.navigateRoot('/', { animated: false });
      await this.router.navigateByUrl(address);
    } catch {
      console.warn(`navigation to ${address} failed`);
    }
  }
}
