/*
 * Drives the statements controller with a real bloc and repository against the test backend, so
 * paging is judged by what the bloc shows and, where it matters, by the requests that reached the
 * backend. Each test builds its own controller, acts on it, lets the bloc settle and disposes the
 * controller at the end, which also closes the bloc. Delays and failures are queued on the backend
 * before the action whose request is to meet them.
 */
import { fetchAs } from "@/test/backend_fetch";
import { setUpTestBackend } from "../../../../../dev_backend/testing";
import { PaymentRepository } from "../../data/repository/payment_repository";
import { PaymentBloc } from "../bloc/payment_bloc";
import { CoinStatementsController } from "./coin_statements_controller";

const backend = setUpTestBackend();

// The demo user's ledger holds 25 credits and 30 debits.
async function controllerOfDemoUser() {
  const controller = new CoinStatementsController(new PaymentBloc(new PaymentRepository(await fetchAs(backend, 1))));
  // Runs one action, waits for the bloc to settle, then answers how many entries are shown, or the
  // state's type when it is no success. An empty action just waits for work already under way.
  const step = async (action: () => void) => {
    action();
    await controller.bloc.settle();
    const state = controller.bloc.state;
    return state.type === "getStatementsSuccess" ? state.data.length : state.type;
  };
  // Reads the backend's own log, so a call the controller turned away leaves no entry here.
  const pagesAsked = async () =>
    (await backend.control.requests())
      .filter((r) => r.path === "/payments/coin-statements")
      .map((r) => `${r.query.type} ${r.query.page}`);
  return { controller, step, pagesAsked };
}

describe("CoinStatementsController", () => {
  it("pages credits ten at a time and stops asking once a page comes back empty", async () => {
    const { controller, step, pagesAsked } = await controllerOfDemoUser();
    expect(await step(() => controller.start())).toBe(10);
    expect(await step(() => controller.loadMore())).toBe(20);
    expect(await step(() => controller.loadMore())).toBe(25);
    // The short page does not end the ledger; the empty one after it does.
    expect(await step(() => controller.loadMore())).toBe(25);
    expect(await step(() => controller.loadMore())).toBe(25);
    // The 25 credits arrive as pages of 10, 10, 5 and 0. The fourth leaves the length at 25, which
    // ends the ledger, so the fifth call adds no request.
    expect(await pagesAsked()).toEqual(["credit 1", "credit 2", "credit 3", "credit 4"]);
    controller.dispose();
  });

  it("asks nothing while a further page is on its way", async () => {
    const { controller, step, pagesAsked } = await controllerOfDemoUser();
    await step(() => controller.start());
    // Both calls run back to back without an await, so the second has to be turned away by the
    // loading state the first one left; otherwise "credit 3" would be logged too.
    controller.loadMore();
    controller.loadMore();
    await controller.bloc.settle();
    expect(await pagesAsked()).toEqual(["credit 1", "credit 2"]);
    controller.dispose();
  });

  it("starts the other tab from its first page, also after the first tab's ledger ended", async () => {
    const { controller, step, pagesAsked } = await controllerOfDemoUser();
    await step(() => controller.start());
    // Three further pages bring the list to 20, 25 and 25, so the credit ledger has ended before
    // the tab changes.
    for (let i = 0; i < 3; i++) await step(() => controller.loadMore());
    controller.selectTab("debit");
    // Read before anything is awaited: the credit rows must give way at once, not when the debit
    // page arrives.
    expect(controller.bloc.state.type).toBe("loading");
    expect(await step(() => {})).toBe(10);
    expect(await step(() => controller.loadMore())).toBe(20);
    expect((await pagesAsked()).slice(-2)).toEqual(["debit 1", "debit 2"]);
    controller.dispose();
  });

  it.each([
    { left: "credit page 1", before: 0, answer: "ok", lateBy: [150, 0] },
    { left: "credit page 2", before: 1, answer: "ok", lateBy: [150, 0] },
    // Answering while the debit page is still on its way.
    { left: "credit page 1", before: 0, answer: "error", lateBy: [100, 250] },
  ])("keeps the $answer answer of $left out of the debit tab", async ({ before, answer, lateBy }) => {
    const { controller, step, pagesAsked } = await controllerOfDemoUser();
    if (before > 0) await step(() => controller.start());
    // The first delay meets the credit request and the second the debit one. With 150 and 0 the
    // credit answer comes last; with 100 and 250 it comes while the debit page is pending.
    for (const ms of lateBy) await backend.control.delayNext({ path: "/payments/coin-statements", ms });
    if (answer === "error") {
      await backend.control.failNext({ path: "/payments/coin-statements", status: 500, body: { message: "Late" } });
    }
    if (before === 0) controller.start();
    else controller.loadMore();
    // The credit request must have reached the backend before the tab changes, or the debit
    // request could take the delay and the failure meant for it.
    await vi.waitFor(async () => expect(await pagesAsked()).toHaveLength(before + 1));

    const shown: string[] = [];
    // Notes each success by the distinct entry types it holds, so a list mixing both tabs would
    // read as two types joined by a comma.
    const stop = controller.bloc.subscribe((state) =>
      shown.push(
        state.type === "getStatementsSuccess" ? [...new Set(state.data.map((t) => t.type))].join() : state.type,
      ),
    );
    controller.selectTab("debit");
    await controller.bloc.settle();
    stop();
    // A single success holding only debits is allowed; a late credit page or its error would stand
    // here as a further item.
    expect(shown.filter((s) => s !== "loading")).toEqual(["debit"]);
    expect(controller.bloc.state).toMatchObject({ type: "getStatementsSuccess", loading: false });
    // The debit tab pages on from its own first page.
    expect(await step(() => controller.loadMore())).toBe(20);
    controller.dispose();
  });

  it("shows a failed page as the error and lets the tab load again", async () => {
    const { controller, step } = await controllerOfDemoUser();
    await backend.control.failNext({
      path: "/payments/coin-statements",
      status: 500,
      body: { message: "Ledger offline" },
    });
    expect(await step(() => controller.start())).toBe("error");
    expect(controller.bloc.state).toMatchObject({ msg: "Ledger offline" });
    controller.selectTab("debit");
    // The queued failure was used up by the credit request, so the debit page loads normally out
    // of the error state.
    expect(await step(() => {})).toBe(10);
    controller.dispose();
  });
});
