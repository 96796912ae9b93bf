import type { Member } from "./member";

/** Members in insertion order, one per user: a later entry for a user already there is dropped. */
export function memberSet(members: Iterable<Member>): readonly Member[] {
  const seen = new Set<number>();
  const set: Member[] = [];
  for (const member of members) {
    if (seen.has(member.userId)) continue;
    seen.add(member.userId);
    set.push(member);
  }
  return Object.freeze(set);
}
