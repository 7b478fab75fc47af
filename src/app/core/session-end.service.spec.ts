/*
 * Checks what remains of a user once their session is over, running the real services on a storage
 * held in memory. The first group seeds one user's keys and job filter, lets the session be
 * refused and signs somebody in, then compares both storage and held filter with what should be
 * left. The second group fills the state stores one by one and expects `forgetHeldState` to empty
 * them. Both build a fresh test bed per test, so nothing held by a root service leaks into the
 * next.
 */
import { provideHttpClient } from '@angular/common/http';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthService } from './auth.service';
import { EndedSession } from './ended-session';
import { defaultJobFilter } from './job-filter-defaults';
import { MemoryStorage } from './memory-storage.testing';
import { PersistentStorageService } from './platform/persistent-storage.service';
import type { JobRecord } from './models/job';
import { SessionEndService } from './session-end.service';
import { EmployerHandover } from './state/employer-handover';
import { JobFilterStore } from './state/job-filter';
import { JobListCache } from './state/job-list-cache';
import { JobPostDraft } from './state/job-post-draft';
import { ResumeHandover } from './state/resume-handover';
import { USER_STATE_STORES, UserStateStore } from './state/user-state';
import { WizardHandover } from './state/wizard-handover';

/**
 * Three dot-separated parts like a JWT, with the base64 padding cut off because JWT parts carry
 * none. `issued` changes the text but not the account: `token('asha')` and `token('asha', 2)`
 * differ as strings yet name the same user.
 */
function token(userId: string, issued = 1): string {
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ preferred_username: userId, iat: issued })}.c2ln`;
}

/**
 * None of these is in `USER_KEYS`, so they are expected in storage whichever way a sign-in turns
 * out.
 */
const PHONE_KEYS = { language: 'ta', Myradio: 'ta', CameraPermissionsSet: 'true' };
/** What jobseeker Asha left on the phone when the back end refused her token. */
const ASHAS_KEYS = { Filter: '{"gender":"Female"}', consent18: 'granted', jobseeker_first_name: 'Asha', jobseekerCalled: 'true' };

describe('a sign-in after the session ended', () => {
  let storage: MemoryStorage;
  let sessionEnd: SessionEndService;
  let auth: AuthService;
  const ashasFilter = { ...defaultJobFilter(), gender: 'Female' };

  beforeEach(() => {
    storage = new MemoryStorage();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideRouter([]), { provide: PersistentStorageService, useValue: storage }],
    });
    sessionEnd = TestBed.inject(SessionEndService);
    auth = TestBed.inject(AuthService);
    for (const [key, value] of Object.entries({ ...PHONE_KEYS, ...ASHAS_KEYS })) storage.set(key, value);
    storage.set('token', token('asha'));
    storage.set('role', 'jobseeker');
    auth.setFilterStatus(true);
    auth.setFilterList(ashasFilter);
  });

  /** The refusal, then the session page's Sign In (it removes only the token). */
  function refused(): void {
    TestBed.inject(EndedSession).refused();
    storage.remove('token');
  }

  // The token is left out because `signingIn` does not store it, and only some tests have removed
  // it; `role` does count, so expectations must name it.
  function stored(): Record<string, string> {
    return Object.fromEntries([...storage.values].filter(([key]) => key !== 'token'));
  }

  // The second row changes only the account and the third only the role, so each difference is
  // shown to be enough by itself.
  it.each([
    { case: 'the same account in the same role', user: 'asha', role: 'jobseeker', left: false },
    { case: 'another account', user: 'ravi', role: 'jobseeker', left: true },
    { case: 'the same account in another role', user: 'asha', role: 'employer', left: true },
  ])('by $case: the last user\'s keys go only when they left', ({ user, role, left }) => {
    refused();
    storage.set('role', role);
    sessionEnd.signingIn(token(user, 2), role);
    // For the employer row the four user keys go and three phone keys plus `role: 'employer'`
    // remain. The role is there because `signingIn` writes it back after the removal.
    expect(stored()).toEqual(left ? { ...PHONE_KEYS, role } : { ...PHONE_KEYS, ...ASHAS_KEYS, role });
    expect(auth.isFilter).toBe(!left);
    expect(auth.FilterList).toEqual(left ? defaultJobFilter() : ashasFilter);
  });

  it('asks once: a later sign-in, or one with no ended session, removes nothing', () => {
    sessionEnd.signingIn(token('ravi'), 'jobseeker');
    expect(stored()).toEqual({ ...PHONE_KEYS, ...ASHAS_KEYS, role: 'jobseeker' });

    refused();
    // The same user's return uses up the ended session, so the next call removes nothing even
    // though it names another account.
    sessionEnd.signingIn(token('asha', 2), 'jobseeker');
    sessionEnd.signingIn(token('ravi', 3), 'jobseeker');
    expect(stored()).toEqual({ ...PHONE_KEYS, ...ASHAS_KEYS, role: 'jobseeker' });
  });
});

describe('forgetHeldState', () => {
  /** How each store is given something of the user, and whether it still holds it. */
  const held: { store: Type<UserStateStore>; fill: () => void; holds: () => boolean }[] = [
    {
      store: JobListCache,
      // Injection waits inside the functions because this table is built while tests are
      // collected, before `beforeEach` has configured the bed.
      fill: () => TestBed.inject(JobListCache).keepRecommended([{ JOB_NUMBER: 1 } as JobRecord], 1),
      holds: () => TestBed.inject(JobListCache).current().joblists !== 0,
    },
    {
      store: JobFilterStore,
      fill: () => TestBed.inject(JobFilterStore).setApplied(true),
      holds: () => TestBed.inject(JobFilterStore).current().isFilter,
    },
    {
      store: WizardHandover,
      fill: () => TestBed.inject(WizardHandover).keep({ MobileNumber: '9876543210' }),
      holds: () => TestBed.inject(WizardHandover).current().MobileNumber !== undefined,
    },
    {
      store: ResumeHandover,
      fill: () => TestBed.inject(ResumeHandover).keepResumeUrl('https://files/r.pdf'),
      holds: () => TestBed.inject(ResumeHandover).resumeUrl() !== undefined,
    },
    {
      store: JobPostDraft,
      fill: () => TestBed.inject(JobPostDraft).keep({ jobss: [{ id: 1, name: 'Billing' }] }),
      holds: () => TestBed.inject(JobPostDraft).current().jobss.length > 0,
    },
    {
      store: EmployerHandover,
      fill: () => TestBed.inject(EmployerHandover).keep({ jobId: 31 }),
      holds: () => TestBed.inject(EmployerHandover).current().jobId !== undefined,
    },
  ];

  beforeEach(() => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideRouter([]), { provide: PersistentStorageService, useValue: new MemoryStorage() }],
    });
  });

  it('every store of the user\'s state has a row here', () => {
    // Comparing sets fails in both directions: a listed store without a row, or a row whose store
    // `forgetHeldState` would never reach.
    expect(new Set(held.map(row => row.store))).toEqual(new Set(USER_STATE_STORES));
  });

  it.each(held.map(row => ({ name: row.store.name, ...row })))('$name holds nothing of the user afterwards', ({ fill, holds }) => {
    fill();
    // Without this check a `fill` that stored nothing would let the test pass with no clearing
    // done.
    expect(holds()).toBe(true);
    TestBed.inject(SessionEndService).forgetHeldState();
    expect(holds()).toBe(false);
  });
});
