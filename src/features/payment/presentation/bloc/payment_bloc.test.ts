/*
 * Drives the payment bloc through its real repository against a test backend, so that one run
 * covers the request as sent, the parsed answer and the order of states. Tests sign in as a
 * numbered user, send events, wait for the bloc to settle and then read the collected states. The
 * backend's control scripts failures, delays and cut connections for the next matching request,
 * and its state shows the egg balances left behind. Other tests call the repository directly for
 * premium periods, compare and print states and events without a backend, and check what the
 * registry hands out.
 */
import { configureDependencies } from "@/core/di/configure_dependencies";
import { Registry } from "@/core/di/registry";
import { MemoryKeyValueStore } from "@/core/storage/key_value_store";
import { MemorySecureStore } from "@/core/storage/memory_secure_store";
import { fakePlatformServices } from "@/platform/fake_platform_services";
import { fetchAs } from "@/test/backend_fetch";
import { setUpTestBackend } from "../../../../../dev_backend/testing";
import { CreateCurrencyExchangeRequestRequest } from "../../data/model/request/create_currency_exchange_request_request";
import { CreatePaymentAccountRequest } from "../../data/model/request/create_payment_account_request";
import { GetStatementFilter } from "../../data/model/request/get_statement_filter";
import { VerifyPurchaseRequest } from "../../data/model/request/verify_purchase_request";
import { PaymentAccount } from "../../data/model/response/payment_account";
import { IPaymentRepositoryToken } from "../../data/repository/i_payment_repository";
import { PaymentRepository } from "../../data/repository/payment_repository";
import { PaymentBloc, PaymentBlocToken, PaymentEvent, PaymentState } from "./payment_bloc";
import { paymentEventText } from "./payment_event";
import { paymentStateText, samePaymentState } from "./payment_state";

/**
 * Shared by the whole file. Expected counts and balances, such as 30 debits for user 1 or 25000
 * eggs for user 3, rest on the data this backend starts with, so a change to that data changes the
 * numbers below.
 */
const backend = setUpTestBackend();
const PIN = "rozaz-pin-123456";

/**
 * Builds a bloc whose requests go out as the given user. The subscription records emitted states
 * only, so the initial state is absent and index 0 is normally the first loading. The array
 * returned by run is the same live one as states, and it keeps growing with each run.
 */
async function blocAs(userId: number, baseUrl?: string) {
  const bloc = new PaymentBloc(new PaymentRepository(await fetchAs(backend, userId, baseUrl)));
  const states: PaymentState[] = [];
  bloc.subscribe((s) => states.push(s));
  const run = async (event: PaymentEvent) => {
    bloc.add(event);
    // Events are handled asynchronously, so without this wait the caller would read the states
    // before the answer has landed.
    await bloc.settle();
    return states;
  };
  return { bloc, states, run };
}

/**
 * Takes the newest request to the path whatever its method, or undefined if there was none. Only
 * method, query and body are kept, which lets a test compare the whole result with toEqual.
 */
async function lastRequest(path: string) {
  const found = (await backend.control.requests()).filter((r) => r.path === path).at(-1);
  return found && { method: found.method, query: found.query, body: found.body as Record<string, unknown> };
}

/**
 * Reduces the states to their variant names, for checks on order alone.
 */
const types = (states: readonly PaymentState[]) => states.map((s) => s.type);

