/*
 * Pins the texts and flags that a note tile shows for each state of a note, using notes parsed
 * from JSON with only the relevant keys.
 */
import { describe, expect, it } from "vitest";
import { NoteItem } from "../../data/model/note_models/note_item";
import { isFreeLabel, isSealed, notePriceLabel, openButtonLabel } from "./note_labels";

describe("note labels", () => {
  // The rows fix the order of the checks: direction comes before everything else, so a locked sent
  // note still reads "Sent · 10 eggs" while counting as sealed, and an opened note is reported
  // before its price is looked at.
  it.each([
    [{ direction: "sent", send_cost: 0 }, "Sent · free (female member)", false],
    [{ direction: "sent", send_cost: 10, locked: true }, "Sent · 10 eggs", true],
    [{ locked: true, is_unlocked: true, price: 0 }, "Opened · 0 eggs (reopen is free)", false],
    [{ locked: true, prepaid: true, price: 0 }, "Open free · sender already paid", true],
    [{ locked: true, free: true }, "Open free", true],
    [{ locked: true, price: 10 }, "10 eggs to open", true],
    [{ price: 0 }, "Open free", false],
  ])("%j", (json, label, sealed) => {
    const note = NoteItem.fromJson(json);
    expect(notePriceLabel(note)).toBe(label);
    expect(isSealed(note)).toBe(sealed);
  });

  it("prices a paid opening in the primary colour and names it on the button", () => {
    const paid = NoteItem.fromJson({ locked: true, price: 10 });
    // The zero price is what makes this label free; `isFreeLabel` does not read `prepaid`.
    const prepaid = NoteItem.fromJson({ locked: true, prepaid: true, price: 0 });
    expect([isFreeLabel(paid), openButtonLabel(paid)]).toEqual([false, "Open 10🥚"]);
    expect([isFreeLabel(prepaid), openButtonLabel(prepaid)]).toEqual([true, "Open free"]);
  });
});
