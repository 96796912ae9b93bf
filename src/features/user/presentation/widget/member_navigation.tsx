import { pt } from "@/core/i18n";
import { navigatorKey } from "@/core/navigation/navigator_key";
import { UserDetailsRoute } from "@/core/route/app_routes";
import { ConfirmationDialog } from "@/core/widget/confirmation_dialog";
import { showDialog } from "@/core/widget/show_dialog";

/** Opens a member's details page on the application router. */
export function openUserDetails(id: number): void {
  void navigatorKey.currentState?.push(UserDetailsRoute({ id }));
}

/** The note button's dialog; notes to a member are written on a page that is not here yet. */
export function showSendNoteDialog(userId: number, displayName: string): Promise<unknown> {
  return showDialog<boolean>(
    (close) => (
      <ConfirmationDialog
        title={pt("Send a note", "쪽지 보내기")}
        message={pt(`Notes to ${displayName} open here soon.`, `${displayName}님에게 보내는 쪽지는 곧 열립니다.`)}
        yesButtonText={pt("OK", "확인")}
        close={close}
      />
    ),
    { label: `note-${userId}` },
  );
}
