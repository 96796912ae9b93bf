import { useMemo } from "react";
import { usePageLifetime } from "@/core/navigation/use_page_controller";
import { useRouter } from "@/core/navigation/router_context";
import { appLoadingOverlay } from "@/platform/loading_overlay/loading_overlay_controller";
import type { NoteItem } from "../../data/model/note_models/note_item";
import type { NoteUnlockResult } from "../../data/model/note_models/note_unlock_result";
import { NoteRepository } from "../../data/repository/note_repository";
import { openNoteFlow, sendNoteFlow, type NoteFlowContext, type NoteFlowDeps } from "./note_flows";

// The dialogs (and the dialog library under them) load when one is first shown, not with the pages that offer notes.
const dialogs = () => import("./note_dialogs");

function appNoteFlowDeps(): NoteFlowDeps {
  const overlay = appLoadingOverlay();
  return {
    overlay: {
      show: () => overlay.show(),
      dismiss: () => overlay.dismiss(),
      showSuccess: (t) => overlay.showSuccess(t),
      showError: (t) => overlay.showError(t),
    },
    send: (receiverId, message) => NoteRepository.instance.send(receiverId, message),
    unlock: (noteId) => NoteRepository.instance.unlock(noteId),
    compose: async (receiverName) => (await dialogs()).showComposeNoteDialog(receiverName),
    confirmOpen: async (cost) => (await dialogs()).showOpenNoteConfirmation(cost),
    showContent: async (context, result) => (await dialogs()).showNoteContentDialog(context, result),
    notEnoughEggsToSend: async (context) => (await dialogs()).showNotEnoughEggsToSend(context),
    notEnoughEggsToOpen: (context, cost) => void dialogs().then((d) => d.showInsufficientEggs(context, cost)),
  };
}

/** The calling page as the note flows need it: its router and whether it is still shown. */
export function useNoteFlowContext(): NoteFlowContext {
  const router = useRouter();
  const page = usePageLifetime();
  return useMemo(() => ({ router, isShown: page.isShown }), [router, page]);
}

/** Lets the user write one note to `receiverId` and sends it. */
export function showSendNoteDialog(context: NoteFlowContext, receiverId: number, receiverName: string): Promise<void> {
  return sendNoteFlow(context, receiverId, receiverName, appNoteFlowDeps());
}

/** Opens a locked note, asking first when it costs eggs; the result only when it was opened. */
export function openNote(context: NoteFlowContext, note: NoteItem): Promise<NoteUnlockResult | undefined> {
  return openNoteFlow(context, note, appNoteFlowDeps());
}
