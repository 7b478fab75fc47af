import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AuthService } from '../core/auth.service';
import { PersistentStorageService, TOKEN_KEY } from '../core/platform/persistent-storage.service';

function token(userId: string): string {
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ preferred_username: userId })}.c2ln`;
}

describe('resume hand-overs across sign-ins', () => {
  let auth: AuthService;
  let storage: PersistentStorageService;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideRouter([])] });
    auth = TestBed.inject(AuthService);
    storage = TestBed.inject(PersistentStorageService);
  });
  afterEach(() => storage.remove(TOKEN_KEY));

  const keepFor = (userId: string) => {
    storage.set(TOKEN_KEY, token(userId));
    auth.setParserDataValue({ email_id: `${userId}@example.com` });
    auth.setSSOProfile({ phone: userId } as never, {} as never);
  };

  it.each([
    { case: 'the same user', next: 'asha', seen: true },
    { case: 'another user signed in', next: 'ravi', seen: false },
    { case: 'nobody signed in', next: null, seen: false },
  ])('$case sees the parse and the mobile hand-over: $seen', ({ next, seen }) => {
    keepFor('asha');
    if (next) storage.set(TOKEN_KEY, token(next));
    else storage.remove(TOKEN_KEY);
    expect(auth.getParserDataValue()?.email_id === 'asha@example.com').toBe(seen);
    expect(auth.getSSOProfile()?.data.phone === 'asha').toBe(seen);
  });

  it('a second user keeping a parse drops the first one\'s mobile hand-over', () => {
    keepFor('asha');
    storage.set(TOKEN_KEY, token('ravi'));
    auth.setParserDataValue({ email_id: 'ravi@example.com' });
    storage.set(TOKEN_KEY, token('asha'));
    expect(auth.getSSOProfile()).toBeUndefined();
    expect(auth.getParserDataValue()).toBeUndefined();
  });
});
