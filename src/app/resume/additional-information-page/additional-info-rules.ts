import type { AdditionalInfo } from '../../core/models/jobseeker';

/** A tap on a chip of a single-choice group: the chosen chip clears the group, any other is chosen. */
export function chooseChip(current: string, tapped: string): string {
  return current === tapped ? '' : tapped;
}

export interface AdditionalInfoForm {
  industries: readonly string[];
  jobType: string;
  modeOfWork: string;
  workTime: string;
  link: string;
}

/** The saved body, members in wire order; unset choices and an empty link are left out. */
export function additionalInfoBody(form: AdditionalInfoForm): AdditionalInfo {
  const body: AdditionalInfo = { preffered_industries: [...form.industries] };
  if (form.jobType) body.preferred_job_type = form.jobType;
  if (form.modeOfWork) body.preferred_mode_of_work = form.modeOfWork;
  if (form.workTime) body.preffered_work_time = form.workTime;
  if (form.link) body.additional_link = form.link;
  return body;
}

/** The form a stored record fills; names no option carries select nothing. */
export function formFromStored(
  stored: Partial<AdditionalInfo> | null | undefined,
  options: { jobTypes: readonly string[]; modes: readonly string[]; workTimes: readonly string[] },
): AdditionalInfoForm {
  const pick = (value: unknown, list: readonly string[]) => (typeof value === 'string' && list.includes(value) ? value : '');
  const industries = Array.isArray(stored?.preffered_industries)
    ? stored.preffered_industries.filter((name): name is string => typeof name === 'string' && name !== 'undefined').slice(0, 3)
    : [];
  const link = stored?.additional_link;
  return {
    industries,
    jobType: pick(stored?.preferred_job_type, options.jobTypes),
    modeOfWork: pick(stored?.preferred_mode_of_work, options.modes),
    workTime: pick(stored?.preffered_work_time, options.workTimes),
    link: typeof link === 'string' && link !== 'undefined' ? link : '',
  };
}
