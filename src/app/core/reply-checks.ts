// A reply that arrived with a success status can still be no answer at all: an empty
// body, `{}`, or a proxy's page instead of JSON. Pages treat those as failures.

/** A reply object whose `message` is a text (or, for a few endpoints, an object). */
export function hasMessage(reply: unknown): boolean {
  if (typeof reply !== 'object' || reply === null) return false;
  const message = (reply as { message?: unknown }).message;
  return (typeof message === 'string' && message !== '') || (typeof message === 'object' && message !== null);
}

/** A text field that must be there for the next step to work (a code round, a token). */
export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

// ---- Jobs and resumes ----

/** A list page: a `[items, total]` pair, or the back end's `{msg}` for no records. */
export function isListPage(reply: unknown): boolean {
  if (Array.isArray(reply)) return reply.length === 2 && Array.isArray(reply[0]) && typeof reply[1] === 'number';
  return typeof reply === 'object' && reply !== null && hasText((reply as { msg?: unknown }).msg);
}

/** A job lookup: a list of jobs, or the back end's `{msg}` for none of them. */
export function isJobLookup(reply: unknown): boolean {
  return Array.isArray(reply) || (typeof reply === 'object' && reply !== null && hasText((reply as { msg?: unknown }).msg));
}

/** A file signing: the signed address to load. */
export function hasAuthorizedUrl(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && hasText((reply as { authorizedUrl?: unknown }).authorizedUrl);
}

/** A partner's answer to a registration: a numeric status, whatever it says. */
export function isPartnerAnswer(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && typeof (reply as { status?: unknown }).status === 'number';
}

/** A partner's answer to a registration or a submission: only a true `status` means it was taken. */
export function acceptedByPartner(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && Boolean((reply as { status?: unknown }).status);
}

/** A partner's answer to a submission that says no (`status` false); any other 2xx answer took it. */
export function refusedByPartner(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && (reply as { status?: unknown }).status === false;
}

/** The stored file's address of an upload reply (`data.URL`), or undefined when the reply lacks it. */
export function uploadedFileUrl(reply: unknown): string | undefined {
  const data = (reply as { data?: { URL?: unknown } } | null)?.data;
  const url = typeof data === 'object' && data !== null ? data.URL : undefined;
  return hasText(url) ? url : undefined;
}

/** The back end's own words when it refuses for now (429 with a `message` text); otherwise the empty text. */
export function tooManyRequestsText(failure: unknown): string {
  if (typeof failure !== 'object' || failure === null || (failure as { status?: unknown }).status !== 429) return '';
  const message = (failure as { error?: { message?: unknown } }).error?.message;
  return hasText(message) ? message : '';
}

/** The `data` list of a read, or undefined when the reply carries none. */
export function dataList<T = unknown>(reply: unknown): T[] | undefined {
  const data = (reply as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? (data as T[]) : undefined;
}
