import { CheckCategory, LIST_OF_FILTERS, categoryLabel, checkCategory, educationOptionsFrom, genderOptionsFrom, optionText, restoreCategory, shownRows, toggleOption } from './filter-rules';

const start = (): CheckCategory => checkCategory('industryOption', ['A', 'B', 'C']);
const option = (category: CheckCategory, text: string) => category.options.find(entry => optionText(category, entry) === text)!;
const ticked = (category: CheckCategory) => category.options.filter(entry => entry.isChecked).map(entry => optionText(category, entry));
const apply = (steps: [string, boolean][]) =>
  steps.reduce((category, [text, checked]) => toggleOption(category, option(category, text), checked), start());

describe('candidate filter ticks', () => {
  it.each([
    ['B then C', [['B', true], ['C', true]], ['B', 'C'], 2, ['B', 'C']],
    ['B, C, then the last value A', [['B', true], ['C', true], ['A', true]], ['All'], 1, ['All', 'A', 'B', 'C']],
    ['All, then untick C', [['All', true], ['C', false]], ['A', 'B'], 2, ['A', 'B']],
    ['All, then untick All', [['All', true], ['All', false]], [], 0, []],
    ['B, then untick B', [['B', true], ['B', false]], [], 0, []],
  ] as [string, [string, boolean][], string[], number, string[]][])('%s', (_case, steps, entries, count, boxes) => {
    const category = apply(steps);
    expect(category.entries).toEqual(entries);
    expect(category.count).toBe(count);
    expect(ticked(category)).toEqual(boxes);
  });

  it('with a single value, ticking it is ticking "All"', () => {
    const single = checkCategory('jobTitleOption', ['Only']);
    expect(toggleOption(single, single.options[1]!, true)).toMatchObject({ entries: ['All'], count: 1 });
  });

  it('an empty master list gives no options and no "All"', () => {
    expect(checkCategory('LocationIndustryOption', []).options).toEqual([]);
  });

  it('each category keeps its option texts under its own field; education, gender and the categories under theirs', () => {
    expect(checkCategory('LocationIndustryOption', ['Pune']).options[1]).toEqual({ id: 1, LocationIndustryOption: 'Pune', isChecked: false });
    expect(checkCategory('jobTitleOption', ['Cook']).options[0]).toEqual({ id: 0, jobTitleOption: 'All', isChecked: false });
    expect(educationOptionsFrom(['10th', '12th'])).toEqual([{ id: 0, educationOption: '10th' }, { id: 1, educationOption: '12th' }]);
    expect(genderOptionsFrom(['Female'])).toEqual([{ id: 0, GenderOption: 'Female' }]);
    expect(LIST_OF_FILTERS.map(category => category.filteroption)).toEqual(['Location', 'Industry', 'Job title', 'Education', 'Experience', 'Gender']);
  });

  it.each([
    [['All'], ['All', 'A', 'B', 'C'], 1],
    [['B', 'A'], ['A', 'B'], 2],
    [[], [], 0],
  ])('a kept list %j restores the ticks %j and count %d', (entries, boxes, count) => {
    const category = restoreCategory(start(), entries);
    expect(ticked(category)).toEqual(boxes);
    expect(category.count).toBe(count);
  });

  it.each([
    ['', 1, 10, 'All'],
    ['', 2, 20, 'All'],
    ['', 3, 26, 'All'],
    ['1', 1, 10, 'v1'],
    ['al', 1, 1, 'All'],
  ])('search "%s", %d page(s): %d rows from %s', (search, pages, rows, first) => {
    const category = checkCategory('LocationIndustryOption', Array.from({ length: 25 }, (_, i) => `v${i + 1}`));
    const shown = shownRows(category, search, pages);
    expect(shown.length).toBe(rows);
    expect(optionText(category, shown[0]!)).toBe(first);
  });

  it.each([
    ['Location', 2, 'Location(2)'],
    ['Industry', 2, 'Industry (2)'],
    ['Gender', 0, 'Gender'],
  ] as const)('%s with %d reads "%s"', (name, count, label) => {
    expect(categoryLabel(name, name, count)).toBe(label);
  });
});
