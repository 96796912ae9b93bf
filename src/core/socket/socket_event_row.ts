/**
 * One row of a socket's dispatch table: the event name it answers and what becomes of the frame's data. A feature
 * that listens for events of its own (a room's) adds rows built with `socketEventRow`, beside its records.
 */
export interface SocketEventRow {
  readonly event: string;
  /** Reads the data and hands the record on; a reader that throws drops the frame, and the socket logs why. */
  readonly handle: (data: unknown) => void;
}

/** The row that reads `event`'s data with `read` and hands the record to `callback`. */
export function socketEventRow<T>(
  event: string,
  read: (data: unknown) => T,
  callback: (record: T) => void,
): SocketEventRow {
  return Object.freeze({ event, handle: (data: unknown) => callback(read(data)) });
}
