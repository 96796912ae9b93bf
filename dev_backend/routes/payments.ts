/*
 * Handles egg purchases, the egg ledger, payout accounts and the exchange of eggs for dollars.
 * Handlers resolve the user and refuse bad input first, and only then change the balance and write
 * the matching ledger entry. An exchange takes two requests: verify-password trades the exchange
 * password for a token, and exchange spends that token. Balances live on the user record and
 * change in place, so each change is paired with a ledger.add, which is what the statements route
 * reads from.
 */
import { requireUser } from "../auth/require_user.ts";
import { verifyPassword } from "../auth/password_hash.ts";
import { bodyObject } from "../http/body_object.ts";
import { fail, ok } from "../http/reply.ts";
import type { Router } from "../http/router.ts";
import type { BackendState } from "../state/backend_state.ts";
import { base64Payload, type LedgerEntry } from "../state/ledger_store.ts";
import type { PaymentAccountRecord } from "../state/payment_store.ts";
import { ANOTHER_ACCOUNTS_PURCHASE, isAnotherAccountsReceipt } from "../state/store_account_tag.ts";

const ACCOUNT_TYPES = new Set(["western_union"]);
const MAX_TEXT = 200;
const MAX_PAGE_SIZE = 100;
const EXCHANGE_MIN = 4000;
const EXCHANGE_MAX = 100000;
/**
 * At this rate the smallest exchange, 4000 eggs, is 20 dollars and the largest, 100000, is 500.
 */
const EGGS_PER_DOLLAR = 200;
/** The egg packs of the store: the number in each product is what it credits. */
const EGG_PACKS = new Map([
  ["eggs_100", 100],
  ["eggs_330", 330],
  ["eggs_680", 680],
  ["eggs_1200", 1200],
  ["eggs_2600", 2600],
]);

/**
 * Gives undefined both for a value that is no string and for one over 200 characters, so callers
 * report the two alike. The length is measured before any trimming.
 */
function text(value: unknown): string | undefined {
  return typeof value === "string" && value.length <= MAX_TEXT ? value : undefined;
}

/**
 * Fields are listed one by one, so a field added to LedgerEntry stays out of the answers until it
 * is named here.
 */
export function entryJson(entry: LedgerEntry): Record<string, unknown> {
  return {
    id: entry.id,
    userId: entry.userId,
    quantity: entry.quantity,
    type: entry.type,
    description: entry.description,
    payload: entry.payload,
    createdAt: entry.createdAt,
    txnType: entry.txnType,
    verified: entry.verified,
  };
}

/**
 * Copies the whole record, unlike entryJson: a field added to PaymentAccountRecord reaches the
 * client with no change here.
 */
export function accountJson(account: PaymentAccountRecord): Record<string, unknown> {
  return { ...account };
}

function pageNumber(value: string | null, fallback: number, max = Number.MAX_SAFE_INTEGER): number | undefined {
  if (value === null) return fallback;
  const n = Number(value);
  // The pattern refuses forms that Number would accept, such as "1e3", "0x10" or " 5". An empty
  // text is refused too, whereas pageQuery in paging.ts takes it as the default.
  return /^\d+$/.test(value) && n >= 1 && n <= max ? n : undefined;
}

