import { createHmac, timingSafeEqual } from 'node:crypto';

/** Signs a stored file's name with an expiry time: the address that carries both opens the file without a token. */
export function createNameSigner(key: Uint8Array) {
  const sign = (name: string, expires: string) => createHmac('sha256', key).update(`${name}\n${expires}`).digest('base64url');
  return {
    /** An expiry `lifetimeSeconds` from now, with the name's signature for it. */
    issue(name: string, lifetimeSeconds: number): { expires: string; signature: string } {
      const expires = String(Math.floor(Date.now() / 1000) + lifetimeSeconds);
      return { expires, signature: sign(name, expires) };
    },
    /** Whether the signature holds for the name and the expiry has not passed. */
    holds(name: string, expires: string, signature: string): boolean {
      if (!/^\d{1,12}$/.test(expires) || Number(expires) < Date.now() / 1000) return false;
      const expected = Buffer.from(sign(name, expires));
      const given = Buffer.from(signature);
      return given.length === expected.length && timingSafeEqual(given, expected);
    },
  };
}
