import { Injectable, inject, signal } from '@angular/core';
import type { CandidateSummary, EmployerCandidateFilter, EmployerJobPostSummary, JobId } from '../models/employer';
import { PersistentStorageService } from '../platform/persistent-storage.service';

/** Storage key of the candidate filter as JSON text. */
export const EMP_FILTER_KEY = 'EmpFilter';

/** A filter value that means "not set yet": the empty list it starts as, or an empty list or text handed in. */
export type UnsetCandidateFilter = [] | '';

/** Each list starts with one empty placeholder, so a list's real count is its length minus 1. */
export function defaultCandidateFilter(): EmployerCandidateFilter {
  return {
    preferred_work_location: [{ location: '' }],
    preferred_job_domain: [{ domain_name: '' }],
    gender: '',
    education: '',
    experience: 0,
    jobtitles: [{ jobtitle: '' }],
  };
}

function isUnset(filter: EmployerCandidateFilter | UnsetCandidateFilter): filter is UnsetCandidateFilter {
  return (Array.isArray(filter) || typeof filter === 'string') && filter.length === 0;
}

function isCandidateFilter(value: unknown): value is EmployerCandidateFilter {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const filter = value as Record<string, unknown>;
  return Array.isArray(filter['preferred_work_location'])
    && Array.isArray(filter['preferred_job_domain'])
    && Array.isArray(filter['jobtitles'])
    && typeof filter['gender'] === 'string'
    && typeof filter['education'] === 'string'
    && typeof filter['experience'] === 'number';
}

/** The stored filter, or null when the text is missing, not JSON or not a filter. */
function parseStoredFilter(text: string | null): EmployerCandidateFilter | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isCandidateFilter(value) ? value : null;
  } catch {
    return null;
  }
}

interface Handovers {
  FiltersList: EmployerCandidateFilter | UnsetCandidateFilter;
  /** The candidate filter is applied. */
  EmployerFilters: boolean;
  /** A second filter flag; nothing reads it. */
  Filters: boolean;
  selectedJob: EmployerJobPostSummary | undefined;
  jobData: CandidateSummary | undefined;
  jobId: JobId | undefined;
  employerId: JobId | undefined;
}

const EMPTY: Handovers = {
  FiltersList: [],
  EmployerFilters: false,
  Filters: false,
  selectedJob: undefined,
  jobData: undefined,
  jobId: undefined,
  employerId: undefined,
};

/** What the employer's job lists hand to the candidate pages: the candidate filter and the job and applicant tapped. */
@Injectable({ providedIn: 'root' })
export class EmployerHandover {
  private readonly storage = inject(PersistentStorageService);
  private readonly values = signal<Handovers>(EMPTY);
  readonly current = this.values.asReadonly();

  keep(values: Partial<Omit<Handovers, 'FiltersList'>>): void {
    this.values.update(held => ({ ...held, ...values }));
  }

  /** The live filter, not a copy: the candidate list edits it in place and hands it back. */
  filter(): EmployerCandidateFilter {
    const filter = this.values().FiltersList;
    if (!isUnset(filter)) return filter;
    const fresh = defaultCandidateFilter();
    this.values.update(held => ({ ...held, FiltersList: fresh }));
    return fresh;
  }

  setFilter(filter: EmployerCandidateFilter | UnsetCandidateFilter): void {
    this.values.update(held => ({ ...held, FiltersList: filter }));
  }

  keepStoredFilter(filter: EmployerCandidateFilter): void {
    this.setFilter(filter);
    this.storage.set(EMP_FILTER_KEY, JSON.stringify(filter));
  }

  /** The stored filter; the default when nothing usable is stored, so a Reset never fails. */
  storedFilter(): EmployerCandidateFilter {
    if (isUnset(this.values().FiltersList)) this.keepStoredFilter(defaultCandidateFilter());
    return parseStoredFilter(this.storage.get(EMP_FILTER_KEY)) ?? defaultCandidateFilter();
  }

  clear(): void {
    this.values.set(EMPTY);
    this.storage.remove(EMP_FILTER_KEY);
  }
}
