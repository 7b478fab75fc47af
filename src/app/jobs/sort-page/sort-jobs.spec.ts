/*
 * Pins how sortJobs orders job records: greatest value first, ties in their given order, and no
 * change for an unknown or absent key. Jobs are built from partial rows and compared by number
 * alone.
 */
import type { JobRecord } from '../job-records';
import { sortJobs } from './sort-jobs';

/**
 * Numbers run from 1 in row order, so an expected [2, 1, 3] means the second row moved to the
 * front.
 */
const jobs = (rows: Partial<JobRecord>[]) => rows.map((row, i) => ({ JOB_NUMBER: i + 1, ...row }) as JobRecord);
const order = (list: JobRecord[]) => list.map(job => job.JOB_NUMBER);

describe('sort rule', () => {
  it.each([
    { key: 'salary', rows: [{ MAXIMUM_SALARY: 15000 }, { MAXIMUM_SALARY: 30000 }, { MAXIMUM_SALARY: 15000 }], order: [2, 1, 3] },
    { key: 'postedDate', rows: [{ JOB_POST_DATE: '2022-11-01' }, { JOB_POST_DATE: '2022-11-17' }, { JOB_POST_DATE: '2022-10-30' }], order: [2, 1, 3] },
    { key: 'default', rows: [{ WBSC: 40.5 }, { WBSC: 87.6 }, { WBSC: 40.5 }], order: [2, 1, 3] },
    { key: 'other', rows: [{ WBSC: 1 }, { WBSC: 9 }], order: [1, 2] },
    { key: undefined, rows: [{ WBSC: 1 }, { WBSC: 9 }], order: [1, 2] },
    { key: 'salary', rows: [{ MAXIMUM_SALARY: '20000' }, { MAXIMUM_SALARY: 30000 }], order: [2, 1] },
  ])('$key orders $rows.length jobs as $order', ({ key, rows, order: expected }) => {
    expect(order(sortJobs(jobs(rows), key))).toEqual(expected);
  });

  it('orders the list it is given, so every holder sees the order', () => {
    const list = jobs([{ WBSC: 10 }, { WBSC: 90 }]);
    // The same array under a second name; a sort that returned a copy would leave it at [1, 2].
    const held = list;
    sortJobs(list, 'default');
    expect(order(held)).toEqual([2, 1]);
  });
});
