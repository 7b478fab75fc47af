import type { VolunteerChoiceItem } from '../../core/models/volunteer';

export const CHOICE_LIMIT = 3;

/** Picker options and the popular chips from a master list; the chips are its first entries. */
export function choiceLists(master: readonly string[] | null | undefined, chips: number): { options: VolunteerChoiceItem[]; popular: VolunteerChoiceItem[] } {
  const list = master ?? [];
  return {
    options: list.map((name, id) => ({ id, name, flag: true })),
    popular: list.slice(0, chips).map((name, id) => ({ id, name, flag: true })),
  };
}

/** Stored texts as chosen items: "undefined" and empty entries are skipped; unknown texts have no id. */
export function storedChoices(texts: readonly (string | null | undefined)[], options: readonly VolunteerChoiceItem[]): VolunteerChoiceItem[] {
  return texts
    .filter((text): text is string => typeof text === 'string' && text !== '' && text !== 'undefined')
    .map(name => ({ id: options.find(option => option.name === name)?.id, name, flag: false }));
}

/** A chip tap on the chosen list: choose up to the limit, or un-choose. Returns the new list, or null when refused. */
export function chipTap(chosen: readonly VolunteerChoiceItem[], chip: VolunteerChoiceItem, limit = CHOICE_LIMIT): VolunteerChoiceItem[] | null {
  const isChosen = chosen.some(item => item.id !== undefined && item.id !== null && item.id === chip.id);
  if (isChosen) {
    const at = chosen.findIndex(item => item.name === chip.name);
    return at < 0 ? null : [...chosen.slice(0, at), ...chosen.slice(at + 1)];
  }
  if (chosen.length >= limit) return null;
  return [...chosen, { id: chip.id, name: chip.name }];
}

/** Nothing chosen counts as missing unless the volunteer works remotely. */
export function availabilityMissing(mode: string, chosen: number): boolean {
  return mode !== 'Remote' && chosen === 0;
}
