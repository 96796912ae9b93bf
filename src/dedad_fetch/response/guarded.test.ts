/*
 * Checks that guarded and guardedList resolve to a failed response when their operation throws,
 * instead of rejecting, and that guarded passes a returned answer through.
 */
import { APIResponse } from "./api_response";
import { APIResponseList } from "./api_response_list";
import { guarded, guardedList } from "./guarded";

describe("guarded", () => {
  it("hands the operation's answer on untouched", async () => {
    const answer = new APIResponse({ success: true, data: 1 });
    // toBe compares identity, so a copy with equal fields would fail here.
    expect(await guarded(async () => answer)).toBe(answer);
  });

  // Each row holds the title for %s, the thrown value, the options and the expected message.
  it.each([
    ["an error, by its message", new Error("Missing unreadMessages"), {}, "Missing unreadMessages"],
    [
      "an error, by its full text when asked",
      new Error("The store is locked"),
      { errorText: "full" as const },
      "Error: The store is locked",
    ],
    ["a thrown text", "offline", {}, "offline"],
  ])("answers a failed response for %s", async (_name, thrown, options, message) => {
    const response = await guarded<number>(async () => {
      // Some libraries throw bare texts.
      // eslint-disable-next-line @typescript-eslint/only-throw-error
      throw thrown;
    }, options);
    expect(response).toBeInstanceOf(APIResponse);
    expect([response.success, response.message, response.data]).toEqual([false, message, undefined]);
  });

  it("answers a failed list for a list operation", async () => {
    const response = await guardedList<number>(async () => {
      throw new TypeError("not a list");
    });
    // A failed APIResponse could carry the same success and message, so only the class check tells
    // the two apart.
    expect(response).toBeInstanceOf(APIResponseList);
    expect([response.success, response.message]).toEqual([false, "not a list"]);
  });
});
