/*
 * Pins the JSON contract of the payment records: which keys are read and written, in what order,
 * and which input is refused. Each group starts from a valid sample and changes one field at a
 * time, so a failure points at that field. Expected errors name the record and the field, which
 * shows that the message leads to the bad key. Text forms are checked too, because tokens and
 * receipts must not appear in them.
 */
import { CreateCurrencyExchangeRequestRequest } from "./request/create_currency_exchange_request_request";
import { CreatePaymentAccountRequest } from "./request/create_payment_account_request";
import { GetStatementFilter } from "./request/get_statement_filter";
import { VerifyPurchaseRequest } from "./request/verify_purchase_request";
import { CreateCurrencyRequestResponse } from "./response/create_currency_request_response";
import { PasswordVerificationResponse } from "./response/password_verification_response";
import { PaymentAccount } from "./response/payment_account";
import { Transaction } from "./response/transaction";
import { accountTypeText } from "./account_type";

/**
 * A valid account without its optional creation time. Tests spread it and override single fields,
 * so it must stay valid itself: otherwise the failure cases would fail for the wrong reason.
 */
const account = { id: 3, userId: 9, email: "a@b.co", name: "Jae", accountType: "western_union", verified: true };
/**
 * Holds only the required keys of a ledger entry, which the round-trip test relies on to show that
 * absent optional keys stay absent.
 */
const entry = { id: 1, userId: 7, quantity: 30, type: "debit", description: "Gift sent" };

describe("PaymentAccount", () => {
  it.each([
    { case: "no creation time", json: account, createdAt: undefined },
    { case: "a null creation time", json: { ...account, createdAt: null }, createdAt: undefined },
    {
      case: "a creation time",
      json: { ...account, createdAt: "2025-11-02T08:30:00Z" },
      createdAt: "2025-11-02T08:30:00.000Z",
    },
  ])("reads $case", ({ json, createdAt }) => {
    // A missing and a null time both read as undefined. The optional call then passes undefined on
    // to the comparison instead of throwing.
    expect(PaymentAccount.fromJson(json).createdAt?.toISOString()).toBe(createdAt);
  });

  it("writes its fields but not its type, absent texts as null", () => {
    // One input covers three rules: the fractional id 3.7 is cut to 3, a null e-mail and a missing
    // name are both written as null, and the account type is dropped.
    const written = PaymentAccount.fromJson({ ...account, id: 3.7, email: null, name: undefined }).toJson();
    // Entries are compared as a list because toEqual on objects ignores key order. The list also
    // shows that an absent creation time leaves no key, unlike the absent texts.
    expect(Object.entries(written)).toEqual([
      ["id", 3],
      ["userId", 9],
      ["email", null],
      ["name", null],
      ["verified", true],
    ]);
    expect(PaymentAccount.fromJson({ ...account, createdAt: "2025-11-02T08:30:00Z" }).toJson().createdAt).toBe(
      "2025-11-02T08:30:00.000Z",
    );
  });

  it.each([
    { case: "no verified flag", json: { ...account, verified: undefined }, error: /PaymentAccount\.verified/ },
    { case: "an id as text", json: { ...account, id: "3" }, error: /PaymentAccount\.id/ },
    { case: "no account type", json: { ...account, accountType: null }, error: /PaymentAccount\.accountType/ },
    { case: "a numeric e-mail", json: { ...account, email: 5 }, error: /PaymentAccount\.email/ },
    {
      case: "a creation time that is not a date",
      json: { ...account, createdAt: "yesterday" },
      error: /PaymentAccount\.createdAt/,
    },
  ])("fails on $case", ({ json, error }) => {
    // Parsing happens inside the arrow function so that toThrow can catch the error. The pattern
    // includes the record's name, so an error about another field does not pass.
    expect(() => PaymentAccount.fromJson(json)).toThrow(error);
  });
});

