/*
 * Turns a call record into the plain values a history tile draws, without any rendering. The
 * direction and the status come first and decide the text, colour and arrow. An answered call with
 * an end time then gets a duration and, if it cost or earned something, a signed amount.
 */
import { pt } from "@/core/i18n/pt";
import { tr } from "@/core/i18n/tr";
import { CallStatus, type CallHistory } from "@/features/call";

export const STATUS_GREEN = "#3DDC97";
export const STATUS_ORANGE = "#FFB86B";
export const STATUS_RED = "#FF5A6E";
export const STATUS_GREY = "#A9B2D4";

export interface CallHistoryRowView {
  readonly outgoing: boolean;
  readonly statusText: string;
  readonly colour: string;
  /** Missed, declined and cancelled calls stand out. */
  readonly failed: boolean;
  readonly arrow: { readonly leaving: boolean; readonly filled: boolean };
  readonly duration: string | undefined;
  /** "-20🥚" for what the member paid, "+10🥚" for what they earned. */
  readonly amount: { readonly text: string; readonly colour: string } | undefined;
}

/**
 * Pads to at least two digits and cuts nothing, so 75 minutes and 3 seconds reads "75:03".
 */
const pad = (n: number) => String(n).padStart(2, "0");

/** A rate as it is charged: none or below 1 counts as 20, 1 to 4 as 5. */
function chargedRate(rate: number | undefined): number {
  if (rate === undefined || rate <= 0) return 20;
  return rate < 5 ? 5 : rate;
}

/** What one history row shows; the member's own rates price the calls they received. */
export function callHistoryRow(row: CallHistory, ownAudioRate?: number, ownVideoRate?: number): CallHistoryRowView {
  const { call, user } = row;
  // The row's user is the other member; if that member was called, the viewing member placed the
  // call.
  const outgoing = call.calleeId === user.id;
  const status = call.callStatus;
  const statusText = {
    [CallStatus.missed]: outgoing ? tr().callcanceled : pt("Missed", "부재중"),
    [CallStatus.rejected]: pt("Declined", "거절됨"),
    [CallStatus.canceled]: pt("Canceled", "취소됨"),
    [CallStatus.ended]: tr().callended,
    [CallStatus.connected]: tr().callconnected,
    [CallStatus.calling]: tr().callcalling,
    [CallStatus.ringing]: tr().callringing,
  }[status];
  // The outgoing missed call must be tested before the plain missed one, or it would turn red
  // instead of orange.
  const colour =
    status === CallStatus.ended || status === CallStatus.connected
      ? STATUS_GREEN
      : (status === CallStatus.missed && outgoing) || status === CallStatus.canceled
        ? STATUS_ORANGE
        : status === CallStatus.missed || status === CallStatus.rejected
          ? STATUS_RED
          : STATUS_GREY;
  const answered = status === CallStatus.ended || status === CallStatus.connected;
  // A cancelled call gets a leaving arrow even when it was received.
  const arrow =
    status === CallStatus.canceled ? { leaving: true, filled: false } : { leaving: outgoing, filled: answered };
  let duration: string | undefined;
  let amount: CallHistoryRowView["amount"];
  if (answered && call.endAt !== undefined) {
    // The duration ignores the sign, while elapsed below keeps it: an end 61 seconds before the
    // start shows "01:01" but counts 0 minutes and so has no amount.
    const seconds = Math.trunc(Math.abs(call.endAt.getTime() - call.createdAt.getTime()) / 1000);
    duration = `${pad(Math.trunc(seconds / 60))}:${pad(seconds % 60)}`;
    const elapsed = Math.trunc((call.endAt.getTime() - call.createdAt.getTime()) / 1000);
    // A started minute counts in full: 60 seconds is 1 minute, 61 is 2.
    const minutes = elapsed > 0 ? Math.ceil(elapsed / 60) : 0;
    // What the backend charged, where it says so (a free minute costs nothing); else the rate times the minutes.
    const video = call.type === "video";
    // The called side sets the price: the other member's rate for a placed call, the member's own
    // for a received one.
    const rate = outgoing ? (video ? user.videoCallCosts : user.audioCallCosts) : video ? ownVideoRate : ownAudioRate;
    // A 0 from the backend is kept, since ?? falls back just on null or undefined.
    const eggs = row.eggs ?? minutes * chargedRate(rate);
    // Applies to backend amounts too: a call of under a second shows none, whatever eggs says.
    if (minutes >= 1 && eggs >= 1) {
      amount = outgoing ? { text: `-${eggs}🥚`, colour: STATUS_RED } : { text: `+${eggs}🥚`, colour: STATUS_GREEN };
    }
  }
  return {
    outgoing,
    statusText,
    colour,
    failed: status === CallStatus.missed || status === CallStatus.rejected || status === CallStatus.canceled,
    arrow,
    duration,
    amount,
  };
}
