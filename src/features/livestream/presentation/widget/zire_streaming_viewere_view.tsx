/*
 * Draws the top bar of a live room from its props and keeps the fan relation as local state. The
 * first host details seed that state, and afterwards it changes only when a toggle is answered
 * with a new fan state. A tap on the chip opens a sheet whose answer decides whether the host's
 * profile is pushed, while the nested fan button sends the request and reports by toast. Both
 * asynchronous paths check a mounted flag after waiting, so they neither set state nor navigate
 * once the bar is gone.
 */
import { useEffect, useRef, useState } from "react";
import { pt } from "@/core/i18n/pt";
import { tr } from "@/core/i18n/tr";
import { navigatorKey } from "@/core/navigation/navigator_key";
import { UserDetailsRoute } from "@/core/route/app_routes";
import { AvatarFrameTier } from "@/core/widget/avatar_frame_tier";
import { showSheet } from "@/core/widget/show_dialog";
import { ToastSevices } from "@/core/widget/toast_sevices";
import { UserAvatarView } from "@/core/widget/user_avatar_view";
import type { Member } from "../../data/model/response/member";
import { compactCount } from "./compact_count";
import { hostEggs, type FanToggleOutcome, type HostDetails } from "./host_details";
import { HostPreviewSheet } from "./host_preview_sheet";
import { EyeIcon } from "./room_icons";
import { viewerOrder } from "./viewer_order";
import styles from "./zire_streaming_viewere_view.module.css";

export interface ZireStreamingViewereViewProps {
  /** The host's details once they have arrived; the bar is empty before. */
  hostDetails: HostDetails | undefined;
  /** The audience, in the order the room keeps it. */
  members: readonly Member[];
  /**
   * Keyed by user id, not by member id; a viewer without an entry is unranked.
   */
  rankByUserId: ReadonlyMap<number, number>;
  vipUserIds: ReadonlySet<number>;
  onViewerTap: (userId: number) => void;
  myUserId: number;
  /** Makes the signed-in user a fan of the host or not; without it there is no fan button. */
  onFanToggle?: (hostId: number) => Promise<FanToggleOutcome>;
}

/**
 * A rank outside this table, such as 4, finds undefined, and the avatar then gets no tier.
 */
const RANK_FRAMES: Record<number, AvatarFrameTier> = {
  1: AvatarFrameTier.gold,
  2: AvatarFrameTier.s,
  3: AvatarFrameTier.a,
};

/** The bar across the top of the room: the host chip, the viewer count and the viewers' avatars. */
export function ZireStreamingViewereView(props: ZireStreamingViewereViewProps) {
  const { hostDetails, members, rankByUserId, vipUserIds, onViewerTap, myUserId, onFanToggle } = props;
  const [busy, setBusy] = useState(false);
  const [fan, setFan] = useState<{ isFan: boolean; totalFans: number } | undefined>(undefined);
  // A ref, because the asynchronous handlers need the value at the time they resume; a state
  // variable would still hold the value from the render that created them.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount: React's strict mode runs the cleanup and then the effect once more
    // in development, which would otherwise leave the flag false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The fan state is copied from the first details once; later builds keep the local values.
  if (hostDetails && fan === undefined) {
    // Setting state during render makes React render again at once. The check for undefined ends
    // this after one round, and missing values become false and 0.
    setFan({ isFan: hostDetails.isFan ?? false, totalFans: hostDetails.totalFans ?? 0 });
  }
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!hostDetails) return <div className={styles.bar} data-testid="viewers-bar" />;
  const host = hostDetails.user;
  const isFan = fan?.isFan ?? false;
  const totalFans = fan?.totalFans ?? 0;
  const isMe = host.id === myUserId;

  const fanTap = async () => {
    // Drops a tap while an earlier toggle still waits for its answer.
    if (busy || !onFanToggle) return;
    setBusy(true);
    try {
      const outcome = await onFanToggle(host.id);
      if (!shown.current) return;
      // An answer without a fan state counts as a refusal: its message is shown and the old
      // relation stays.
      if (!outcome.fanState) {
        void ToastSevices.showErrorToast(outcome.message ?? "");
        return;
      }
      // The flag and the total are taken together from the answer, so nothing is counted up or
      // down locally.
      setFan(outcome.fanState);
      ToastSevices.showSuccesssToast(
        outcome.fanState.isFan
          ? pt("You are now a fan ⭐", "팬이 되었습니다 ⭐")
          : pt("You left the fan list", "팬 가입을 취소했습니다"),
      );
    } catch (error) {
      if (shown.current) void ToastSevices.showErrorToast(String(error instanceof Error ? error.message : error));
    } finally {
      // Also runs after the early returns above, so a refused or failed toggle frees the button
      // for another try.
      if (shown.current) setBusy(false);
    }
  };

  const openPreview = async () => {
    const openProfile = await showSheet<boolean>((close) => (
      <HostPreviewSheet details={hostDetails} isMe={isMe} close={close} />
    ));
    // Anything but true from the sheet leaves the user in the room.
    if (openProfile && shown.current) void navigatorKey.currentState?.push(UserDetailsRoute({ id: host.id }));
  };

  const ordered = viewerOrder(members, rankByUserId, vipUserIds);
  return (
    <div className={styles.bar} data-testid="viewers-bar">
      <div
        className={styles.hostChip}
        data-testid="host-chip"
        role="button"
        tabIndex={0}
        onClick={() => void openPreview()}
        onKeyDown={(event) => {
          // The chip is a div, which gets no click from the keyboard as a button element would, so
          // Enter is handled here.
          if (event.key === "Enter") void openPreview();
        }}
      >
        <UserAvatarView user={host} radius={11.5} openDetails={false} />
        <span className={styles.hostText}>
          <span className={styles.hostName}>{host.namePlaceholder}</span>
          <span
            className={styles.hostStats}
          >{`🥚${compactCount(hostEggs(hostDetails))} ⭐${compactCount(totalFans)}`}</span>
        </span>
        {!isMe && onFanToggle && (
          <button
            type="button"
            className={isFan ? styles.fanOn : styles.fanOff}
            data-testid="fan-button"
            onClick={(event) => {
              // The button lies inside the chip; without this the click would bubble up and open
              // the preview as well.
              event.stopPropagation();
              void fanTap();
            }}
          >
            {isFan ? pt("Fan ⭐", "팬 ⭐") : tr().fanButtonText}
          </button>
        )}
      </div>
      <span className={styles.count} data-testid="viewer-count">
        <span className={styles.dot} />
        <EyeIcon size={12} />
        {members.length}
      </span>
      <div className={styles.strip}>
        {ordered.map((member, index) => {
          const premium = vipUserIds.has(member.userId);
          const rank = rankByUserId.get(member.userId);
          // Premium wins over rank: a premium viewer with rank 1 gets the royal frame, not the
          // gold one.
          const tier = premium ? AvatarFrameTier.royal : rank === undefined ? undefined : RANK_FRAMES[rank];
          // The index in the key keeps two entries for the same user distinct, and "x" fills in
          // for a member without an id.
          return (
            <span key={`${member.id ?? "x"}-${member.userId}-${index}`} className={styles.viewer} data-testid="viewer">
              <UserAvatarView
                user={member.toUser()}
                radius={13.5}
                openDetails={false}
                premium={premium}
                {...(tier === undefined ? {} : { tier })}
                onTap={() => onViewerTap(member.userId)}
              />
            </span>
          );
        })}
      </div>
    </div>
  );
}
