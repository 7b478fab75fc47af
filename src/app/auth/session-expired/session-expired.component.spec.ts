import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { EndedSession } from '../../core/ended-session';
import { SessionEndService } from '../../core/session-end.service';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { SessionExpiredComponent } from './session-expired.component';
import { signInAgainRole } from './sign-in-again';

describe('role to sign in again with', () => {
  it.each([
    { newRole: 'volunteer', role: 'jobseeker', result: 'volunteer' },
    { newRole: 'employer', role: null, result: 'employer' },
    { newRole: null, role: 'learner', result: 'learner' },
    { newRole: 'null', role: 'employer', result: 'employer' },
    { newRole: '', role: 'jobseeker', result: 'jobseeker' },
    { newRole: null, role: 'null', result: null },
    { newRole: null, role: null, result: null },
  ])('newRole $newRole, role $role → $result', ({ newRole, role, result }) => {
    expect(signInAgainRole(newRole, role)).toBe(result);
  });
});

describe('SessionExpiredComponent', () => {
  let storage: PersistentStorageService;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [SessionExpiredComponent], providers: [provideRouter([]), provideTranslateService()] });
    storage = TestBed.inject(PersistentStorageService);
    for (const key of ['token', 'role', 'newRole']) storage.remove(key);
    // Sign In leaves no page of the expired session behind.
    navigate = vi.spyOn(TestBed.inject(SessionEndService), 'openWithoutKeptPages').mockResolvedValue();
  });

  function open(stored: Record<string, string>) {
    for (const [key, value] of Object.entries(stored)) storage.set(key, value);
    const fixture = TestBed.createComponent(SessionExpiredComponent);
    fixture.detectChanges();
    return fixture;
  }

  const signIn = (fixture: ReturnType<typeof open>) =>
    (fixture.nativeElement.querySelector('ion-button') as HTMLElement).click();

  it('opening leaves the token; Sign In takes the recorded role, drops the token and opens the sign-in page', () => {
    const fixture = open({ token: 'old-token', role: 'jobseeker', newRole: 'volunteer' });
    expect(storage.get('token')).toBe('old-token');
    expect(fixture.nativeElement.textContent).toContain('Whoops, Your Session Has Expired');

    signIn(fixture);

    expect(storage.get('role')).toBe('volunteer');
    expect(storage.get('token')).toBeNull();
    expect(navigate).toHaveBeenCalledWith('/login?role=volunteer');
  });

  it('without a recorded role the current one is kept', () => {
    signIn(open({ token: 'old-token', role: 'employer' }));
    expect(storage.get('role')).toBe('employer');
    expect(navigate).toHaveBeenCalledWith('/login?role=employer');
  });

  it('with no role at all the sign-in page opens without one and nothing is written', () => {
    signIn(open({ token: 'old-token', newRole: 'null' }));
    expect(storage.get('role')).toBeNull();
    expect(navigate).toHaveBeenCalledWith('/login');
  });
});

describe('SessionExpiredComponent: why the session ended', () => {
  let storage: PersistentStorageService;
  let ended: EndedSession;
  let forget: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [SessionExpiredComponent], providers: [provideRouter([]), provideTranslateService()] });
    storage = TestBed.inject(PersistentStorageService);
    ended = TestBed.inject(EndedSession);
    storage.set('role', 'jobseeker');
    vi.spyOn(TestBed.inject(SessionEndService), 'openWithoutKeptPages').mockResolvedValue();
    forget = vi.spyOn(TestBed.inject(SessionEndService), 'forgetHeldState');
  });
  afterEach(() => storage.remove('token'));

  function open(reason: 'refused' | 'signedOutElsewhere', work: boolean) {
    vi.spyOn(ended, 'reason').mockReturnValue(reason);
    vi.spyOn(ended, 'holdsWork').mockReturnValue(work);
    const fixture = TestBed.createComponent(SessionExpiredComponent);
    fixture.detectChanges();
    return { text: (fixture.nativeElement as HTMLElement).textContent ?? '', fixture };
  }

  // Without a loader the translation pipe shows the keys.
  it.each([
    { reason: 'refused', work: false, shown: ['Whoops, Your Session Has Expired', 'SESSION-END.ended'], absent: ['SESSION-END.workKept'] },
    { reason: 'refused', work: true, shown: ['SESSION-END.ended', 'SESSION-END.workKept'], absent: [] },
    { reason: 'signedOutElsewhere', work: false, shown: ['SESSION-END.signedOutTitle', 'SESSION-END.signedOutElsewhere'], absent: ['Whoops'] },
  ] as const)('$reason, work kept $work: the page says why, never "90 days"', ({ reason, work, shown, absent }) => {
    const { text } = open(reason, work);
    for (const part of shown) expect(text).toContain(part);
    for (const part of [...absent, '90 days']) expect(text).not.toContain(part);
  });

  it.each([
    { reason: 'refused', forgets: false, tokenAfterSignIn: null },
    // A token found now was stored by a sign-in in the other tab since: it stays.
    { reason: 'signedOutElsewhere', forgets: true, tokenAfterSignIn: 'signed-in-there' },
  ] as const)('$reason: forgets what the services hold $forgets; Sign In leaves token $tokenAfterSignIn', ({ reason, forgets, tokenAfterSignIn }) => {
    storage.set('token', reason === 'refused' ? 'old-token' : 'signed-in-there');
    const { fixture } = open(reason, false);
    expect(forget).toHaveBeenCalledTimes(forgets ? 1 : 0);
    (fixture.nativeElement.querySelector('ion-button') as HTMLElement).click();
    expect(storage.get('token')).toBe(tokenAfterSignIn);
  });
});
