import type { OpportunityRecord } from '../../core/models/volunteer';

export interface SortResult {
  sortList: OpportunityRecord[];
  defaultLength: number;
}

const startOf = (row: OpportunityRecord) => (row.vol_op_start_date ? Date.parse(row.vol_op_start_date) : NaN);

/**
 * The list's order. "upcoming" keeps only what starts after now, earliest first; "stipend" and
 * "duration" reorder the page's own list in place (the order stays); any other key leaves it.
 */
export function volunteerSort(rows: OpportunityRecord[] | null | undefined, key: string, total: number, now = Date.now()): SortResult {
  const sorting = key === 'upcoming' || key === 'stipend' || key === 'duration';
  if (!rows) return { sortList: [], defaultLength: sorting ? 0 : total };
  switch (key) {
    case 'upcoming': {
      const kept = rows.filter(row => startOf(row) > now).sort((a, b) => startOf(a) - startOf(b));
      return { sortList: kept, defaultLength: kept.length };
    }
    case 'stipend':
      rows.sort((a, b) => (b.vol_op_stipend_amount ?? 0) - (a.vol_op_stipend_amount ?? 0));
      return { sortList: rows, defaultLength: rows.length };
    case 'duration':
      rows.sort((a, b) => Number(a.vol_op_duration ?? 0) - Number(b.vol_op_duration ?? 0));
      return { sortList: rows, defaultLength: rows.length };
    default:
      return { sortList: rows, defaultLength: total };
  }
}
