// The application itself, started as usual, with the openers of the note and notification pages that the home page
// and the own profile will carry: the browser tests call them once the dashboard is shown.
import "../../../../src/main.tsx";
import { navigatorKey } from "../../../../src/core/navigation/navigator_key";
import { NoteArrivalNotifier, NoteBox } from "@/features/note";
import { pushNotesPage, showSendNoteDialog } from "@/features/note/views";
import { pushNotificationsPage } from "@/features/notification/views";

function router() {
  const current = navigatorKey.currentState;
  if (current === null) throw new Error("the application has no router yet");
  return current;
}

const context = () => ({ router: router(), isShown: () => true });

Object.assign(window, {
  harness: {
    openNotes: () => void pushNotesPage(router(), NoteBox.received),
    openNotifications: () => void pushNotificationsPage(router()),
    // Not waited for: it settles only when the popup closes.
    home: () => void NoteArrivalNotifier.maybeShow(context()),
    sendNote: (id: number, name: string) => void showSendNoteDialog(context(), id, name),
  },
});
