import { MasterPickItem } from '../../core/models/learner';
import { isCardChosen, masterItems, popularCards, preferencesBody, prefillInto, refusedChoice, storedItem, tapCard, usableText } from './learner-step-rules';
import { LearnerStep } from './learner-step';

const master = masterItems(['A', 'B', 'C', 'D']);
const item = (id: number, name: string): MasterPickItem => ({ id, name });

describe('learner step rules', () => {
  it('cards are their own objects for the first entries', () => {
    const cards = popularCards(['A', 'B', 'C', 'D'], 3);
    expect(cards.map(card => card.name)).toEqual(['A', 'B', 'C']);
    expect(cards[0]).not.toBe(master[0]);
  });

  it.each([
    { case: 'a free card joins', selection: [item(0, 'A')], card: 1, limit: 3, after: ['A', 'B'] },
    { case: 'at the limit nothing changes', selection: [item(0, 'A'), item(1, 'B'), item(2, 'C')], card: 3, limit: 3, after: null },
    { case: 'a chosen card leaves', selection: [item(0, 'A'), item(1, 'B')], card: 0, limit: 3, after: ['B'] },
    { case: 'one education: another card is refused', selection: [item(0, 'A')], card: 1, limit: 1, after: null },
    { case: 'a stored text outside the list blocks the single choice', selection: [{ name: 'Z' } as MasterPickItem], card: 0, limit: 1, after: null },
  ])('$case', ({ selection, card, limit, after }) => {
    const next = tapCard(selection, master[card]!, limit);
    expect(next && next.map(entry => entry.name)).toEqual(after);
  });

  it('a card shows chosen for an item picked in the sheet, which has no flag', () => {
    expect(isCardChosen([item(2, 'C')], master[2]!)).toBe(true);
    expect(isCardChosen([storedItem('C', master)], master[2]!)).toBe(true);
    expect(isCardChosen([storedItem('Z', master)], master[2]!)).toBe(false);
  });

  it.each([
    { selection: [], stored: ['A'], after: ['A'] },
    { selection: ['B'], stored: ['A'], after: null },
    { selection: ['A'], stored: ['A'], after: null },
    { selection: [], stored: [], after: null },
  ])('a late prefill of $stored into $selection', ({ selection, stored, after }) => {
    const result = prefillInto(selection.map(name => storedItem(name, master)), stored.map(name => storedItem(name, master)));
    expect(result && result.map(entry => entry.name)).toEqual(after);
  });

  it.each([
    { value: 'Graduate', usable: true },
    { value: 'undefined', usable: false },
    { value: '', usable: false },
    { value: null, usable: false },
  ])('stored text $value is usable: $usable', ({ value, usable }) => {
    expect(usableText(value)).toBe(usable);
  });

  it.each([
    { goal: 'Get a job', keys: ['lrn_area_of_interest', 'lrn_ongoing_education', 'lrn_current_field_of_work', 'lrn_learning_goal'] },
    { goal: [] as [], keys: ['lrn_area_of_interest', 'lrn_ongoing_education', 'lrn_current_field_of_work'] },
  ])('the preferences body with goal $goal', ({ goal, keys }) => {
    expect(Object.keys(preferencesBody([{ area_of_interest: 'A' }], 'Graduate', 'Student', goal))).toEqual(keys);
  });
});

describe('a step\'s dropdown picks', () => {
  const texts = { step: 1, title: '', placeholder: '', dropdownPlaceholder: '', popularHeading: '', icon: '', requiredInEdit: true, fieldId: '' } as const;

  it('appends a pick as id and name, refuses one past the limit or twice, and removes by the same key', () => {
    const step = new LearnerStep(['Design', 'Finance', 'Health', 'Retail'], 3, 3, texts);
    step.getcardselected(step.popular[0]);
    step.onItemSelect(step.dropdownList[0]);
    step.onItemSelect(step.dropdownList[1]);
    expect(step.selection()).toEqual([{ id: 0, name: 'Design', flag: false }, { id: 1, name: 'Finance' }]);
    step.onItemSelect(step.dropdownList[2]);
    step.onItemSelect(step.dropdownList[3]);
    expect(step.selection().map(item => item.name)).toEqual(['Design', 'Finance', 'Health']);
    step.onItemDeSelect(step.dropdownList[0]);
    expect(step.selection().map(item => item.name)).toEqual(['Finance', 'Health']);
    expect(step.cards().map(card => card.chosen)).toEqual([false, true, true]);
  });

  it.each([
    { failure: { status: 400, error: { statusCode: 400, message: 'Not one of the choices: Pottery' } }, choice: 'Pottery' },
    { failure: { status: 400, error: { statusCode: 400, message: 'Not one of the choices: ' } }, choice: undefined },
    { failure: { status: 400, error: { statusCode: 400, message: 'choice must be a text without blanks or control characters' } }, choice: undefined },
    { failure: { status: 500, error: { message: 'Not one of the choices: Pottery' } }, choice: undefined },
    { failure: new Error('offline'), choice: undefined },
  ])('a refused save names $choice', ({ failure, choice }) => {
    expect(refusedChoice(failure)).toBe(choice);
  });
});
