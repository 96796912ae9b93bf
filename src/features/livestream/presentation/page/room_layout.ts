import type { Member } from "../../data/model/response/member";
import { decimalUid } from "../widget/member_view";
import type { JoinLivestreamResponse } from "../../data/model/response/join_livestream_response";
import type { RoomRanking } from "./join_livestream_page_ports";

/** The seat grid's columns and cell width to height. */
export interface SeatGrid {
  readonly columns: number;
  readonly aspect: number;
}

export function seatGridDelegate(maxAllow: number, isVideo: boolean): SeatGrid {
  if (maxAllow <= 2) return { columns: 2, aspect: 1.35 };
  if (maxAllow <= 4) return { columns: 2, aspect: 1.05 };
  if (maxAllow <= 6) return { columns: 3, aspect: isVideo ? 0.85 : 0.92 };
  return { columns: 4, aspect: isVideo ? 0.8 : 0.86 };
}

/** The broadcasters on seats: removed users left out, by membership id (a missing id counts as 0). */
export function seatList(answer: JoinLivestreamResponse, removedUserIds: ReadonlySet<number>): Member[] {
  return [...(answer.broadcasters ?? [])]
    .filter((member) => !removedUserIds.has(member.userId))
    .sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
}

/** Eggs a user received in this room: the user's total among the ranking's top entries, else 0. */
export function seatEarned(ranking: RoomRanking | undefined, userId: number | undefined): number {
  if (userId === undefined || !ranking) return 0;
  return ranking.top.find((entry) => entry.userId === userId)?.total ?? 0;
}

/** The uid whose speaking marks a seat: the RTC uid when readable, else the user id. */
export function seatUid(member: Member): number {
  return decimalUid(member.videoId) ?? member.userId;
}

/** The single host's full-screen video: the local camera for the own uid or an unreadable one. */
export function singleHostVideoUid(member: Member | undefined, myUid: number): number {
  const uid = decimalUid(member?.videoId) ?? 0;
  return uid === myUid ? 0 : uid;
}

/** The bottom area's height: 42 % of the screen, between 220 and 350. */
export function bottomAreaHeight(screenHeight: number): number {
  return Math.min(350, Math.max(220, screenHeight * 0.42));
}
