/**
 * The resume records the resume steps read and write, in one place for the pages that
 * build on them (review, preview, profile hub). The wire shapes themselves live with
 * the core models; this file adds what the steps share about them.
 */
import type {
  EducationEntry,
  EducationEntryInput,
  ExperienceEntry,
  ExperienceEntryInput,
  JobseekerProfile,
  JobseekerResume,
  ParsedResumeHandover,
  ResumeBundle,
  ResumeFlag,
  ResumeParseResult,
  ResumeSettings,
  SsoProfile,
  UploadedFile,
} from '../core/models/jobseeker';

export type {
  EducationEntry,
  EducationEntryInput,
  ExperienceEntry,
  ExperienceEntryInput,
  JobseekerProfile,
  JobseekerResume,
  ParsedResumeHandover,
  ResumeBundle,
  ResumeFlag,
  ResumeParseResult,
  ResumeSettings,
  SsoProfile,
  UploadedFile,
};

/** Largest CV and largest photo the app sends, in bytes (2 MiB, that size included). */
export const MAX_UPLOAD_BYTES = 2_097_152;

/** The input of the mobile-verification sheet. */
export interface VerifyMobileOptions {
  mobilenumber: string;
  Firsttimeflag: boolean;
}

/** The input of the remove sheet. */
export interface RemoveConfirmOptions {
  index: number;
  type: 'degreeArray' | 'experienceArray';
  header: string;
  subheader: string;
}

/** What the CV source sheet closes with. */
export type CvSourceChoice = 'files' | 'drive';

/** Stored texts that stand for "no value". */
export function isAbsentText(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 'null' || value === 'undefined';
}

/** A flag in the "true"/"false" text form the settings body carries; an unknown flag goes as "false". */
export function flagText(value: ResumeFlag | undefined): 'true' | 'false' {
  return value === true || value === 'true' ? 'true' : 'false';
}

/** Whether a stored file address points at something (photo, CV, generated resume). */
export function hasFileAddress(address: string | null | undefined): address is string {
  return !isAbsentText(address);
}

/**
 * The settings body re-sent after a step's save: the stored values unchanged, the
 * objective left out when none is stored. An empty record list gives an empty body.
 */
export function resumeSettingsFrom(records: readonly Partial<JobseekerResume>[]): Partial<ResumeSettings> {
  const last = records.at(-1);
  if (!last) return {};
  return {
    ...(last.career_objective === null || last.career_objective === undefined ? {} : { career_objective: last.career_objective }),
    dont_show_my_profile_to_current_employer: flagText(last.dont_show_my_profile_to_current_employer),
    receive_email_updates: flagText(last.receive_email_updates),
    profile_visible_to_others: flagText(last.profile_visible_to_others),
  };
}
