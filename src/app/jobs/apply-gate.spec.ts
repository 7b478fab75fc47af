import { completionStep, needsAgeConsent, nextApplyStep } from './apply-gate';

const complete = {
  complete_profile_completion: 15,
  education_completion: 15,
  experience_completion: 15,
  cv_completion: 10,
  email_verified_completion: 10,
};

describe('apply gate', () => {
  it.each([
    { case: 'nothing filled in, e-mail too', parts: { ...complete, complete_profile_completion: 0, education_completion: 0, experience_completion: 0, cv_completion: 0, email_verified_completion: 0 }, next: '/resume' },
    { case: 'personal details missing', parts: { ...complete, complete_profile_completion: 0 }, next: '/personalDetails' },
    { case: 'education and experience missing', parts: { ...complete, education_completion: 0, experience_completion: 0 }, next: '/cv' },
    { case: 'experience missing', parts: { ...complete, experience_completion: 0 }, next: '/cv2' },
    { case: 'only the CV missing', parts: { ...complete, cv_completion: 0 }, next: '/resume' },
    { case: 'e-mail not verified', parts: { ...complete, email_verified_completion: 0 }, next: '/review' },
    { case: 'everything done', parts: complete, next: '/applicationReview' },
    { case: 'the text "0" counts as done', parts: { ...complete, education_completion: '0' }, next: '/applicationReview' },
    { case: 'null counts as done', parts: { ...complete, cv_completion: null }, next: '/applicationReview' },
  ])('$case → $next', ({ parts, next }) => {
    expect(completionStep(parts)).toBe(next);
  });

  it.each([
    { case: 'the last row decides', data: [{ ...complete, cv_completion: 0 }, complete], next: '/applicationReview' },
    { case: 'an empty list stays', data: [], next: null },
    { case: 'no list stays', data: undefined, next: null },
  ])('completion rows: $case', ({ data, next }) => {
    expect(nextApplyStep(data)).toBe(next);
  });

  it.each([
    { consent: null, asks: true },
    { consent: '', asks: true },
    { consent: 'granted', asks: false },
  ])('consent $consent asks for the declaration: $asks', ({ consent, asks }) => {
    expect(needsAgeConsent(consent)).toBe(asks);
  });
});
