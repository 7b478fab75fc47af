import type { Type } from '@angular/core';
import { EmployerHandover } from './employer-handover';
import { JobFilterStore } from './job-filter';
import { JobListCache } from './job-list-cache';
import { JobPostDraft } from './job-post-draft';
import { ResumeHandover } from './resume-handover';
import { WizardHandover } from './wizard-handover';

/** A store of state that belongs to the signed-in user. */
export interface UserStateStore {
  /** Forgets what the store holds of the user: what sign-out does to it. */
  clear(): void;
}

/** Every store of the user's state; sign-out clears each, so a new store belongs on this list. */
export const USER_STATE_STORES: readonly Type<UserStateStore>[] = [
  JobListCache,
  JobFilterStore,
  WizardHandover,
  ResumeHandover,
  JobPostDraft,
  EmployerHandover,
];
