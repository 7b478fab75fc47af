import { DomainChoice, JobseekerPreferences } from '../../core/models/jobseeker';
import { presentText } from '../gender-page/basic-profile-rules';

/** One job domain; `flag` is true while it is not chosen. */
export interface JobDomainItem {
  /** Position in master data `industry`; absent for a domain loaded from saved preferences. */
  id?: number;
  domain_name: string;
  flag: boolean;
}

export const DOMAIN_LIMIT = 3;
export const CARD_COUNT = 9;

export const domainKey = (item: Pick<JobDomainItem, 'domain_name'>): string => item.domain_name;
export const domainLabel = domainKey;

/** Every `industry` entry as a not-chosen item numbered by its position. */
export function domainItems(industry: readonly string[] | null | undefined): JobDomainItem[] {
  return (industry ?? []).map((domain_name, id) => ({ id, domain_name, flag: true }));
}

/** The domains that stand as cards: the first nine, in master-data order. */
export function domainCards(industry: readonly string[] | null | undefined): JobDomainItem[] {
  return domainItems(industry).slice(0, CARD_COUNT);
}

export function isChosen(selection: readonly JobDomainItem[], domain: Pick<JobDomainItem, 'domain_name'>): boolean {
  return selection.some(entry => entry.domain_name === domain.domain_name);
}

/**
 * A card tap: a chosen card leaves the selection (its first entry of that name); another
 * joins while fewer than three are chosen. Null when the tap is refused.
 */
export function toggleCard(selection: readonly JobDomainItem[], card: JobDomainItem): JobDomainItem[] | null {
  const index = selection.findIndex(entry => entry.domain_name === card.domain_name);
  if (index >= 0) return selection.filter((_, i) => i !== index);
  if (selection.length >= DOMAIN_LIMIT) return null;
  return [...selection, { ...card, flag: false }];
}

/** The first entry with the domain's name removed. */
export function withoutDomain(selection: readonly JobDomainItem[], domain: Pick<JobDomainItem, 'domain_name'>): JobDomainItem[] {
  const index = selection.findIndex(entry => entry.domain_name === domain.domain_name);
  return index < 0 ? [...selection] : selection.filter((_, i) => i !== index);
}

/**
 * Saved domains added to what is chosen: entries without a usable name are skipped, and none
 * is taken twice. With nothing chosen meanwhile every saved domain shows (even more than
 * three); beside a choice made meanwhile they only fill up to the limit.
 */
export function withSavedDomains(
  selection: readonly JobDomainItem[],
  saved: Partial<JobseekerPreferences> | null | undefined,
): JobDomainItem[] {
  const result = [...selection];
  const cap = selection.length === 0 ? Infinity : DOMAIN_LIMIT;
  for (const element of saved?.preferred_job_domain ?? []) {
    const name = presentText(element?.domain_name);
    if (name === undefined || isChosen(result, { domain_name: name })) continue;
    if (result.length >= cap) break;
    result.push({ domain_name: name, flag: false });
  }
  return result;
}

/** What the preference record sends: one record holding only the name per chosen domain. */
export function domainList(selection: readonly JobDomainItem[]): DomainChoice[] {
  return selection.map(entry => ({ domain_name: entry.domain_name }));
}

/** Next works with one to three domains. */
export function canGoOnWithDomains(count: number): boolean {
  return count >= 1 && count <= DOMAIN_LIMIT;
}