describe("PaymentBloc statements", () => {
  it("asks for each page of a direction and appends it to what was shown", async () => {
    const { states, run } = await blocAs(1);
    const filter = new GetStatementFilter(1, 20, "debit");
    await run(PaymentEvent.getStatements(filter));
    expect(await lastRequest("/payments/coin-statements")).toEqual({
      method: "GET",
      query: { limit: "20", type: "debit", page: "1" },
      body: undefined,
    });
    // The same filter object is changed and sent again, which is fine here because the first load
    // has already settled.
    filter.page = 2;
    await run(PaymentEvent.getStatements(filter));
    // Page 1 gives loading and then its list. Page 2 gives no loading state: it shows the old list
    // again with its loading flag set, then the joined list.
    expect(types(states)).toEqual(["loading", "getStatementsSuccess", "getStatementsSuccess", "getStatementsSuccess"]);
    // The first element, skipped here, is the plain loading state, which the cast wrongly types
    // but nothing reads.
    const [, first, more, second] = states as Extract<PaymentState, { type: "getStatementsSuccess" }>[];
    expect([first?.data.length, first?.loading, more?.data.length, more?.loading]).toEqual([20, false, 20, true]);
    // The 20 debits of page 1 and the 10 left for page 2 make 30.
    expect([second?.data.length, second?.loading]).toEqual([30, false]);
    expect(second?.data.every((t) => t.type === "debit" && t.userId === 1)).toBe(true);
    // Identity, not equality: the records of page 1 are carried over as they are, not parsed
    // again.
    expect(second?.data[0]).toBe(first?.data[0]);
    // The list in a state is frozen, so a push throws instead of changing what the bloc compares
    // and shows.
    expect(() => (second?.data as unknown as unknown[]).push(1)).toThrow();
  });

  it("starts a later page from nothing when no list is shown", async () => {
    const { states, run } = await blocAs(1);
    // The failure is used up by the first load, so the second one reaches the backend normally.
    await backend.control.failNext({ path: "/payments/coin-statements", status: 500, body: {} });
    await run(PaymentEvent.getStatements(new GetStatementFilter(1, 20, "credit")));
    await run(PaymentEvent.getStatements(new GetStatementFilter(2, 20, "credit")));
    // After the error there is no list to extend, so page 2 emits nothing while it waits: neither
    // loading nor an old list comes between the error and the success.
    expect(types(states)).toEqual(["loading", "error", "getStatementsSuccess"]);
    const page2 = states[2] as Extract<PaymentState, { type: "getStatementsSuccess" }>;
    // Five records are page 2 alone; nothing from the failed page 1 is counted.
    expect([page2.data.length, page2.loading]).toEqual([5, false]);
  });

  it.each([
    { case: "with no message", body: { ok: false }, msg: "something went wrong " },
    { case: "with an empty message", body: { message: "" }, msg: "" },
    { case: "with a malformed entry", body: { data: [{ id: 1 }] }, msg: expect.stringMatching(/Transaction\.userId/) },
  ])("ends a failed page $case in its own error text", async ({ body, msg }) => {
    const { states, run } = await blocAs(1);
    // A body with data is answered with 200, so that case fails in parsing a record and not on the
    // status. The other two fail with 500, where an empty message stays empty and a missing one
    // gets the general text.
    await backend.control.failNext({ path: "/payments/coin-statements", status: body.data ? 200 : 500, body });
    await run(PaymentEvent.getStatements(new GetStatementFilter(1, 20, "debit")));
    expect(states.at(-1)).toEqual({ type: "error", msg });
  });
});

