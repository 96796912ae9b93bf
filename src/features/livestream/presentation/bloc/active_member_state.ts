import type { Member } from "@/features/livestream/data/model/response/member";

/** The room's audience in display order. Every new state counts as a change: it has no equality of its own. */
export class ActiveMemberState {
  readonly members: readonly Member[];

  constructor(members: readonly Member[] = []) {
    this.members = Object.freeze([...members]);
    Object.freeze(this);
  }

  toString(): string {
    return `ActiveMemberState(members: [${this.members.map(String).join(", ")}])`;
  }
}
