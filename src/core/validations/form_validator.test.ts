/*
 * Runs the form validators over a table of inputs and compares the exact message, undefined
 * meaning a valid text. The validators are taken off `FormValidator` and called on their own, so
 * they must work without `this`. They choose their language from the shared `AppLanguage.code` at
 * the moment of the call. The table expects English, so a test that changes the code must not
 * leave it changed for the next.
 */
import { AppLanguage } from "../i18n/app_language";
import { FormValidator } from "./form_validator";

/**
 * Repeats the validators' parameter type, which their module does not export; null and undefined
 * are inputs they must accept.
 */
type Text = string | null | undefined;

// [validator, input, English message or undefined for valid]
const cases: readonly (readonly [string, (value: Text) => string | undefined, Text, string | undefined])[] = [
  ["required", FormValidator.required, undefined, "Required"],
  ["required", FormValidator.required, "", "Required"],
  ["required", FormValidator.required, "   ", undefined],
  ["validateEmail", FormValidator.validateEmail, null, "Please enter your email"],
  ["validateEmail", FormValidator.validateEmail, "kim@example.kr", undefined],
  ["validateEmail", FormValidator.validateEmail, "first.last@mail.example.com", undefined],
  ["validateEmail", FormValidator.validateEmail, '"odd name"@example.com', undefined],
  ["validateEmail", FormValidator.validateEmail, "kim@[192.168.0.1]", undefined],
  ["validateEmail", FormValidator.validateEmail, "kim@example.k", "Please enter a valid email"],
  ["validateEmail", FormValidator.validateEmail, " kim@example.com", "Please enter a valid email"],
  ["validateEmail", FormValidator.validateEmail, "kim..lee@example.com", "Please enter a valid email"],
  ["validateEmail", FormValidator.validateEmail, "kim@example", "Please enter a valid email"],
  ["validateEmail", FormValidator.validateEmail, "kim@exa_mple.com", "Please enter a valid email"],
  ["validatePassword", FormValidator.validatePassword, "", "Please enter your password"],
  ["validatePassword", FormValidator.validatePassword, "1234567", "Password must be at least 8 characters"],
  ["validatePassword", FormValidator.validatePassword, "        ", undefined],
  ["validatePassword", FormValidator.validatePassword, "a".repeat(500), undefined],
  ["validateUsername", FormValidator.validateUsername, undefined, "Please enter your username"],
  ["validateUsername", FormValidator.validateUsername, "    ", "Please enter your username"],
  ["validateUsername", FormValidator.validateUsername, "  kim_01  ", undefined],
  ["validateUsername", FormValidator.validateUsername, "kim-01", "Use only letters, numbers and underscore"],
  ["validateUsername", FormValidator.validateUsername, "김민준입니다", "Use only letters, numbers and underscore"],
  ["validateUsername", FormValidator.validateUsername, "ki-01", "Username must be at least 6 characters"],
  ["validateUsername", FormValidator.validateUsername, "kim01", "Username must be at least 6 characters"],
  ["validateFullName", FormValidator.validateFullName, "   ", "Please enter your name"],
  ["validateFullName", FormValidator.validateFullName, "x".repeat(40), undefined],
  ["validateFullName", FormValidator.validateFullName, ` ${"x".repeat(40)} `, undefined],
  ["validateFullName", FormValidator.validateFullName, "x".repeat(41), "Name is too long (max 40)"],
  ["validateBirthdate", FormValidator.validateBirthdate, "1999-03-05", undefined],
  ["validateBirthdate", FormValidator.validateBirthdate, "1999-03-05T10:00:00Z", undefined],
  ["validateBirthdate", FormValidator.validateBirthdate, "", "Please enter your birthday"],
  ["validateBirthdate", FormValidator.validateBirthdate, undefined, "Please enter your birthday"],
  ["validateBirthdate", FormValidator.validateBirthdate, "1999-02-30", "Please enter your birthday"],
  ["validateBirthdate", FormValidator.validateBirthdate, "05/03/1999", "Please enter your birthday"],
  ["validateEggsCost", FormValidator.validateEggsCost, "5", undefined],
  ["validateEggsCost", FormValidator.validateEggsCost, "+120", undefined],
  ["validateEggsCost", FormValidator.validateEggsCost, "4", "Minimum 5 eggs"],
  ["validateEggsCost", FormValidator.validateEggsCost, "-10", "Minimum 5 eggs"],
  ["validateEggsCost", FormValidator.validateEggsCost, "5.0", "Invalid number"],
  ["validateEggsCost", FormValidator.validateEggsCost, "five", "Invalid number"],
  ["validateEggsCost", FormValidator.validateEggsCost, "0x10", "Invalid number"],
  ["validateEggsCost", FormValidator.validateEggsCost, undefined, "Invalid number"],
  ["validateResetCode", FormValidator.validateResetCode, "", "Please enter the code"],
  ["validateResetCode", FormValidator.validateResetCode, "12345", "The code is 6 digits"],
  ["validateResetCode", FormValidator.validateResetCode, "1234567", "The code is 6 digits"],
  ["validateResetCode", FormValidator.validateResetCode, "123456", undefined],
];

