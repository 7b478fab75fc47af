/** One entry of the early skills page's fixed list. */
export interface EarlySkill {
  id: number;
  name: string;
  kind?: 'skill';
}

/** A level of the early skills page; `chosen` marks the one picked in a sheet. */
export interface EarlyLevel {
  id: number;
  name: string;
  chosen?: boolean;
  kind?: 'proficiency';
}

// "Sales and marketing" stands twice, under two ids.
export const EARLY_SKILLS: readonly EarlySkill[] = [
  { id: 1, name: 'Business development' },
  { id: 2, name: 'Engineering' },
  { id: 3, name: 'Marketing' },
  { id: 4, name: 'Microsoft azure' },
  { id: 5, name: 'Sales' },
  { id: 6, name: 'Sales management' },
  { id: 7, name: 'Sales and marketing' },
  { id: 8, name: 'Sales and marketing' },
  { id: 9, name: 'SQL' },
];

export const EARLY_LEVELS: readonly EarlyLevel[] = [
  { id: 1, name: 'Beginner' },
  { id: 2, name: 'Intermediate' },
  { id: 3, name: 'Good' },
  { id: 4, name: 'Very good' },
  { id: 5, name: 'Excellent' },
];

/** Rows beyond the first; the page never holds more than five. */
export const EXTRA_ROW_LIMIT = 4;
/** While this many skills are chosen the level chips of every row are hidden. */
export const LEVELS_HIDDEN_AT = 4;

/** What a row's sheet hands back: its chosen skills, then its chosen level. */
export type EarlySheetEntry = (EarlySkill & { kind: 'skill' }) | (EarlyLevel & { kind: 'proficiency' });

export interface EarlyRow {
  skills: EarlySkill[];
  levels: EarlyLevel[];
}

/** A sheet's result filed into its row: levels to the levels, everything else to the skills, appended. */
export function fileSheetResult(row: EarlyRow, data: unknown): EarlyRow {
  if (!Array.isArray(data) || data.length === 0) return row;
  const skills = [...row.skills];
  const levels = [...row.levels];
  for (const entry of data as EarlySheetEntry[]) {
    if (entry?.kind === 'proficiency') levels.push(entry);
    else if (entry) skills.push(entry);
  }
  return { skills, levels };
}

/** "Add Skill": the next row number, or null when four extra rows exist. */
export function nextRow(itemId: number): number | null {
  return itemId >= 0 && itemId < EXTRA_ROW_LIMIT ? itemId + 1 : null;
}

export const earlySkillKey = (skill: EarlySkill): number => skill.id;
export const earlySkillLabel = (skill: EarlySkill): string => skill.name;
