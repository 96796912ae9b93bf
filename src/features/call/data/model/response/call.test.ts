/*
 * Checks the reading and writing of a call: which keys come back and in what order, how a wire
 * status maps to its name, and which inputs are refused. The cases are variations of one valid
 * call, so a rejected one differs from it in a single key.
 */
import { callStatusText } from "../enums/call_status";
import { Call } from "./call";

const call = {
  id: 7,
  uuid: "c-7",
  callerId: 15,
  calleeId: 42,
  type: "video",
  callStatus: 3,
  createdAt: "2024-05-01T10:00:00Z",
};

describe("Call", () => {
  it("writes back only the keys it holds, in the writer's order", () => {
    // null and undefined both count as missing, so neither endAt nor joinSecret is written back.
    const read = Call.fromJson({ ...call, endAt: null, joinSecret: undefined });
    expect(Object.keys(read.toJson())).toEqual([
      "id",
      "callerId",
      "calleeId",
      "type",
      "callStatus",
      "createdAt",
      "uuid",
    ]);
    // createdAt is read into a Date and written from it, so the text gains its milliseconds.
    expect(read.toJson()).toEqual({ ...call, createdAt: "2024-05-01T10:00:00.000Z" });
  });

  it("reads every key; updatedAt stays the text received", () => {
    // "yesterday" is no date; it passes because updatedAt is read as plain text, while an
    // unreadable endAt is rejected below.
    const full = { ...call, joinSecret: "channel-7", endAt: "2024-05-01T10:05:00Z", updatedAt: "yesterday" };
    const read = Call.fromJson(full);
    expect([read.callStatus, read.type, read.callKitCallId, read.updatedAt]).toEqual([
      "connected",
      "video",
      "7",
      "yesterday",
    ]);
    expect(Object.keys(read.toJson())).toEqual([
      "id",
      "callerId",
      "calleeId",
      "joinSecret",
      "type",
      "callStatus",
      "endAt",
      "createdAt",
      "updatedAt",
      "uuid",
    ]);
    // The channel secret must not reach logs through the text form.
    expect(String(read)).not.toContain("channel-7");
  });

  it.each([
    [0, "calling"],
    [1, "ringing"],
    [2, "rejected"],
    [3, "connected"],
    [4, "canceled"],
    [5, "missed"],
    [6, "ended"],
    [6.4, "ended"],
  ])("reads the wire status %s as %s", (wire, status) => {
    const read = Call.fromJson({ ...call, callStatus: wire });
    expect(read.callStatus).toBe(status);
    // The number is cut to an integer before the lookup: 6.4 is read as 6, named "ended" and
    // written back as 6.
    expect(read.toJson().callStatus).toBe(Math.trunc(wire));
    expect(callStatusText(read.callStatus)).toBe(`CallStatus.${status}`);
  });

  it.each([
    { case: "status 7", json: { ...call, callStatus: 7 }, error: /Call\.callStatus: 7 is not a call status/ },
    { case: "status as text", json: { ...call, callStatus: "3" }, error: /Call\.callStatus/ },
    { case: "type 'Video'", json: { ...call, type: "Video" }, error: /Call\.type/ },
    { case: "no uuid", json: { ...call, uuid: undefined }, error: /Call\.uuid/ },
    { case: "no createdAt", json: { ...call, createdAt: null }, error: /Call\.createdAt/ },
    { case: "an unreadable endAt", json: { ...call, endAt: "soon" }, error: /Call\.endAt/ },
    { case: "a numeric joinSecret", json: { ...call, joinSecret: 7 }, error: /Call\.joinSecret/ },
    { case: "updatedAt as a number", json: { ...call, updatedAt: 1 }, error: /Call\.updatedAt/ },
  ])("rejects $case", ({ json, error }) => {
    expect(() => Call.fromJson(json)).toThrow(error);
  });
});
