import { ptf } from "@/core/i18n/pt";
import { ApplicationUser } from "@/features/profile";
import type { DiceCoupleInfo } from "../../../data/model/response/dice_couple_info";
import type { DiceSeatInfo } from "../../../data/model/response/dice_seat_info";

export const SEATS = 3;

/** One player's turn: a row and a seat 0..2. */
export interface DiceTurn {
  readonly forMen: boolean;
  readonly seat: number;
}

export const sameTurn = (a: DiceTurn | undefined, b: DiceTurn | undefined): boolean =>
  a !== undefined && b !== undefined && a.forMen === b.forMen && a.seat === b.seat;

/** "M1" .. "W3". */
export const turnText = (turn: DiceTurn): string => `${turn.forMen ? "M" : "W"}${turn.seat + 1}`;

/** One couple of the round. */
export interface DiceCoupleMatch {
  readonly manIndex: number;
  readonly womanIndex: number;
  readonly man: ApplicationUser;
  readonly woman: ApplicationUser;
  readonly number: number;
}

export type Seat = ApplicationUser | undefined;
export type Die = number | undefined;

export const inSeatRange = (index: number): boolean => Number.isInteger(index) && index >= 0 && index < SEATS;

/** The men's taken seats 0 to 2, then the women's. */
export function buildDiceTurnOrder(men: readonly Seat[], women: readonly Seat[]): DiceTurn[] {
  const order: DiceTurn[] = [];
  for (let i = 0; i < SEATS; i++) if (i < men.length && men[i] !== undefined) order.push({ forMen: true, seat: i });
  for (let i = 0; i < SEATS; i++)
    if (i < women.length && women[i] !== undefined) order.push({ forMen: false, seat: i });
  return order;
}

/**
 * The seat of the man a woman pairs with: a free man who rolled her number, the one of her own seat first, then
 * seats 0, 1, 2; none without one.
 */
export function matchManForWoman(
  menDice: readonly Die[],
  men: readonly Seat[],
  matchedMen: ReadonlySet<number>,
  value: number,
  womanSeat: number,
): number | undefined {
  const fits = (i: number) =>
    i >= 0 &&
    i < menDice.length &&
    i < men.length &&
    men[i] !== undefined &&
    menDice[i] === value &&
    !matchedMen.has(i);
  if (fits(womanSeat)) return womanSeat;
  for (let i = 0; i < Math.min(SEATS, men.length); i++) if (fits(i)) return i;
  return undefined;
}

const BOT_AVATARS = ["assets/images/onboarding.png", "assets/images/about_image.png", "assets/images/photo.png"];

/** The AI player of a seat: men −101..−103, women −201..−203. */
export function botFor(forMen: boolean, seat: number): ApplicationUser {
  const n = seat + 1;
  return ApplicationUser.fromJson({
    id: forMen ? -101 - seat : -201 - seat,
    name: forMen ? ptf("AI Man {n}", "AI 남 {n}", { n }) : ptf("AI Woman {n}", "AI 여 {n}", { n }),
    username: forMen ? `ai_man_${n}` : `ai_woman_${n}`,
    gender: forMen ? "male" : "female",
    avatar: BOT_AVATARS[(forMen ? seat : seat + 1) % 3],
    isOnline: true,
    eggs: 0,
  });
}

/** A user the backend seated, from what the seat tells. */
export function userFromSeat(seat: DiceSeatInfo, forMen: boolean): ApplicationUser {
  return ApplicationUser.fromJson({
    id: seat.userId,
    name: seat.name,
    avatar: seat.avatar,
    username: "",
    isOnline: true,
    eggs: 0,
    gender: forMen ? "male" : "female",
  });
}

/** The couples of a state whose two seats exist and are taken. */
export function couplesOf(
  couples: readonly DiceCoupleInfo[],
  men: readonly Seat[],
  women: readonly Seat[],
): DiceCoupleMatch[] {
  const out: DiceCoupleMatch[] = [];
  for (const c of couples) {
    if (!inSeatRange(c.manIndex) || !inSeatRange(c.womanIndex)) continue;
    const man = men[c.manIndex];
    const woman = women[c.womanIndex];
    if (man === undefined || woman === undefined) continue;
    out.push({ manIndex: c.manIndex, womanIndex: c.womanIndex, man, woman, number: c.number });
  }
  return out;
}

/** Who a gift may go to: the seated people (no AI players), men's seats 0..2 then women's. */
export function giftRecipients(
  men: readonly Seat[],
  women: readonly Seat[],
  botIds: ReadonlySet<number>,
): ApplicationUser[] {
  return [...men, ...women].filter((u): u is ApplicationUser => u !== undefined && u.id >= 1 && !botIds.has(u.id));
}

/** The seat a recipient sits on, "Man 2" or "Woman 1", or nothing when neither row holds them. */
export function recipientSeatLabel(id: number, men: readonly Seat[], women: readonly Seat[]): string {
  const m = men.findIndex((u) => u?.id === id);
  if (m >= 0) return ptf("Man {seat}", "남 {seat}", { seat: m + 1 });
  const w = women.findIndex((u) => u?.id === id);
  if (w >= 0) return ptf("Woman {seat}", "여 {seat}", { seat: w + 1 });
  return "";
}

/**
 * The people who may be invited to a seat of one side: of the pool, in its order, those not seated and not the
 * signed-in user, the side's own gender first, then those who gave none.
 */
export function inviteCandidates(
  pool: readonly ApplicationUser[],
  forMen: boolean,
  men: readonly Seat[],
  women: readonly Seat[],
  myId: number,
): ApplicationUser[] {
  const seated = new Set([...men, ...women].filter((u) => u !== undefined).map((u) => u.id));
  const own: ApplicationUser[] = [];
  const unstated: ApplicationUser[] = [];
  for (const u of pool) {
    if (seated.has(u.id) || u.id === myId) continue;
    if (u.gender === (forMen ? "male" : "female")) own.push(u);
    else if (u.gender === undefined || u.gender === "unknown") unstated.push(u);
  }
  return [...own, ...unstated];
}
