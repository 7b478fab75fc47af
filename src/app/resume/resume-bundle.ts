/**
 * The rules the review step and the profile hub share about the generated resume:
 * the default career objective, the bundle they post, the date forms and the
 * completion total.
 */
import type { AdditionalInfo, PreferredSkill, ProfileCompletion } from '../core/models/jobseeker';
import {
  EducationEntry,
  ExperienceEntry,
  JobseekerProfile,
  JobseekerResume,
  ResumeBundle,
  ResumeFlag,
  isAbsentText,
} from './resume-record';

/** The picture shown while no photo is stored; pages treat it as "no photo". */
export const DEFAULT_AVATAR = 'assets/images/New-profile-image.svg';

const CLOSING = ' I am always willing to work hard to prove my skills and will be dedicated and focused on the work given to me.';

/** Skill names in list order, without empty names and the text "undefined". */
export function skillNames(skills: readonly Partial<PreferredSkill>[] | null | undefined): string[] {
  return (skills ?? [])
    .map(skill => skill?.preferred_skill_name)
    .filter((name): name is string => typeof name === 'string' && name !== '' && name !== 'undefined');
}

/** The first four names joined by ", "; with more, ", and " and the last one follow. */
export function skillsPhrase(names: readonly string[]): string {
  const phrase = names.slice(0, 4).join(', ');
  return names.length > 4 ? `${phrase}, and ${names[names.length - 1]}` : phrase;
}

/** The objective built from the profile's years and skills. */
export function defaultObjective(years: unknown, skills: readonly Partial<PreferredSkill>[] | null | undefined): string {
  const phrase = skillsPhrase(skillNames(skills));
  const experienced = years !== null && years !== undefined && years !== '' && Number(years) !== 0;
  const opening = experienced ? `I am having ${years} years of experience.` : 'I am a fresher.';
  return `${opening} Expertise in ${phrase}.${CLOSING}`;
}

/**
 * The skills sentence: "Expertise in ", at least one more character, up to the next ".".
 * The review step keeps it within one line.
 */
function skillsSentence(sameLine: boolean): RegExp {
  return sameLine ? /Expertise in [^\n][^.\n]*\./ : /Expertise in [\s\S][^.]*\./;
}

export function withoutSkillsSentence(text: string, sameLine = true): string {
  return text.replace(skillsSentence(sameLine), '');
}

export function withSkillsSentence(text: string, phrase: string, sameLine = true): string {
  return text.replace(skillsSentence(sameLine), () => `Expertise in ${phrase}.`);
}

export interface ReviewObjective {
  objective: string;
  /** Set when the default was taken: the number of skill names it was built with. */
  takenCount?: number;
}

/** The review step's rule, applied at opening and before every save. */
export function reviewObjective(
  old: string | null | undefined,
  years: unknown,
  skills: readonly Partial<PreferredSkill>[] | null | undefined,
  takenCount: number | undefined,
): ReviewObjective {
  const fallback = defaultObjective(years, skills);
  const count = skillNames(skills).length;
  if (old === undefined || old === null || old === 'null' || old === '' || old === fallback) {
    return { objective: fallback, takenCount: count };
  }
  if (takenCount === undefined || takenCount !== count) {
    if (withoutSkillsSentence(fallback) === withoutSkillsSentence(old)) return { objective: fallback };
    return { objective: withSkillsSentence(old, skillsPhrase(skillNames(skills))) };
  }
  return { objective: old };
}

export interface HubObjective {
  /** What the bundle and the settings carry; unset when nothing is stored. */
  objective?: string;
  /** The stored objective after the rule. */
  stored: string | null | undefined;
  /** False when the stored objective already is the default, so nothing needs saving. */
  post: boolean;
  /** The objective built from the years and the current skills. */
  default_objective: string;
}

