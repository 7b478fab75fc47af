import { Injectable, inject, signal } from '@angular/core';
import { defaultJobFilter, defaultJobFilterChips, defaultLocationChips, parseStoredChips } from '../job-filter-defaults';
import type { JobFilter, JobFilterChips, LocationChipOption } from '../models/job-filter';
import { PersistentStorageService } from '../platform/persistent-storage.service';

/** Storage key of the job list's chip state (JSON text). */
export const FILTER_KEY = 'Filter';

/** The chips whose reset the job list asks for once. */
export type FilterResetFlag =
  | 'FilterResetLocationStatus'
  | 'FilterResetEducationStatus'
  | 'FilterResetSalaryStatus'
  | 'FilterResetExperienceStatus';

export interface JobFilterState extends Record<FilterResetFlag, boolean> {
  /** The filter request's body; pages edit the record they are handed, so it is never copied here. */
  FilterList: JobFilter;
  /** The chip state; the empty list until the first read or write of a run. */
  FiltersList: JobFilterChips | [];
  /** The job list shows filtered results. */
  isFilter: boolean;
  selectedLocationIndustry: LocationChipOption[];
  sortValue: string | undefined;
}

function initialState(): JobFilterState {
  return {
    FilterList: defaultJobFilter(),
    FiltersList: [],
    isFilter: false,
    FilterResetLocationStatus: false,
    FilterResetEducationStatus: false,
    FilterResetSalaryStatus: false,
    FilterResetExperienceStatus: false,
    selectedLocationIndustry: defaultLocationChips(),
    sortValue: undefined,
  };
}

/** The job filter the filter page writes and the job list reads, with its chips and sort choice. */
@Injectable({ providedIn: 'root' })
export class JobFilterStore {
  private readonly storage = inject(PersistentStorageService);
  private readonly state = signal<JobFilterState>(initialState());
  readonly current = this.state.asReadonly();

  private keep(values: Partial<JobFilterState>): void {
    this.state.update(state => ({ ...state, ...values }));
  }

  setFilter(filter: JobFilter): void {
    this.keep({ FilterList: filter });
  }

  resetFilter(): void {
    this.keep({ FilterList: defaultJobFilter() });
  }

  /** The kept filter itself with its page number set, as the filter request sends it. */
  filterForPage(page: number): JobFilter {
    const filter = this.state().FilterList;
    filter.page_num = page;
    return filter;
  }

  setApplied(applied: boolean): void {
    this.keep({ isFilter: applied });
  }

  /** A fresh copy of the chip state; the first read of a run stores the default. */
  chips(): JobFilterChips {
    if (Array.isArray(this.state().FiltersList)) this.keepChips(defaultJobFilterChips());
    return parseStoredChips(this.storage.get(FILTER_KEY));
  }

  keepChips(chips: JobFilterChips): void {
    this.keep({ FiltersList: chips });
    this.storage.set(FILTER_KEY, JSON.stringify(chips));
  }

  setResetFlag(flag: FilterResetFlag, on: boolean): void {
    this.keep({ [flag]: on });
  }

  setLocationChips(list: LocationChipOption[]): void {
    this.keep({ selectedLocationIndustry: list });
  }

  setSort(value: string): void {
    this.keep({ sortValue: value });
  }

  /**
   * Sign-out: no filter applied and the default body. The chips (their stored copy goes with
   * the user's keys), the reset flags, the location chip and the sort choice stay as they are.
   */
  clear(): void {
    this.keep({ isFilter: false, FilterList: defaultJobFilter() });
  }
}
