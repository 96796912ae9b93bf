import type { AppRouter } from "@/core/route/app_router";
import { JoinLivestreamRoute } from "@/core/route/app_routes";
import { ZireStreamRole, JoinLivestreamRequest } from "@/features/livestream";

/**
 * Opens a live room as audience, without a password: the room page's own join settles whether it exists or needs
 * one. Answers whether the room's page was pushed.
 */
export function openPlazaRoom(router: AppRouter, roomId: number): boolean {
  if (!(roomId > 0)) return false;
  try {
    void router.push(
      JoinLivestreamRoute({
        joinRequest: new JoinLivestreamRequest({ role: ZireStreamRole.audience, streamId: roomId }),
      }),
    );
    return true;
  } catch {
    return false;
  }
}
