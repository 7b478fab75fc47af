import { FormControl, FormGroup, Validators } from '@angular/forms';
import { JobseekerProfile } from '../resume-record';
import {
  EMAIL_PATTERN,
  MOBILE_PATTERN,
  PATTERN_A,
  completeProfileBody,
  isUnderEighteen,
  monthText,
  phoneRule,
  sameNumberRule,
  storedFields,
} from './personal-details-rules';

const profile = (over: Partial<JobseekerProfile> = {}): JobseekerProfile => ({
  full_name: 'Asha Rao',
  email_id: 'asha@example.com',
  gender: 'female',
  education_level: 'Graduate',
  total_work_experiance: '1',
  account_login_id: '9000000099',
  primary_phone_number: '9000000099',
  secondary_phone_number: null,
  current_job_title: null,
  date_of_birth: 'Mar 2000',
  current_address: 'Pune',
  ...over,
});

describe('social-account phone rule', () => {
  it.each([
    { login: '9876543210', primary: null, phone: '9876543210', noeditable: true, SSOFlag: false, getOtp: undefined },
    { login: '9876543210', primary: '9123456789', phone: '9876543210', noeditable: true, SSOFlag: false, getOtp: undefined },
    { login: 'a@b.in', primary: '9123456789', phone: '9123456789', noeditable: true, SSOFlag: false, getOtp: 'false' },
    { login: 'a@b.in', primary: null, phone: '', noeditable: false, SSOFlag: true, getOtp: 'true' },
    { login: 'a@b.in', primary: '+919123456789', phone: '', noeditable: false, SSOFlag: true, getOtp: 'true' },
    { login: '98765432101', primary: '', phone: '', noeditable: false, SSOFlag: true, getOtp: 'true' },
  ])('login $login, primary $primary → getOtp $getOtp', ({ login, primary, ...expected }) => {
    expect(phoneRule({ account_login_id: login, primary_phone_number: primary })).toEqual(expected);
  });
});

describe('mobile number patterns', () => {
  const passes = (value: string) => PATTERN_A.test(value) && MOBILE_PATTERN.test(value) && value.length <= 10;
  it.each([
    { value: '9876543210', ok: true },
    { value: '6000000000', ok: true },
    { value: '5876543210', ok: false },
    { value: '+919876543210', ok: false },
    { value: '+91-9876543210', ok: false },
    { value: '09876543210', ok: false },
    { value: '987654321', ok: false },
  ])('$value → $ok', ({ value, ok }) => expect(passes(value)).toBe(ok));

  it.each([
    { value: 'a.b@example.co.in', ok: true },
    { value: '"odd name"@example.com', ok: true },
    { value: 'x@[10.0.0.1]', ok: true },
    { value: 'a..b@example.com', ok: false },
    { value: 'a@example', ok: false },
    { value: 'a b@example.com', ok: false },
  ])('e-mail $value → $ok', ({ value, ok }) => expect(EMAIL_PATTERN.test(value)).toBe(ok));
});

describe('date of birth limit', () => {
  const now = new Date(2026, 5, 15, 10, 30);
  it.each([
    { dob: 'Jun 2008', under: false },
    { dob: 'Jul 2008', under: true },
    { dob: 'Jan 2000', under: false },
    { dob: '2008-06-01', under: false },
    { dob: '2010-01-20', under: true },
    { dob: '', under: false },
    { dob: 'soon', under: false },
  ])('$dob → under 18: $under', ({ dob, under }) => expect(isUnderEighteen(dob, now)).toBe(under));

  it('holds for the first of this month 18 years back only when that moment has passed', () => {
    expect(isUnderEighteen('Jun 2008', new Date(2026, 5, 1, 0, 0))).toBe(true);
    expect(isUnderEighteen('Jun 2008', new Date(2026, 5, 1, 0, 1))).toBe(false);
  });

  it.each([
    { text: '2001-03-12', shown: 'Mar 2001' },
    { text: 'Mar 2001', shown: 'Mar 2001' },
    { text: 'undefined', shown: '' },
  ])('parsed $text shows as "$shown"', ({ text, shown }) => expect(monthText(text)).toBe(shown));
});

describe('alternate number rule', () => {
  const form = (phone: string, optional: string) =>
    new FormGroup(
      { phone: new FormControl(phone), phoneoptional: new FormControl(optional, Validators.pattern(/^[6-9][0-9]{9}$/)) },
      { validators: sameNumberRule },
    );

  it.each([
    { phone: '9876543210', optional: '9876543210', same: true, valid: false },
    { phone: '9876543210', optional: '9876543211', same: false, valid: true },
    { phone: '9876543210', optional: '', same: false, valid: true },
    { phone: '', optional: '', same: false, valid: true },
  ])('$phone / "$optional" → same $same', ({ phone, optional, same, valid }) => {
    const group = form(phone, optional);
    expect(group.get('phoneoptional')!.hasError('samenumber')).toBe(same);
    expect(group.valid).toBe(valid);
  });

  it('changing the Mobile Number lifts the error, and the alternate number keeps its own', () => {
    const group = form('9876543210', '5876543210');
    group.get('phone')!.setValue('5876543210');
    expect(group.get('phoneoptional')!.errors).toEqual({ pattern: expect.anything(), samenumber: true });
    group.get('phone')!.setValue('9876543210');
    expect(Object.keys(group.get('phoneoptional')!.errors!)).toEqual(['pattern']);
  });
});

describe('complete-profile body', () => {
  const form = { fullname: 'Asha Rao', gender: 'female', dateofbirth: 'Mar 2000', address: 'Pune', phone: '9000000099', email: 'asha@example.com', phoneoptional: '' };

  it('keeps the keys in order and leaves out an empty alternate number', () => {
    expect(Object.keys(completeProfileBody(form, profile(), 'Mar 2000'))).toEqual([
      'full_name', 'email_id', 'gender', 'education_level', 'total_work_experiance', 'primary_phone_number', 'current_job_title', 'date_of_birth', 'address',
    ]);
  });

  it.each([
    { login: '9000000099', primary: '9111111111', sent: '9000000099' },
    { login: 'asha@example.com', primary: '9111111111', sent: '9111111111' },
  ])('login $login sends primary $sent', ({ login, primary, sent }) => {
    const body = completeProfileBody({ ...form, phoneoptional: '9222222222' }, profile({ account_login_id: login, primary_phone_number: primary }), 'Mar 2000');
    expect(body).toMatchObject({ primary_phone_number: sent, secondary_phone_number: '9222222222' });
  });

  it.each([
    { stored: { secondary_phone_number: 'undefined', current_address: 'undefined, Pune', date_of_birth: 'undefined', email_id: null }, shown: { phoneoptional: '', address: '', dateofbirth: '', email: '' } },
    { stored: { email_id: 'undefined', account_login_id: 'asha@example.com' }, shown: { email: 'asha@example.com' } },
    { stored: { secondary_phone_number: 'null' }, shown: { phoneoptional: '' } },
  ])('stored $stored shows $shown', ({ stored, shown }) => {
    expect(storedFields(profile(stored as Partial<JobseekerProfile>))).toMatchObject(shown);
  });
});
