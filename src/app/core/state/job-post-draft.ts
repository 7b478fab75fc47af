import { Injectable, inject, signal } from '@angular/core';
import { EndedSession } from '../ended-session';
import type { EmployerAboutJob, EmployerJobRequirements, SkillSelectionItem } from '../models/employer';
import { PersistentStorageService, TOKEN_KEY } from '../platform/persistent-storage.service';

/** Storage key of a posted job whose requirements are not saved yet. */
export const EMPLOYER_JOB_ID_KEY = 'employer_job_id';

/** The job-post wizard's draft among the work an ended session keeps. */
const JOB_POST_DRAFT = 'job-post';

interface DraftSteps {
  /** Nothing before the first save, null once the requirements are posted. */
  aboutjobData: EmployerAboutJob | null | undefined;
  jobrequirementData: EmployerJobRequirements | null | undefined;
  jobss: SkillSelectionItem[];
}

/** What an ended session keeps of the draft, the half-posted job's id included. */
interface KeptDraft {
  about: EmployerAboutJob | null;
  requirements: EmployerJobRequirements | null;
  skills: SkillSelectionItem[];
  jobId: string | null;
}

const EMPTY: DraftSteps = { aboutjobData: undefined, jobrequirementData: undefined, jobss: [] };

/**
 * The job-post wizard's draft, kept between its three steps. When the back end ends the
 * session, the draft waits with the ended session and comes back to the same user only.
 */
@Injectable({ providedIn: 'root' })
export class JobPostDraft {
  private readonly storage = inject(PersistentStorageService);
  private readonly endedSession = inject(EndedSession);
  private readonly steps = signal<DraftSteps>(EMPTY);
  /** Let go of at the session page's Sign In: the ended session has it, for its own user only. */
  private letGo = false;

  constructor() {
    this.endedSession.keepHeld(JOB_POST_DRAFT, () => this.held(), () => this.letGoOfDraft());
  }

  /** The draft as its steps left it, back from an ended session first when it waits there. */
  current(): DraftSteps {
    this.draftBack();
    return this.steps();
  }

  /** The job whose first half reached the back end while its requirements did not, if any. */
  jobPostId(): string | null {
    this.draftBack();
    return this.storage.get(EMPLOYER_JOB_ID_KEY);
  }

  keep(values: Partial<DraftSteps>): void {
    this.steps.update(steps => ({ ...steps, ...values }));
  }

  clear(): void {
    this.steps.set(EMPTY);
    this.letGo = false;
    // A half-posted job of this user must not be finished under the next one.
    this.storage.remove(EMPLOYER_JOB_ID_KEY);
  }

  private held(): KeptDraft | null {
    const { aboutjobData, jobrequirementData, jobss } = this.steps();
    const draft: KeptDraft = {
      about: aboutjobData ?? null,
      requirements: jobrequirementData ?? null,
      skills: [...jobss],
      jobId: this.storage.get(EMPLOYER_JOB_ID_KEY) || null,
    };
    return draft.about || draft.requirements || draft.skills.length || draft.jobId ? draft : null;
  }

  /** The next one to sign in may be someone else: the draft stays only with the ended session. */
  private letGoOfDraft(): void {
    this.steps.set(EMPTY);
    this.storage.remove(EMPLOYER_JOB_ID_KEY);
    this.letGo = true;
  }

  /** Signed in again after the draft was let go of: it comes back to the account and role that typed it, and to nobody else. */
  private draftBack(): void {
    if (!this.letGo || !this.storage.get(TOKEN_KEY)) return;
    this.letGo = false;
    const kept = this.endedSession.take<KeptDraft>(JOB_POST_DRAFT);
    if (!kept) return;
    this.steps.set({ aboutjobData: kept.about, jobrequirementData: kept.requirements, jobss: kept.skills });
    if (kept.jobId) this.storage.set(EMPLOYER_JOB_ID_KEY, kept.jobId);
  }
}
