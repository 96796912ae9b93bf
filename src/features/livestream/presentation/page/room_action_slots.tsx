import { getIt } from "@/core/di/registry";
import { pushPkBattlePage } from "@/core/notify/plain_pages";
import { pt } from "@/core/i18n/pt";
import type { AppRouter } from "@/core/route/app_router";
import { UserDetailsRoute } from "@/core/route/app_routes";
import { ISessionManagerToken } from "@/core/session/i_session_manager";
import { ToastSevices } from "@/core/widget/toast_sevices";
import { showDiceCoupleSheet } from "@/features/dice/views";
import { ApplicationUser } from "@/features/profile";
import { RelationshipBlocToken, RelationshipEvent } from "@/features/user";
import { ZireStreamRole } from "../../data/model/enums/zire_stream_role";
import type { JoinLivestreamRequest } from "../../data/model/request/join_livestream_request";
import type { Member } from "../../data/model/response/member";
import { BeautyEffect } from "../beauty_effect";
import { buildMoreActions, RoomModeration } from "../room_actions";
import { showHostControlsSheet, type HostUserInfo } from "../widget/sheets/host_controls_sheet";
import { showInviteUserSheet } from "../widget/sheets/invite_user_dialog_view";
import { showPlazaInviteSheet } from "../widget/sheets/plaza_invite_sheet";
import { showMoreActionsSheet } from "../widget/sheets/zire_room_more_actions_sheet";
import { showUserMiniSheet } from "../widget/sheets/zire_room_user_mini_sheet";
import { broadcastersOf, type JoinLivestreamPageController } from "./join_livestream_page_controller";
import type { RoomSlots } from "./join_livestream_room_view";

export interface RoomActionDeps {
  readonly controller: JoinLivestreamPageController;
  readonly joinRequest: JoinLivestreamRequest;
  readonly router: AppRouter;
  readonly isShown: () => boolean;
  readonly removeFromAudience: (member: Member) => void;
}

const info = (member: Member): HostUserInfo => ({ userId: member.userId, name: member.name ?? "" });

/**
 * The room's menus: more actions, the user sheet and the host controls, and what each entry does to the room.
 * Moderation stays on this phone: nothing of it is sent to the backend.
 */
