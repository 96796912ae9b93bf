/*
 * Lists members of one relationship type and invites the tapped one to the room. Choosing a filter
 * changes local state, which sends an event to the relationship bloc; the bloc's state then
 * decides whether a loader, the list or nothing is drawn. Invitations bypass the bloc and go
 * straight to the livestream repository, with the result reported through the app's loading
 * overlay.
 */
import { useEffect, useRef, useState } from "react";
import { useBloc, useBlocState } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import { pt } from "@/core/i18n/pt";
import { AppFilterView } from "@/core/widget/app_filter_view";
import { LoadingPlaceHolder } from "@/core/widget/loading_place_holder";
import { showSheet } from "@/core/widget/show_dialog";
import { UserAvatarView } from "@/core/widget/user_avatar_view";
import type { ApplicationUser } from "@/features/profile";
import {
  FilterUsersByRelationshipFilter,
  RelationshipBlocToken,
  RelationshipEvent,
  RelationshipType,
  RelationshipTypeExtension,
} from "@/features/user";
import { appLoadingOverlay } from "@/platform/loading_overlay/loading_overlay_controller";
import { ZireStreamRole } from "../../../data/model/enums/zire_stream_role";
import { InviteZireStreamRequest } from "../../../data/model/request/invite_zire_stream_request";
import type { JoinLivestreamRequest } from "../../../data/model/request/join_livestream_request";
import { ILivestreamRepositoryToken } from "../../../data/repository/i_livestream_repository";
import styles from "./room_sheet.module.css";

/**
 * The order here is the order handed to the filter bar. The sheet starts on friend, so that type
 * should stay in the list.
 */
const FILTER_TYPES = [RelationshipType.friend, RelationshipType.visit, RelationshipType.like] as const;

/**
 * The invitation of a member into the room. Only a broadcaster invites to a seat; anyone else invites to watch.
 * The room's password never travels with it: the backend admits an invited member by the invitation itself.
 */
export function inviteRequestFor(joinRequest: JoinLivestreamRequest, userId: number): InviteZireStreamRequest {
  return new InviteZireStreamRequest({
    streamId: joinRequest.streamId,
    userId,
    role: joinRequest.role === ZireStreamRole.broadcaster ? ZireStreamRole.broadcaster : ZireStreamRole.audience,
  });
}

/** The signed-in member's friends, visitors or liked members; a tap invites one into the room. */
export function InviteuserDialogView({
  joinRequest,
  close,
}: {
  joinRequest: JoinLivestreamRequest;
  close: () => void;
}) {
  const bloc = useBloc(() => getIt.get(RelationshipBlocToken));
  const state = useBlocState(bloc);
  const [type, setType] = useState<RelationshipType>(RelationshipType.friend);
  // Tells a pending invitation whether the sheet is still mounted when its answer arrives. A ref
  // is used because the async function must read the current value, not the one from the render it
  // started in.
  const open = useRef(true);
  useEffect(() => {
    // Set again on every mount, since React's strict mode runs the cleanup and then the effect
    // once more; otherwise the flag would stay false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  // Requests the first page on mount and again whenever the type changes.
  useEffect(
    () =>
      bloc.add(
        RelationshipEvent.filterUsersByRelationship(
          new FilterUsersByRelationshipFilter({ page: 1, relationshipType: type }),
        ),
      ),
    [bloc, type],
  );

  // The overlay is raised before the request and then turned into a success or error message. Only
  // a success closes the sheet, and only if it is still open, so a late answer does not call close
  // a second time. After a failure the list stays, ready for another tap.
  const invite = async (user: ApplicationUser) => {
    const overlay = appLoadingOverlay();
    overlay.show();
    const answer = await getIt.get(ILivestreamRepositoryToken).inviteMember(inviteRequestFor(joinRequest, user.id));
    if (answer.success) {
      overlay.showSuccess(answer.message ?? "");
      if (open.current) close();
    } else {
      overlay.showError(answer.message ?? "");
    }
  };

  // Any bloc state other than loading or success leaves the area below the filter bar empty, while
  // the filters remain usable.
  return (
    <div className={styles.sheet} data-testid="invite-user-sheet">
      <span className={styles.handle} aria-hidden />
      <AppFilterView
        items={FILTER_TYPES}
        selectedItem={type}
        labelOf={(item) => RelationshipTypeExtension.pageTitle(item)}
        onSelected={(item) => setType(item)}
      />
      {state.type === "loading" ? (
        <LoadingPlaceHolder />
      ) : state.type === "filterUsersByRelationshipSuccess" ? (
        <ul className={styles.rows} aria-label={pt("Invite a guest", "게스트 초대하기")}>
          {state.data.map((user) => (
            <li key={user.id}>
              <button type="button" className={styles.userRow} onClick={() => void invite(user)}>
                <UserAvatarView user={user} radius={20} openDetails={false} />
                <span className={styles.rowName}>{user.namePlaceholder}</span>
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}

/** Opens the invite-user sheet over the room. */
export async function showInviteUserSheet(joinRequest: JoinLivestreamRequest): Promise<void> {
  await showSheet<void>((close) => <InviteuserDialogView joinRequest={joinRequest} close={() => close()} />, {
    label: pt("Invite a guest", "게스트 초대하기"),
  });
}
