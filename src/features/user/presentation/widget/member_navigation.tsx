import { useCallback } from "react";
import { navigatorKey } from "@/core/navigation/navigator_key";
import { UserDetailsRoute } from "@/core/route/app_routes";
import { showSendNoteDialog, useNoteFlowContext } from "@/features/note/views";

/** Opens a member's details page on the application router. */
export function openUserDetails(id: number): void {
  void navigatorKey.currentState?.push(UserDetailsRoute({ id }));
}

/** The note buttons' action on the page they are on: writes and sends one note to the member. */
export function useSendNote(): (userId: number, displayName: string) => void {
  const context = useNoteFlowContext();
  return useCallback(
    (userId: number, displayName: string) => void showSendNoteDialog(context, userId, displayName),
    [context],
  );
}
