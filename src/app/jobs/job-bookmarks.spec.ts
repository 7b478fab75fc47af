import { signal } from '@angular/core';
import { Subject, of } from 'rxjs';
import type { ApiReply } from '../core/models/api-reply';
import { JobBookmarkToggle, bookmarkList, bookmarkText, isBookmarked, savedJobNumbers, withBookmark, withoutBookmark } from './job-bookmarks';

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

  describe('the job screens\' toggle', () => {
    const screen = () => ({ say: vi.fn(), reread: vi.fn() });
    const read = (list: string[]) => {
      const shown = signal<string[]>([]);
      const on = screen();
      const toggle = new JobBookmarkToggle(shown, on);
      toggle.take(list);
      return { shown, on, toggle };
    };

    it('a tap before the list was read sends nothing, says so and reads it', () => {
      const on = screen();
      const write = vi.fn();
      expect(new JobBookmarkToggle(signal<string[]>([]), on).tap(true, 700, write, vi.fn())).toBeUndefined();
      expect([write.mock.calls.length, on.say.mock.calls, on.reread.mock.calls.length]).toEqual([0, [['JOBSEEKER-FAULTS.bookmarkswait']], 1]);
    });

    it('removing a job the list does not hold sends nothing', () => {
      const { toggle } = read(['12']);
      const write = vi.fn();
      expect(toggle.tap(false, 700, write, vi.fn())).toBeUndefined();
      expect(write).not.toHaveBeenCalled();
    });

    it.each([
      { case: 'an add stored', flag: true, reply: { message: 'updated' }, text: '12,40,700', list: ['12', '40', '700'], step: [[1]], said: [], reread: 1 },
      { case: 'a removal stored', flag: false, reply: { message: 'updated' }, text: '12,40', list: ['12', '40'], step: [[-1]], said: [], reread: 1 },
      { case: 'an add answered otherwise', flag: true, reply: { message: 'Created' }, text: '12,40,700', list: ['12', '40'], step: [], said: [['JOBLIST.bookmarkfailed']], reread: 0 },
      { case: 'a removal answered otherwise', flag: false, reply: {}, text: '12,40', list: ['12', '40', '700'], step: [], said: [['JOBLIST.bookmarkfailed']], reread: 0 },
    ])('$case: sends $text, shows $list', ({ flag, reply, text, list, step, said, reread }) => {
      const { shown, on, toggle } = read(flag ? ['12', '40'] : ['12', '700', '40']);
      const write = vi.fn((_text: string) => of(reply as ApiReply));
      const counted = vi.fn();
      toggle.tap(flag, 700, write, counted)!.subscribe();
      expect([write.mock.calls[0]![0], shown(), counted.mock.calls, on.say.mock.calls, on.reread.mock.calls.length]).toEqual([text, list, step, said, reread]);
    });

    it('a failed removal puts back this job only, after a later save', () => {
      const { shown, toggle } = read(['12', '700']);
      const first = new Subject<ApiReply>();
      toggle.tap(false, '700', () => first, vi.fn())!.subscribe({ error: () => undefined });
      toggle.tap(true, 731, () => new Subject<ApiReply>(), vi.fn())!.subscribe();
      first.error(new Error('offline'));
      expect(shown()).toEqual(['12', '731', '700']);
    });
  });
});
