/*
 * Runs PaymentRepository against a test backend, so that real requests are checked and not calls
 * on a mock. The table makes one call per row and compares the logged method, path, query and body
 * with the expected ones. A separate test looks at the answers: the mapped ledger entry, the order
 * of the accounts and the balance left behind.
 */
import { fetchAs } from "@/test/backend_fetch";
import { setUpTestBackend } from "../../../../../dev_backend/testing";
import { CreateCurrencyExchangeRequestRequest } from "../model/request/create_currency_exchange_request_request";
import { CreatePaymentAccountRequest } from "../model/request/create_payment_account_request";
import { GetStatementFilter } from "../model/request/get_statement_filter";
import { VerifyPurchaseRequest } from "../model/request/verify_purchase_request";
import { PaymentRepository } from "./payment_repository";

const backend = setUpTestBackend();

it.each([
  {
    op: "verifyPurchase",
    // No platform is given, yet the body must carry "android": the request object supplies it, as
    // the repository sends toJson() unchanged.
    call: (r: PaymentRepository) =>
      r.verifyPurchase(new VerifyPurchaseRequest({ paymentIdentifier: "receipt", productId: "eggs_680" })),
    request: [
      "POST",
      "/payments/verify-purchase",
      {},
      [
        ["payment_identifier", "receipt"],
        ["product_id", "eggs_680"],
        ["platform", "android"],
      ],
    ],
  },
  {
    op: "getStatements",
    // Page and limit go in as numbers and are expected as text, since a URL query holds only text.
    call: (r: PaymentRepository) => r.getStatements(new GetStatementFilter(3, 10, "credit")),
    request: ["GET", "/payments/coin-statements", { limit: "10", type: "credit", page: "3" }, []],
  },
  {
    op: "getPaymentAccounts",
    call: (r: PaymentRepository) => r.getPaymentAccounts(),
    request: ["GET", "/payments/accounts", {}, []],
  },
  {
    op: "createPaymentAccount",
    call: (r: PaymentRepository) =>
      r.createPaymentAccount(
        new CreatePaymentAccountRequest({ email: "j@k.co", name: "J", accountType: "western_union" }),
      ),
    request: [
      "POST",
      "/payments/accounts",
      {},
      [
        ["email", "j@k.co"],
        ["name", "J"],
        ["account_type", "western_union"],
      ],
    ],
  },
  {
    op: "createCurrencyExchangeRequest",
    // "Quantity" has a capital letter, unlike the keys beside it. JSON keys are case-sensitive, so
    // tidying the name would change what the backend receives.
    call: (r: PaymentRepository) =>
      r.createCurrencyExchangeRequest(
        new CreateCurrencyExchangeRequestRequest({ accountId: 1, quantity: 4000, token: "t" }),
      ),
    request: [
      "POST",
      "/payments/exchange",
      {},
      [
        ["account_id", 1],
        ["Quantity", 4000],
        ["token", "t"],
      ],
    ],
  },
  {
    op: "verifyExchangePassword",
    call: (r: PaymentRepository) => r.verifyExchangePassword("rozaz-pin-123456"),
    request: ["POST", "/payments/verify-password", {}, [["password", "rozaz-pin-123456"]]],
  },
  { op: "getVipStatus", call: (r: PaymentRepository) => r.getVipStatus(), request: ["GET", "/vip/status", {}, []] },
])("$op sends its request", async ({ call, request }) => {
  await call(new PaymentRepository(await fetchAs(backend, 3)));
  // The first logged request is taken as the operation's own, so nothing may be logged before the
  // call.
  const [logged] = await backend.control.requests();
  // Comparing the body as a list of pairs checks the order of its keys too, which comparing
  // objects would not. A request without a body gives an empty list.
  expect([logged?.method, logged?.path, logged?.query, Object.entries(logged?.body ?? {})]).toEqual(request);
});

it("reads the credited entry of a verified purchase and the accounts in the backend's order", async () => {
  const repository = new PaymentRepository(await fetchAs(backend, 5));
  // User 5 already has one account, so the new one shows whether the list keeps the backend's
  // order.
  await repository.createPaymentAccount(
    new CreatePaymentAccountRequest({ email: "", name: "Second", accountType: "western_union" }),
  );
  expect((await repository.getPaymentAccounts()).data?.map((a) => a.name)).toEqual(["Min-jun Choi", "Second"]);
  const entry = (
    await repository.verifyPurchase(new VerifyPurchaseRequest({ paymentIdentifier: "p", productId: "eggs_2600" }))
  ).data;
  expect([entry?.quantity, entry?.type, entry?.userId]).toEqual([2600, "credit", 5]);
  // The purchase must raise the stored balance as well as answer an entry: 5400 + 2600 = 8000
  // eggs.
  expect(backend.state.users.get(5)?.eggs).toBe(5400 + 2600);
});