describe("FormValidator", () => {
  afterEach(() => {
    // Runs after a failed test too, so a Korean or Japanese code cannot spill into the English
    // rows.
    AppLanguage.code = "en";
  });

  // Several rows fix the order of checks or the use of trimming. "ki-01" breaks two username
  // rules, but its 5 characters are under 6, so the length message wins; "김민준입니다" has exactly 6
  // and reaches the character check. Forty letters with a blank on each side make 42 characters,
  // yet the name is trimmed to 40 and passes. Eight blanks pass as a password because nothing is
  // trimmed there. "-10" is a whole number and fails the minimum of 5, while "5.0" is not digits
  // alone and is called invalid.
  it.each(cases)("%s(%j) gives %j", (_name, validate, input, message) => {
    // `toBe` also tells undefined from an empty string, so a validator must return nothing at all
    // for a valid text.
    expect(validate(input)).toBe(message);
  });

  // Two empty texts are equal, yet the first row still asks for the password, because emptiness is
  // tested before the comparison. The comparison is exact: "secret12 " differs from "secret12" by
  // its last blank alone, and "Secret12" by one capital.
  it.each([
    ["", "", "Please enter your password again"],
    ["", "secret12", "Please enter your password again"],
    ["Secret12", "secret12", "Passwords do not match"],
    ["secret12 ", "secret12", "Passwords do not match"],
    ["secret12", "secret12", undefined],
  ])("validateConfirmPassword(%j, %j) gives %j", (value, password, message) => {
    expect(FormValidator.validateConfirmPassword(value, password)).toBe(message);
  });

  it("speaks Korean for every code that begins with ko and English for every other language", () => {
    // The code is put in lower case and only its beginning is compared, so the region "-KR" makes
    // no difference.
    AppLanguage.code = "ko-KR";
    // Each input fails a different kind of check: an empty text, a length of 2 where 6 is needed,
    // and the number 1 where 5 is the least. Each message carries its own Korean text beside the
    // English one, so a wrong pairing shows up only for the messages called here.
    expect([
      FormValidator.required(""),
      FormValidator.validateUsername("ab"),
      FormValidator.validateEggsCost("1"),
    ]).toEqual(["필수 항목입니다", "아이디는 6자 이상이어야 합니다", "최소 5계란 이상이어야 합니다"]);
    // Changing the code a second time within the test shows that the language is not remembered
    // from earlier calls. "ja" does not begin with "ko", so the message falls back to English.
    AppLanguage.code = "ja";
    expect(FormValidator.validatePassword("x")).toBe("Password must be at least 8 characters");
  });
});
