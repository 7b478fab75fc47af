/** Marks a reason the user typed; also the stored reason when "Other" was picked with nothing typed. */
export const OTHER_REASON = 'REPORTJOB-POPUP.other';

export interface DeleteReason {
  id: number;
  label: string;
  /** Kept as the reason whatever the display language. */
  value: string;
}

export const DELETE_REASONS: readonly DeleteReason[] = [
  { id: 1, label: 'Delete-Account.reason1', value: 'I can’t find this app useful' },
  { id: 2, label: 'Delete-Account.reason2', value: 'This app is too complicated' },
  { id: 3, label: 'Delete-Account.reason3', value: 'This app sends too many notifications' },
  { id: 4, label: 'REPORTJOB-POPUP.other', value: OTHER_REASON },
];

export interface KeptReason {
  comment: string | null;
  marker: string | null;
}

/**
 * What Proceed keeps. Once the other-reason field has had any input, its text
 * is the reason, even when it was emptied again.
 */
export function keptReason(selected: string | null, typedOther: string | undefined): KeptReason {
  if (selected === OTHER_REASON && typedOther !== undefined) return { comment: typedOther, marker: OTHER_REASON };
  return { comment: selected, marker: null };
}

export interface SheetSelection {
  selected: string | null;
  typedOther: string | undefined;
}

/** The sheet's selection as a later visit finds it. */
export function restoredSelection(comment: string | null | undefined, marker: string | null | undefined): SheetSelection {
  if (marker) return { selected: OTHER_REASON, typedOther: comment ?? '' };
  return { selected: comment ?? null, typedOther: undefined };
}