/** The profile hub's rule: keeps the stored objective's skills sentence in step with the skills. */
export function hubObjective(
  stored: string | null | undefined,
  years: unknown,
  skills: readonly Partial<PreferredSkill>[] | null | undefined,
): HubObjective {
  const fallback = defaultObjective(years, skills);
  if (stored === undefined || stored === null || stored === '') return { stored, post: true, default_objective: fallback };
  if (withoutSkillsSentence(fallback, false) === withoutSkillsSentence(stored, false)) {
    return { objective: fallback, stored, post: stored !== fallback, default_objective: fallback };
  }
  const refreshed = withSkillsSentence(stored, skillsPhrase(skillNames(skills)), false);
  return { objective: refreshed, stored: refreshed, post: refreshed !== fallback, default_objective: fallback };
}

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const LONG_MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** A date text as a local date; a bare "yyyy-MM-dd" is that day here, not midnight in London. */
export function localDate(text: string): Date | null {
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "MMM yyyy" (Mar 2021); null stays null, an unreadable text is kept as it is. */
export function shortMonthYear(value: string | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  const date = localDate(value);
  return date ? `${SHORT_MONTHS[date.getMonth()]} ${date.getFullYear()}` : value;
}

/** "MMMM yyyy" (March 2021); an unreadable text is kept as it is. */
export function longMonthYear(value: string): string {
  const date = localDate(value);
  return date ? `${LONG_MONTHS[date.getMonth()]} ${date.getFullYear()}` : value;
}

/** "yyyy"; an unreadable text is kept as it is. */
export function yearOf(value: string | null | undefined): string | null | undefined {
  if (value === null || value === undefined) return value;
  const date = localDate(value);
  return date ? String(date.getFullYear()) : value;
}

/** "dd/MM/yyyy" in the phone's time zone; empty for a missing or unreadable date. */
export function dayMonthYear(value: string | null | undefined): string {
  if (!value) return '';
  const date = localDate(value);
  if (!date) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The review step's experience rows: both dates as "MMM yyyy". */
export function reviewExperienceRows(rows: readonly ExperienceEntry[]): ExperienceEntry[] {
  return rows.map(row => ({ ...row, job_start_date: shortMonthYear(row.job_start_date), job_end_date: shortMonthYear(row.job_end_date) }));
}

const isComplete = (row: ExperienceEntry) =>
  row.performed_job_role !== null && row.performed_job_responsibilities !== null && row.company_name !== null;

/**
 * The experience the review step sends. An incomplete last row (a step left
 * half-filled) is dropped on its own; the complete rows before it still go.
 */
export function reviewExperience(rows: readonly ExperienceEntry[]): ExperienceEntry[] {
  const last = rows.at(-1);
  if (!last) return [];
  return isComplete(last) ? [...rows] : rows.slice(0, -1);
}

const flagText = (flag: ResumeFlag | undefined): 'true' | 'false' | undefined =>
  flag === null || flag === undefined ? undefined : flag === true || flag === 'true' ? 'true' : 'false';

/** The one `resume` object of the review step's bundle, members in their wire order. */
export function bundleResume(record: Partial<JobseekerResume>, objective: string | undefined): Partial<JobseekerResume> {
  const resume: Record<string, unknown> = {};
  const put = (key: keyof JobseekerResume, value: unknown) => {
    if (value !== undefined) resume[key] = value;
  };
  put('career_objective', objective);
  put('resume_url', record.resume_url);
  put('dont_show_my_profile_to_current_employer', flagText(record.dont_show_my_profile_to_current_employer));
  put('receive_email_updates', flagText(record.receive_email_updates));
  put('profile_photo_url', record.profile_photo_url);
  put('orvela_resume_url', record.orvela_resume_url);
  put('profile_visible_to_others', flagText(record.profile_visible_to_others));
  put('create_date', record.create_date);
  put('update_date', record.update_date);
  return resume as Partial<JobseekerResume>;
}

export interface BundleParts {
  profile: JobseekerProfile[];
  resume: Partial<JobseekerResume>[];
  education: EducationEntry[];
  experience: ExperienceEntry[];
  skills: PreferredSkill[];
}

/** The review step's bundle; `experience` rows arrive already rewritten. */
export function reviewBundle(parts: BundleParts, objective: string | undefined): ResumeBundle {
  const last = parts.resume.at(-1) ?? {};
  return {
    profile: parts.profile,
    resume: [bundleResume(last, objective)],
    education: parts.education,
    experience: reviewExperience(parts.experience),
    skills: parts.skills,
  };
}

/** The profile hub's bundle: the rows as read, the first resume row carrying the objective. */
export function hubBundle(parts: BundleParts, objective: string | undefined): ResumeBundle {
  const [first, ...rest] = parts.resume;
  const withObjective = { ...first };
  if (objective === undefined) delete withObjective.career_objective;
  else withObjective.career_objective = objective;
  return {
    profile: parts.profile,
    resume: first ? [withObjective, ...rest] : [],
    education: parts.education,
    experience: parts.experience,
    skills: parts.skills,
  };
}

/** The hub's education rows: both dates as "yyyy". */
export function hubEducationRows(rows: readonly EducationEntry[]): EducationEntry[] {
  return rows.map(row => ({ ...row, grade_start_date: yearOf(row.grade_start_date) as string, grade_end_date: yearOf(row.grade_end_date) as string }));
}

/** The hub's experience rows: "MMMM yyyy" where both dates are there. */
export function hubExperienceRows(rows: readonly ExperienceEntry[]): ExperienceEntry[] {
  return rows.map(row =>
    row.job_start_date !== null && row.job_end_date !== null
      ? { ...row, job_start_date: longMonthYear(row.job_start_date), job_end_date: longMonthYear(row.job_end_date) }
      : row,
  );
}

export type HubRole = 'learner' | 'volunteer' | 'jobseeker';

const jobseekerParts = [
  'basic_profile_completion',
  'complete_profile_completion',
  'preferences_completion',
  'education_completion',
  'experience_completion',
  'cv_completion',
  'email_verified_completion',
] as const;
const youngParts = ['basic_profile_completion', 'preferences_completion', 'mobile_verification_completion'] as const;

/** The sum of the role's parts in the last row; 0 for no rows. */
export function completionTotal(role: HubRole, rows: readonly Partial<ProfileCompletion>[] | null | undefined): number {
  const parts: readonly (keyof ProfileCompletion)[] = role === 'jobseeker' ? jobseekerParts : youngParts;
  const last = (rows ?? []).at(-1);
  if (!last) return 0;
  return parts.reduce((sum, part) => sum + (Number(last[part]) || 0), 0);
}

/** The progress bar's value: the total as a share of 100, at most full. */
export function completionBar(total: number): number {
  return Math.min(Math.max(total, 0) / 100, 1);
}

/** A blank skill slot: missing, null, "undefined" or "null" (the empty text is not blank). */
const blankSkill = (name: unknown) => name === undefined || name === null || name === 'undefined' || name === 'null';

/** The hub offers "Add Skills" while one of the five slots is blank. */
export function canAddSkills(skills: readonly Partial<PreferredSkill>[] | null | undefined): boolean {
  return (skills ?? []).slice(0, 5).some(skill => blankSkill(skill?.preferred_skill_name));
}

/** The industries the additional information holds, without blank entries. */
export function storedIndustries(info: Partial<AdditionalInfo> | null | undefined): string[] {
  const list = info?.preffered_industries;
  return Array.isArray(list) ? list.filter(name => !isAbsentText(name)) : [];
}

/** True when `address` is a web address that may be opened as a link. */
export function isWebLink(address: string | null | undefined): boolean {
  if (!address) return false;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** Whether the phone number the profile shows comes from a social sign-in. */
export function isSocialSignIn(profile: Partial<JobseekerProfile> | undefined): boolean {
  return !/^\d{10}$/.test(String(profile?.account_login_id ?? ''));
}
