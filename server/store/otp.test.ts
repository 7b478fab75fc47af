import Database from 'better-sqlite3';
import { beforeEach, describe, expect, it } from 'vitest';
import { OTP_LIFETIME_MS, OTP_LOCK_MS, OTP_MAX_ATTEMPTS, OTP_MAX_SENDS, createOtpStore, type OtpStore } from './otp.js';

const number = '9876543210';

describe('one-time password rounds', () => {
  let clock: number;
  let db: Database.Database;
  let otps: OtpStore;

  beforeEach(() => {
    clock = Date.UTC(2026, 0, 1);
    db = new Database(':memory:');
    otps = createOtpStore(db, () => clock);
  });

  const issue = (to = number) => {
    const issued = otps.issue(to);
    if (issued === 'locked') throw new Error('unexpectedly locked');
    return issued;
  };
  const wrong = (code: string) => (code === '0000' ? '0001' : '0000');

  it('issues a four-digit code that works once, and keeps only its hash', () => {
    const { round, code } = issue();
    expect(code).toMatch(/^\d{4}$/);
    expect(JSON.stringify(db.prepare('SELECT * FROM otp_rounds').all())).not.toContain(`"${code}"`);
    expect(otps.check(number, round, code)).toBe('valid');
    expect(otps.check(number, round, code)).toBe('expired');
  });

  it.each([
    { case: 'another recipient', to: '9123456780', round: (r: string) => r },
    { case: 'no round', to: number, round: () => null },
    { case: 'an unknown round', to: number, round: () => 'made-up' },
  ])('a right code with $case is expired, not valid', ({ to, round }) => {
    const issued = issue();
    expect(otps.check(to, round(issued.round), issued.code)).toBe('expired');
  });

  it('a new send closes the earlier round', () => {
    const first = issue();
    const second = issue();
    expect(otps.check(number, first.round, first.code)).toBe('expired');
    expect(otps.check(number, second.round, second.code)).toBe('valid');
  });

  it('expires after its lifetime', () => {
    const { round, code } = issue();
    clock += OTP_LIFETIME_MS;
    expect(otps.check(number, round, code)).toBe('expired');
  });

  it('locks the recipient after too many wrong codes, and lets go after the lock', () => {
    const { round, code } = issue();
    for (let attempt = 1; attempt < OTP_MAX_ATTEMPTS; attempt++) expect(otps.check(number, round, wrong(code))).toBe('invalid');
    expect(otps.check(number, round, wrong(code))).toBe('locked');
    expect(otps.check(number, round, code)).toBe('locked');
    expect(otps.issue(number)).toBe('locked');
    expect(otps.issue('9123456780')).not.toBe('locked');

    clock += OTP_LOCK_MS + 1;
    const again = issue();
    expect(otps.check(number, again.round, again.code)).toBe('valid');
  });

  it.each([
    { case: 'one round', spread: [4, 0] },
    { case: 'a resend after each guess but the last', spread: [1, 1, 1, 1, 0] },
    { case: 'two rounds', spread: [2, 2] },
  ])('wrong codes count per recipient across resends: $case, then the fifth wrong code locks', ({ spread }) => {
    let last = issue();
    for (const [index, guesses] of spread.entries()) {
      for (let guess = 0; guess < guesses; guess++) expect(otps.check(number, last.round, wrong(last.code))).toBe('invalid');
      if (index < spread.length - 1) last = issue();
    }
    expect(otps.check(number, last.round, wrong(last.code))).toBe('locked');
    expect(otps.check(number, last.round, last.code)).toBe('locked');
  });

  it('wrong codes older than the window no longer count', () => {
    let issued = issue();
    for (let guess = 0; guess < OTP_MAX_ATTEMPTS - 1; guess++) otps.check(number, issued.round, wrong(issued.code));
    clock += OTP_LOCK_MS + 1;
    issued = issue();
    expect(otps.check(number, issued.round, wrong(issued.code))).toBe('invalid');
    expect(otps.check(number, issued.round, issued.code)).toBe('valid');
  });

  it('locks a recipient that asks for too many codes in a short while', () => {
    for (let send = 0; send < OTP_MAX_SENDS; send++) issue();
    expect(otps.issue(number)).toBe('locked');
    clock += OTP_LOCK_MS + 1;
    expect(otps.issue(number)).not.toBe('locked');
  });
});
