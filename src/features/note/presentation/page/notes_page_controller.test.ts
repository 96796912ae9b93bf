/*
 * Checks that the note box's controller applies the newest answer, pages up to the total and
 * reports failures. The first three tests use a source that holds each request until the test
 * answers it, so answers can arrive in a chosen order. They start a load without awaiting it, take
 * the waiting request by box and page, answer it, and let the controller settle before reading its
 * state.
 */
import { describe, expect, it } from "vitest";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { NoteInbox } from "../../data/model/note_models/note_inbox";
import { NoteSent } from "../../data/model/note_models/note_sent";
import { NotesPageController, type NotesSource } from "./notes_page_controller";

/**
 * One request still waiting. Its answer takes raw JSON and passes it through the model's own
 * parser.
 */
type Pending = { box: "inbox" | "sent"; page: number; answer: (json: unknown) => void };

/** A note source whose answers the test releases one by one, in any order. */
function manualSource() {
  const pending: Pending[] = [];
  const source: NotesSource = {
    getInbox: (page) =>
      new Promise((resolve) =>
        pending.push({
          box: "inbox",
          page,
          answer: (json) => resolve(new APIResponse({ success: true, data: NoteInbox.fromJson(json) })),
        }),
      ),
    getSent: (page) =>
      new Promise((resolve) =>
        pending.push({
          box: "sent",
          page,
          answer: (json) => resolve(new APIResponse({ success: true, data: NoteSent.fromJson(json) })),
        }),
      ),
  };
  const take = (box: Pending["box"], page: number) => {
    // The oldest match is taken and removed, so a repeated request for the same page is found by
    // the next call, and no request is answered twice.
    const i = pending.findIndex((p) => p.box === box && p.page === page);
    if (i < 0) throw new Error(`no ${box} request for page ${page}`);
    return pending.splice(i, 1)[0]!;
  };
  return { source, pending, take };
}

/**
 * The ids run on from the first one: notes(21, 20) gives 21 to 40.
 */
const notes = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));
/**
 * A zero timer fires after the promise callbacks already queued, so the controller has applied the
 * answer by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const ids = (c: NotesPageController) => c.state.notes.map((n) => n.id);

describe("the note box", () => {
  it("keeps the box chosen last when the box left behind answers after it", async () => {
    const { source, take } = manualSource();
    const c = new NotesPageController(source, "received");
    void c.load();
    // Both requests are now waiting: the inbox load has number 1 and the sent load number 2.
    c.selectBox("sent");
    take("sent", 1).answer({ notes: notes(100, 2), total: 2 });
    await settle();
    // This answer belongs to load 1 while the newest is 2, so its notes, count and free flag are
    // all dropped.
    take("inbox", 1).answer({ notes: notes(1, 3), total: 3, unread_notes_count: 3, free: true });
    await settle();
    expect([c.state.box, ids(c), c.state.loading]).toEqual(["sent", [100, 101], false]);
    // Label and banner keep their last inbox values: there were none yet.
    expect([c.state.unreadCount, c.state.free]).toEqual([0, false]);
  });

  it("does not append a further page to a list reloaded meanwhile", async () => {
    const { source, take } = manualSource();
    const c = new NotesPageController(source, "received");
    void c.load();
    take("inbox", 1).answer({ notes: notes(1, 20), total: 45, unread_notes_count: 4 });
    await settle();
    c.loadMore();
    // Page 2 was asked for as load 2, and this reload becomes load 3, setting the page back to 1
    // and loadingMore to false.
    void c.load(); // a tile opened a note
    take("inbox", 1).answer({ notes: notes(1, 20), total: 45, unread_notes_count: 3 });
    await settle();
    // Load 2 answers last and is dropped; had it been applied, the list would hold 40 notes
    // instead of 20.
    take("inbox", 2).answer({ notes: notes(21, 20), total: 45 });
    await settle();
    expect([ids(c).length, c.state.unreadCount, c.state.loadingMore, c.state.page]).toEqual([20, 3, false, 1]);
  });

  it("pages until every note is loaded, one further page at a time", async () => {
    const { source, take, pending } = manualSource();
    const c = new NotesPageController(source, "received");
    void c.load();
    take("inbox", 1).answer({ notes: notes(1, 20), total: 45 });
    await settle();
    c.loadMore();
    // The first call has already set loadingMore before returning, so this one does nothing and a
    // single request for page 2 waits.
    c.loadMore();
    expect(pending.map((p) => p.page)).toEqual([2]);
    take("inbox", 2).answer({ notes: notes(21, 20), total: 45 });
    await settle();
    c.loadMore();
    take("inbox", 3).answer({ notes: notes(41, 5), total: 45 });
    await settle();
    // 20 + 20 + 5 notes equal the total of 45, so no further request is made.
    c.loadMore();
    expect(pending).toEqual([]);
    expect(ids(c)).toEqual(notes(1, 45).map((n) => n.id));
  });

  it("shows a failed load's message, or its fallback, in place of the list", async () => {
    for (const [message, shown] of [
      ["Server down", "Server down"],
      [undefined, "Could not load notes"],
    ] as const) {
      const c = new NotesPageController(
        {
          // The message key is left out in the second case, which makes the controller use its
          // fallback text.
          getInbox: async () => new APIResponse({ success: false, ...(message ? { message } : {}) }),
          getSent: async () => new APIResponse({ success: false }),
        },
        "received",
      );
      await c.load();
      expect([c.state.loading, c.state.error]).toEqual([false, shown]);
    }
  });
});
