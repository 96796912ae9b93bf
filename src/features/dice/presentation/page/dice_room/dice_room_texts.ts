import { pt, ptf } from "@/core/i18n/pt";
import type { DiceRoomSnapshot } from "./dice_room_controller";
import type { DiceTurn, Seat } from "./dice_room_rules";

/** "Man 1" .. "Woman 3". */
export const seatLabel = (turn: DiceTurn): string =>
  turn.forMen
    ? ptf("Man {seat}", "남 {seat}", { seat: turn.seat + 1 })
    : ptf("Woman {seat}", "여 {seat}", { seat: turn.seat + 1 });

export interface MainButton {
  readonly text: string;
  readonly enabled: boolean;
  /** What a tap does. */
  readonly action: "roll" | "newRound" | "none";
}

/** The bottom bar's button for the room as it is. */
export function mainButton(s: DiceRoomSnapshot, turn: DiceTurn | undefined, turnUser: Seat): MainButton {
  const myId = s.me?.id ?? 0;
  const mayLead = !s.online || s.seatedOnline || (myId !== 0 && myId === s.hostUserId);
  const myTurn = turnUser !== undefined && turnUser.id === myId;
  if (s.rolling) return { text: pt("🎲 Rolling…", "🎲 주사위 굴리는 중…"), enabled: false, action: "none" };
  if (s.roundDone && mayLead) return { text: pt("🔄 New round", "🔄 새 라운드"), enabled: true, action: "newRound" };
  if (s.roundDone)
    return {
      text: pt("🎉 All done — waiting for host", "🎉 모두 완료 — 방장 대기 중"),
      enabled: false,
      action: "none",
    };
  const enabled = !s.online || myTurn;
  if (!s.online || turnUser === undefined || myTurn)
    return { text: pt("🎲 Roll the dice", "🎲 주사위 던지기"), enabled, action: enabled ? "roll" : "none" };
  return {
    text: `⏳ ${seatLabel(turn!)} ${turnUser.namePlaceholder} ${pt("turn…", "차례 기다리는 중…")}`,
    enabled: false,
    action: "none",
  };
}

/** A phone whose usable height is below 640 gets the compact layout. */
export const isCompact = (usableHeight: number): boolean => usableHeight < 640;

/** The cells 0..8 (row by row) of a seat's small die face that hold a pip; a value outside 1..6 shows the centre. */
export function seatDiePips(value: number): readonly number[] {
  switch (value) {
    case 2:
      return [0, 8];
    case 3:
      return [0, 4, 8];
    case 4:
      return [0, 2, 6, 8];
    case 5:
      return [0, 2, 4, 6, 8];
    case 6:
      return [0, 2, 3, 5, 6, 8];
    default:
      return [4];
  }
}
