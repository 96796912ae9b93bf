/*
 * Checks that a history row reads its nested call and user, writes them back under the same keys,
 * and refuses a row when either part is missing or unreadable.
 */
import { CallHistory } from "./call_history";

const call = {
  id: 7,
  uuid: "c-7",
  callerId: 1,
  calleeId: 3,
  type: "video",
  callStatus: 6,
  endAt: "2026-01-05T10:01:01Z",
  createdAt: "2026-01-05T10:00:00Z",
};
const user = { id: 3, name: "Jae Kim", username: "jae_kim", videoCallCosts: 50 };

describe("CallHistory", () => {
  it("reads the call and the other party and writes both back nested", () => {
    const row = CallHistory.fromJson({ call, user });
    expect([row.call.callStatus, row.user.name, row.user.videoCallCosts]).toEqual(["ended", "Jae Kim", 50]);
    expect(Object.keys(row.toJson())).toEqual(["call", "user"]);
    // Compares the written forms: the first pass adds milliseconds to the dates, and a second pass
    // must change nothing more.
    expect(CallHistory.fromJson(row.toJson()).call.toJson()).toEqual(row.call.toJson());
    expect((row.toJson().user as { id: number }).id).toBe(3);
  });

  it.each([
    { case: "no user", json: { call }, error: /CallHistory\.user/ },
    { case: "no call", json: { user }, error: /CallHistory\.call/ },
    {
      case: "a call with a status outside the table",
      json: { call: { ...call, callStatus: 9 }, user },
      error: /call: Call\.callStatus/,
    },
    { case: "a user without an id", json: { call, user: { name: "x" } }, error: /CallHistory\.user/ },
  ])("rejects a row with $case", ({ json, error }) => {
    // A fault inside the call keeps its own name behind the row's key, as in "call:
    // Call.callStatus".
    expect(() => CallHistory.fromJson(json)).toThrow(error);
  });
});
