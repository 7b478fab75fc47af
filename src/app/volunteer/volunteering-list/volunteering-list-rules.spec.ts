import { describe, expect, it } from 'vitest';
import { areObjectEquals, emptyFilter, filterchips } from './filter-chips';
import { OpportunityRecommendationBuilder, wholeStipend } from './recommendation-builder';
import { HttpErrorResponse } from '@angular/common/http';
import { preferencesFailure, preferencesReply } from './preferences-read';

describe('recommendation body', () => {
  it('sends missing texts as "undefined", the certificate as text and stipends as whole numbers', () => {
    const builder = new OpportunityRecommendationBuilder();
    builder.volunteeringPreferences({
      vol_area_of_interest: [{ area_of_interest: '' }, { area_of_interest: 'Education' }],
      vol_skill_interest: [{}],
      vol_availability_mode: 'Remote',
      vol_certificate_needed: false,
      vol_min_stiphend: '$1,000.75',
      vol_max_stiphend: 'no digits',
    });
    expect(builder.getDetailsForRecommendation(3)).toEqual({
      skill_acquired: [{ skill: 'undefined' }],
      'Area of Interest': [{ interest: 'undefined' }, { interest: 'Education' }],
      mode: 'Remote',
      location: 'undefined',
      with_certificate: 'false',
      min_stipend: 1000,
      max_stipend: null,
      page_num: 3,
    });
  });

  it.each([
    ['  -42abc', -42],
    ['1,23,456', 123456],
    [null, null],
  ])('stipend "%s" → %s', (text, value) => {
    expect(wholeStipend(text)).toBe(value);
  });
});

describe('filter chips', () => {
  it('shows a chip per chosen facet, by facet key, with counts for lists', () => {
    const filter = { ...emptyFilter(), mode: 'Online', locations: [{ location: 'All' }, { location: 'Pune' }], start_date: '03/2027' };
    expect(filterchips(filter).map(chip => `${chip.key}:${chip.value}`)).toEqual(['locations:2', 'mode:Online', 'start_date:03/2027']);
  });

  it('tells the emptied filter from one whose page moved on', () => {
    expect(areObjectEquals({ ...emptyFilter() }, emptyFilter())).toBe(true);
    expect(areObjectEquals({ ...emptyFilter(), page_num: 3 }, emptyFilter())).toBe(false);
  });
});

describe('the preferences read', () => {
  it.each([
    { reply: { data: { vol_availability_mode: 'Remote' } }, kind: 'stored' },
    { reply: { data: { vol_availability_mode: null } }, kind: 'none' },
    { reply: { data: { vol_availability_mode: '' } }, kind: 'none' },
    { reply: {}, kind: 'failed' },
    { reply: null, kind: 'failed' },
    { reply: { data: 'unexpected', message: 42 }, kind: 'failed' },
    { reply: { data: { unexpected: true }, message: 42 }, kind: 'failed' },
  ])('reply $reply → $kind', ({ reply, kind }) => {
    expect(preferencesReply(reply).kind).toBe(kind);
  });

  it.each([
    { failure: new HttpErrorResponse({ status: 400, error: { statusCode: 400, message: 'User details doesnot exist' } }), kind: 'none' },
    { failure: new HttpErrorResponse({ status: 500 }), kind: 'failed' },
    { failure: new HttpErrorResponse({ status: 0 }), kind: 'failed' },
    { failure: new Error('timed out'), kind: 'failed' },
  ])('failure $failure.status → $kind', ({ failure, kind }) => {
    expect(preferencesFailure(failure).kind).toBe(kind);
  });
});
