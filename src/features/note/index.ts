// The note records and the one note client that the notes, chat, notifications and details pages share.
export { NoteBox } from "./data/model/note_models/note_box";
export { NoteInbox } from "./data/model/note_models/note_inbox";
export { NoteItem } from "./data/model/note_models/note_item";
export { NoteSent } from "./data/model/note_models/note_sent";
export { NoteUnlockResult } from "./data/model/note_models/note_unlock_result";
export { NoteUser } from "./data/model/note_models/note_user";
export { NoteRepository } from "./data/repository/note_repository";
export { NoteArrivalNotifier } from "./presentation/widget/note_arrival_notifier";
