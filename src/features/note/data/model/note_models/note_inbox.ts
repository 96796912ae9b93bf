import { freezeRecord, parseRecord, recordText } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";
import { noteWire } from "./note_fields";
import { NoteItem } from "./note_item";

const schema = z.object({
  notes: noteWire.list(NoteItem.fromJson),
  unread_notes_count: noteWire.int(0),
  page: noteWire.optionalInt,
  limit: noteWire.optionalInt,
  total: noteWire.int(0),
  free: noteWire.bool(false),
});

/** One page of the received box. */
export class NoteInbox {
  declare readonly notes: readonly NoteItem[];
  /** Received notes not read yet. */
  declare readonly unreadNotesCount: number;
  /** Notes in the box over all pages. */
  declare readonly total: number;
  /** Sending and opening notes is free for the signed-in member. */
  declare readonly free: boolean;

  constructor(fields: { notes: readonly NoteItem[]; unreadNotesCount: number; total: number; free: boolean }) {
    freezeRecord(this, { ...fields, notes: Object.freeze([...fields.notes]) });
  }

  static fromJson(json: unknown): NoteInbox {
    const j = parseRecord(schema, json, "NoteInbox");
    return new NoteInbox({ notes: j.notes, unreadNotesCount: j.unread_notes_count, total: j.total, free: j.free });
  }

  toString(): string {
    return recordText("NoteInbox", { ...this });
  }
}
