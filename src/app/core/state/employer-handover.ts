import { Injectable, inject, signal } from '@angular/core';
import type { CandidateSummary, EmployerCandidateFilter, EmployerJobPostSummary, JobId } from '../models/employer';
import { PersistentStorageService } from '../platform/persistent-storage.service';

/** Storage key of the candidate filter as JSON text. */
export const EMP_FILTER_KEY = 'EmpFilter';

/** A filter value that means "not set yet": the empty list it starts as, or an empty list or text handed in. */
export type UnsetCandidateFilter = [] | '';

interface Handovers {
  /** The candidate filter; the candidate list edits the record it is handed and hands it back. */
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

  keep(values: Partial<Handovers>): void {
    this.values.update(held => ({ ...held, ...values }));
  }

  keepStoredFilter(filter: EmployerCandidateFilter): void {
    this.keep({ FiltersList: filter });
    this.storage.set(EMP_FILTER_KEY, JSON.stringify(filter));
  }

  storedFilterText(): string | null {
    return this.storage.get(EMP_FILTER_KEY);
  }

  clear(): void {
    this.values.set(EMPTY);
    this.storage.remove(EMP_FILTER_KEY);
  }
}
