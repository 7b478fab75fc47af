import { bookmarkList, bookmarkText, isBookmarked, savedJobNumbers, withBookmark, withoutBookmark } from './job-bookmarks';

describe('job bookmarks', () => {
  it.each([
    { case: 'no record', rows: [], list: [] },
    { case: 'a record without the list', rows: [{}], list: [] },
    { case: 'two numbers', rows: [{ bookmark_job1: '12,731' }], list: ['12', '731'] },
    { case: 'the emptied marker', rows: [{ bookmark_job1: 'null' }], list: ['null'] },
    { case: 'saved again after emptying', rows: [{ bookmark_job1: 'null,731' }], list: ['null', '731'] },
  ])('read: $case', ({ rows, list }) => expect(bookmarkList(rows)).toEqual(list));

  it.each([
    { list: ['12', '731'], job: 731, saved: true },
    { list: ['12', '731'], job: '731', saved: true },
    { list: ['null'], job: 'null', saved: true },
    { list: ['null'], job: 731, saved: false },
    { list: [' 731'], job: 731, saved: false },
  ])('$job in $list: $saved', ({ list, job, saved }) => expect(isBookmarked(list, job)).toBe(saved));

  it.each([
    { case: 'the first save', list: [], change: (l: string[]) => withBookmark(l, 731), text: '731' },
    { case: 'saving after emptying', list: ['null'], change: (l: string[]) => withBookmark(l, 731), text: 'null,731' },
    { case: 'removing the last', list: ['731'], change: (l: string[]) => withoutBookmark(l, 731)!, text: 'null' },
    { case: 'removing a text number by its number', list: ['12', '731', '40'], change: (l: string[]) => withoutBookmark(l, 731)!, text: '12,40' },
  ])('update text: $case', ({ list, change, text }) => expect(bookmarkText(change(list))).toBe(text));

  it('removing a job not in the list changes nothing', () => {
    expect(withoutBookmark(['12'], 731)).toBeUndefined();
  });

  it('looks up the numbers without the marker and empty parts, repeats kept', () => {
    expect(savedJobNumbers(['null', '12', '', '12', '731'])).toEqual(['12', '12', '731']);
  });
});
