/*
 * Checks the answer that opens a call: its defaults, the optional voucher, the rule that tells
 * caller from callee, and the errors for bad input. Nested records go through their own readers,
 * so their defaults and error texts show up here as well.
 */
import { CallResponse } from "./call_response";

const call = {
  id: 7,
  uuid: "c-7",
  callerId: 15,
  calleeId: 42,
  type: "audio",
  callStatus: 0,
  createdAt: "2024-05-01T10:00:00Z",
};
/**
 * The smallest valid answer: only the call and the token are required.
 */
const answer = { call, token: "rtc-token" };
/**
 * Every voucher key is present and in written order, since the key-order check below compares
 * against this object. The fraction in remaining_seconds shows the cut to whole seconds, from
 * 120.5 to 120.
 */
const voucher = {
  available: true,
  voucher_id: 3,
  source: "welcome",
  minutes: 3,
  free_seconds: 180,
  remaining_seconds: 120.5,
  uses_left: 1,
  title_ko: "무료",
  title_en: "Free",
  host_earns_during_free: true,
};

describe("CallResponse", () => {
  it("reads 0 eggs a minute and no voucher when they are missing or null", () => {
    for (const json of [answer, { ...answer, free_call: null, cost_per_minute: null }]) {
      const read = CallResponse.fromJson(json);
      expect([read.costPerMinute, read.freeCall, read.videoId]).toEqual([0, undefined, undefined]);
      // The price is written even when it was missing and became 0, while an absent voucher or
      // video id leaves no key.
      expect(Object.keys(read.toJson())).toEqual(["call", "token", "cost_per_minute"]);
    }
  });

  it("reads and writes the voucher with its defaults and keys in order", () => {
    const read = CallResponse.fromJson({ ...answer, video_id: "15", cost_per_minute: 60, free_call: voucher });
    expect(read.freeCall?.remainingSeconds).toBe(120);
    expect(read.toJson()).toEqual({
      call: { ...call, createdAt: "2024-05-01T10:00:00.000Z" },
      token: "rtc-token",
      video_id: "15",
      cost_per_minute: 60,
      free_call: { ...voucher, remaining_seconds: 120 },
    });
    expect(Object.keys(read.toJson().free_call as object)).toEqual(Object.keys(voucher));
    // An empty voucher object is still a voucher: it is read with default values and does not
    // become undefined.
    const sparse = CallResponse.fromJson({ ...answer, free_call: {} }).freeCall;
    expect(sparse?.toJson()).toEqual({
      available: false,
      minutes: 0,
      free_seconds: 0,
      remaining_seconds: 0,
      host_earns_during_free: false,
    });
  });

  it.each([
    { videoId: "15", caller: true, peer: 42 },
    { videoId: "42", caller: false, peer: 15 },
    { videoId: undefined, caller: false, peer: 15 },
  ])("with video_id $videoId the receiving user is the caller: $caller", ({ videoId, caller, peer }) => {
    // The call is from 15 to 42. A video_id of "15" matches the caller, so the peer is 42; "42" or
    // no video_id at all makes the user the callee, with 15 as the peer.
    const read = CallResponse.fromJson({ ...answer, video_id: videoId });
    expect([read.isCaller, read.peerId]).toEqual([caller, peer]);
  });

  it.each([
    { case: "no token", json: { call }, error: /CallResponse\.token/ },
    { case: "no call", json: { token: "t" }, error: /CallResponse\.call/ },
    {
      case: "a call that fails its reader",
      json: { ...answer, call: { ...call, type: "Video" } },
      error: /call: Call\.type/,
    },
    { case: "a numeric video_id", json: { ...answer, video_id: 15 }, error: /CallResponse\.video_id/ },
    { case: "a price as text", json: { ...answer, cost_per_minute: "60" }, error: /CallResponse\.cost_per_minute/ },
    { case: "a voucher that is a list", json: { ...answer, free_call: [] }, error: /CallResponse\.free_call/ },
    {
      case: "a voucher flag as text",
      json: { ...answer, free_call: { available: "yes" } },
      error: /free_call: FreeCallInfo\.available/,
    },
  ])("rejects $case", ({ json, error }) => {
    expect(() => CallResponse.fromJson(json)).toThrow(error);
  });

  it("keeps the RTC token out of its text form", () => {
    // The token admits its holder to the call's channel, so printing an answer must not reveal it.
    expect(String(CallResponse.fromJson(answer))).not.toContain("rtc-token");
  });
});
