import { Cubit, identityEquality } from "@/core/bloc";
import { memberSet } from "@/features/livestream/data/model/response/member_set";
import type { Member } from "@/features/livestream/data/model/response/member";
import type { ILivestreamRepository } from "@/features/livestream/data/repository/i_livestream_repository";
import { ActiveMemberState } from "./active_member_state";

export { ActiveMemberState };

/**
 * The joined room's audience: loaded from the backend, then kept current by the joins and leaves the room socket
 * reports. A user is listed once, whatever their membership id, and never reports a failure: the list stays.
 */
export class LivestreamActiveMemberCubit extends Cubit<ActiveMemberState> {
  constructor(private readonly _repository: ILivestreamRepository) {
    super(new ActiveMemberState(), { equals: identityEquality });
  }

  async loadActiveMembers(streamId: number): Promise<void> {
    try {
      const answer = await this._repository.getAudience(streamId);
      if (answer.success) this.emit(new ActiveMemberState(memberSet(answer.data ?? [])));
    } catch {
      // An unreadable audience leaves the list as it was.
    }
  }

  /** The member comes first; a join reported again for a listed user replaces that user's entry. */
  addMember(member: Member): void {
    this.emit(new ActiveMemberState([member, ...this._without(member.userId)]));
  }

  /** Takes out the member's user, whether or not the membership id is known. */
  removeMember(member: Member): void {
    this.emit(new ActiveMemberState(this._without(member.userId)));
  }

  private _without(userId: number): Member[] {
    return this.state.members.filter((listed) => listed.userId !== userId);
  }
}

export { LivestreamActiveMemberCubitToken } from "./livestream_bloc_token";
