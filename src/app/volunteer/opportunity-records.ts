import { isNoRecords, isPagedList } from '../core/models/api-reply';
import type { OpportunityBookmarks, OpportunityRecord } from '../core/models/volunteer';

/** The details page's view of one opportunity. */
export interface OpportunityDetailsView {
  volunteer_id: OpportunityRecord['vol_op_id'];
  volunteer_title: string | null | undefined;
  volunteer_partner_name: string | null | undefined;
  volunteer_subpartner_name: string | null | undefined;
  volunteer_partner_logo: string | null | undefined;
  volunteer_cover_image: string | null | undefined;
  volunteer_start_date: string | null | undefined;
  volunteer_end_date: string | null | undefined;
  volunteer_duration: number | null | undefined;
  volunteer_language: string | null | undefined;
  volunteer_mode: string | null | undefined;
  volunteer_location: string | null | undefined;
  volunteer_stipend: number | null | undefined;
  volunteer_stipendStatus: OpportunityRecord['is_vol_op_stipend'];
  volunteer_requirements: string | null | undefined;
  volunteer_days: 'Weekends' | 'Weekdays';
  volunter_certificate: boolean | null | undefined;
  volunter_description: string | null | undefined;
}

export function detailsView(row: OpportunityRecord): OpportunityDetailsView {
  const weekends = row.on_weekdays === 0 || row.on_weekdays === false || row.on_weekdays === '0' || row.on_weekdays === '';
  return {
    volunteer_id: row.vol_op_id,
    volunteer_title: row.vol_op_title,
    volunteer_partner_name: row.vol_op_partner_name,
    volunteer_subpartner_name: row.vol_op_subpartner_name,
    volunteer_partner_logo: row.vol_op_partner_logo,
    volunteer_cover_image: row.vol_op_display_image_link,
    volunteer_start_date: row.vol_op_start_date,
    volunteer_end_date: row.vol_op_end_date,
    volunteer_duration: row.vol_op_duration,
    volunteer_language: row.vol_op_language,
    volunteer_mode: row.vol_op_mode,
    volunteer_location: row.vol_op_held_at,
    volunteer_stipend: row.vol_op_stipend_amount,
    volunteer_stipendStatus: row.is_vol_op_stipend,
    volunteer_requirements: row.vol_op_required_experiance,
    volunteer_days: weekends ? 'Weekends' : 'Weekdays',
    volunter_certificate: row.is_vol_op_certified_available,
    volunter_description: row.vol_op_description,
  };
}

