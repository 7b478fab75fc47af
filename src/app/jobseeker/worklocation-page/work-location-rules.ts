import { JobseekerPreferences, LocationChoice } from '../../core/models/jobseeker';
import { presentText } from '../gender-page/basic-profile-rules';

/** One city; `id` is its position in master data `location`, absent for a saved city not in that list. */
export interface CityItem {
  id?: number;
  name: string;
  /** True while not chosen. */
  flag: boolean;
}

export const CITY_LIMIT = 3;
export const CITY_CARD_COUNT = 9;

/** Cities are told apart by their master-data position; a saved city without one by its name. */
export const cityKey = (city: CityItem): string | number => city.id ?? `name:${city.name}`;
export const cityLabel = (city: CityItem): string => city.name;

export function cityItems(location: readonly string[] | null | undefined): CityItem[] {
  return (location ?? []).map((name, id) => ({ id, name, flag: true }));
}

export function isCardChosen(selection: readonly CityItem[], card: CityItem): boolean {
  return selection.some(entry => entry.id !== undefined && entry.id === card.id);
}

/**
 * A card tap: a chosen card's city leaves the selection (its first entry of that name);
 * another joins while fewer than three are chosen. Null when the tap is refused.
 */
export function toggleCityCard(selection: readonly CityItem[], card: CityItem): CityItem[] | null {
  if (isCardChosen(selection, card)) {
    const index = selection.findIndex(entry => entry.name === card.name);
    return selection.filter((_, i) => i !== index);
  }
  if (selection.length >= CITY_LIMIT) return null;
  return [...selection, { ...card, flag: false }];
}

/**
 * Saved cities added to what is chosen: entries without a usable name are skipped, each
 * city is taken once, and its id is that of the master-data city of exactly that name.
 * With nothing chosen meanwhile every saved city shows (even more than three); beside a
 * choice made meanwhile they only fill up to the limit.
 */
export function withSavedCities(
  selection: readonly CityItem[],
  saved: Partial<JobseekerPreferences> | null | undefined,
  cities: readonly CityItem[],
): CityItem[] {
  const result = [...selection];
  const cap = selection.length === 0 ? Infinity : CITY_LIMIT;
  for (const element of saved?.preferred_work_location ?? []) {
    const name = presentText(element?.location);
    if (name === undefined) continue;
    const entry: CityItem = { id: cities.find(city => city.name === name)?.id, name, flag: false };
    if (result.some(chosen => cityKey(chosen) === cityKey(entry))) continue;
    if (result.length >= cap) break;
    result.push(entry);
  }
  return result;
}

/** What the preference record sends: one record holding only the name per chosen city. */
export function cityList(selection: readonly CityItem[]): LocationChoice[] {
  return selection.map(entry => ({ location: entry.name }));
}

export function canGoOnWithCities(count: number): boolean {
  return count >= 1 && count <= CITY_LIMIT;
}
