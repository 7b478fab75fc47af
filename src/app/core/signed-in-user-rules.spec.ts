import { completionBar, completionOf, verifylinkfunc } from './signed-in-user-rules';

describe('signed-in user rules', () => {
  it.each([
    { total: 0, bar: 0 },
    { total: 5, bar: 0.05 },
    { total: 35, bar: 0.35 },
    { total: 100, bar: 1 },
    { total: 130, bar: 1 },
  ])('completion $total% fills the bar to $bar', ({ total, bar }) => {
    expect(completionBar(total)).toBeCloseTo(bar);
  });

  it('sums each role its own parts; missing parts count as 0', () => {
    expect(
      completionOf('jobseeker', {
        basic_profile_completion: 15,
        complete_profile_completion: 0,
        preferences_completion: 20,
        education_completion: 0,
        experience_completion: 0,
        cv_completion: 10,
        email_verified_completion: 0,
      }),
    ).toEqual({
      total: 45,
      preferencesHide: false,
    });
    expect(completionOf('jobseeker', { basic_profile_completion: 15 })).toEqual({ total: 15, preferencesHide: true });
    expect(
      completionOf('learner', { basic_profile_completion: 40, preferences_completion: 40, mobile_verification_completion: 20, cv_completion: 10 }),
    ).toEqual({ total: 100 });
    expect(completionOf('volunteer', { basic_profile_completion: 40 })).toEqual({ total: 40 });
  });

  it.each([
    { parts: { company_details: 20, about_company: 20, documents_verified: 20 }, total: 60, hide: true },
    { parts: { basic_profile_completion: 20, company_details: 20, about_company: 20, documents_verified: 20, company_verification: 20 }, total: 100, hide: true },
    { parts: { basic_profile_completion: 20, company_details: 20, about_company: 20, documents_verified: 10 }, total: 70, hide: false },
    { parts: { basic_profile_completion: 20 }, total: 20, hide: false },
  ])('employer $parts: total $total, editProfileHide $hide', ({ parts, total, hide }) => {
    expect(completionOf('employer', parts)).toEqual({ total, editProfileHide: hide });
  });

  it.each([
    { address: 'https://files.example/employer/1699-logo.png', slot: 'logo' },
    { address: 'https://files.example/employer/1699-logo.v2.png?x=1', slot: 'logo' },
    { address: 'https://files.example/employer/1699-pan-card.jpg', slot: 'pan-card' },
    { address: 'https://files.example/employer/logo.png', slot: undefined },
    { address: '/uploads/17-logo', slot: 'logo' },
    { address: 'http://[bad', slot: undefined },
    { address: null, slot: 'empty' },
    { address: 42, slot: 'empty' },
  ])('slot of $address is $slot', ({ address, slot }) => {
    expect(verifylinkfunc(address)).toBe(slot);
  });
});
