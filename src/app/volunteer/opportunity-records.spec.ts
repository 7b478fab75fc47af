import { describe, expect, it } from 'vitest';
import { applyPage, detailsView, isBookmarked, listBookmarkWrite, opportunityCard, savedIds, storedBookmarkWrite } from './opportunity-records';

describe('opportunity cards and details', () => {
  it.each([
    [{ is_vol_op_stipend: true, vol_op_stipend_amount: 0 }, true, 'NA'],
    [{ is_vol_op_stipend: false, vol_op_stipend_amount: 500 }, true, 'NA'],
    [{ is_vol_op_stipend: true, vol_op_stipend_amount: 500 }, true, '₹500'],
    [{ is_vol_op_stipend: 'null', vol_op_stipend_amount: 500 }, false, 'NA'],
    [{}, false, 'NA'],
  ])('stipend %j → label %s, %s', (row, label, text) => {
    const card = opportunityCard(row);
    expect(card.stipendLabel).toBe(label);
    expect(card.stipend).toBe(text);
  });

  it.each([
    [{ vol_op_mode: 'Hybrid' }, 'Online'],
    [{ vol_op_mode: 'Offline' }, 'Offline'],
    [{ vol_op_mode: ' ' }, null],
  ])('card mode of %j → %s', (row, mode) => {
    expect(opportunityCard(row).mode).toBe(mode);
  });

  it('hides a duration of 0, a match of 0 and a "null" title', () => {
    const card = opportunityCard({ vol_op_duration: 0, WBSC: 0, vol_op_title: 'null' });
    expect([card.duration, card.match, card.title]).toEqual([null, null, null]);
  });

  it.each([
    [undefined, 'Weekdays'],
    [0, 'Weekends'],
    ['0', 'Weekends'],
    [false, 'Weekends'],
    [3, 'Weekdays'],
  ])('on_weekdays %s → %s', (value, days) => {
    expect(detailsView({ on_weekdays: value as never }).volunteer_days).toBe(days);
  });
});

describe('opportunity list pages', () => {
  const rows = [{ vol_op_id: 1 }, { vol_op_id: 2 }];
  const shown = { rows, total: 30, empty: false };

  it.each([
    ['first page pair replaces', [[{ vol_op_id: 9 }], 5] as const, 1, { rows: [{ vol_op_id: 9 }], total: 5, empty: false }],
    ['later page pair appends', [[{ vol_op_id: 9 }], 31] as const, 3, { rows: [...rows, { vol_op_id: 9 }], total: 31, empty: false }],
    ['first page msg empties', { msg: 'No records found' }, 1, { rows: [], total: 0, empty: true }],
    ['later page msg keeps', { msg: 'No records found' }, 3, shown],
    ['first page {} is no answer', {}, 1, undefined],
    ['first page of another shape is no answer', { data: { unexpected: true }, message: 42 }, 1, undefined],
    ['first page with another msg is no answer', { msg: 'Internal error' }, 1, undefined],
    ['a later page without its total is no answer', [[{ vol_op_id: 9 }]], 3, undefined],
  ])('%s', (_name, reply, page, expected) => {
    expect(applyPage(shown, reply as never, page)).toEqual(expected);
  });
});

describe('bookmarks', () => {
  it.each([
    [['12', '123'], '12', true],
    [['12', '123'], '1', false],
    [['null', '42'], 42, true],
    [['null'], 'null', false],
    [['686'], '68', false],
  ])('%j holds %s → %s', (ids, id, found) => {
    expect(isBookmarked(ids, id)).toBe(found);
  });

  it('the list page sends "null" for an emptied list and drops the entry at the id\'s position', () => {
    expect(listBookmarkWrite({ ids: ['5'], partners: ['A'] }, '5', 'A', true)?.record).toEqual({
      bookmark_opportunity_id_1: 'null',
      bookmark_opportunity_partner_name_1: 'null',
    });
    expect(listBookmarkWrite({ ids: ['5', '6'], partners: ['A', 'B'] }, '7', 'C', false)?.record).toEqual({
      bookmark_opportunity_id_1: '5,6,7',
      bookmark_opportunity_partner_name_1: 'A,B,C',
    });
    expect(listBookmarkWrite({ ids: ['5'], partners: ['A'] }, '9', 'A', true)).toBeNull();
  });

  it.each([
    ['adds to an emptied record as it stands', { bookmark_opportunity_id_1: 'null', bookmark_opportunity_partner_name_1: 'null' }, '7', 'C', false, '', { bookmark_opportunity_id_1: 'null,7', bookmark_opportunity_partner_name_1: 'null,C' }],
    ['removes the first partner of that name', { bookmark_opportunity_id_1: '1,2', bookmark_opportunity_partner_name_1: 'B,A' }, '1', 'A', true, '', { bookmark_opportunity_id_1: '2', bookmark_opportunity_partner_name_1: 'B' }],
    ['empties to the given mark', { bookmark_opportunity_id_1: '1', bookmark_opportunity_partner_name_1: 'A' }, '1', 'A', true, 'null', { bookmark_opportunity_id_1: 'null', bookmark_opportunity_partner_name_1: 'null' }],
    ['sends nothing when the partner is missing', { bookmark_opportunity_id_1: '1', bookmark_opportunity_partner_name_1: 'B' }, '1', 'A', true, '', null],
  ] as const)('stored write %s', (_name, stored, id, partner, remove, emptied, expected) => {
    expect(storedBookmarkWrite(stored, id, partner, remove, emptied)).toEqual(expected);
  });

  it.each([
    ['null', []],
    ['', []],
    [',42', ['42']],
    ['null,42', ['42']],
  ])('saved ids of "%s"', (ids, expected) => {
    expect(savedIds({ bookmark_opportunity_id_1: ids, bookmark_opportunity_partner_name_1: '' })).toEqual(expected);
  });
});
