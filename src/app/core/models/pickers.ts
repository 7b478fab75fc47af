/**
 * The opener's own object, handed back untouched. `formField` names the
 * opener's field; the date sheet reads `start` ("MMM yyyy") for an "end" field.
 */
export interface PickerExtras {
  formField?: string;
  index?: number;
  type?: string;
  start?: string;
  [key: string]: unknown;
}

/** Properties of the pick-list sheet. */
export interface PickListOptions {
  items: string[];
  label: string;
  placeholder: string;
  image?: string;
  extras?: PickerExtras;
  genderpage?: boolean;
}

/** Data of the pick-list sheet's close; `selectedValue` "" means no choice. */
export interface PickListResult {
  selectedValue: string;
  extras?: PickerExtras;
}

/** The keys that year and filter mode nest under `data`. */
export interface DatePickerPayload {
  /** "MMM yyyy", an ISO 8601 date, or in year mode a four-digit year. */
  dob?: string;
  label?: string;
  extras?: PickerExtras;
}

/** Properties of the date sheet; an opener sets at most one of the three flags. */
export interface DatePickerOptions extends DatePickerPayload {
  datefromEduaction?: boolean;
  datefromFilter?: boolean;
  dateforDOB?: boolean;
  /** Passed by the date-of-birth opener; the limit follows from `dateforDOB`. */
  dobmaxlimit?: boolean;
  data?: DatePickerPayload;
}

/** Data of the date sheet's Save, closed with the role "date". */
export interface DatePickerResult {
  /** "MMM yyyy" in English whatever the display language, or "yyyy" in year mode. */
  formatted: string;
  /** The wheel's last value; 0 when the wheel was not turned. */
  rawDate: string | 0;
  extras?: PickerExtras;
}

/** Properties of the photo and document source sheet. */
export interface PhotoSourceOptions {
  /** "pdfDocs" offers Files and titles the sheet for documents. */
  items?: string;
  /** The empty text hides Remove photo. */
  removeicon?: string;
}

/** Data of a choice in the source sheet, closed with the role "select". */
export type PhotoSourceChoice = 'Remove' | 'Photos' | 'Camera' | 'pdfFiles';
