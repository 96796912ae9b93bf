/** Wire numbers of a call's status. */
export const CALL_STATUS = {
  calling: 0,
  ringing: 1,
  rejected: 2,
  connected: 3,
  canceled: 4,
  missed: 5,
  ended: 6,
} as const;

/** A call in one of these statuses is over: it rings no more and cannot be joined. */
export function isOver(status: number): boolean {
  return (
    status === CALL_STATUS.rejected ||
    status === CALL_STATUS.canceled ||
    status === CALL_STATUS.missed ||
    status === CALL_STATUS.ended
  );
}

export function isRinging(status: number): boolean {
  return status === CALL_STATUS.calling || status === CALL_STATUS.ringing;
}
