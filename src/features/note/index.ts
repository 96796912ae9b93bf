// The note records and the one note client that the notes, chat, notifications and details pages share.
export { NoteBox } from "./data/model/note_models/note_box";
export { NoteInbox } from "./data/model/note_models/note_inbox";
export { NoteItem } from "./data/model/note_models/note_item";
export { NoteSent } from "./data/model/note_models/note_sent";
export { NoteUnlockResult } from "./data/model/note_models/note_unlock_result";
export { NoteUser } from "./data/model/note_models/note_user";
export { NoteRepository } from "./data/repository/note_repository";
export { showSendNoteDialog, openNote, useNoteFlowContext } from "./presentation/widget/send_note_dialog";
export type { NoteFlowContext } from "./presentation/widget/note_flows";
export { NoteTileView } from "./presentation/widget/note_tile_view";
export { pushNotesPage } from "./presentation/page/note_pages";
export { NoteArrivalNotifier } from "./presentation/widget/note_arrival_notifier";
