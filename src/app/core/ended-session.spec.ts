import { Component, DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { EndedSession } from './ended-session';
import { PersistentStorageService } from './platform/persistent-storage.service';

@Component({ template: '' })
class BlankComponent {}

function token(userId: string, issued = 1): string {
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ preferred_username: userId, iat: issued })}.c2ln`;
}

/** A page's lifetime that the test ends. */
function lifetime(): DestroyRef & { end(): void } {
  const ends: (() => void)[] = [];
  return {
    onDestroy: (end: () => void) => (ends.push(end), () => undefined),
    end: () => ends.forEach(end => end()),
  } as unknown as DestroyRef & { end(): void };
}

describe('EndedSession', () => {
  let ended: EndedSession;
  let storage: PersistentStorageService;
  let router: Router;
  const draft = { juniorschoolArray: [{ school_junior: 'Class 10th', city_junior: 'Mumbai' }] };

  beforeEach(async () => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'SessionExpired', component: BlankComponent }, { path: 'cv', component: BlankComponent }])],
    });
    storage = TestBed.inject(PersistentStorageService);
    await storage.load();
    router = TestBed.inject(Router);
    ended = TestBed.inject(EndedSession);
    storage.set('token', token('asha'));
    storage.set('role', 'jobseeker');
    await router.navigateByUrl('/cv?upload=1');
  });

  /** The back end refuses the token while the education step is open with what was typed. */
  async function refusedOnTheStep(typed: unknown = draft): Promise<void> {
    ended.keepOnEnd('resume-education', lifetime(), () => typed);
    ended.refused();
    await TestBed.inject(Router).navigateByUrl('/SessionExpired');
  }

  /** What the session page's Sign In and the code page do before the way back is asked for. */
  function signInAs(userId: string, role: string): void {
    storage.remove('token');
    storage.set('token', token(userId, 2));
    storage.set('role', role);
  }

  it('a refusal keeps the open step\'s work, opens the session page and says work waits', async () => {
    const navigate = vi.spyOn(router, 'navigateByUrl');
    await refusedOnTheStep();
    expect(navigate).toHaveBeenCalledWith('/SessionExpired');
    expect(ended.reason()).toBe('refused');
    expect(ended.holdsWork()).toBe(true);
  });

  it.each([
    { case: 'the same user in the same role', user: 'asha', role: 'jobseeker', back: '/cv?upload=1', draft },
    { case: 'another user', user: 'ravi', role: 'jobseeker', back: null, draft: undefined },
    { case: 'the same user in another role', user: 'asha', role: 'volunteer', back: null, draft: undefined },
  ])('after a sign-in by $case: back to $back', async ({ user, role, back, draft: given }) => {
    await refusedOnTheStep();
    signInAs(user, role);
    expect(ended.returnAddress()).toBe(back);
    expect(ended.take('resume-education')).toEqual(given);
    // Taken once: the step opened again later reads what the server holds.
    expect(ended.take('resume-education')).toBeUndefined();
    expect(ended.holdsWork()).toBe(false);
  });

  it('a step with nothing worth keeping leaves no way back', async () => {
    await refusedOnTheStep(null);
    expect(ended.holdsWork()).toBe(false);
    signInAs('asha', 'jobseeker');
    expect(ended.returnAddress()).toBeNull();
  });

  it('a step that was closed before the refusal is not read', async () => {
    const page = lifetime();
    const read = vi.fn(() => draft);
    ended.keepOnEnd('resume-education', page, read);
    page.end();
    ended.refused();
    expect(read).not.toHaveBeenCalled();
    expect(ended.holdsWork()).toBe(false);
  });

  it('a later refusal on the session page keeps the first one\'s work', async () => {
    await refusedOnTheStep();
    ended.keepOnEnd('resume-education', lifetime(), () => null);
    ended.refused();
    signInAs('asha', 'jobseeker');
    expect(ended.returnAddress()).toBe('/cv?upload=1');
  });

  it('a sign-out clears what was kept', async () => {
    await refusedOnTheStep();
    ended.clear();
    signInAs('asha', 'jobseeker');
    expect(ended.returnAddress()).toBeNull();
    expect(ended.take('resume-education')).toBeUndefined();
  });

  describe('another tab', () => {
    function writeTokenElsewhere(value: string | null): void {
      if (value === null) localStorage.removeItem('CapacitorStorage.token');
      else localStorage.setItem('CapacitorStorage.token', value);
      window.dispatchEvent(new StorageEvent('storage', { key: 'CapacitorStorage.token', newValue: value, storageArea: localStorage }));
    }

    it.each([
      { case: 'signs out', written: null, ends: true },
      { case: 'signs in as another user', written: token('ravi'), ends: true },
      { case: 'signs the same user in anew', written: token('asha', 5), ends: false },
    ])('$case: this tab\'s session ends: $ends', async ({ written, ends }) => {
      const navigate = vi.spyOn(router, 'navigateByUrl');
      writeTokenElsewhere(written);
      // This tab sends the token the shared storage holds now, never its own old one.
      expect(storage.get('token')).toBe(written);
      if (ends) {
        expect(navigate).toHaveBeenCalledWith('/SessionExpired');
        expect(ended.reason()).toBe('signedOutElsewhere');
      } else {
        expect(navigate).not.toHaveBeenCalled();
      }
    });

    it('a sign-out there drops work kept here: the user chose to leave', async () => {
      await refusedOnTheStep();
      writeTokenElsewhere(null);
      signInAs('asha', 'jobseeker');
      expect(ended.returnAddress()).toBeNull();
    });

    it('a sign-in there while this tab is signed out changes nothing here', () => {
      storage.remove('token');
      const navigate = vi.spyOn(router, 'navigateByUrl');
      writeTokenElsewhere(token('ravi'));
      expect(navigate).not.toHaveBeenCalled();
    });
  });
});
