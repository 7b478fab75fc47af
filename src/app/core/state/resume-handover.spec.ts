/*
 * Checks that `ResumeHandover` shows a parse result and profile only to the user who kept them.
 * Each test changes users by swapping the token in an in-memory storage, which the service reads
 * again on every keep and read, so no sign-out call is needed in between.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from '../memory-storage.testing';
import { PersistentStorageService } from '../platform/persistent-storage.service';
import { ResumeHandover } from './resume-handover';

function token(userId: string): string {
  // JWT parts are base64 without padding, hence the stripped equals signs.
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ preferred_username: userId })}.c2ln`;
}

describe('ResumeHandover', () => {
  let storage: MemoryStorage;
  let resume: ResumeHandover;

  beforeEach(() => {
    storage = new MemoryStorage();
    TestBed.configureTestingModule({ providers: [{ provide: PersistentStorageService, useValue: storage }] });
    resume = TestBed.inject(ResumeHandover);
  });

  function signIn(userId: string | null): void {
    if (userId === null) storage.remove('token');
    else storage.set('token', token(userId));
  }

  // In the last row neither side has a user id, so owner and reader compare equal and the data is
  // seen.
  it.each([
    { case: 'the same user reads', keptBy: 'asha', readBy: 'asha', seen: true },
    { case: 'another user reads', keptBy: 'asha', readBy: 'ravi', seen: false },
    { case: 'nobody is signed in', keptBy: 'asha', readBy: null, seen: false },
    { case: 'kept signed out, read signed out', keptBy: null, readBy: null, seen: true },
  ])('the parse result and the profile are seen only by whoever kept them: $case', ({ keptBy, readBy, seen }) => {
    signIn(keptBy);
    resume.keepParsed({ email_id: 'a@x.in' });
    resume.keepProfile({ data: { fullname: 'Asha' }, val: {} } as never);
    signIn(readBy);
    expect(resume.parserData() !== undefined).toBe(seen);
    expect(resume.ssoProfile() !== undefined).toBe(seen);
  });

  // Keeping as ravi changes the owner and drops both of asha's records, though only a parse result
  // is kept. Back as asha, the owner is still ravi, so his result stays hidden from her.
  it('another user\'s keeping drops what the first one kept, even when the first signs in again', () => {
    signIn('asha');
    resume.keepParsed({ email_id: 'a@x.in' });
    resume.keepProfile({ data: { fullname: 'Asha' }, val: {} } as never);
    signIn('ravi');
    resume.keepParsed({ email_id: 'r@x.in' });
    expect(resume.ssoProfile()).toBeUndefined();
    signIn('asha');
    expect(resume.parserData()).toBeUndefined();
  });

  it('clear forgets the parse result, the profile and the resume address', () => {
    signIn('asha');
    resume.keepParsed({ email_id: 'a@x.in' });
    resume.keepProfile({ data: { fullname: 'Asha' }, val: {} } as never);
    // The address is not tied to an owner, so a change of user leaves it and only `clear` empties
    // it.
    resume.keepResumeUrl('https://files/r.pdf');
    resume.clear();
    expect([resume.parserData(), resume.ssoProfile(), resume.resumeUrl()]).toEqual([undefined, undefined, undefined]);
  });
});
