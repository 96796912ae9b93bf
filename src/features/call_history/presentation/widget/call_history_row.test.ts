/*
 * Checks how a call record becomes the texts, colours, arrow, duration and amount of a history
 * row. The row helper builds records seen by member 1, with member 3 as the other side. The first
 * table goes through the statuses, the second the duration and the estimated price, the third the
 * amounts given by the backend.
 */
import { tr } from "@/core/i18n/tr";
import { CallHistory } from "@/features/call";
import { callHistoryRow, STATUS_GREEN, STATUS_GREY, STATUS_ORANGE, STATUS_RED } from "./call_history_row";

const ME = 1;
const HOST = 3;
const START = "2024-05-01T10:00:00Z";
/**
 * Gives an end time a number of seconds past START, so cases can state a call's length directly.
 */
const after = (seconds: number) => new Date(Date.parse(START) + seconds * 1000).toISOString();

/**
 * The user is HOST in both directions; outgoing just swaps caller and callee, which is what
 * callHistoryRow reads the direction from. Without seconds the record has no endAt, and without
 * eggs it has no eggs field, so the price has to be worked out from a rate.
 */
function row(options: {
  outgoing: boolean;
  status: number;
  type?: "audio" | "video";
  seconds?: number;
  hostRates?: Record<string, number>;
  eggs?: number;
}) {
  return CallHistory.fromJson({
    call: {
      id: 5,
      uuid: "u",
      callerId: options.outgoing ? ME : HOST,
      calleeId: options.outgoing ? HOST : ME,
      type: options.type ?? "audio",
      callStatus: options.status,
      createdAt: START,
      ...(options.seconds === undefined ? {} : { endAt: after(options.seconds) }),
    },
    user: { id: HOST, name: "Jae", ...options.hostRates },
    ...(options.eggs === undefined ? {} : { eggs: options.eggs }),
  });
}

describe("a call history row", () => {
  // A missed call changes text, colour and arrow with its direction, so it appears twice. The
  // cancelled case is incoming yet expects a leaving arrow, because cancelled calls do not follow
  // the direction.
  it.each([
    {
      case: "missed, incoming",
      outgoing: false,
      status: 5,
      text: "Missed",
      colour: STATUS_RED,
      arrow: "arriving outlined",
    },
    {
      case: "missed, outgoing",
      outgoing: true,
      status: 5,
      text: tr().callcanceled,
      colour: STATUS_ORANGE,
      arrow: "leaving outlined",
    },
    { case: "declined", outgoing: false, status: 2, text: "Declined", colour: STATUS_RED, arrow: "arriving outlined" },
    {
      case: "cancelled, incoming",
      outgoing: false,
      status: 4,
      text: "Canceled",
      colour: STATUS_ORANGE,
      arrow: "leaving outlined",
    },
    { case: "ended", outgoing: false, status: 6, text: tr().callended, colour: STATUS_GREEN, arrow: "arriving filled" },
    {
      case: "connected",
      outgoing: true,
      status: 3,
      text: tr().callconnected,
      colour: STATUS_GREEN,
      arrow: "leaving filled",
    },
    {
      case: "calling",
      outgoing: true,
      status: 0,
      text: tr().callcalling,
      colour: STATUS_GREY,
      arrow: "leaving outlined",
    },
    {
      case: "ringing",
      outgoing: false,
      status: 1,
      text: tr().callringing,
      colour: STATUS_GREY,
      arrow: "arriving outlined",
    },
  ])("$case: $text", ({ outgoing, status, text, colour, arrow }) => {
    // All cases get an end 30 seconds in, so where the duration is absent it is the status that
    // hides it, not a missing end.
    const view = callHistoryRow(row({ outgoing, status, seconds: 30 }));
    expect([view.statusText, view.colour]).toEqual([text, colour]);
    expect(`${view.arrow.leaving ? "leaving" : "arriving"} ${view.arrow.filled ? "filled" : "outlined"}`).toBe(arrow);
    // Declined, cancelled and missed are 2, 4 and 5 here.
    expect(view.failed).toBe(status === 2 || status === 4 || status === 5);
    // Statuses 3 and 6 are the answered ones; their durations and amounts are covered by the next
    // table.
    if (status !== 3 && status !== 6) expect([view.duration, view.amount]).toEqual([undefined, undefined]);
  });

  // Minutes are rounded up and then multiplied by the charged rate: 61 s is 2 × 5 = 10, 59 s is 1
  // × 20 = 20, 221 s is 4 × 30 = 120 and 4503 s is 76 × 20 = 1520. Zero seconds still shows
  // "00:00" but bills no minute, so there is no amount.
  it.each([
    {
      case: "incoming video, 61 s at my rate 3",
      outgoing: false,
      type: "video" as const,
      seconds: 61,
      own: 3,
      duration: "01:01",
      amount: "+10🥚",
      colour: STATUS_GREEN,
    },
    {
      case: "outgoing audio, 59 s to a host without a rate",
      outgoing: true,
      type: "audio" as const,
      seconds: 59,
      duration: "00:59",
      amount: "-20🥚",
      colour: STATUS_RED,
    },
    {
      case: "outgoing video to a host at 30",
      outgoing: true,
      type: "video" as const,
      seconds: 221,
      hostRates: { videoCallCosts: 30, audioCallCosts: 1 },
      duration: "03:41",
      amount: "-120🥚",
      colour: STATUS_RED,
    },
    {
      case: "incoming audio with my rate unknown",
      outgoing: false,
      type: "audio" as const,
      seconds: 4503,
      duration: "75:03",
      amount: "+1520🥚",
      colour: STATUS_GREEN,
    },
    {
      case: "ended the moment it began",
      outgoing: false,
      type: "audio" as const,
      seconds: 0,
      duration: "00:00",
      amount: undefined,
      colour: undefined,
    },
  ])("$case: $duration, $amount", ({ outgoing, type, seconds, own, hostRates, duration, amount, colour }) => {
    // The member's own rate goes in as the video rate and the audio rate stays undefined, so the
    // incoming audio case falls back to 20.
    const view = callHistoryRow(row({ outgoing, status: 6, type, seconds, hostRates }), undefined, own);
    expect(view.duration).toBe(duration);
    expect(view.amount?.text).toBe(amount);
    expect(view.amount?.colour).toBe(colour);
  });

  it.each([
    { case: "a paid call", outgoing: true, eggs: 90, amount: "-90🥚" },
    { case: "an earned call", outgoing: false, eggs: 60, amount: "+60🥚" },
    { case: "a call in its free minutes", outgoing: true, eggs: 0, amount: undefined },
  ])("$case shows what the backend charged, not the rate times the minutes: $amount", ({ outgoing, eggs, amount }) => {
    // 200 seconds at 50 would come to 4 × 50 = 200, so a result of 90, 60 or nothing can come just
    // from the eggs field.
    const view = callHistoryRow(
      row({ outgoing, status: 6, seconds: 200, hostRates: { audioCallCosts: 50 }, eggs }),
      50,
      50,
    );
    // With 0 eggs there is no amount object at all, not a "-0🥚" text.
    expect(view.amount?.text).toBe(amount);
  });

  it("a connected call without an end shows neither duration nor amount", () => {
    // No seconds are passed, so the record has no endAt and nothing can be measured.
    expect(callHistoryRow(row({ outgoing: true, status: 3 }))).toMatchObject({
      duration: undefined,
      amount: undefined,
    });
  });
});
