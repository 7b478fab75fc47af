import { describe, expect, it } from 'vitest';
import type { VolunteerChoiceItem } from '../../core/models/volunteer';
import { availabilityMissing, chipTap, choiceLists, storedChoices } from './choice-rules';
import { preferenceBody, storedAmount } from '../volunteer-stipend/stipend-rules';

describe('onboarding choices', () => {
  const { options, popular } = choiceLists(['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'], 7);

  it('offers the first entries as chips and every entry in the picker', () => {
    expect(popular.map(item => item.name)).toEqual(['A', 'B', 'C', 'D', 'E', 'F', 'G']);
    expect(options).toHaveLength(8);
  });

  it('skips "undefined" and empty stored texts and keeps unknown ones without an id', () => {
    expect(storedChoices(['B', 'undefined', '', null, 'Zed'], options)).toEqual([
      { id: 1, name: 'B', flag: false },
      { id: undefined, name: 'Zed', flag: false },
    ]);
  });

  it('refuses a fourth chip and frees a chosen one', () => {
    let chosen: VolunteerChoiceItem[] = [popular[0], popular[1], popular[2]].map(({ id, name }) => ({ id, name }));
    expect(chipTap(chosen, popular[3])).toBeNull();
    chosen = chipTap(chosen, popular[1])!;
    expect(chosen.map(item => item.name)).toEqual(['A', 'C']);
    expect(chipTap(chosen, popular[3])!.map(item => item.name)).toEqual(['A', 'C', 'D']);
  });

  it.each([
    ['Remote', 0, false],
    ['Any', 0, true],
    ['In-person', 1, false],
  ])('mode %s with %i chosen is missing → %s', (mode, chosen, missing) => {
    expect(availabilityMissing(mode, chosen)).toBe(missing);
  });
});

describe('stipend step', () => {
  it.each([
    ['₹5,000', 5000],
    ['₹1,500.50', 1500.5],
    [null, 0],
  ])('stored "%s" reads %s', (text, amount) => {
    expect(storedAmount(text)).toBe(amount);
  });

  it.each([
    ['Remote', null],
    ['Any', 'Pune'],
  ] as const)('mode %s posts location %s', (mode, location) => {
    const body = preferenceBody({ activities: [], skills: [], mode, locations: [{ location: 'Pune' }], certificate: true, lower: 0, upper: 0 });
    expect(body.vol_in_person_location1).toBe(location);
    expect(Object.keys(body)).toEqual([
      'vol_area_of_interest', 'vol_skill_interest', 'vol_availability_mode', 'vol_in_person_location1', 'vol_certificate_needed', 'vol_min_stiphend', 'vol_max_stiphend',
    ]);
  });
});
