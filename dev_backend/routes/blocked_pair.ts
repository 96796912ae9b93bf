import { HttpError } from "../http/reply.ts";
import type { BackendState } from "../state/backend_state.ts";

/**
 * A block stops messages, calls, notes and gifts both ways. The blocked member is not told who blocked whom, only
 * that the member cannot be reached; the one who blocked is told how to undo it.
 */
export function refuseBlockedPair(state: BackendState, fromId: number, toId: number): void {
  if (state.blocks.isBlocked(fromId, toId)) throw new HttpError(403, "You blocked this member. Unblock them first.");
  if (state.blocks.isBlocked(toId, fromId)) throw new HttpError(403, "This member cannot be reached.");
}

export function blockedPair(state: BackendState, a: number, b: number): boolean {
  return state.blocks.isBlocked(a, b) || state.blocks.isBlocked(b, a);
}
