import type { SajuCallInfo, SajuGuestInfo, SajuRoomState } from "../index";

// The saju room's rules that need no page: what the birth-date field sends, how the screen is cut, which queue
// action the viewer gets, when a line of the master counts as new and how long it is spoken.

/** The birth-date field's room: "YYYY.MM.DD" as its hint shows it is ten characters. */
export const BIRTH_DATE_MAX_LENGTH = 10;

/** The typed birth date as the backend takes it ("YYYY-MM-DD"), or "" unless exactly eight digits were typed. */
export function birthDateForServer(input: string): string {
  const digits = input.replace(/[^0-9]/g, "");
  if (digits.length !== 8) return "";
  return `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6)}`;
}

/** The height left to the page's content: the screen without the system insets and the app bar. */
export function availableHeight(screenHeight: number, topInset: number, bottomInset: number): number {
  return screenHeight - topInset - bottomInset - 56;
}

export function isCompactLayout(available: number): boolean {
  return available < 680;
}

const clampTo = (value: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, value));

export function stageHeight(available: number): number {
  return isCompactLayout(available) ? clampTo(available - 380, 120, 170) : clampTo(available - 470, 146, 232);
}

/** How long the speaking badge stays on: an estimate, since the end of the speech itself is not reported. */
export function speakingTimeMs(text: string): number {
  return clampTo(text.length * 110, 2200, 9000);
}

/** Lines further than this from the phone's clock, either way, are old news and never announced. */
export const FRESH_CALL_SECONDS = 15;

/**
 * What a state's last line means for a page that took up `lastKey` before: nothing new ("same"), a new line
 * that is too old or too far ahead to announce ("stale", whose key is still taken up), or a line to announce.
 */
export function callNews(call: SajuCallInfo | undefined, lastKey: string, nowMs: number): "same" | "stale" | "new" {
  if (call === undefined || call.key === "" || call.key === lastKey) return "same";
  if (call.at !== undefined) {
    const seconds = Math.trunc((nowMs - call.at.getTime()) / 1000);
    if (Math.abs(seconds) > FRESH_CALL_SECONDS) return "stale";
  }
  return "new";
}

/** The line in the interface's language; there is no fall back to the other one. */
export function localizedCall(call: SajuCallInfo, isKorean: boolean): string {
  return isKorean ? call.text : call.textEn;
}

export type QueueAction = "finish" | "callNext" | "join" | "joinToStage" | "leave";

/** The queue bar's one button for the viewer, from their place, the stage and whether they host. */
export function queueActionOf(state: SajuRoomState | undefined, isHost: boolean): QueueAction {
  const rank = state?.myRank ?? 0;
  if (rank === -1) return "finish";
  if (rank >= 1) return "leave";
  if (state?.current !== undefined || !isHost) return "join";
  return (state?.queueCount ?? 0) >= 1 ? "callNext" : "joinToStage";
}

export interface GroupRows {
  /** Exactly the mode's number of places each; an empty place is absent. */
  readonly men: readonly (SajuGuestInfo | undefined)[];
  readonly women: readonly (SajuGuestInfo | undefined)[];
}

/** The group seats by side in the order sent, cut to the mode's places; guests beyond them are not shown. */
export function groupRowsOf(state: SajuRoomState): GroupRows {
  const places = state.groupCapacity;
  const row = (guests: readonly SajuGuestInfo[]) =>
    Array.from({ length: places }, (_, i): SajuGuestInfo | undefined => guests[i]);
  return {
    men: row(state.groupSeats.filter((g) => g.gender !== "female")),
    women: row(state.groupSeats.filter((g) => g.gender === "female")),
  };
}

/** Whether a seat tile is the announced couple's: the man only in the men's row, the woman only in the women's. */
export function isBestCoupleSeat(state: SajuRoomState, guest: SajuGuestInfo, side: "men" | "women"): boolean {
  const couple = state.bestCouple;
  if (couple === undefined) return false;
  return side === "men" ? guest.userId === couple.manUserId : guest.userId === couple.womanUserId;
}
