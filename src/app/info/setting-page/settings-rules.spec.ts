import { describe, expect, it } from 'vitest';
import { isEmailLogin, showsAccountManagement } from './settings-rules';

describe('e-mail login', () => {
  it.each([
    ['asha.k+jobs@mail.example.in', true],
    ['a_b%c-d@host-name.org', true],
    ['9000000001', false],
    ['user@host.toolong', false],
    ['user@host.c0m', false],
    ['user@host', false],
    [undefined, false],
  ])('%s → %s', (id, email) => {
    expect(isEmailLogin(id)).toBe(email);
  });
});

describe('account management row', () => {
  it.each([
    { signedIn: true, number: undefined, email: false, shown: true },
    { signedIn: true, number: '9000000001', email: false, shown: true },
    { signedIn: true, number: null, email: false, shown: false },
    { signedIn: true, number: null, email: true, shown: true },
    { signedIn: false, number: '9000000001', email: false, shown: false },
    { signedIn: false, number: undefined, email: true, shown: true },
  ])('signed in $signedIn, number $number, e-mail $email → $shown', ({ signedIn, number, email, shown }) => {
    expect(showsAccountManagement(signedIn, number, email)).toBe(shown);
  });
});
