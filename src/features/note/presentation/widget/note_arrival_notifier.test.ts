import { describe, expect, it, vi } from "vitest";
import type { AppRouter } from "@/core/route/app_router";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { NoteInbox } from "../../data/model/note_models/note_inbox";
import { arrivalCountText, NoteArrivalNotifierRun, type NoteArrival } from "./note_arrival_notifier";

const ok = <T>(data: T) => new APIResponse<T>({ success: true, data });
/**
 * An empty router is enough, since the replaced popup never navigates.
 */
const context = (shown = true) => ({ router: {} as AppRouter, isShown: () => shown });

/**
 * The default sender has an id but no name, which is why the popup is expected to say "#42".
 */
function run(counts: APIResponse<number>[], inbox: unknown = { notes: [{ id: 1, from: { id: 42 } }] }) {
  const popups: NoteArrival[] = [];
  const getLatest = vi.fn(async () => ok(NoteInbox.fromJson(inbox)));
  const notifier = new NoteArrivalNotifierRun({
    // Each call uses up one scripted count, and 0 follows when they run out.
    getUnreadCount: async () => counts.shift() ?? ok(0),
    getLatest,
    showPopup: async (_c, arrival) => void popups.push(arrival),
  });
  return { notifier, popups, getLatest };
}

describe("the note arrival popup", () => {
  it("asks again on the next home page while nothing is unread or a request failed, then shows once per run", async () => {
    const { notifier, popups, getLatest } = run([ok(0), new APIResponse<number>({ success: false }), ok(3), ok(5)]);
    await notifier.maybeShow(context());
    await notifier.maybeShow(context());
    expect(getLatest).not.toHaveBeenCalled();
    await notifier.maybeShow(context());
    // The third call showed the popup, so this one returns before asking and the count of 5 stays
    // unused.
    await notifier.maybeShow(context());
    expect(popups).toEqual([{ senderId: 42, name: "#42", unread: 3 }]);
  });

  it.each([
    ["an empty inbox page keeps the chance", { notes: [] }, true, 0],
    ["a page that left uses the chance up unseen", { notes: [{ id: 1, from: { id: 7, name: "Mina" } }] }, false, 0],
  ])("%s", async (_name, inbox, shown, popupsSeen) => {
    const { notifier, popups, getLatest } = run([ok(1), ok(1)], inbox);
    await notifier.maybeShow(context(shown));
    expect(popups).toHaveLength(popupsSeen);
    await notifier.maybeShow(context());
    // The second call reads the inbox again after an empty page, giving 2 calls, but stops early
    // when the chance is gone, leaving 1.
    expect(getLatest).toHaveBeenCalledTimes(inbox.notes.length === 0 ? 2 : 1);
  });

  it.each([
    [1, "New private note · 1 unread"],
    [3, "New private notes · 3 unread"],
  ])("counts %i unread", (count, text) => expect(arrivalCountText(count)).toBe(text));
});
