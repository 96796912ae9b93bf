/*
 * Runs the gift box controller against in-memory repositories that log every request, so a test
 * can check both the resulting tab state and exactly which calls were made, in which order. Each
 * test builds its own controller and log through one helper, then drives loads, tab changes or
 * user fetches. The last table checks how a name is cut out of a statement's description.
 */
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import { Transaction, type GetStatementFilter, type IPaymentRepository } from "@/features/payment";
import { ApplicationUser } from "@/features/profile";
import type { IUserRepository } from "@/features/user";
import { GiftCatalog } from "../../data/gift_catalog";
import { GiftHistoryResponse } from "../../data/model/response/gift_history_response";
import type { IGiftRepository } from "../../data/repository/i_gift_repository";
import { GiftBoxController, nameFromDescription } from "./gift_box_controller";

/**
 * The extra fields are spread last, so a test can override any default, such as the type or a
 * negative quantity.
 */
const entry = (id: number, txnType: string, fields: Record<string, unknown> = {}) =>
  Transaction.fromJson({
    id,
    userId: 1,
    quantity: 50,
    type: "credit",
    description: "Gift received from user star_99",
    txnType,
    payload: { sender_id: 4, receiver_id: 1, gift_name: "Rose" },
    ...fields,
  });

/** A page of `size` entries, of which the first `gifts` are gifts. */
const page = (size: number, gifts: number) =>
  Array.from({ length: size }, (_, i) => entry(i, i < gifts ? "gift" : "call"));

/**
 * Without a history option the gift history answers a failure, which sends the sent tab on to the
 * debit statements. Without a user option every user fetch fails.
 */
function box(options: {
  statements: (filter: GetStatementFilter) => APIResponseList<Transaction>;
  history?: () => APIResponse<GiftHistoryResponse>;
  user?: (id: number) => Promise<APIResponse<ApplicationUser>>;
}) {
  // Requests are logged in call order as short texts, such as "credit 1 30" for type, page and
  // limit.
  const asked: string[] = [];
  const controller = new GiftBoxController({
    payments: () =>
      ({
        getStatements: async (filter: GetStatementFilter) => {
          asked.push(`${filter.type} ${filter.page} ${filter.limit}`);
          return options.statements(filter);
        },
      }) as unknown as IPaymentRepository,
    gifts: () =>
      ({
        getGiftHistory: async (limit: number) => {
          asked.push(`history ${limit}`);
          return options.history?.() ?? new APIResponse({ success: false, message: "none" });
        },
      }) as unknown as IGiftRepository,
    users: () =>
      ({
        getUserById: (id: number) => {
          asked.push(`user ${id}`);
          return options.user?.(id) ?? Promise.resolve(new APIResponse({ success: false }));
        },
      }) as unknown as IUserRepository,
    catalog: () => new GiftCatalog(() => ({}) as IGiftRepository),
    signal: new AbortController().signal,
  });
  // tab reads the controller's state anew on each call, because a load replaces the tab's state
  // object and a saved one would go stale.
  return { controller, asked, tab: (t: "received" | "sent") => controller.state.tabs[t] };
}

const ok = (data: Transaction[]) => new APIResponseList({ success: true, data });
const history = (items: Record<string, unknown>[]) =>
  new APIResponse({ success: true, data: GiftHistoryResponse.fromJson({ gifts: items }) });

