import { describe, expect, it } from 'vitest';
import { FACETS, buildFilter, convertDateFormat, optionsOf, searchOptions } from './filter-facets';

describe('opportunity filter', () => {
  it.each([
    ['Mar 2027', '03/2027'],
    ['December 2026', '12/2026'],
    ['Smarch 2027', ''],
    [null, ''],
  ])('month "%s" → "%s"', (month, text) => {
    expect(convertDateFormat(month)).toBe(text);
  });

  it('puts "All" first among locations and searches without case', () => {
    const location = FACETS.find(facet => facet.id === 'Location')!;
    const options = optionsOf(location, { location: ['Pune', 'PUNE East', 'Delhi'] });
    expect(options.map(option => `${option.id}:${option.text}`)).toEqual(['0:All', '1:Pune', '2:PUNE East', '3:Delhi']);
    expect(searchOptions(options, 'pune').map(option => option.text)).toEqual(['Pune', 'PUNE East']);
  });

  it('builds the filter from every checked entry, hidden by a search or not', () => {
    const entry = (text: string, isChecked: boolean) => ({ id: 0, text, isChecked });
    const filter = buildFilter(
      {
        'Fields of Interest': [entry('Education', true), entry('Environment', false)],
        'Skills Obtained': [],
        Language: [],
        Location: [entry('All', true), entry('Pune', true)],
        'Partner List': [],
      },
      { 'Program Mode': 'Online', Stipend: '', Certification: '', 'Volunteering Days': '' },
      'Mar 2027',
      null,
    );
    expect(filter).toMatchObject({ area_interests: [{ area_interest: 'Education' }], locations: [{ location: 'All' }, { location: 'Pune' }], mode: 'Online', start_date: '03/2027', end_date: '', page_num: 1 });
  });
});
