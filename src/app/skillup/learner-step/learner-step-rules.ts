import { LearningGoalValue, MasterPickItem, UpskillingPreferences } from '../../core/models/learner';

/** Master items of a step, one per entry, `id` the position. */
export function masterItems(list: readonly string[] | null | undefined): MasterPickItem[] {
  return (Array.isArray(list) ? list : []).map((name, id) => ({ id, name, flag: true }));
}

/** Separate card objects for the first `count` entries. */
export function popularCards(list: readonly string[] | null | undefined, count: number): MasterPickItem[] {
  return masterItems(list).slice(0, count);
}

/** A selected item matches a card by id, or by name for items the learner got from stored data. */
export function isCardChosen(selection: readonly MasterPickItem[], card: MasterPickItem): boolean {
  return selection.some(item => (item.id !== undefined && item.id === card.id) || item.name === card.name);
}

/**
 * A tap on a popular card: a chosen card leaves the selection (by name); an unchosen one
 * joins it while under the limit. Null when nothing changes.
 */
export function tapCard(selection: readonly MasterPickItem[], card: MasterPickItem, limit: number): MasterPickItem[] | null {
  if (isCardChosen(selection, card)) return selection.filter(item => item.name !== card.name && item.id !== card.id);
  if (selection.length >= limit) return null;
  return [...selection, { id: card.id, name: card.name, flag: false }];
}

/** A stored text as a selection item: the master item's id when the master list has it. */
export function storedItem(name: string, master: readonly MasterPickItem[]): MasterPickItem {
  const known = master.find(item => item.name === name);
  return { id: known?.id as number, name, flag: false };
}

/** A usable stored text: present, not empty and not the text "undefined". */
export function usableText(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value !== 'undefined';
}

/**
 * A prefill that arrives late fills only a selection that is still empty: it never
 * overrides, or doubles, what the learner picked meanwhile.
 */
export function prefillInto(selection: readonly MasterPickItem[], stored: readonly MasterPickItem[]): MasterPickItem[] | null {
  return selection.length === 0 && stored.length > 0 ? [...stored] : null;
}

/** What identifies an item in the picker; a stored text outside the master list has no id. */
export const pickKey = (item: MasterPickItem) => (item.id === undefined ? `~${item.name}` : item.id);
export const pickLabel = (item: MasterPickItem) => item.name;

// The back end's refusal of a value that is no longer one of its list's choices.
const REFUSED_CHOICE = 'Not one of the choices: ';

/** The choice a refused save names, so the learner knows which answer to change; undefined otherwise. */
export function refusedChoice(failure: unknown): string | undefined {
  if (typeof failure !== 'object' || failure === null || (failure as { status?: unknown }).status !== 400) return undefined;
  const message = (failure as { error?: { message?: unknown } }).error?.message;
  if (typeof message !== 'string' || !message.startsWith(REFUSED_CHOICE)) return undefined;
  return message.slice(REFUSED_CHOICE.length) || undefined;
}

/** The four answers as one record; no goal, no goal key. */
export function preferencesBody(
  interests: UpskillingPreferences['lrn_area_of_interest'],
  education: string | undefined,
  work: string | undefined,
  goal: LearningGoalValue,
): UpskillingPreferences {
  const body: UpskillingPreferences = {
    lrn_area_of_interest: interests,
    lrn_ongoing_education: education ?? '',
    lrn_current_field_of_work: work ?? '',
  };
  if (typeof goal === 'string' && goal !== '') body.lrn_learning_goal = goal;
  return body;
}
