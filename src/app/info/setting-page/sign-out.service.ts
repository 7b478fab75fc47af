import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ROLE_ENTRY_MARKS, DELETE_PENDING_KEY } from '../../auth/account-deletion.service';
import { AuthSkillupService } from '../../core/auth-skillup.service';
import { AuthVolunteerService } from '../../core/auth-volunteer.service';
import { AuthService, FILTER_KEY } from '../../core/auth.service';
import { EMP_FILTER_KEY, EmployerService } from '../../core/employer.service';
import { PersistentStorageService, TOKEN_KEY } from '../../core/platform/persistent-storage.service';
import { SkillUpService } from '../../core/skill-up.service';

/**
 * Stored keys that belong to the signed-in user and go with them: the kept filters, the
 * age declaration, the role-entry marks and the flags of flows under way. The language and
 * the permission marks belong to the phone and stay.
 */
export const USER_KEYS = [TOKEN_KEY, 'role', FILTER_KEY, EMP_FILTER_KEY, 'consent18', 'getOtp', DELETE_PENDING_KEY, ...ROLE_ENTRY_MARKS] as const;

/** Sign-out is local only: nothing is sent, the next user of the phone starts clean. */
@Injectable({ providedIn: 'root' })
export class SignOutService {
  private readonly router = inject(Router);
  private readonly storage = inject(PersistentStorageService);
  private readonly auth = inject(AuthService);
  private readonly skillup = inject(AuthSkillupService);
  private readonly skillUpData = inject(SkillUpService);
  private readonly volunteer = inject(AuthVolunteerService);
  private readonly employer = inject(EmployerService);

  signOut(): void {
    for (const key of USER_KEYS) this.storage.remove(key);
    this.auth.clearPreferences();
    this.skillup.clearLrnPreferences();
    this.volunteer.clearvolprofiles();
    this.auth.feedbackId = '';
    this.auth.setFilterStatus(false);
    this.auth.clearFilterList();
    this.skillup.setFilterStatus(false);
    this.skillup.clearFilterList();
    this.volunteer.setFilterStatus(false);
    this.volunteer.clearFilterList();
    this.volunteer.clearDate('startDate');
    this.volunteer.clearDate('endDate');
    // The hand-overs' request values, the job-post draft and the candidate filter are the user's too.
    this.skillup.clearUserState();
    this.skillUpData.clearUserState();
    this.volunteer.clearUserState();
    this.employer.clearUserState();
    this.router.navigateByUrl('/joblist/home').catch(() => undefined);
  }
}
