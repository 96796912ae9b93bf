// The note dialogs and flows, the note row and the notes pages' openers.
export { showSendNoteDialog, openNote, useNoteFlowContext } from "./presentation/widget/send_note_dialog";
export type { NoteFlowContext } from "./presentation/widget/note_flows";
export { NoteTileView } from "./presentation/widget/note_tile_view";
export { pushNotesPage } from "./presentation/page/note_pages";