export function roomActionSlots(deps: RoomActionDeps): {
  slots: Pick<RoomSlots, "openHostControls" | "openMoreActions" | "openUserSheet" | "openInviteUser" | "openKaraokePk">;
  moderation: RoomModeration;
} {
  const { controller } = deps;
  const moderation = new RoomModeration({
    muteRemoteAudio: async (uid, muted) => {
      await controller.snapshot.engine?.muteRemoteAudioStream(uid, muted);
    },
    audience: () => controller.snapshot.audience,
    removeFromAudience: (member) => deps.removeFromAudience(member as Member),
    changed: () => {
      for (const id of moderation.removedUserIds)
        if (!controller.snapshot.removedUserIds.has(id)) controller.removeUser(id);
      for (const [id, until] of moderation.chatMutedUntil) controller.muteChat(id, until);
      controller.setRoomFlags({
        emptySeatsLocked: moderation.emptySeatsLocked,
        managerIds: new Set(moderation.managerIds),
      });
    },
    showSuccessToast: (text) => ToastSevices.showSuccesssToast(text),
  });

  const joined = () => controller.joined;
  const isBroadcaster = () => joined()?.member.clientRole === ZireStreamRole.broadcaster;
  const allBroadcasters = (): Member[] => {
    const answer = joined();
    return answer ? broadcastersOf(answer) : [];
  };
  const seats = (): Member[] =>
    allBroadcasters()
      .filter((m) => !moderation.removedUserIds.has(m.userId))
      .sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
  const streamId = () => joined()?.stream.id ?? deps.joinRequest.streamId;

  const toggleMic = async () => {
    const muted = !controller.snapshot.micMuted;
    await controller.snapshot.engine?.muteLocalAudioStream(muted).catch(() => undefined);
    if (deps.isShown()) controller.setRoomFlags({ micMuted: muted });
  };
  const toggleBeauty = async () => {
    const engine = controller.snapshot.engine;
    const on = !controller.snapshot.beautyOn;
    const accepted = engine !== undefined && (await BeautyEffect.setEnabled(engine, on));
    if (accepted) {
      BeautyEffect.preference = on;
      if (deps.isShown()) controller.setRoomFlags({ beautyOn: on });
    } else if (deps.isShown()) {
      ToastSevices.showToast("Beauty filter is not supported on this device.");
    }
  };

  const block = (userId: number) => {
    const bloc = getIt.get(RelationshipBlocToken);
    const stop = bloc.subscribe((state) => {
      if (state.type === "blockOrUnblockUserSuccess")
        ToastSevices.showSuccesssToast(pt("User blocked", "차단했습니다"));
      else if (state.type === "error") void ToastSevices.showErrorToast(state.msg);
      else return;
      stop();
      void bloc.close();
    });
    bloc.add(RelationshipEvent.blockOrUnblockUser(userId));
  };

  const showUserActions = async (userId: number, name: string, avatar: string | undefined, eggs?: number) => {
    if (!deps.isShown() || userId <= 0) return;
    const me = await getIt
      .get(ISessionManagerToken)
      .getCurrentUser()
      .catch(() => undefined);
    const other = me?.id !== userId;
    if (!deps.isShown()) return;
    const list = seats();
    await showUserMiniSheet({
      user: ApplicationUser.fromJson({ id: userId, name, username: name, eggs, avatar }),
      hostActions: isBroadcaster() && other,
      onMuteChat: () => moderation.muteChatFromSheet(userId),
      onKick: () => moderation.kickFromRoom(userId, list),
      onBlock: () => {
        block(userId);
        moderation.kickFromRoom(userId, list);
      },
      onViewProfile: () => void deps.router.push(UserDetailsRoute({ id: userId })),
    });
  };

  const openHostControls = () => {
    const answer = joined();
    if (answer === undefined || !isBroadcaster()) return;
    const hostId = answer.stream.userId;
    void showHostControlsSheet({
      guests: allBroadcasters()
        .filter((m) => !moderation.removedUserIds.has(m.userId))
        .map(info),
      viewers: controller.snapshot.audience
        .filter((m) => !moderation.removedUserIds.has(m.userId) && m.userId !== hostId)
        .map(info),
      hostId,
      seatsLocked: moderation.emptySeatsLocked,
      muted: new Set(moderation.mutedUserIds),
      managers: new Set(moderation.managerIds),
      blocked: new Map(moderation.chatMutedUntil),
      onSeatsLockChanged: (locked) => moderation.setSeatsLocked(locked),
      onInviteGuest: () => void showInviteUserSheet(deps.joinRequest),
      onInvitePlaza: () => void showPlazaInviteSheet(deps.joinRequest.streamId),
      onKick: (userId) => moderation.kickUser(userId, allBroadcasters()),
      onRemove: (userId) => moderation.removeViewer(userId),
      onToggleManager: (userId) => moderation.toggleManager(userId),
      onToggleMute: (userId) => moderation.toggleMuteUser(userId, allBroadcasters()),
      onBlockChat: (userId, seconds) => moderation.blockChat(userId, seconds),
    });
  };

  return {
    moderation,
    slots: {
      openHostControls,
      openKaraokePk: (song) => void pushPkBattlePage(deps.router, { mode: "kkaraoke", song }),
      openInviteUser: () => {
        if (isBroadcaster()) void showInviteUserSheet(deps.joinRequest);
      },
      openUserSheet: (userId, user) => {
        const member =
          seats().find((m) => m.userId === userId) ?? controller.snapshot.audience.find((m) => m.userId === userId);
        void showUserActions(
          userId,
          user?.namePlaceholder ?? member?.name ?? "",
          user?.avatar ?? member?.avatar,
          user?.eggs,
        );
      },
      openMoreActions: () => {
        const answer = joined();
        void showMoreActionsSheet(
          buildMoreActions({
            isBroadcaster: isBroadcaster(),
            isVideo: answer?.stream.isVideo ?? false,
            beautyOn: controller.snapshot.beautyOn,
            micMuted: controller.snapshot.micMuted,
            switchCamera: () => void controller.snapshot.engine?.switchCamera().catch(() => undefined),
            toggleBeauty: () => void toggleBeauty(),
            toggleMic: () => void toggleMic(),
            openKaraoke: () => void controller.openKaraoke(),
            openKDance: () => void pushPkBattlePage(deps.router, { mode: "kdance" }),
            openPk: () => void pushPkBattlePage(deps.router),
            openDice: () => void showDiceCoupleSheet({ partnerName: seats()[0]?.name ?? "", roomId: streamId() }),
            invitePlaza: () => void showPlazaInviteSheet(streamId()),
          }),
        );
      },
    },
  };
}
