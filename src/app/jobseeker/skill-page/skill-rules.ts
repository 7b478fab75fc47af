import { JobseekerPreferences, PreferredSkill } from '../../core/models/jobseeker';
import { presentText } from '../gender-page/basic-profile-rules';

export const SKILL_LIMIT = 5;

/** One skill of the step; `id` is its position in master data `skills`, absent when it is not there. */
export interface SkillItem {
  id?: number;
  name: string;
  flag?: boolean;
  type?: 'skill';
}

export type ProficiencyName = 'Beginner' | 'Intermediate' | 'Good' | 'Very Good' | 'Excellent';

/** A level; `flag` is false while it is the chosen one. A stored name that matches no level has no `id`. */
export interface ProficiencyLevel {
  id?: number;
  name: string;
  flag: boolean;
  type: 'proficiency';
}

export const PROFICIENCY_LEVELS: readonly { id: number; name: ProficiencyName }[] = [
  { id: 1, name: 'Beginner' },
  { id: 2, name: 'Intermediate' },
  { id: 3, name: 'Good' },
  { id: 4, name: 'Very Good' },
  { id: 5, name: 'Excellent' },
];

/** The five levels as chips, none chosen. */
export function proficiencyChips(): ProficiencyLevel[] {
  return PROFICIENCY_LEVELS.map(level => ({ ...level, flag: true, type: 'proficiency' }));
}

/** The master skills as sheet items, each numbered by its position. */
export function skillItems(skills: readonly string[] | null | undefined): SkillItem[] {
  return (skills ?? []).map((name, id) => ({ id, name, flag: true, type: 'skill' }));
}

/** How a page of the step shows and saves, fixed when it starts. */
export type SkillsMode = 'wizard' | 'hub' | 'education' | 'editing';

export function skillsMode(flag: boolean | undefined, editskill: boolean | undefined, serviceId: unknown): SkillsMode {
  if (flag === true) return 'education';
  if (editskill === true) return 'editing';
  return isHubVisit(serviceId) ? 'hub' : 'wizard';
}

/** `serviceId` read as a number is 1: opened from the profile hub. */
export function isHubVisit(serviceId: unknown): boolean {
  return serviceId !== null && serviceId !== undefined && serviceId !== '' && Number(serviceId) === 1;
}

export interface SkillLists {
  skills: SkillItem[];
  levels: ProficiencyLevel[];
}

/**
 * The stored skills as the page lists them, in stored order. Entries without a name or with
 * the level text "undefined" are skipped; null when none is left. Names are matched exactly.
 */
export function skillsFromStored(stored: readonly PreferredSkill[] | null | undefined, master: readonly SkillItem[]): SkillLists | null {
  const skills: SkillItem[] = [];
  const levels: ProficiencyLevel[] = [];
  for (const entry of stored ?? []) {
    const name = entry?.preferred_skill_name;
    if (name === null || name === undefined || entry.preferred_skill_proficiency === 'undefined') continue;
    skills.push({ id: master.find(skill => skill.name === name)?.id, name });
    const levelName = entry.preferred_skill_proficiency ?? '';
    levels.push({ id: PROFICIENCY_LEVELS.find(level => level.name === levelName)?.id, name: levelName, flag: false, type: 'proficiency' });
  }
  return skills.length > 0 ? { skills, levels } : null;
}

/** The stored form of the listed skills, position by position. */
export function preferredSkills(skills: readonly SkillItem[], levels: readonly ProficiencyLevel[]): PreferredSkill[] {
  return skills.map((skill, index) => ({
    preferred_skill_name: skill.name,
    preferred_skill_proficiency: levels[index]?.name ?? '',
  }));
}

/** The update that saves the skills alone: the other three fields go back as read just before. */
export function skillsUpdateBody(stored: Partial<JobseekerPreferences>, skills: PreferredSkill[]): JobseekerPreferences {
  return {
    preferred_job_domain: stored.preferred_job_domain ?? [],
    preferred_skill: skills,
    last_month_salary: stored.last_month_salary,
    preferred_work_location: stored.preferred_work_location ?? [],
  };
}

/** The skills the sheet offers: the master list without those listed, except the entry being changed. */
export function offeredSkills(master: readonly SkillItem[], listed: readonly SkillItem[] | null | undefined, changingId?: number): SkillItem[] {
  const taken = new Set((listed ?? []).map(skill => skill.id).filter(id => id !== undefined && id !== changingId));
  return master.filter(skill => !taken.has(skill.id));
}

/**
 * The level a change form starts with: by id, else by name with letter case ignored
 * (older records say "Very good"); none when neither matches.
 */
export function startingLevel(levelId: number | undefined, levelName: string | undefined): ProficiencyLevel | undefined {
  const wanted = presentText(levelName)?.toLowerCase();
  const level = PROFICIENCY_LEVELS.find(entry => entry.id === levelId) ?? PROFICIENCY_LEVELS.find(entry => entry.name.toLowerCase() === wanted);
  return level && { ...level, flag: false, type: 'proficiency' };
}

/** What the skill sheet closes with: [skill, level] added, [skill, level, {id}] changed, [level, {id}] cleared. */
export type SkillSheetData =
  | [SkillItem, ProficiencyLevel]
  | [SkillItem, ProficiencyLevel, { id: number }]
  | [ProficiencyLevel, { id: number }];

/**
 * Applies the skill sheet's close to the two parallel lists, in place (they may be the
 * hand-over's own lists). True when something changed. An add never goes past five and
 * a change never adds an entry.
 */
export function applySkillSheet(lists: SkillLists, role: string | undefined, data: unknown): boolean {
  if (!Array.isArray(data)) return false;
  const { skills, levels } = lists;
  if (role === 'item' && data.length === 2) {
    if (skills.length >= SKILL_LIMIT) return false;
    const [skill, level] = data as [SkillItem, ProficiencyLevel];
    skills.push(skill);
    levels.push(level);
    return true;
  }
  if (role !== 'update') return false;
  const position = (data[data.length - 1] as { id?: unknown } | undefined)?.id;
  if (typeof position !== 'number' || position < 0 || position >= skills.length) return false;
  if (data.length === 3) {
    skills[position] = data[0] as SkillItem;
    levels[position] = data[1] as ProficiencyLevel;
    return true;
  }
  if (data.length === 2) {
    removeSkillAt(lists, position);
    return true;
  }
  return false;
}

export function removeSkillAt({ skills, levels }: SkillLists, position: number): void {
  skills.splice(position, 1);
  levels.splice(position, 1);
}
