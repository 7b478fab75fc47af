import { emptyCourseFilter } from '../../core/auth-skillup.service';
import { applyDecision, areObjectEquals, buildCourseFilter, narrowed } from './course-filter-rules';

const none = { categories: [], languages: [], partners: [], fee: '', difficulty: '', mode: '', certificate: '' };

describe('course filter rules', () => {
  it.each([
    { a: { x: 1, y: [1, 2] }, b: { y: [1, 2], x: 1 }, equal: true },
    { a: { y: [1, 2] }, b: { y: [2, 1] }, equal: false },
    { a: { x: 1 }, b: { x: 1, y: undefined }, equal: false },
    { a: [], b: {}, equal: true },
    { a: null, b: {}, equal: false },
  ])('$a equals $b: $equal', ({ a, b, equal }) => {
    expect(areObjectEquals(a, b)).toBe(equal);
  });

  it('ticked options in option order, picked values unchanged, page 1', () => {
    const built = buildCourseFilter({
      ...none,
      languages: [{ text: 'Hindi', isChecked: true }, { text: 'Tamil', isChecked: false }, { text: 'Urdu', isChecked: true }],
      fee: 'Free',
    });
    expect(built).toEqual({ ...emptyCourseFilter(), languages: [{ language: 'Hindi' }, { language: 'Urdu' }], 'Course Fee': 'Free' });
  });

  it.each([
    { case: 'first apply with nothing chosen', built: emptyCourseFilter(), stored: undefined, decision: { store: true, active: true } },
    { case: 'every choice unticked by hand while a filter is active', built: emptyCourseFilter(), stored: { ...emptyCourseFilter(), languages: [{ language: 'Hindi' }] }, decision: { store: true, active: true } },
    { case: 'nothing changed after Reset All', built: emptyCourseFilter(), stored: emptyCourseFilter(), decision: { store: false } },
    { case: 'a criterion chosen', built: { ...emptyCourseFilter(), difficulty_level: 'Beginner' }, stored: emptyCourseFilter(), decision: { store: true, active: true } },
    { case: 'same criteria after later pages', built: { ...emptyCourseFilter(), Certification: 'x' }, stored: { ...emptyCourseFilter(), Certification: 'x', page_num: 3 }, decision: { store: true, active: true } },
  ])('$case', ({ built, stored, decision }) => {
    expect(applyDecision(built, stored)).toEqual(decision);
  });

  it('a search in capitals finds lower-case options; no search shows every option', () => {
    const options = [{ text: 'english', isChecked: true }, { text: 'Hindi', isChecked: false }];
    expect(narrowed(options, 'ENG')).toEqual([options[0]]);
    expect(narrowed(options, '')).toEqual(options);
  });
});
