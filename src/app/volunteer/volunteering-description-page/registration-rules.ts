import { numberVerification } from '../../core/account-number';
import { acceptedByPartner } from '../../core/reply-checks';
import type { OpportunityRegistrationRow, PartnerOpportunityReply, VolunteerProfile } from '../../core/models/volunteer';

export type FooterState = 'completed' | 'enrolled' | 'closed' | 'open';

export function footerState(flags: { isCompleted: boolean; isEnrolled: boolean; isClosed: boolean }): FooterState {
  if (flags.isCompleted) return 'completed';
  if (flags.isEnrolled) return 'enrolled';
  if (flags.isClosed) return 'closed';
  return 'open';
}

/** Closed once the start has come; an unreadable date leaves it open. */
export function isClosedAt(start: string | null | undefined, now = Date.now()): boolean {
  const at = start ? Date.parse(start) : NaN;
  return Number.isFinite(at) && at <= now;
}

/** The volunteer's own row for the opportunity decides completed or registered. */
export function registrationFlags(rows: OpportunityRegistrationRow[] | null | undefined, id: string): { isCompleted: boolean; isEnrolled: boolean } {
  const row = (rows ?? []).find(candidate => String(candidate.vol_op_id) === id);
  if (!row) return { isCompleted: false, isEnrolled: false };
  return row.vol_op_completion_status === 'Completed' ? { isCompleted: true, isEnrolled: false } : { isCompleted: false, isEnrolled: true };
}

/** Whether a single-sign-on account must verify a number first (one only typed does not count), and the `getOtp` mark to store. */
export function ssoCheck(profile: VolunteerProfile | undefined): { isvolSSO: boolean; getOtp?: 'true' | 'false' } {
  const { needed, getOtp } = numberVerification(profile);
  return getOtp ? { isvolSSO: needed, getOtp } : { isvolSSO: needed };
}

/** A reply status that counts as true: true, a non-zero number or a non-empty text. */
export function goesOn(reply: Pick<PartnerOpportunityReply, 'status'> | null | undefined): boolean {
  return acceptedByPartner(reply);
}

export const asksForResponse = (partner: string | null | undefined) => (partner ?? '').toLowerCase() === 'meri life';
