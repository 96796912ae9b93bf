import { freezeRecord, parseRecord, recordText } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";
import { noteWire } from "./note_fields";

const schema = z.object({
  id: noteWire.int(0),
  name: noteWire.string(""),
  username: noteWire.string(""),
  avatar: noteWire.optionalString,
  gender: noteWire.optionalString,
  country: noteWire.optionalString,
});

/** The other party of a note. */
export class NoteUser {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly username: string;
  /** Image address. */
  declare readonly avatar?: string;

  constructor(fields: { id: number; name: string; username: string; avatar?: string }) {
    freezeRecord(this, fields);
  }

  static fromJson(json: unknown): NoteUser {
    const { id, name, username, avatar } = parseRecord(schema, json, "NoteUser");
    return new NoteUser({ id, name, username, avatar });
  }

  /** The name, else the user name, else "#" and the id; a name of white space alone does not count. */
  get displayName(): string {
    if (this.name.trim() !== "") return this.name;
    if (this.username.trim() !== "") return this.username;
    return `#${this.id}`;
  }

  toString(): string {
    return recordText("NoteUser", { ...this });
  }
}
