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

export function isNoRecords<T>(reply: PagedListReply<T>): reply is { msg: string } {
  return !Array.isArray(reply);
}