export function register(router: Router, _state: BackendState): void {
  router.post("/payments/verify-purchase", (ctx) => {
    const user = requireUser(ctx);
    const body = bodyObject(ctx) ?? {};
    const receipt = body.payment_identifier;
    const productId = body.product_id;
    if (typeof receipt !== "string" || receipt.trim() === "") {
      return fail(422, "The payment_identifier field is required.");
    }
    // The client only names a product and the credit comes from the table, so eggs_330 adds 330
    // whatever else the body holds.
    const eggs = typeof productId === "string" ? EGG_PACKS.get(productId) : undefined;
    if (eggs === undefined) return fail(422, "Unknown product.");
    if (body.platform !== "android") return fail(422, "Unsupported platform.");
    // Comes before useReceipt so that a receipt refused here is not used up by the wrong account.
    if (isAnotherAccountsReceipt(receipt, user.id)) return fail(403, ANOTHER_ACCOUNTS_PURCHASE);
    // This is the last refusal because a successful call uses up the receipt; refusing anything
    // after it would leave a used receipt with no eggs credited.
    if (!ctx.state.payments.useReceipt("eggs", receipt)) return fail(409, "This purchase was already verified.");
    user.eggs += eggs;
    const entry = ctx.state.ledger.add({
      userId: user.id,
      quantity: eggs,
      type: "credit",
      description: `Egg purchase: ${productId as string}`,
      payload: { product_id: productId, platform: "android" },
      txnType: "purchase",
    });
    return ok(entryJson(entry), "Purchase verified.");
  });

  router.get("/payments/coin-statements", (ctx) => {
    const user = requireUser(ctx);
    const type = ctx.query.get("type") ?? "debit";
    const limit = pageNumber(ctx.query.get("limit"), 20, MAX_PAGE_SIZE);
    const page = pageNumber(ctx.query.get("page"), 1);
    if (type !== "debit" && type !== "credit") return fail(422, "The type must be debit or credit.");
    // pageNumber gives undefined for 0, for text that is no number and for a limit over 100, and
    // all of these end here.
    if (limit === undefined || page === undefined) return fail(422, "The limit and page must be positive numbers.");
    return ok(ctx.state.ledger.page(user.id, type, page, limit).map(entryJson));
  });

  router.get("/payments/accounts", (ctx) => {
    const user = requireUser(ctx);
    return ok(ctx.state.payments.accountsOf(user.id).map(accountJson));
  });

  router.post("/payments/accounts", (ctx) => {
    const user = requireUser(ctx);
    const body = bodyObject(ctx) ?? {};
    const name = text(body.name)?.trim();
    const email = text(body.email)?.trim();
    const accountType = body.account_type;
    if (name === undefined || name === "") return fail(422, "The name field is required.");
    if (email === undefined || (email !== "" && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))) {
      return fail(422, "The email must be a valid email address.");
    }
    if (typeof accountType !== "string" || !ACCOUNT_TYPES.has(accountType)) {
      return fail(422, "The selected account type is invalid.");
    }
    const account = ctx.state.payments.addAccount({
      userId: user.id,
      email: email === "" ? null : email,
      name,
      accountType,
      // An administrator approves accounts; a new one waits for that.
      verified: false,
      createdAt: new Date().toISOString(),
    });
    return ok(accountJson(account), "Payment account created.");
  });

  router.post("/payments/verify-password", (ctx) => {
    const user = requireUser(ctx);
    const password = bodyObject(ctx)?.password;
    if (typeof password !== "string" || password === "") return fail(422, "The password field is required.");
    // The exchange password is set by the change-exchange-password route in profile.ts, so a
    // member who never used it stops here.
    if (user.exchangePassword === undefined) return fail(422, "Set an exchange password first.");
    if (!verifyPassword(user.exchangePassword, password)) return fail(422, "The exchange password is incorrect.");
    return ok({ token: ctx.state.payments.issueExchangeToken(user.id) });
  });

  router.post("/payments/exchange", (ctx) => {
    const user = requireUser(ctx);
    const body = bodyObject(ctx) ?? {};
    const accountId = body.account_id;
    const quantity = body.Quantity;
    const token = body.token;
    // Searching only the user's own accounts makes another member's account id answer 404. The
    // comparison is strict, so an id sent as text does not match a numeric one.
    const account = ctx.state.payments.accountsOf(user.id).find((a) => a.id === accountId);
    if (account === undefined) return fail(404, "Payment account not found.");
    // Account and amount are checked before the token is spent, so a wrong amount does not force
    // the user to enter the password again.
    if (typeof quantity !== "number" || !Number.isInteger(quantity) || quantity < EXCHANGE_MIN) {
      return fail(422, `The minimum exchange is ${EXCHANGE_MIN} eggs.`);
    }
    if (quantity > EXCHANGE_MAX) return fail(422, `The most one request can exchange is ${EXCHANGE_MAX} eggs.`);
    // A token authorises one request: it is spent here, whatever the balance then says.
    if (typeof token !== "string" || !ctx.state.payments.spendExchangeToken(user.id, token)) {
      return fail(403, "The exchange was not authorised. Enter your PIN again.");
    }
    if (user.eggs < quantity) return fail(402, "Not enough eggs", { balance: user.eggs, required: quantity });
    // Nothing awaits between the balance check and this line, so no other request can change the
    // balance in between and it cannot fall below zero.
    user.eggs -= quantity;
    // For 5000 eggs the amount is 5000 / 200 = 25 dollars.
    const exchange = ctx.state.payments.addExchange({
      userId: user.id,
      accountId: account.id,
      quantity,
      amount: quantity / EGGS_PER_DOLLAR,
      currency: "USD",
      createdAt: new Date().toISOString(),
    });
    // The quantity stays positive; the type "debit" carries the direction, and the statements
    // route selects by it.
    ctx.state.ledger.add({
      userId: user.id,
      quantity,
      type: "debit",
      description: `Exchange to ${account.name ?? account.accountType}`,
      payload: base64Payload({ account_id: account.id, amount: exchange.amount, currency: "USD" }),
      txnType: "exchange",
    });
    return ok(
      { account: accountJson(account), amount: exchange.amount, currency: exchange.currency, quantity },
      "Exchange requested.",
    );
  });
}
