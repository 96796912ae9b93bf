/*
 * Checks how two statement answers become one tab's rows, and what the page controller does when
 * tabs change before answers arrive. The controller gets fake sources whose promises are resolved
 * by hand, so the test itself sets the order of the answers.
 */
import { describe, expect, it } from "vitest";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import { NoteInbox } from "@/features/note";
import { Transaction, type GetStatementFilter } from "@/features/payment";
import type { NotificationEvent } from "../bloc/notification_event";
import { ledgerRows, NotificationsPageController } from "./notifications_page_controller";

/**
 * Leaves `txnType` and `createdAt` out of the JSON when not given, so that rows lacking them can
 * be tested.
 */
const txn = (id: number, type: string, txnType: string | undefined, createdAt?: string) =>
  Transaction.fromJson({
    id,
    userId: 7,
    quantity: 5,
    type,
    description: `#${id}`,
    ...(txnType === undefined ? {} : { txnType }),
    ...(createdAt === undefined ? {} : { createdAt }),
  });
const list = (rows: Transaction[]) => new APIResponseList<Transaction>({ success: true, data: rows });
const failed = (message?: string) =>
  new APIResponseList<Transaction>({ success: false, ...(message === undefined ? {} : { message }) });

// In the first case row 2 drops out as a gift, and `Call` matches in spite of its capital. Row 3
// is a day newer than row 1, and row 4, having no date, sorts as time 0: 3, 1, 4.
describe("greeting and call movements", () => {
  it.each([
    [
      "both directions of the kind, newest first, undated last",
      [
        list([txn(1, "debit", "Call", "2026-01-02T00:00:00Z"), txn(2, "debit", "gift")]),
        list([txn(3, "credit", "call", "2026-01-03T00:00:00Z"), txn(4, "credit", "call")]),
      ],
      [3, 1, 4],
      undefined,
    ],
    [
      "a failed side hidden by rows of the other",
      [failed("Debits down"), list([txn(5, "credit", "call")])],
      [5],
      undefined,
    ],
    [
      "the later failure's message when no row is kept",
      [failed("Debits down"), failed("Credits down")],
      [],
      "Credits down",
    ],
    ["the fallback for a failure without message", [list([]), failed()], [], "Could not load activity"],
    ["an empty tab without error", [list([txn(6, "debit", undefined)]), list([])], [], undefined],
  ])("%s", (_name, answers, ids, error) => {
    const result = ledgerRows(answers, "call");
    expect([result.rows.map((r) => r.id), result.error]).toEqual([ids, error]);
  });
});

describe("the notifications page's tabs", () => {
  it("drops the answer of the tab left behind and moves the server query on in place", async () => {
    const statements: ((a: APIResponseList<Transaction>) => void)[] = [];
    const inbox: ((a: APIResponse<NoteInbox>) => void)[] = [];
    const asked: string[] = [];
    const c = new NotificationsPageController({
      getStatements: (_f: GetStatementFilter) => new Promise((resolve) => statements.push(resolve)),
      getInbox: () => new Promise((resolve) => inbox.push(resolve)),
      addToBloc: (event: NotificationEvent) =>
        asked.push(event.type === "getNotifications" ? event.filter.toString() : event.type),
    });
    // Leaves two statement requests pending, debit and credit, under ticket 1; choosing the note
    // tab then takes ticket 2.
    void c.load();
    c.select("note");
    inbox[0]!(new APIResponse({ success: true, data: NoteInbox.fromJson({ notes: [{ id: 9 }] }) }));
    // Waiting for a timer lets the pending promise callbacks run before the test goes on.
    await new Promise((r) => setTimeout(r, 0));
    // These rows match the greeting tab, so only the outdated ticket can keep them out of
    // `statements`.
    for (const answer of statements) answer(list([txn(1, "debit", "greeting")]));
    await new Promise((r) => setTimeout(r, 0));
    expect([c.state.tab, c.state.notes.map((n) => n.id), c.state.statements, c.state.loading]).toEqual([
      "note",
      [9],
      [],
      false,
    ]);

    // Choosing the tab asks for page 1, the next call for page 2, and the call with `true` asks
    // for nothing.
    c.select("fan");
    c.loadMoreServer(false);
    c.loadMoreServer(true);
    // The texts were taken as each event arrived; the events themselves share one filter and would
    // both read page 2 by now.
    expect(asked).toEqual(["GetNotiticationsFilter(page: 1, type: fan)", "GetNotiticationsFilter(page: 2, type: fan)"]);
    c.select("like");
    expect(c.filter.toString()).toBe("GetNotiticationsFilter(page: 1, type: like)");
  });
});
