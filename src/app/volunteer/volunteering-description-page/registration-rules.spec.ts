import { describe, expect, it } from 'vitest';
import { asksForResponse, footerState, goesOn, isClosedAt, registrationFlags, ssoCheck } from './registration-rules';

describe('registration rules', () => {
  const NOW = Date.parse('2027-01-01T12:00:00Z');

  it.each([
    ['2027-01-01T12:00:00Z', true],
    ['2026-12-31T12:00:00Z', true],
    ['2027-01-02T12:00:00Z', false],
    ['not a date', false],
  ])('start %s closed → %s', (start, closed) => {
    expect(isClosedAt(start, NOW)).toBe(closed);
  });

  it.each([
    [{ isCompleted: true, isEnrolled: true, isClosed: true }, 'completed'],
    [{ isCompleted: false, isEnrolled: true, isClosed: true }, 'enrolled'],
    [{ isCompleted: false, isEnrolled: false, isClosed: true }, 'closed'],
    [{ isCompleted: false, isEnrolled: false, isClosed: false }, 'open'],
  ])('%j → %s', (flags, state) => {
    expect(footerState(flags)).toBe(state);
  });

  it('finds the own row by value and tells completed from registered', () => {
    const row = (id: number | string, status: string) => ({ vol_op_id: id, vol_op_completion_status: status }) as never;
    expect(registrationFlags([row(686, 'Completed')], '686')).toEqual({ isCompleted: true, isEnrolled: false });
    expect(registrationFlags([row('686', 'Acceptance-level-Pending')], '686')).toEqual({ isCompleted: false, isEnrolled: true });
    expect(registrationFlags([row(68, 'Applied')], '686')).toEqual({ isCompleted: false, isEnrolled: false });
  });

  it.each([
    [{ account_login_id: '9000000004' }, { isvolSSO: false }],
    [{ account_login_id: 'a@b.in', account_mobile_number: '9000000004', vol_primary_phone_number: null }, { isvolSSO: false, getOtp: 'false' }],
    [{ account_login_id: 'a@b.in', account_mobile_number: null, vol_primary_phone_number: '9000000004' }, { isvolSSO: true, getOtp: 'true' }],
    [{ account_login_id: 'a@b.in', vol_primary_phone_number: '' }, { isvolSSO: true, getOtp: 'true' }],
  ])('profile %j → %j', (profile, check) => {
    expect(ssoCheck(profile)).toEqual(check);
  });

  it.each([
    ['Meri Life', true],
    ['MERI LIFE', true],
    ['Meri  Life', false],
    ['MeriLife', false],
  ])('partner "%s" asks for a response → %s', (partner, asks) => {
    expect(asksForResponse(partner)).toBe(asks);
  });

  it.each([
    [true, true],
    [1, true],
    ['yes', true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('status %s goes on → %s', (status, on) => {
    expect(goesOn({ status })).toBe(on);
  });
});
