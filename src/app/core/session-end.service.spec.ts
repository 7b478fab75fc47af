import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthService } from './auth.service';
import { EndedSession } from './ended-session';
import { defaultJobFilter } from './job-filter-defaults';
import { MemoryStorage } from './memory-storage.testing';
import { PersistentStorageService } from './platform/persistent-storage.service';
import { SessionEndService } from './session-end.service';

function token(userId: string, issued = 1): string {
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ preferred_username: userId, iat: issued })}.c2ln`;
}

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

  function stored(): Record<string, string> {
    return Object.fromEntries([...storage.values].filter(([key]) => key !== 'token'));
  }

  it.each([
    { case: 'the same account in the same role', user: 'asha', role: 'jobseeker', left: false },
    { case: 'another account', user: 'ravi', role: 'jobseeker', left: true },
    { case: 'the same account in another role', user: 'asha', role: 'employer', left: true },
  ])('by $case: the last user\'s keys go only when they left', ({ user, role, left }) => {
    refused();
    storage.set('role', role);
    sessionEnd.signingIn(token(user, 2), role);
    expect(stored()).toEqual(left ? { ...PHONE_KEYS, role } : { ...PHONE_KEYS, ...ASHAS_KEYS, role });
    expect(auth.isFilter).toBe(!left);
    expect(auth.FilterList).toEqual(left ? defaultJobFilter() : ashasFilter);
  });

  it('asks once: a later sign-in, or one with no ended session, removes nothing', () => {
    sessionEnd.signingIn(token('ravi'), 'jobseeker');
    expect(stored()).toEqual({ ...PHONE_KEYS, ...ASHAS_KEYS, role: 'jobseeker' });

    refused();
    sessionEnd.signingIn(token('asha', 2), 'jobseeker');
    sessionEnd.signingIn(token('ravi', 3), 'jobseeker');
    expect(stored()).toEqual({ ...PHONE_KEYS, ...ASHAS_KEYS, role: 'jobseeker' });
  });
});
