import type { Member } from "../../data/model/response/member";

/**
 * The audience as the viewers strip shows it: premium viewers first, then the room's gift ranks 1 to 3, then
 * everybody else in list order.
 */
export function viewerOrder(
  members: readonly Member[],
  rankByUserId: ReadonlyMap<number, number>,
  vipUserIds: ReadonlySet<number>,
): Member[] {
  const scoreOf = (member: Member, index: number) =>
    vipUserIds.has(member.userId) ? 0 : (rankByUserId.get(member.userId) ?? 100 + index);
  return members
    .map((member, index) => ({ member, score: scoreOf(member, index) }))
    .sort((a, b) => a.score - b.score)
    .map((entry) => entry.member);
}
