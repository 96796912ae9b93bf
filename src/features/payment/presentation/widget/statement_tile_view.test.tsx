// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { getIt } from "@/core/di/registry";
import { RouterContext } from "@/core/navigation/router_context";
import { AppRouter } from "@/core/route/app_router";
import { DashboardRoute } from "@/core/route/app_routes";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { ApplicationUser } from "@/features/profile";
import { IUserRepositoryToken, type IUserRepository } from "@/features/user";
import { Transaction } from "../../data/model/response/transaction";
import { TransactionActivity } from "../../data/model/response/transaction_activity";
import { statementDetail } from "./statement_detail";
import { StatementTileView } from "./statement_tile_view";
import { clearStatementUserCache, loadStatementUser } from "./statement_user_cache";

/**
 * Goes through fromJson so that payloads are parsed as in real answers. The given fields are
 * spread last, so an explicit undefined removes a default, as one test does with createdAt.
 */
const entry = (fields: Record<string, unknown>) =>
  Transaction.fromJson({
    id: 1,
    userId: 1,
    quantity: 30,
    type: "debit",
    description: "the description",
    createdAt: "2024-03-07T21:05:00",
    ...fields,
  });

/**
 * Registers a fake repository and returns the live list of ids it was asked for. It has only
 * getUserById, hence the cast. Call it before showing a tile with a counterpart, because the
 * lookup takes the repository from the registry when it runs.
 */
function userRepository(answer: (id: number) => APIResponse<ApplicationUser>) {
  const asked: number[] = [];
  getIt.registerFactory(
    IUserRepositoryToken,
    () =>
      ({
        getUserById: async (id: number) => {
          asked.push(id);
          return answer(id);
        },
      }) as unknown as IUserRepository,
  );
  return asked;
}

/**
 * Renders the tile under a real router and returns that router, so a test can read which route a
 * tap opened.
 */
function show(transaction: Transaction) {
  const router = new AppRouter({ initialRoute: DashboardRoute });
  render(
    <RouterContext.Provider value={router}>
      <StatementTileView transaction={transaction} />
    </RouterContext.Provider>,
  );
  return router;
}

// The registry and the user cache both outlive a test. Without the clearing, a user cached by one
// test would be answered in the next without a request.
afterEach(() => {
  getIt.reset();
  clearStatementUserCache();
});

describe("statement detail line", () => {
  // Gift and call appear with and without a payload, and "Gift" with a capital proves that case is
  // ignored. The last two rows cover an unlisted and a missing kind.
  it.each([
    { txnType: "gift", payload: undefined, text: "Gift" },
    { txnType: "Gift", payload: { gift_name: "Rose" }, text: "Gift · Rose" },
    { txnType: "call", payload: undefined, text: "Voice/Video call" },
    {
      txnType: "call",
      payload: { start_time: "2024-03-01 10:00:00", end_time: "2024-03-01 10:01:15" },
      text: "Call · 1m 15s",
    },
    { txnType: "note_host_reward", payload: undefined, text: "Private note · host reward" },
    { txnType: "purchase", payload: undefined, text: "Egg top-up" },
    { txnType: "bonus", payload: undefined, text: "the description" },
    { txnType: undefined, payload: undefined, text: "the description" },
  ])("$txnType $payload reads $text", ({ txnType, payload, text }) => {
    const row = entry({ txnType, payload });
    expect(statementDetail(row, TransactionActivity.fromTransaction(row))).toBe(text);
  });
});

describe("StatementTileView", () => {
  it("shows the counterpart once found and opens their details on a tap", async () => {
    userRepository((id) => new APIResponse({ success: true, data: new ApplicationUser({ id, name: "Mina Park" }) }));
    // The entry belongs to user 1, who is the receiver, so the counterpart is the sender, 9.
    const router = show(
      entry({ type: "credit", quantity: 100, txnType: "gift", payload: { sender_id: 9, receiver_id: 1 } }),
    );
    expect(await screen.findByText("Mina Park")).toBeVisible();
    expect(screen.getByText("+100 🥚")).toBeVisible();
    expect(screen.getByText("2024.03.07 21:05")).toBeVisible();
    // The tile has a button role only when it was given a tap handler, so finding one already
    // shows that the counterpart is known.
    fireEvent.click(screen.getByRole("button"));
    expect(router.current?.routeName).toBe("UserDetailsRoute");
    expect(router.current?.args).toMatchObject({ id: 9 });
  });

  it("keeps the description and a question mark when the lookup fails, and does not ask again", async () => {
    const asked = userRepository(() => new APIResponse({ success: false, message: "gone" }));
    show(entry({ txnType: "gift", payload: { sender_id: 1, receiver_id: 5 } }));
    // Here user 1 is the sender, so the receiver, 5, is looked up.
    await vi.waitFor(() => expect(asked).toEqual([5]));
    expect(screen.getByText("the description")).toBeVisible();
    expect(screen.getByText("?")).toBeVisible();
    expect(screen.getByText("-30 🥚")).toBeVisible();
    // Asks the shared cache directly. The failure is remembered as null, so the list of asked ids
    // still holds a single 5.
    expect(await loadStatementUser(5)).toBeNull();
    expect(asked).toEqual([5]);
  });

  it("has no tap and no lookup without a counterpart, and a dash without a time", () => {
    const asked = userRepository(() => new APIResponse({ success: false }));
    // The payload names only the entry's own user, which leaves no counterpart.
    show(entry({ txnType: "profile_boost", payload: { userId: 1 }, createdAt: undefined, description: "" }));
    expect(screen.queryByRole("button")).toBeNull();
    // One dash stands for the title and one for the date.
    expect(screen.getAllByText("—")).toHaveLength(2);
    // Can be read without waiting: render flushes effects, and a lookup would call the repository
    // before its first await.
    expect(asked).toEqual([]);
  });
});
