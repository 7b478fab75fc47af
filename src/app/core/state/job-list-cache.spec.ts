/*
 * Fills the cache with a recommended list and a see-all list, then checks what `invalidate` and
 * `clear` leave and that the two lists do not overwrite each other.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import type { JobRecord } from '../models/job';
import { JobListCache, JobListCaches } from './job-list-cache';

const job = { JOB_NUMBER: 1 } as JobRecord;

describe('JobListCache', () => {
  it.each<{ name: string; act: (cache: JobListCache) => void; left: JobListCaches }>([
    {
      name: 'invalidate empties the four lists and keeps the counts',
      // The counts 3 and 7 stay, while the two filter lists, never filled here, still go from
      // undefined to 0.
      act: (cache: JobListCache) => cache.invalidate(),
      left: { joblists: 0, TotalJobs: 3, SeeAllJoblists: 0, SeeAllTotalJobs: 7, FilterJoblists: 0, FilterSeeAllJoblists: 0 },
    },
    {
      name: 'clear empties the lists and their counts',
      act: (cache: JobListCache) => cache.clear(),
      left: { joblists: 0, TotalJobs: 0, SeeAllJoblists: 0, SeeAllTotalJobs: 0, FilterJoblists: 0, FilterSeeAllJoblists: 0 },
    },
  ])('$name', ({ act, left }) => {
    const cache = TestBed.inject(JobListCache);
    cache.keepRecommended([job], 3);
    cache.keepSeeAll([job, job], 7);
    act(cache);
    expect(cache.current()).toEqual(left);
  });

  it('keeps each list with its own count', () => {
    const cache = TestBed.inject(JobListCache);
    const recommended = [job];
    cache.keepRecommended(recommended, 3);
    cache.keepSeeAll(0, 7);
    expect(cache.current()).toMatchObject({ joblists: recommended, TotalJobs: 3, SeeAllJoblists: 0, SeeAllTotalJobs: 7 });
    // `toBe` asks for the very same array, which the `toMatchObject` check above would not: the
    // cache must not copy the list.
    expect(cache.current().joblists).toBe(recommended);
  });
});
