/*
 * Checks the payout form's three validators and the name it sends, each from a table of inputs and
 * expected results. A valid field gives undefined, and messages are compared in English.
 */
import {
  payoutAccountName,
  validateEnglishName,
  validatePayoutEmail,
  validatePayoutPhone,
} from "./payout_account_form";

const ENGLISH_ONLY = "Use English letters only (as on your passport).";

describe("payout account form", () => {
  it.each([
    [" ab ", undefined],
    ["cd-ef", undefined],
    ["O'Neil Jr.", undefined],
    ["   ", "Please enter your passport English name."],
    [undefined, "Please enter your passport English name."],
    ["ab1", ENGLISH_ONLY],
    ["홍길동", ENGLISH_ONLY],
  ])("name %j: %s", (name, message) => expect(validateEnglishName(name)).toBe(message));

  // Digits alone count: "+82 10" holds four and is refused, while "1234-5678" holds exactly the
  // minimum of eight.
  it.each([
    ["", undefined],
    ["1234-5678", undefined],
    ["+82 10", "Enter a valid phone number or leave it empty."],
    ["+51 912 345 678", undefined],
  ])("phone %j: %s", (phone, message) => expect(validatePayoutPhone(phone)).toBe(message));

  it.each([
    ["", undefined],
    ["  ", undefined],
    ["name@example", "Please enter a valid email"],
    [" jae@rozaz.test ", undefined],
  ])("e-mail %j: %s", (email, message) => expect(validatePayoutEmail(email)).toBe(message));

  // Both names are trimmed and upper-cased while the country stays as given, and an empty phone
  // drops the separator too.
  it.each([
    ["", "AB CD-EF (Peru)"],
    [" +51 912 345 678 ", "AB CD-EF (Peru) · +51 912 345 678"],
  ])("the name sent with phone %j is %j", (phone, name) =>
    expect(payoutAccountName(" ab ", "cd-ef", "Peru", phone)).toBe(name),
  );
});
