import type { NoteItem } from "../../data/model/note_models/note_item";

/** Locked and not yet opened by this member, whichever way it went. */
export const isSealed = (note: NoteItem): boolean => note.locked && !note.isUnlocked;

/** What the note cost or costs to open, as the tile states it. */
export function notePriceLabel(note: NoteItem): string {
  if (note.direction === "sent")
    return note.sendCost < 1 ? "Sent · free (female member)" : `Sent · ${note.sendCost} eggs`;
  if (note.isUnlocked) return "Opened · 0 eggs (reopen is free)";
  if (note.prepaid) return "Open free · sender already paid";
  if (note.free) return "Open free";
  if (note.price !== 0) return `${note.price} eggs to open`;
  return "Open free";
}

export const isFreeLabel = (note: NoteItem): boolean => note.free || note.price === 0;

export const openButtonLabel = (note: NoteItem): string => (note.price !== 0 ? `Open ${note.price}🥚` : "Open free");
