import { Injectable, signal } from '@angular/core';
import type { JobRecord } from '../models/job';

/** A cached list; 0, or a list without items, makes the job list load it again. */
export type CachedJobList = JobRecord[] | 0 | undefined;

export interface JobListCaches {
  joblists: CachedJobList;
  TotalJobs: number | undefined;
  SeeAllJoblists: CachedJobList;
  SeeAllTotalJobs: number | undefined;
  /** Emptied with the two lists above; nothing reads them. */
  FilterJoblists: CachedJobList;
  FilterSeeAllJoblists: CachedJobList;
}

const UNSET: JobListCaches = {
  joblists: undefined,
  TotalJobs: undefined,
  SeeAllJoblists: undefined,
  SeeAllTotalJobs: undefined,
  FilterJoblists: undefined,
  FilterSeeAllJoblists: undefined,
};

/** The job lists last shown, kept so that coming back to the list shows them without a request. */
@Injectable({ providedIn: 'root' })
export class JobListCache {
  private readonly caches = signal<JobListCaches>(UNSET);
  readonly current = this.caches.asReadonly();

  keepRecommended(joblists: JobRecord[] | 0, total: number): void {
    this.caches.update(caches => ({ ...caches, joblists, TotalJobs: total }));
  }

  keepSeeAll(list: JobRecord[] | 0, total: number): void {
    this.caches.update(caches => ({ ...caches, SeeAllJoblists: list, SeeAllTotalJobs: total }));
  }

  /** Whatever changed what the lists hold (an application, new preferences, a resume, a role entry): they load again. */
  invalidate(): void {
    this.caches.update(caches => ({ ...caches, joblists: 0, FilterJoblists: 0, SeeAllJoblists: 0, FilterSeeAllJoblists: 0 }));
  }

  /** Sign-out: the lists load again and their counts go too. */
  clear(): void {
    this.invalidate();
    this.caches.update(caches => ({ ...caches, TotalJobs: 0, SeeAllTotalJobs: 0 }));
  }
}
