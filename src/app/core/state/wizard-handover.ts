import { Injectable, signal } from '@angular/core';
import type {
  BasicProfile,
  DomainChoice,
  JobseekerPreferences,
  LocationChoice,
  PersonalDetailsHandover,
  PreferredSkill,
} from '../models/jobseeker';

/** What one step of the sign-up, preference and account-deletion flows hands to the next, kept as given. */
export interface WizardValues {
  /** The mobile number or e-mail address a one-time password went to. */
  MobileNumber: string | undefined;
  signedinNumber: string | undefined;
  userDetails: PersonalDetailsHandover | [];
  genderpage_details: BasicProfile | [];
  preferred_jobDetails: unknown[];
  preferred_job_domain: DomainChoice[];
  preferences: Partial<JobseekerPreferences>;
  jobss: unknown[];
  /** Text: the preference body carries the salary as decimal digits. */
  last_Working_Salary: string | undefined;
  lastSalaryInputTrack: unknown;
  preferencesSkills: unknown[];
  proficiency: unknown[];
  preferred_job_skill: PreferredSkill[];
  skillsList: unknown;
  preferenceLocation: unknown[];
  preferred_job_worklocation: LocationChoice[];
  /** Chooses the status of the preference request; unset counts as false. */
  percentageflag: boolean | undefined;
  salaryVal: unknown;
  lastSalarySliderTrack: unknown;
  deleteComment: string | null | undefined;
  deleteCommentIsOther: string | null | undefined;
}

function initialValues(): WizardValues {
  return {
    MobileNumber: undefined,
    signedinNumber: undefined,
    userDetails: [],
    genderpage_details: [],
    preferred_jobDetails: [],
    preferred_job_domain: [],
    preferences: {},
    jobss: [],
    last_Working_Salary: undefined,
    lastSalaryInputTrack: undefined,
    preferencesSkills: [],
    proficiency: [],
    preferred_job_skill: [],
    skillsList: undefined,
    preferenceLocation: [],
    preferred_job_worklocation: [],
    percentageflag: undefined,
    salaryVal: 0,
    lastSalarySliderTrack: false,
    deleteComment: undefined,
    deleteCommentIsOther: undefined,
  };
}

/** The jobseeker steps' hand-overs: nothing is copied or checked, each value is the one a step kept. */
@Injectable({ providedIn: 'root' })
export class WizardHandover {
  private readonly values = signal<WizardValues>(initialValues());
  readonly current = this.values.asReadonly();

  keep(values: Partial<WizardValues>): void {
    this.values.update(held => ({ ...held, ...values }));
  }

  clear(): void {
    this.values.set(initialValues());
  }
}
