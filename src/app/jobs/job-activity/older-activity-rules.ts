/** A badge's look: its border by `jobStatusCssClass`, its text colour by `jobStatusTextCssClass`. */
export interface StatusLook {
  text: string;
  jobStatusCssClass: { isShortlisted: boolean; isViewed: boolean; isRejected: boolean };
  jobStatusTextCssClass: { isShortlistedText: boolean; isViewedText: boolean; isRejectedText: boolean };
}

/** The older page's badge look, by the card's own status text compared exactly; any other status is plain. */
export function jobstatusCard(status: string): StatusLook {
  const isShortlisted = status === 'Shortlisted';
  const isViewed = status === 'Viewed';
  const isRejected = status === 'Rejected';
  return {
    text: status,
    jobStatusCssClass: { isShortlisted, isViewed, isRejected },
    jobStatusTextCssClass: { isShortlistedText: isShortlisted, isViewedText: isViewed, isRejectedText: isRejected },
  };
}

/** The years followed by "Yrs", unless the text already names them ("0-1 years"). */
export function experienceText(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  return /\b(years?|yrs?)\s*$/i.test(text) ? text : `${text} Yrs`;
}

/** The match score rounded to a whole number; empty when there is none. */
export function matchPercent(score: unknown): number | string {
  const value = Number(score);
  return score === null || score === undefined || score === '' || Number.isNaN(value) ? '' : Math.round(value);
}