/** "Present" on a card: not missing, not "null", not a single blank, and for a number not 0. */
export function present(value: unknown): boolean {
  if (value === null || value === undefined || value === 'null' || value === ' ') return false;
  if (typeof value === 'number') return value !== 0;
  return value !== '';
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** A date as "05 Mar 2025" (or "05 Mar 25" with `shortYear`), in the phone's time zone; "" when unreadable. */
export function dayMonthYear(text: string | null | undefined, shortYear = false): string {
  const at = text ? new Date(text) : null;
  if (!at || Number.isNaN(at.getTime())) return '';
  const year = String(at.getFullYear());
  return `${two(at.getDate())} ${MONTHS[at.getMonth()]} ${shortYear ? year.slice(2) : year}`;
}

/** A date as "Mar 05". */
export function monthDay(text: string | null | undefined): string {
  const at = text ? new Date(text) : null;
  if (!at || Number.isNaN(at.getTime())) return '';
  return `${MONTHS[at.getMonth()]} ${two(at.getDate())}`;
}

/** The card's facts, by the display rules of the list. */
export interface OpportunityCard {
  row: OpportunityRecord;
  id: string;
  title: string | null;
  partner: string | null;
  cover: string;
  logo: string;
  certificate: 'Yes' | 'No';
  stipendLabel: boolean;
  stipend: string;
  dates: string | null;
  duration: number | null;
  mode: 'Offline' | 'Online' | null;
  match: number | null;
}

export const DEFAULT_COVER = 'assets/images/volunteer-cover.svg';
export const DEFAULT_LOGO = 'assets/images/volunteer-logo.svg';

export function opportunityCard(row: OpportunityRecord): OpportunityCard {
  const stipendOn = row.is_vol_op_stipend === true && (row.vol_op_stipend_amount ?? 0) > 0;
  return {
    row,
    id: String(row.vol_op_id ?? ''),
    title: present(row.vol_op_title) ? String(row.vol_op_title) : null,
    partner: present(row.vol_op_partner_name) ? String(row.vol_op_partner_name) : null,
    cover: present(row.vol_op_display_image_link) ? String(row.vol_op_display_image_link) : DEFAULT_COVER,
    logo: present(row.vol_op_partner_logo) ? String(row.vol_op_partner_logo) : DEFAULT_LOGO,
    certificate: row.is_vol_op_certified_available === true ? 'Yes' : 'No',
    stipendLabel: row.is_vol_op_stipend !== undefined && row.is_vol_op_stipend !== null && row.is_vol_op_stipend !== 'null',
    stipend: stipendOn ? `₹${row.vol_op_stipend_amount}` : 'NA',
    dates: present(row.vol_op_start_date) ? `${dayMonthYear(row.vol_op_start_date)} - ${dayMonthYear(row.vol_op_end_date)}` : null,
    duration: present(row.vol_op_duration) ? Number(row.vol_op_duration) : null,
    mode: present(row.vol_op_mode) ? (row.vol_op_mode === 'Offline' ? 'Offline' : 'Online') : null,
    match: present(row.WBSC) ? Number(row.WBSC) : null,
  };
}

export interface ListState {
  rows: OpportunityRecord[];
  total: number;
  empty: boolean;
}

/**
 * A list reply applied to what is shown: a first page replaces, a later one appends; "No records
 * found" empties only a first page. Any other reply (`{}`, a proxy's page) is no answer: undefined.
 */
export function applyPage(state: ListState, reply: unknown, page: number): ListState | undefined {
  if (isPagedList<OpportunityRecord>(reply)) {
    const [rows, total] = reply;
    return page === 1 ? { rows: [...rows], total, empty: false } : { rows: [...state.rows, ...rows], total, empty: state.empty };
  }
  if (!isNoRecords(reply)) return undefined;
  return page === 1 ? { rows: [], total: 0, empty: true } : state;
}

export interface BookmarkLists {
  ids: string[];
  partners: string[];
}

/** The first record of a bookmark reply as two parallel lists. */
export function readBookmarks(data: OpportunityBookmarks[] | null | undefined): BookmarkLists {
  const record = data?.[0];
  const split = (text: string | null | undefined) => (text ? text.split(',') : []);
  return { ids: split(record?.bookmark_opportunity_id_1), partners: split(record?.bookmark_opportunity_partner_name_1) };
}

/** Whole entries are compared; "null" and "" match nothing. */
export function isBookmarked(ids: readonly string[], id: unknown): boolean {
  const wanted = String(id ?? '');
  return wanted !== '' && wanted !== 'null' && ids.includes(wanted);
}

/** The list page's add and remove; an emptied list goes as "null" in both fields. */
export function listBookmarkWrite(lists: BookmarkLists, id: string, partner: string, remove: boolean): { lists: BookmarkLists; record: OpportunityBookmarks } | null {
  const ids = [...lists.ids];
  const partners = [...lists.partners];
  if (remove) {
    const at = ids.indexOf(id);
    if (at < 0) return null;
    ids.splice(at, 1);
    partners.splice(at, 1);
  } else {
    ids.push(id);
    partners.push(partner);
  }
  if (ids.length === 0) {
    return { lists: { ids: [], partners: [] }, record: { bookmark_opportunity_id_1: 'null', bookmark_opportunity_partner_name_1: 'null' } };
  }
  return { lists: { ids, partners }, record: { bookmark_opportunity_id_1: ids.join(','), bookmark_opportunity_partner_name_1: partners.join(',') } };
}

/**
 * The details page's and the dashboard's writes, on the stored texts: adding extends them as they
 * stand; removing drops the id and the first partner entry of that name (none: no write).
 */
export function storedBookmarkWrite(
  stored: OpportunityBookmarks,
  id: string,
  partner: string,
  remove: boolean,
  emptied: '' | 'null',
): OpportunityBookmarks | null {
  if (!remove) {
    return {
      bookmark_opportunity_id_1: `${stored.bookmark_opportunity_id_1 ?? 'null'},${id}`,
      bookmark_opportunity_partner_name_1: `${stored.bookmark_opportunity_partner_name_1 ?? 'null'},${partner}`,
    };
  }
  const ids = (stored.bookmark_opportunity_id_1 ?? '').split(',');
  const partners = (stored.bookmark_opportunity_partner_name_1 ?? '').split(',');
  const idAt = ids.indexOf(id);
  const partnerAt = partners.indexOf(partner);
  if (idAt < 0 || partnerAt < 0) return null;
  ids.splice(idAt, 1);
  partners.splice(partnerAt, 1);
  return {
    bookmark_opportunity_id_1: ids.length ? ids.join(',') : emptied,
    bookmark_opportunity_partner_name_1: partners.length ? partners.join(',') : emptied,
  };
}

/** The dashboard's count of saved opportunities: the marks of an emptied list are left out. */
export function savedIds(stored: OpportunityBookmarks | undefined): string[] {
  return (stored?.bookmark_opportunity_id_1 ?? '').split(',').filter(entry => entry !== 'null' && entry !== '');
}

export const REGISTRATION_STATUSES: Record<string, { list: 'applied' | 'completed'; label?: string; colour?: string }> = {
  Applied: { list: 'applied', label: 'Applied', colour: '#FFA200' },
  'Acceptance-level-Pending': { list: 'applied', label: 'Applied', colour: '#FFA200' },
  'Acceptance-level-Accepted': { list: 'applied', label: 'Accepted', colour: '#FFB700' },
  'Acceptance-level-Rejected': { list: 'applied', label: 'Rejected', colour: '#000000' },
  'Attendance-level-Present': { list: 'applied', label: 'Present', colour: '#008000' },
  'Attendance-level-Absent': { list: 'applied', label: 'Absent', colour: '#FF0000' },
  Completed: { list: 'completed' },
};
