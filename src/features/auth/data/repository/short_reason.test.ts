/*
 * Pins the text that `shortReason` gives for strings, errors, a plain object and missing values,
 * as a table of inputs and results.
 */
import { PlatformException } from "@/platform/social_sign_in";
import { shortReason } from "./short_reason";

describe("shortReason", () => {
  // The order of prefixes matters: "Exception: " is cut before "Error: " is tested, so the reverse
  // nesting keeps its inner prefix.
  it.each<[unknown, string]>([
    [undefined, ""],
    [null, ""],
    ["Exception: Error: offline", "offline"],
    ["Error: Exception: offline", "Exception: offline"],
    [new Error("offline"), "offline"],
    [new Error(""), ""],
    [new TypeError("bad value"), "TypeError: bad value"],
    [new PlatformException("network_error", "No connection"), "network_error, No connection, null, null)"],
    ["  several\n\tlines   of   text  ", "several lines of text"],
    [{ code: 7 }, '{"code":7}'],
    ["x".repeat(90), "x".repeat(90)],
    ["x".repeat(91), `${"x".repeat(90)}…`],
  ])("%j gives %j", (error, reason) => {
    expect(shortReason(error)).toBe(reason);
  });
});
