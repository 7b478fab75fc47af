/** What identifies an entry of a multi-select: equal keys are the same entry. */
export type MultiSelectKey = string | number;

/** How a multi-select reads its entries; plain texts need neither function. */
export type KeyOf<T> = (item: T) => MultiSelectKey;
export type LabelOf<T> = (item: T) => string;

export const textKey: KeyOf<unknown> = item => String(item);
export const textLabel: LabelOf<unknown> = item => String(item ?? '');

/** Result of one tap on a row: the new selection and what changed. */
export interface SelectionChange<T> {
  selected: T[];
  added?: T;
  removed?: T;
}

/** True while no further entry may be ticked (a limit of 0 or less means none). */
export function isAtLimit(count: number, limit: number | undefined): boolean {
  return limit !== undefined && count >= limit;
}

/**
 * One tap on a row. Ticked → unticked; unticked → appended while under the limit, refused
 * at it. `single` replaces the choice instead. Always a new list: callers may hand in their
 * own selection and keep it untouched until they decide to take the result.
 */
export function toggleEntry<T>(
  selected: readonly T[],
  item: T,
  keyOf: KeyOf<T>,
  limit: number | undefined,
  single = false,
): SelectionChange<T> | null {
  const key = keyOf(item);
  const index = selected.findIndex(entry => keyOf(entry) === key);
  if (index >= 0) {
    return { selected: selected.filter((_, i) => i !== index), removed: selected[index] };
  }
  if (single) return { selected: [item], added: item, removed: selected[0] };
  if (isAtLimit(selected.length, limit)) return null;
  return { selected: [...selected, item], added: item };
}

/** Entries whose label contains the text, letter case and surrounding blanks ignored. */
export function filterEntries<T>(items: readonly T[], text: string | null | undefined, labelOf: LabelOf<T>): T[] {
  const wanted = (text ?? '').trim().toLocaleLowerCase();
  if (!wanted) return [...items];
  return items.filter(item => labelOf(item).toLocaleLowerCase().includes(wanted));
}
