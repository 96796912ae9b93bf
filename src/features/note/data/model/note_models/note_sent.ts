/*
 * Reads one page of sent notes from JSON into a frozen record, checking the page and limit keys
 * without keeping them.
 */
import { freezeRecord, parseRecord, recordText } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";
import { noteWire } from "./note_fields";
import { NoteItem } from "./note_item";

const schema = z.object({
  notes: noteWire.list(NoteItem.fromJson),
  page: noteWire.optionalInt,
  limit: noteWire.optionalInt,
  total: noteWire.int(0),
});

/** One page of the sent box. */
export class NoteSent {
  declare readonly notes: readonly NoteItem[];
  declare readonly total: number;

  constructor(fields: { notes: readonly NoteItem[]; total: number }) {
    // The list is copied before it is frozen, so the caller's array stays changeable and later
    // changes to it do not reach this record.
    freezeRecord(this, { ...fields, notes: Object.freeze([...fields.notes]) });
  }

  static fromJson(json: unknown): NoteSent {
    const j = parseRecord(schema, json, "NoteSent");
    return new NoteSent({ notes: j.notes, total: j.total });
  }

  toString(): string {
    return recordText("NoteSent", { ...this });
  }
}
