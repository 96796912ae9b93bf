/*
 * Runs the three password checks together over a table of filled-in forms and compares their
 * messages in field order. The rows cover empty fields, seven characters against eight, blanks
 * alone, and a confirmation that differs only in case.
 */
import { checkConfirmation, checkCurrentPassword, checkNewPassword } from "./password_checks";

describe("the password form's checks", () => {
  it.each([
    {
      current: "",
      next: "",
      again: "",
      messages: ["Enter your current password.", "Enter a new password.", "Confirm your new password."],
    },
    {
      current: "old",
      next: "1234567",
      again: "1234567",
      messages: [undefined, "Password must be at least 8 characters.", undefined],
    },
    { current: "old", next: "12345678", again: "12345678", messages: [undefined, undefined, undefined] },
    { current: " ", next: "        ", again: "        ", messages: [undefined, undefined, undefined] },
    {
      current: "old",
      next: "Password1",
      again: "password1",
      messages: [undefined, undefined, "Passwords do not match."],
    },
  ])("$current / $next / $again", ({ current, next, again, messages }) => {
    // The confirmation check takes the repeated text first and the new password second.
    expect([checkCurrentPassword(current), checkNewPassword(next), checkConfirmation(again, next)]).toEqual(messages);
  });
});
