/**
 * The backend's answer to dialling, accepting and re-joining a call; the call page takes it as its only argument.
 * Least form: the call feature adds the remaining fields and the JSON reader.
 */
export interface CallResponse {
  /** The call record; the call page reacts only to events for this id. */
  readonly call: { readonly id: number };
  /** RTC token for joining the call's channel. */
  readonly token: string;
  /** The receiving user's own RTC user id as decimal text. */
  readonly videoId?: string;
}
