/** A back-end reply: "Created" after a create, "updated" after an update; reads carry `data`. */
export interface ApiReply<T = unknown> {
  data: T;
  message: string;
}

/** A recommendation, search or filter reply. */
export type PagedListReply<T> = [T[], number] | { msg: 'No records found' | string };

/** The body of a failed reply. */
export interface ApiErrorReply {
  statusCode: number;
  message: string;
}

/** The back end's answer that nothing matches; no other `msg` means that. */
export function isNoRecords(reply: unknown): reply is { msg: 'No records found' } {
  return typeof reply === 'object' && reply !== null && (reply as { msg?: unknown }).msg === 'No records found';
}

/** A page of a list: its items and the total. */
export function isPagedList<T>(reply: unknown): reply is [T[], number] {
  return Array.isArray(reply) && reply.length === 2 && Array.isArray(reply[0]) && typeof reply[1] === 'number';
}
