import { HttpErrorResponse } from '@angular/common/http';
import { USER_ALREADY_REGISTERED, USER_DOES_NOT_EXIST } from '../core/models/sign-on';
import { TOO_MANY_ATTEMPTS, failureBody, isTooManyAttempts, signInCheckOutcome, signUpCheckOutcome } from './sign-on-replies';

describe('user-check replies', () => {
  it.each([
    { message: USER_ALREADY_REGISTERED, signIn: 'sendOtp', signUp: 'taken' },
    { message: USER_DOES_NOT_EXIST, signIn: 'notRegistered', signUp: 'sendOtp' },
    { message: 'This mobile number is already registered with us. Please login.', signIn: 'nothing', signUp: 'taken' },
    { message: 'user does not exist. please sign up', signIn: 'nothing', signUp: 'taken' },
    { message: `${USER_DOES_NOT_EXIST} `, signIn: 'nothing', signUp: 'taken' },
    { message: undefined, signIn: 'nothing', signUp: 'taken' },
  ])('"$message": sign-in $signIn, sign-up $signUp', ({ message, signIn, signUp }) => {
    expect(signInCheckOutcome(message)).toBe(signIn);
    expect(signUpCheckOutcome(message)).toBe(signUp);
  });
});

describe('failed replies', () => {
  const failure = (status: number, error: unknown) => new HttpErrorResponse({ status, error });

  it.each([
    { failure: failure(429, { statusCode: 429, message: TOO_MANY_ATTEMPTS }), tooMany: true },
    { failure: failure(400, { statusCode: 400, message: 'Too many incorrect attempts' }), tooMany: false },
    { failure: failure(500, null), tooMany: false },
    { failure: new Error(TOO_MANY_ATTEMPTS), tooMany: false },
  ])('too many attempts: $tooMany', ({ failure: given, tooMany }) => {
    expect(isTooManyAttempts(given)).toBe(tooMany);
  });

  it('takes the status from the reply when the body carries none', () => {
    expect(failureBody(failure(401, 'Unauthorized'))).toEqual({ statusCode: 401, message: undefined });
    expect(failureBody(failure(400, { statusCode: 409, message: 'x' }))).toEqual({ statusCode: 409, message: 'x' });
  });
});