describe("exchange records", () => {
  it("reads an accepted exchange and fails without its currency", () => {
    // The amount is fractional and must survive unchanged, while the quantity is a whole number:
    // 12345.0 is the same number as 12345 in JavaScript.
    const json = { account, amount: 61.725, currency: "USD", quantity: 12345.0 };
    const read = CreateCurrencyRequestResponse.fromJson(json);
    expect([read.account.id, read.amount, read.currency, read.quantity]).toEqual([3, 61.725, "USD", 12345]);
    expect(() => CreateCurrencyRequestResponse.fromJson({ ...json, currency: undefined })).toThrow(
      /CreateCurrencyRequestResponse\.currency/,
    );
    // An error inside the nested account keeps its own record and field name, with the outer key
    // "account" in front, so the path to the bad value can be read from the message.
    expect(() => CreateCurrencyRequestResponse.fromJson({ ...json, account: { ...account, verified: "yes" } })).toThrow(
      /account: PaymentAccount\.verified/,
    );
  });

  it("needs a token in the password check's answer and never shows it", () => {
    const read = PasswordVerificationResponse.fromJson({ token: "t0k3n" });
    expect(read.token).toBe("t0k3n");
    // String() goes through toString, the form that ends up in logs and messages; the token itself
    // stays readable through the field.
    expect(String(read)).not.toContain("t0k3n");
    expect(() => PasswordVerificationResponse.fromJson({})).toThrow(/PasswordVerificationResponse\.token/);
  });

  it("writes the request bodies with the backend's keys, in order, and keeps secrets out of their text forms", () => {
    // Keys are compared in order and letter by letter, since "Quantity" differs in case from the
    // neighbouring keys.
    const exchange = new CreateCurrencyExchangeRequestRequest({ accountId: 3, quantity: 4000, token: "t0k3n" });
    expect(Object.entries(exchange.toJson())).toEqual([
      ["account_id", 3],
      ["Quantity", 4000],
      ["token", "t0k3n"],
    ]);
    // An empty e-mail is sent as an empty string, neither left out nor turned into null.
    const registration = new CreatePaymentAccountRequest({ email: "", name: "Jae", accountType: "western_union" });
    expect(Object.entries(registration.toJson())).toEqual([
      ["email", ""],
      ["name", "Jae"],
      ["account_type", "western_union"],
    ]);
    // The platform is not passed in: the request adds it by itself, so it has to show up in the
    // body.
    const purchase = new VerifyPurchaseRequest({ paymentIdentifier: "receipt-data", productId: "eggs_330" });
    expect(Object.entries(purchase.toJson())).toEqual([
      ["payment_identifier", "receipt-data"],
      ["product_id", "eggs_330"],
      ["platform", "android"],
    ]);
    // Both text forms are joined so that one pattern can look for either secret.
    expect(`${String(exchange)} ${String(purchase)}`).not.toMatch(/t0k3n|receipt-data/);
    expect(accountTypeText("western_union")).toBe("AccountType.western_union");
  });

  it("writes a statement query", () => {
    // The constructor takes the page first, but the query puts it last, after limit and type.
    expect(new GetStatementFilter(2, 20, "credit").toQuery()).toBe("?limit=20&type=credit&page=2");
  });
});

describe("Transaction", () => {
  it("reads and writes every key, the payload exactly as received", () => {
    // Has each optional key set, with a nested null in the payload and a false flag: the values a
    // careless truthiness check or clean-up would lose.
    const full = {
      ...entry,
      payload: { sender_id: 7, nested: [1, { a: null }] },
      createdAt: "2026-01-05T12:00:00.000Z",
      txnType: "gift",
      verified: false,
    };
    // The quantity 30.9 is cut to 30 on reading, which is why the result can equal the sample.
    const written = Transaction.fromJson({ ...full, quantity: 30.9 }).toJson();
    expect(written).toEqual(full);
    expect(Object.keys(written)).toEqual(Object.keys(full));
    // Absent optional fields add no keys at all, where PaymentAccount writes null for its missing
    // texts.
    expect(Object.keys(Transaction.fromJson(entry).toJson())).toEqual(Object.keys(entry));
  });

  // The slashed date matters: JavaScript's own Date parser commonly accepts such text, so this
  // case shows that the record reads dates more strictly.
  it.each([
    { case: "no description", json: { ...entry, description: undefined }, error: /Transaction\.description/ },
    { case: "a direction other than the two", json: { ...entry, type: "refund" }, error: /Transaction\.type/ },
    { case: "a quantity as text", json: { ...entry, quantity: "30" }, error: /Transaction\.quantity/ },
    {
      case: "a time that is not ISO-8601",
      json: { ...entry, createdAt: "05/01/2026" },
      error: /Transaction\.createdAt/,
    },
    { case: "a kind that is not text", json: { ...entry, txnType: 3 }, error: /Transaction\.txnType/ },
    { case: "a verified flag as text", json: { ...entry, verified: "true" }, error: /Transaction\.verified/ },
  ])("fails on $case", ({ json, error }) => {
    expect(() => Transaction.fromJson(json)).toThrow(error);
  });

  it("builds the placeholder entry", () => {
    // Months count from 0, so this is 5 January at 09:00 local time. It is written without a
    // trailing Z, so the expected text is the same in each time zone, while a time read from text
    // ending in Z is written back with it.
    const now = new Date(2026, 0, 5, 9, 0);
    expect(Transaction.fakeObj(now).toJson()).toEqual({
      id: 0,
      userId: 1,
      quantity: 1,
      type: "credit",
      description: "payment for gift sent",
      payload: "payload",
      createdAt: "2026-01-05T09:00:00.000",
      txnType: "txnType",
      verified: true,
    });
  });
});