describe("GiftBoxController", () => {
  it("keeps the gifts of each received page and stops after a short page", async () => {
    // Paging goes by the entries received, not the gifts kept: 30 entries with 12 gifts promise
    // another page, 29 entries end the list.
    const pages = [page(30, 12), page(29, 3)];
    const { controller, asked, tab } = box({ statements: (f) => ok(pages[f.page - 1] ?? []) });
    await controller.load("received", true);
    expect(tab("received")).toMatchObject({ page: 1, hasMore: true, loaded: true });
    expect(tab("received").rows).toHaveLength(12);
    await controller.load("received");
    // This third load returns at once because hasMore is already false, so only two requests are
    // logged.
    await controller.load("received");
    expect(tab("received").rows).toHaveLength(15);
    expect(tab("received").hasMore).toBe(false);
    expect(asked).toEqual(["credit 1 30", "credit 2 30"]);
    expect(controller.receivedEggs).toBe(15 * 50);
  });

  it("shows the gift history as the sent tab and pages no further", async () => {
    const item = (receiver_id: unknown) => ({
      gift_code: "rose",
      name: "Rose",
      receiver_name: "Moon",
      coins: 20,
      receiver_id,
    });
    const { controller, asked, tab } = box({
      statements: () => ok([]),
      // A receiver id may come as a string, and one of 0 or a missing one leaves the row without a
      // counterpart id.
      history: () => history([item("42"), item(0), item(undefined), item(7), item(8)]),
    });
    controller.selectTab("sent");
    // selectTab starts the first load without returning its promise, so the test has to poll for
    // the end of it.
    await vi.waitFor(() => expect(tab("sent").loaded).toBe(true));
    await controller.load("sent");
    expect(asked).toEqual(["history 30"]);
    expect(tab("sent").rows.map((r) => r.counterpartUserId)).toEqual([42, undefined, undefined, 7, 8]);
    expect(tab("sent").rows[0]).toMatchObject({ counterpartName: "Moon", eggs: 20, incoming: false });
    expect(controller.sentEggs).toBe(100);
  });

  it("falls back to gift debits while the history fails, and takes the history once it answers", async () => {
    let historyAnswer = new APIResponse<GiftHistoryResponse>({ success: false, message: "down" });
    // The capital in the type, the minus sign and the stray spaces are deliberate: the type is
    // matched in lower case, the eggs become 150 and the name is trimmed to "Moon".
    const debit = entry(1, "Gift", { type: "debit", quantity: -150, description: "Gift sent to  Moon " });
    const { controller, asked, tab } = box({
      // A full page of 30 keeps hasMore true; with fewer entries the second load would return
      // before asking the history again.
      statements: () => ok(Array(30).fill(debit) as Transaction[]),
      history: () => historyAnswer,
    });
    await controller.load("sent", true);
    expect(tab("sent").rows).toHaveLength(30);
    expect(tab("sent").rows[0]).toMatchObject({
      counterpartName: "Moon",
      eggs: 150,
      giftName: "Rose",
      counterpartUserId: 4,
    });
    expect(tab("sent").error).toBeUndefined();
    historyAnswer = history([{ gift_code: "", name: "Lantern", receiver_name: "", coins: 5, receiver_id: 3 }]);
    await controller.load("sent");
    // Each sent load asks the history first. Once it has items, its rows replace the 30 debit rows
    // instead of joining them, and no second debit page is requested.
    expect(asked).toEqual(["history 30", "debit 1 30", "history 30"]);
    expect(tab("sent").rows).toEqual([
      expect.objectContaining({ counterpartName: "Rozaz user", giftName: "Lantern", eggs: 5 }),
    ]);
  });

  it("keeps the rows and the paging of a tab whose next page fails", async () => {
    let fail = false;
    const { controller, tab } = box({
      statements: () =>
        fail ? new APIResponseList<Transaction>({ success: false, message: "Offline" }) : ok(page(30, 30)),
    });
    await controller.load("received", true);
    fail = true;
    await controller.load("received");
    // The page stays at 1, so the next attempt asks for page 2 again and skips nothing.
    expect(tab("received")).toMatchObject({ page: 1, hasMore: true, error: "Offline", loading: false });
    expect(tab("received").rows).toHaveLength(30);
  });

  it("fetches a user once at a time and tries again after a failure", async () => {
    let answer = new APIResponse<ApplicationUser>({ success: false });
    const { controller, asked } = box({ statements: () => ok([]), user: async () => answer });
    // The second call finds id 9 still in flight and id 0 is refused, so the three calls make one
    // request.
    await Promise.all([controller.ensureUser(9), controller.ensureUser(9), controller.ensureUser(0)]);
    expect(controller.state.users.has(9)).toBe(false);
    answer = new APIResponse({ success: true, data: new ApplicationUser({ id: 9, name: "Sun" }) });
    await controller.ensureUser(9);
    await controller.ensureUser(9);
    // The failure released id 9, which allows the second request; the last call finds the user
    // stored and asks nothing.
    expect(asked).toEqual(["user 9", "user 9"]);
    expect(controller.state.users.get(9)?.name).toBe("Sun");
  });
});

// Prefixes are matched after trimming and end in a space, so a bare "Gift sent to" matches none
// and comes back whole. "Gift received from user" misses the longer prefix but matches "gift
// received from ", which leaves "user".
describe("nameFromDescription", () => {
  it.each([
    ["Gift received from user star_99", "star_99"],
    ["gift sent to  Moon ", "Moon"],
    ["Gift sent to", "Gift sent to"],
    ["Gift received from user", "user"],
    ["Weekly bonus", "Weekly bonus"],
  ])("%j gives %j", (description, name) => expect(nameFromDescription(description)).toBe(name));
});