describe("PaymentBloc accounts and exchanges", () => {
  it("lists the user's payout accounts and registers a new one", async () => {
    const { states, run } = await blocAs(3);
    await run(PaymentEvent.getPaymentAccounts());
    // Index 0 is loading, so the answer is at index 1.
    const listed = states[1] as Extract<PaymentState, { type: "getPaymentAccountsSuccess" }>;
    expect(listed.data.map((a) => [a.name, a.verified])).toEqual([["Jae Kim", true]]);

    await run(
      PaymentEvent.createPaymentAccount(
        new CreatePaymentAccountRequest({ email: "", name: "Jae K.", accountType: "western_union" }),
      ),
    );
    // Comparing entries instead of objects also fixes the order of the fields. The empty email is
    // sent as an empty string, not left out.
    expect(Object.entries((await lastRequest("/payments/accounts"))?.body ?? {})).toEqual([
      ["email", ""],
      ["name", "Jae K."],
      ["account_type", "western_union"],
    ]);
    const created = states.at(-1) as Extract<PaymentState, { type: "createPaymentAccountSuccess" }>;
    // The email sent as an empty string comes back as undefined, and a new account starts
    // unverified under the user who sent the request.
    expect([created.data.name, created.data.email, created.data.verified, created.data.userId]).toEqual([
      "Jae K.",
      undefined,
      false,
      3,
    ]);
  });

  // Here a blank message is replaced by a general text, which differs in its capital and trailing
  // space from the one used when the message is missing. An answer without data counts as an empty
  // list, because the bloc treats data as optional for this event.
  it.each([
    { case: "no data node", body: { message: "ok" }, end: { type: "getPaymentAccountsSuccess", data: [] } },
    { case: "no message", status: 500, body: {}, end: { type: "error", msg: "something went wrong " } },
    {
      case: "a blank message",
      status: 500,
      body: { message: " " },
      end: { type: "error", msg: "Something went wrong" },
    },
    {
      case: "an account without its verified flag",
      body: { data: [{ id: 1, userId: 3, accountType: "western_union" }] },
      end: { type: "error", msg: expect.stringMatching(/PaymentAccount\.verified/) },
    },
  ])("ends the account list with $case", async ({ status, body, end }) => {
    const { states, run } = await blocAs(3);
    // Listing and registering share this path, so the method narrows the failure to the listing.
    await backend.control.failNext({ path: "/payments/accounts", method: "GET", status: status ?? 200, body });
    await run(PaymentEvent.getPaymentAccounts());
    expect(states).toEqual([{ type: "loading" }, end]);
  });

  it("checks the PIN, exchanges with its token once, and takes the eggs", async () => {
    // The PIN must be set on the backend first, since checking it is what yields the token for the
    // exchange.
    await backend.control.setExchangePassword(3, PIN);
    const { states, run } = await blocAs(3);
    await run(PaymentEvent.verifyExchangePassword(PIN));
    expect((await lastRequest("/payments/verify-password"))?.body).toEqual({ password: PIN });
    const checked = states[1] as Extract<PaymentState, { type: "verifyExchangePasswordSuccess" }>;
    const request = new CreateCurrencyExchangeRequestRequest({
      accountId: 1,
      quantity: 12345,
      token: checked.data.token,
    });

    await run(PaymentEvent.createCurrencyExchangeRequest(request));
    // Each event adds two states: loading and success of the PIN check at 0 and 1, then loading
    // and success of the exchange at 2 and 3.
    const exchanged = states[3] as Extract<PaymentState, { type: "createCurrencyExchangeRequestSuccess" }>;
    expect([
      exchanged.data.amount,
      exchanged.data.currency,
      exchanged.data.quantity,
      exchanged.data.account.id,
    ]).toEqual([61.725, "USD", 12345, 1]);
    // The whole quantity is taken: 25000 - 12345 leaves 12655.
    expect(backend.state.users.get(3)?.eggs).toBe(25000 - 12345);

    // The same request carries a token already spent, so it is refused although the PIN was right.
    await run(PaymentEvent.createCurrencyExchangeRequest(request));
    expect(states.at(-1)).toEqual({ type: "error", msg: "The exchange was not authorised. Enter your PIN again." });
  });

  // Only user 3 is given a PIN, so user 5 sends the same digits and is refused for having none,
  // with a different message from a wrong PIN.
  it.each([
    { case: "a wrong PIN", pin: "rozaz-pin-000000", msg: "The exchange password is incorrect." },
    { case: "a user without a PIN", pin: PIN, user: 5, msg: "Set an exchange password first." },
  ])("refuses $case", async ({ pin, user, msg }) => {
    await backend.control.setExchangePassword(3, PIN);
    const { states, run } = await blocAs(user ?? 3);
    await run(PaymentEvent.verifyExchangePassword(pin));
    expect(states).toEqual([{ type: "loading" }, { type: "error", msg }]);
  });

  it("reports an exchange answer without its currency as a failure", async () => {
    const { states, run } = await blocAs(3);
    // The scripted answer is complete except for currency and has status 200, so the error can
    // come only from reading the response.
    await backend.control.failNext({
      path: "/payments/exchange",
      status: 200,
      body: {
        data: {
          account: { id: 1, userId: 3, accountType: "western_union", verified: true },
          amount: 20,
          quantity: 4000,
        },
      },
    });
    await run(
      PaymentEvent.createCurrencyExchangeRequest(
        new CreateCurrencyExchangeRequestRequest({ accountId: 1, quantity: 4000, token: "t" }),
      ),
    );
    expect(states.at(-1)).toEqual({
      type: "error",
      msg: expect.stringMatching(/CreateCurrencyRequestResponse\.currency/),
    });
  });
});

