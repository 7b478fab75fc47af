import { EmployerJobRequirements, SkillSelectionItem } from '../../../core/models/employer';

export const SALARY_MAX = 200000;
export const SALARY_STEP = 500;
export const MAX_SKILLS = 5;

/**
 * The experience pick list: entries not starting with a digit first, by character code;
 * then the digit-led ones by their leading whole number, ties in reply order.
 */
export function orderExperience(entries: readonly string[]): string[] {
  const words = entries.filter(entry => !/^[0-9]/.test(entry)).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const numbered = entries
    .filter(entry => /^[0-9]/.test(entry))
    .map((entry, index) => ({ entry, index, n: Number.parseInt(entry, 10) }))
    .sort((a, b) => a.n - b.n || a.index - b.index)
    .map(item => item.entry);
  return [...words, ...numbered];
}

/** The kept skill names as selection items: every master entry equal to a name, by position. */
export function skillsFromNames(names: string, masterSkills: readonly string[]): SkillSelectionItem[] {
  if (!names) return [];
  return names.split(',').flatMap(name =>
    masterSkills.flatMap((skill, id) => (skill === name ? [{ id, name: skill }] : [])),
  );
}

/** "5000-20000" → [5000, 20000]; anything else → undefined. */
export function salaryPair(text: string | undefined): { lower: number; upper: number } | undefined {
  const match = /^(\d+)-(\d+)$/.exec(text ?? '');
  return match ? { lower: Number(match[1]), upper: Number(match[2]) } : undefined;
}

export interface RequirementForm {
  education_qualification: string;
  field_of_study: string;
  required_experience: string;
  gender: string;
  additional_information: string;
  documents_required: string;
}

/** The record step 2 keeps, members in their fixed order, null ones left out. */
export function requirementsRecord(
  form: RequirementForm,
  skills: readonly SkillSelectionItem[],
  salary: { lower: number; upper: number },
  storedJobId: string | null,
): EmployerJobRequirements {
  const record: Record<string, unknown> = {
    job_id: storedJobId ? storedJobId : null,
    education_qualification: form.education_qualification,
    field_of_study: form.field_of_study ? form.field_of_study : null,
    skills_required: skills.map(skill => skill.name).join(','),
    required_experience: form.required_experience,
    gender: form.gender,
    monthly_salary: `${salary.lower}-${salary.upper}`,
    additional_information: form.additional_information,
    documents_required: form.documents_required,
  };
  for (const key of Object.keys(record)) if (record[key] === null) delete record[key];
  return record as unknown as EmployerJobRequirements;
}
