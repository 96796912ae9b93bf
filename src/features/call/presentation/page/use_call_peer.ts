import type { ApplicationUser } from "@/features/profile";

/** The other party's details, once loaded; absent until then. */
export function useCallPeer(_peerUserId: number): ApplicationUser | undefined {
  return undefined;
}