describe("PaymentBloc purchases", () => {
  it("credits a verified egg pack once, refusing the same receipt again", async () => {
    const { states, run } = await blocAs(4);
    const request = new VerifyPurchaseRequest({ paymentIdentifier: "receipt-1", productId: "eggs_330" });
    await run(PaymentEvent.verifyPurchase(request));
    const verified = states[1] as Extract<PaymentState, { type: "verifyPurchaseSuccess" }>;
    expect([verified.data.quantity, verified.data.type, verified.data.txnType]).toEqual([330, "credit", "purchase"]);
    // 80 eggs before and 330 from the pack make 410, and the repeated receipt below leaves that
    // figure as it is.
    expect(backend.state.users.get(4)?.eggs).toBe(80 + 330);
    await run(PaymentEvent.verifyPurchase(request));
    expect(states.at(-1)).toEqual({ type: "error", msg: "This purchase was already verified." });
    expect(backend.state.users.get(4)?.eggs).toBe(410);
  });

  it("handles a later event while an earlier one still waits", async () => {
    const { states, bloc } = await blocAs(3);
    // The delay holds back the accounts answer, so the statements, added second, finish first.
    await backend.control.delayNext({ path: "/payments/accounts", ms: 300 });
    bloc.add(PaymentEvent.getPaymentAccounts());
    bloc.add(PaymentEvent.getStatements(new GetStatementFilter(1, 5, "debit")));
    await bloc.settle();
    // Only one loading appears: page 1 of the statements also emits it, but it equals the current
    // state and is dropped. Settling waits for both events, so the late accounts answer is
    // included.
    expect(types(states)).toEqual(["loading", "getStatementsSuccess", "getPaymentAccountsSuccess"]);
  });

  it("ends a cut connection in an error with the transport's text", async () => {
    const { states, run } = await blocAs(4);
    await backend.control.cutNext({ path: "/payments/verify-purchase" });
    await run(
      PaymentEvent.verifyPurchase(new VerifyPurchaseRequest({ paymentIdentifier: "r", productId: "eggs_100" })),
    );
    // No answer arrives, so the text comes from the transport. Its wording can vary, hence the two
    // alternatives.
    expect(states.at(-1)).toEqual({ type: "error", msg: expect.stringMatching(/socket hang up|ECONNRESET/i) });
  });
});

describe("PaymentRepository premium", () => {
  // The plan is sent as given, while the product gains the vip_ prefix only if it lacks it. In
  // both cases the period read back has the plan monthly.
  it.each([
    { plan: "vip_monthly", product: "vip_monthly" },
    { plan: "monthly", product: "vip_monthly" },
  ])("buys plan $plan as product $product and reads the period", async ({ plan, product }) => {
    const repository = new PaymentRepository(await fetchAs(backend, 1));
    const bought = await repository.purchaseVip("receipt-vip", plan, "android");
    expect(Object.entries((await lastRequest("/vip/purchase"))?.body ?? {})).toEqual([
      ["plan", plan],
      ["product_id", product],
      ["platform", "android"],
      ["payment_identifier", "receipt-vip"],
    ]);
    expect([bought.data?.status?.active, bought.data?.status?.plan]).toEqual([true, "monthly"]);
    const status = (await repository.getVipStatus()).data;
    // The separate status request must report the same end as the purchase answer did.
    expect([status?.active, status?.expiresAt]).toEqual([true, bought.data?.status?.expiresAt]);
  });

  it("reads a member and a non-member", async () => {
    const member = (await new PaymentRepository(await fetchAs(backend, 3)).getVipStatus()).data;
    const other = (await new PaymentRepository(await fetchAs(backend, 2)).getVipStatus()).data;
    // A non-member gets a status too, inactive and with an empty plan.
    expect([member?.active, member?.plan, other?.active, other?.plan]).toEqual([true, "monthly", false, ""]);
  });
});

