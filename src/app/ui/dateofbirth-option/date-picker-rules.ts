import { DatePickerOptions, DatePickerPayload, PickerExtras } from '../../core/models/pickers';

// Forms keep English month texts whatever the display language, so the names
// are fixed here rather than asked of Intl (whose "en" variants differ: "Sept").
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export type DatePickerMode = 'year' | 'filter' | 'dob' | 'resume';

export interface YearMonth {
  year: number;
  /** 0 for January. */
  month: number;
}

/** What the sheet shows and allows when it opens. */
export interface DatePickerSetup {
  mode: DatePickerMode;
  presentation: 'year' | 'month-year';
  label: string;
  /** Earliest and latest dates as "yyyy-MM-dd". */
  min?: string;
  max?: string;
  /** The wheel's starting value: "yyyy-MM", or "yyyy" in year mode; none for a value that cannot be read. */
  start?: string;
  /** The text shown above the wheel and handed back when the wheel is not turned. */
  shown: string;
  extras?: PickerExtras;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A local date as "yyyy-MM-dd". */
export function isoDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Today minus 18 years; 29 February rolls over to 1 March as dates do. */
export function eighteenYearsBefore(today: Date): string {
  return isoDay(new Date(today.getFullYear() - 18, today.getMonth(), today.getDate()));
}

/**
 * Reads "MMM yyyy" (first day of that month) or an ISO 8601 date the same way
 * on every platform; anything else is unreadable.
 */
export function parseDateText(text: string | null | undefined): YearMonth | null {
  const value = (text ?? '').trim();
  const named = /^([A-Za-z]{3})\s+(\d{4})$/.exec(value);
  if (named) {
    const month = MONTHS.findIndex(name => name.toLowerCase() === named[1].toLowerCase());
    return month < 0 ? null : { year: Number(named[2]), month };
  }
  const iso = /^(\d{4})-(\d{2})(?:-(\d{2}))?(T.*)?$/.exec(value);
  if (!iso) return null;
  const month = Number(iso[2]) - 1;
  if (month < 0 || month > 11) return null;
  // A time with a zone names an instant; the phone's local date of it counts.
  if (iso[4] && /(Z|[+-]\d{2}:?\d{2})$/i.test(iso[4])) {
    const instant = new Date(value);
    return Number.isNaN(instant.getTime()) ? null : { year: instant.getFullYear(), month: instant.getMonth() };
  }
  return { year: Number(iso[1]), month };
}

/** A four-digit year, or the year of a readable date text. */
export function parseYearText(text: string | null | undefined): number | null {
  const value = (text ?? '').trim();
  if (/^\d{4}$/.test(value)) return Number(value);
  return parseDateText(value)?.year ?? null;
}

export function formatMonth({ year, month }: YearMonth): string {
  return `${MONTHS[month]} ${pad(year, 4)}`;
}

function wheelMonth({ year, month }: YearMonth): string {
  return `${pad(year, 4)}-${pad(month + 1)}`;
}

export function firstDayOf(ym: YearMonth): string {
  return `${wheelMonth(ym)}-01`;
}

const order = ({ year, month }: YearMonth) => year * 12 + month;

function clamp(value: YearMonth, min: YearMonth | null, max: YearMonth | null): YearMonth {
  if (min && order(value) < order(min)) return min;
  if (max && order(value) > order(max)) return max;
  return value;
}

export function datePickerMode(options: DatePickerOptions): DatePickerMode {
  if (options.datefromEduaction) return 'year';
  if (options.datefromFilter) return 'filter';
  if (options.dateforDOB) return 'dob';
  return 'resume';
}

/**
 * The wheel, its limits, its starting value and the shown text for one
 * opening. The starting month is kept inside the limits so that the shown text
 * is always a month the wheel offers.
 */
export function datePickerSetup(options: DatePickerOptions, today: Date): DatePickerSetup {
  const mode = datePickerMode(options);
  const payload: DatePickerPayload = mode === 'year' || mode === 'filter' ? options.data ?? {} : options;
  const extras = payload.extras;
  const label = payload.label ?? '';
  const thisMonth: YearMonth = { year: today.getFullYear(), month: today.getMonth() };

  if (mode === 'year') {
    // Without a year given the wheel opens at this year, and Save on it unturned hands that year back.
    const start = pad(parseYearText(payload.dob) ?? today.getFullYear(), 4);
    return { mode, presentation: 'year', label, start, shown: start, extras };
  }

  const formField = extras?.formField;
  const startMonth = formField === 'end' ? parseDateText(options.extras?.start ?? extras?.start) : null;
  let min: string | undefined;
  let max: string | undefined;
  if (mode === 'dob') {
    max = eighteenYearsBefore(today);
  } else if (formField === 'end' && startMonth) {
    min = firstDayOf(startMonth);
  } else if (formField === 'start') {
    if (mode === 'filter') min = isoDay(today);
    else max = isoDay(today);
  }

  const dob = mode === 'filter' ? '' : (payload.dob ?? '').trim();
  const given = parseDateText(dob);
  // A value that is there but cannot be read ("null", "undefined" as stored by old rows, or garbage)
  // leaves the wheel and the text empty rather than suggesting a month the user never chose.
  if (dob !== '' && !given) return { mode, presentation: 'month-year', label, min, max, extras, shown: '' };
  const allowed = clamp(given ?? thisMonth, min ? parseDateText(min) : null, max ? parseDateText(max) : null);
  return {
    mode, presentation: 'month-year', label, min, max, extras,
    start: wheelMonth(allowed),
    shown: formatMonth(allowed),
  };
}

/** The shown text for a wheel value; null when the value cannot be read. */
export function wheelText(value: string, presentation: DatePickerSetup['presentation']): string | null {
  if (presentation === 'year') {
    const year = parseYearText(value);
    return year === null ? null : pad(year, 4);
  }
  const month = parseDateText(value);
  return month ? formatMonth(month) : null;
}
