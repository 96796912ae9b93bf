/*
 * Turns choices in the room's menus into room commands, sheets and pages. The handlers keep no
 * state of their own: they read the join result and the room's snapshot when invoked, so they can
 * be built before the join is through. Opening a user goes from a lookup among seats and audience
 * to one shared function, where the broadcaster role decides whether host actions are offered.
 * Blocking is the one path that takes a machine from the registry for a single request and closes
 * it after the outcome.
 */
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
import { buildMoreActions } from "../room_actions";
import { showHostControlsSheet, type HostUserInfo } from "../widget/sheets/host_controls_sheet";
import { showInviteUserSheet } from "../widget/sheets/invite_user_dialog_view";
import { showPlazaInviteSheet } from "../widget/sheets/plaza_invite_sheet";
import { showMoreActionsSheet } from "../widget/sheets/zire_room_more_actions_sheet";
import { showUserMiniSheet } from "../widget/sheets/zire_room_user_mini_sheet";
import { broadcastersOf, type LiveRoom } from "./live_room";
import type { RoomSlots } from "./join_livestream_room_view";

export interface RoomActionDeps {
  readonly room: LiveRoom;
  readonly joinRequest: JoinLivestreamRequest;
  readonly router: AppRouter;
  readonly isShown: () => boolean;
}

export type RoomActionSlots = Pick<
  RoomSlots,
  "openHostControls" | "openMoreActions" | "openUserSheet" | "openInviteUser" | "openKaraokePk"
>;

const info = (member: Member): HostUserInfo => ({ userId: member.userId, name: member.name ?? "" });

/**
 * The room's menus: more actions, the user sheet and the host controls. Each entry is a command of the room;
 * moderation stays on this phone, nothing of it is sent to the backend.
 */
