import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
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
    TestBed.configureTestingModule({ imports: [SessionExpiredComponent], providers: [provideRouter([])] });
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
