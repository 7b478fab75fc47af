import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db.js';

/** How long a code stays good. */
export const OTP_LIFETIME_MS = 5 * 60_000;
/**
 * Wrong codes allowed per recipient within the lock window, counted across resends
 * (a new round does not start the count again), before the recipient is locked out.
 */
export const OTP_MAX_ATTEMPTS = 5;
/** Codes that may be sent to one recipient within the lock window. */
export const OTP_MAX_SENDS = 5;
/** Length of a lock-out, and the window the sends are counted in ("after 5 minutes"). */
export const OTP_LOCK_MS = 5 * 60_000;

export type IssueResult = { round: string; code: string } | 'locked';
export type CheckResult = 'valid' | 'invalid' | 'expired' | 'locked';

export type OtpStore = ReturnType<typeof createOtpStore>;

// One-time passwords are short-lived and need no seed, so the tables are made here
// rather than by a numbered migration.
const schema = `
  CREATE TABLE IF NOT EXISTS otp_rounds (
    round      TEXT PRIMARY KEY,   -- the send reply's data text
    recipient  TEXT NOT NULL,      -- a mobile number or an e-mail address
    code_hash  TEXT NOT NULL,      -- never the code itself
    issued_at  INTEGER NOT NULL,   -- ms since the epoch
    expires_at INTEGER NOT NULL,
    attempts   INTEGER NOT NULL DEFAULT 0,
    closed     INTEGER NOT NULL DEFAULT 0 CHECK (closed IN (0, 1))
  );
  CREATE INDEX IF NOT EXISTS otp_rounds_by_recipient ON otp_rounds (recipient, issued_at);
  CREATE TABLE IF NOT EXISTS otp_locks (
    recipient TEXT PRIMARY KEY,
    until     INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS otp_wrong_guesses (
    recipient TEXT NOT NULL,
    at        INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS otp_wrong_guesses_by_recipient ON otp_wrong_guesses (recipient, at);
`;

const hashOf = (round: string, code: string) => createHash('sha256').update(`${round}:${code}`).digest();

/**
 * Rounds of four-digit codes: a random code per send, bound to its round id and its
 * recipient, expiring, and with a limit on wrong codes and on sends that locks the
 * recipient out for a while. A new send closes the recipient's earlier rounds.
 */
export function createOtpStore(db: Db, now: () => number = Date.now) {
  db.exec(schema);
  const lockOf = db.prepare<[string], { until: number }>('SELECT until FROM otp_locks WHERE recipient = ?');
  const lock = db.prepare<[string, number]>(
    'INSERT INTO otp_locks (recipient, until) VALUES (?, ?) ON CONFLICT (recipient) DO UPDATE SET until = excluded.until',
  );
  const sendsSince = db.prepare<[string, number], { count: number }>(
    'SELECT COUNT(*) AS count FROM otp_rounds WHERE recipient = ? AND issued_at > ?',
  );
  const closeOpen = db.prepare<[string]>('UPDATE otp_rounds SET closed = 1 WHERE recipient = ? AND closed = 0');
  const insert = db.prepare<[string, string, string, number, number]>(
    'INSERT INTO otp_rounds (round, recipient, code_hash, issued_at, expires_at) VALUES (?, ?, ?, ?, ?)',
  );
  const roundOf = db.prepare<
    [string, string],
    { code_hash: string; expires_at: number; attempts: number; closed: number }
  >('SELECT code_hash, expires_at, attempts, closed FROM otp_rounds WHERE round = ? AND recipient = ?');
  const countAttempt = db.prepare<[string]>('UPDATE otp_rounds SET attempts = attempts + 1 WHERE round = ?');
  const close = db.prepare<[string]>('UPDATE otp_rounds SET closed = 1 WHERE round = ?');
  const forget = db.prepare<[number]>('DELETE FROM otp_rounds WHERE expires_at < ?');
  const recordGuess = db.prepare<[string, number]>('INSERT INTO otp_wrong_guesses (recipient, at) VALUES (?, ?)');
  const guessesSince = db.prepare<[string, number], { count: number }>(
    'SELECT COUNT(*) AS count FROM otp_wrong_guesses WHERE recipient = ? AND at > ?',
  );
  const forgetGuesses = db.prepare<[number]>('DELETE FROM otp_wrong_guesses WHERE at <= ?');

  const locked = (recipient: string) => (lockOf.get(recipient)?.until ?? 0) > now();

  return {
    isLocked: locked,

    issue: db.transaction((recipient: string): IssueResult => {
      const at = now();
      forget.run(at - OTP_LOCK_MS);
      forgetGuesses.run(at - OTP_LOCK_MS);
      if (locked(recipient)) return 'locked';
      if (sendsSince.get(recipient, at - OTP_LOCK_MS)!.count >= OTP_MAX_SENDS) {
        lock.run(recipient, at + OTP_LOCK_MS);
        return 'locked';
      }
      closeOpen.run(recipient);
      const round = randomBytes(16).toString('base64url');
      const code = String(randomInt(0, 10_000)).padStart(4, '0');
      insert.run(round, recipient, hashOf(round, code).toString('hex'), at, at + OTP_LIFETIME_MS);
      return { round, code };
    }),

    /** A right code closes its round, so each code works once. */
    check: db.transaction((recipient: string, round: string | null | undefined, code: string): CheckResult => {
      if (locked(recipient)) return 'locked';
      const row = round ? roundOf.get(round, recipient) : undefined;
      if (!row || row.closed === 1 || row.expires_at <= now()) return 'expired';
      const given = hashOf(round!, code);
      if (timingSafeEqual(given, Buffer.from(row.code_hash, 'hex'))) {
        close.run(round!);
        return 'valid';
      }
      countAttempt.run(round!);
      const at = now();
      recordGuess.run(recipient, at);
      if (guessesSince.get(recipient, at - OTP_LOCK_MS)!.count >= OTP_MAX_ATTEMPTS) {
        close.run(round!);
        lock.run(recipient, at + OTP_LOCK_MS);
        return 'locked';
      }
      return 'invalid';
    }),
  };
}
