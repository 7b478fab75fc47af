import { randomBytes } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createNameSigner } from './signed-names.js';

const name = '0123456789abcdef0123456789abcdef.pdf';

describe('createNameSigner', () => {
  afterEach(() => vi.useRealTimers());

  it('holds for the name and expiry it issued', () => {
    const signer = createNameSigner(randomBytes(32));
    const { expires, signature } = signer.issue(name, 60);
    expect(signer.holds(name, expires, signature)).toBe(true);
  });

  it.each([
    ['another name', (e: string, s: string) => ['fedcba9876543210fedcba9876543210.pdf', e, s]],
    ['a later expiry', (e: string, s: string) => [name, String(Number(e) + 1), s]],
    ['an expiry that is not a number', (_e: string, s: string) => [name, '1e12', s]],
    ['an expiry of more than twelve digits', (_e: string, s: string) => [name, '9'.repeat(13), s]],
    ['a cut signature', (e: string, s: string) => [name, e, s.slice(1)]],
    ['no signature', (e: string) => [name, e, '']],
  ])('refuses %s', (_case, change) => {
    const signer = createNameSigner(randomBytes(32));
    const { expires, signature } = signer.issue(name, 60);
    const [n, e, s] = change(expires, signature) as [string, string, string];
    expect(signer.holds(n, e, s)).toBe(false);
  });

  it('refuses a signature of another key', () => {
    const { expires, signature } = createNameSigner(randomBytes(32)).issue(name, 60);
    expect(createNameSigner(randomBytes(32)).holds(name, expires, signature)).toBe(false);
  });

  it('refuses once the expiry has passed', () => {
    vi.useFakeTimers({ now: new Date('2027-01-03T00:00:00Z') });
    const signer = createNameSigner(randomBytes(32));
    const { expires, signature } = signer.issue(name, 60);
    vi.setSystemTime(new Date('2027-01-03T00:00:59Z'));
    expect(signer.holds(name, expires, signature)).toBe(true);
    vi.setSystemTime(new Date('2027-01-03T00:01:01Z'));
    expect(signer.holds(name, expires, signature)).toBe(false);
  });
});