describe("PaymentState and PaymentEvent", () => {
  const account = PaymentAccount.fromJson({ id: 1, userId: 3, accountType: "western_union", verified: true });
  // Equal to account field by field but a separate object, which is what the identity comparison
  // below has to tell apart.
  const twin = PaymentAccount.fromJson({ id: 1, userId: 3, accountType: "western_union", verified: true });

  it.each([
    {
      case: "lists of the same records",
      a: PaymentState.getPaymentAccountsSuccess([account]),
      b: PaymentState.getPaymentAccountsSuccess([account]),
      same: true,
    },
    {
      case: "lists of equal but distinct records",
      a: PaymentState.getPaymentAccountsSuccess([account]),
      b: PaymentState.getPaymentAccountsSuccess([twin]),
      same: false,
    },
    {
      case: "statements differing in loading",
      a: PaymentState.getStatementsSuccess([], true),
      b: PaymentState.getStatementsSuccess([], false),
      same: false,
    },
    { case: "two errors of one text", a: PaymentState.error("x"), b: PaymentState.error("x"), same: true },
    { case: "loading and initial", a: PaymentState.loading(), b: PaymentState.initial(), same: false },
  ])("compares $case", ({ a, b, same }) => {
    expect(samePaymentState(a, b)).toBe(same);
  });

  it("emits nothing for a state equal to the current one", async () => {
    const { states, bloc } = await blocAs(3);
    // Both events are added before either answer can arrive, so the second loading meets the first
    // as the current state.
    bloc.add(PaymentEvent.getPaymentAccounts());
    bloc.add(PaymentEvent.getPaymentAccounts());
    await bloc.settle();
    // Both answers hold new records, so both are shown; the second loading equals the first and is dropped.
    expect(types(states)).toEqual(["loading", "getPaymentAccountsSuccess", "getPaymentAccountsSuccess"]);
  });

  it("writes the text forms, keeping the PIN out", () => {
    expect(paymentEventText(PaymentEvent.verifyExchangePassword(PIN))).toBe(
      "PaymentEvent.verifyExchangePassword(request: •••)",
    );
    expect(paymentEventText(PaymentEvent.getPaymentAccounts())).toBe("PaymentEvent.getPaymentAccounts()");
    expect(paymentEventText(PaymentEvent.getStatements(new GetStatementFilter(1, 20, "debit")))).toBe(
      "PaymentEvent.getStatements(filter: GetStatementFilter(page: 1, limit: 20, type: debit))",
    );
    expect(paymentStateText(PaymentState.getStatementsSuccess([], true))).toBe(
      "PaymentState.getStatementsSuccess(data: [], loading: true)",
    );
    expect(paymentStateText(PaymentState.error("Nope"))).toBe("PaymentState.error(msg: Nope)");
    // The pattern is anchored at both ends, so fields the account lacks, such as name and email,
    // must not show up in the text.
    expect(paymentStateText(PaymentState.getPaymentAccountsSuccess([account]))).toMatch(
      /^PaymentState\.getPaymentAccountsSuccess\(data: \[PaymentAccount\(id: 1, userId: 3, accountType: western_union, verified: true\)\]\)$/,
    );
  });
});

// A bloc holds the state of one page, so two lookups must not share an instance, nor may they
// share a repository.
it("is made anew, on a new repository, at every lookup of the registry", async () => {
  const registry = new Registry();
  await configureDependencies(registry, {
    platform: fakePlatformServices(),
    // Memory-backed stores let the full set of registrations run without device storage.
    openKeyValueStore: async () => new MemoryKeyValueStore(),
    createSecureStore: () => new MemorySecureStore(),
  });
  expect(registry.get(PaymentBlocToken)).toBeInstanceOf(PaymentBloc);
  expect(registry.get(PaymentBlocToken)).not.toBe(registry.get(PaymentBlocToken));
  expect(registry.get(IPaymentRepositoryToken)).not.toBe(registry.get(IPaymentRepositoryToken));
});
