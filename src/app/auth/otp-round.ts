/** Per-run storage key of the password round: the send reply's `data`, sent back with the code. */
export const OTP_ROUND_KEY = 'data';