export function roomActionSlots(deps: RoomActionDeps): RoomActionSlots {
  const { room } = deps;
  // Undefined until the join is through; a function, so that each handler sees a join that came
  // after the menus were built.
  const joined = () => room.joined;
  // Before the join the role is undefined and the comparison false, so host-only entries stay shut
  // until the role is known.
  const isBroadcaster = () => joined()?.member.clientRole === ZireStreamRole.broadcaster;
  // Until the join delivers the stream, the id from the join request stands in for it.
  const streamId = () => joined()?.stream.id ?? deps.joinRequest.streamId;

  const block = (userId: number) => {
    const bloc = getIt.get(RelationshipBlocToken);
    // States other than the two outcomes return early and keep the subscription, so progress
    // states neither toast nor close the machine.
    const stop = bloc.subscribe((state) => {
      if (state.type === "blockOrUnblockUserSuccess")
        ToastSevices.showSuccesssToast(pt("User blocked", "차단했습니다"));
      else if (state.type === "error") void ToastSevices.showErrorToast(state.msg);
      else return;
      // Detaching comes before closing, so nothing emitted while the machine closes can run this
      // listener again.
      stop();
      void bloc.close();
    });
    // Added after the listener is attached, so an outcome emitted at once is still seen.
    bloc.add(RelationshipEvent.blockOrUnblockUser(userId));
  };

  const showUserActions = async (userId: number, name: string, avatar: string | undefined, eggs?: number) => {
    // Ids of zero or below open no sheet.
    if (!deps.isShown() || userId <= 0) return;
    // A failed session lookup counts as having no current user, so the sheet still opens.
    const me = await getIt
      .get(ISessionManagerToken)
      .getCurrentUser()
      .catch(() => undefined);
    // With own id 7, user 7 gives false and user 9 gives true; with no current user it is true for
    // whichever id was tapped.
    const other = me?.id !== userId;
    // The page may have gone while the session was read; without this second check the sheet would
    // open over whatever replaced it.
    if (!deps.isShown()) return;
    await showUserMiniSheet({
      user: ApplicationUser.fromJson({ id: userId, name, username: name, eggs, avatar }),
      hostActions: isBroadcaster() && other,
      onMuteChat: () => room.muteChat(userId),
      onKick: () => room.kickFromRoom(userId),
      // The kick does not wait for the block's answer, so it is carried out even when the block
      // ends in an error toast.
      onBlock: () => {
        block(userId);
        room.kickFromRoom(userId);
      },
      onViewProfile: () => void deps.router.push(UserDetailsRoute({ id: userId })),
    });
  };

  const openHostControls = () => {
    const answer = joined();
    if (answer === undefined || !isBroadcaster()) return;
    const hostId = answer.stream.userId;
    // Read once at opening: the lists built from it below do not follow later changes of the room.
    const { removedUserIds, emptySeatsLocked, mutedUserIds, managerIds, chatMutedUntil, audience } = room.snapshot;
    // Removed users are filtered from both lists, and the host from the viewers. With host 1,
    // removed user 5 and an audience of 1, 5 and 9, only 9 is listed as a viewer. The sets and the
    // map are copied, so a change the sheet makes to its own does not alter the room's snapshot.
    void showHostControlsSheet({
      guests: broadcastersOf(answer)
        .filter((m) => !removedUserIds.has(m.userId))
        .map(info),
      viewers: audience.filter((m) => !removedUserIds.has(m.userId) && m.userId !== hostId).map(info),
      hostId,
      seatsLocked: emptySeatsLocked,
      muted: new Set(mutedUserIds),
      managers: new Set(managerIds),
      blocked: new Map(chatMutedUntil),
      onSeatsLockChanged: room.setSeatsLocked,
      onInviteGuest: () => void showInviteUserSheet(deps.joinRequest),
      onInvitePlaza: () => void showPlazaInviteSheet(deps.joinRequest.streamId),
      onKick: room.kickSeat,
      onRemove: room.removeViewer,
      onToggleManager: room.toggleManager,
      onToggleMute: room.muteSeat,
      onBlockChat: room.blockChat,
    });
  };

  return {
    openHostControls,
    openKaraokePk: (song) => void pushPkBattlePage(deps.router, { mode: "kkaraoke", song }),
    openInviteUser: () => {
      if (isBroadcaster()) void showInviteUserSheet(deps.joinRequest);
    },
    openUserSheet: (userId, user) => {
      // Seats are searched before the audience, so somebody found in both is described by the
      // seat. Details passed by the caller win field by field: a user given without an avatar
      // still gets the member's, while eggs come from the caller alone.
      const member =
        room.seats().find((m) => m.userId === userId) ?? room.snapshot.audience.find((m) => m.userId === userId);
      void showUserActions(
        userId,
        user?.namePlaceholder ?? member?.name ?? "",
        user?.avatar ?? member?.avatar,
        user?.eggs,
      );
    },
    openMoreActions: () => {
      // The menu also opens before the join; the stream then counts as not video and the user as
      // no broadcaster.
      const answer = joined();
      void showMoreActionsSheet(
        buildMoreActions({
          isBroadcaster: isBroadcaster(),
          isVideo: answer?.stream.isVideo ?? false,
          beautyOn: room.snapshot.beautyOn,
          micMuted: room.snapshot.micMuted,
          switchCamera: () => void room.switchCamera(),
          toggleBeauty: () => void room.toggleBeauty(),
          toggleMic: () => void room.toggleMic(),
          openKaraoke: () => void room.addOns.karaoke.open(),
          openKDance: () => void pushPkBattlePage(deps.router, { mode: "kdance" }),
          openPk: () => void pushPkBattlePage(deps.router),
          // The partner is whoever holds the first seat when the entry is tapped, with an empty
          // name when no seat is taken.
          openDice: () => void showDiceCoupleSheet({ partnerName: room.seats()[0]?.name ?? "", roomId: streamId() }),
          invitePlaza: () => void showPlazaInviteSheet(streamId()),
        }),
      );
    },
  };
}
