/*
 * Draws a notification row as a glass card and decides which of its nested controls answers a tap.
 * The card's own tap first reports the row as seen through the bloc taken from context, then acts
 * on the target worked out from the row: a gift animation, another page, or nothing. The avatar
 * and the quick buttons sit inside the card but keep their taps to themselves, so using them
 * neither marks the row seen nor opens its target. Nothing is stored here: the unread look follows
 * the row passed in, and changes only when a new row arrives.
 */
import { format } from "date-fns";
import type { ReactNode } from "react";
import { getIt } from "@/core/di/registry";
import { pt } from "@/core/i18n/pt";
import { useRouter } from "@/core/navigation/router_context";
import { pushAgencyWebViewPage } from "@/core/notify/plain_pages";
import { CoinStatementRoute, UserDetailsRoute } from "@/core/route/app_routes";
import { VuroGlassCard } from "@/core/theme/vuro_glass_card";
import { publicWebOrigin } from "@/core/utils/public_web_origin";
import { UserAvatarView } from "@/core/widget/user_avatar_view";
import { CallActionButton } from "@/features/call/views";
import { IGiftRepositoryToken } from "@/features/gift";
import { showSendNoteDialog, useNoteFlowContext } from "@/features/note/views";
import type { NotificationData } from "../../data/model/response/notification_data";
import { NotificationEvent } from "../bloc/notification_event";
import { useNotificationsBloc } from "./notifications_bloc_context";
import { emojiOf } from "./notification_emoji";
import { showGiftAnimationDialog } from "./gift_animation_dialog";
import { notificationTapTarget } from "./notification_tap_target";
import { shortTimeAgo } from "./short_time_ago";
import styles from "./notification_tile_view.module.css";

/**
 * Drawn as a button or as a plain span, depending on whether onTap is given. The call pills leave
 * it out because they are children of CallActionButton, and a second button there would put one
 * control inside another.
 */
function QuickBtn({ emoji, label, onTap }: { emoji: string; label: string; onTap?: () => void }) {
  // A passive one has no action of its own: the call button around it takes the tap.
  if (onTap === undefined)
    return (
      <span className={styles.pill}>
        {emoji} {label}
      </span>
    );
  return (
    <button
      type="button"
      className={styles.pill}
      onClick={(e) => {
        // Without this the click would bubble on to the handlers around the pill. The quick row is
        // also wrapped in StopTaps, so the pill does not depend on where it is placed.
        e.stopPropagation();
        onTap();
      }}
    >
      {emoji} {label}
    </button>
  );
}

/**
 * Ends click and key events on their way up, after the children's own handlers have run. Keys are
 * stopped as well as clicks, so that Enter or Space on a focused child does not also reach the
 * card. React bubbles events through the component tree, so this also holds for what a child
 * renders through a portal.
 */
function StopTaps({ children }: { children: ReactNode }) {
  return (
    <span onClick={(e) => e.stopPropagation()} onKeyDown={(e) => e.stopPropagation()} role="presentation">
      {children}
    </span>
  );
}

export interface NotificationTileViewProps {
  readonly row: NotificationData;
}

/** One notification: who, what and when, read or not; a tap marks it seen and opens what it is about. */
export function NotificationTileView({ row }: NotificationTileViewProps) {
  // The hooks stand before the early return below, because React needs the same hooks in the same
  // order on each render. The bloc is null when no provider is above the tile.
  const bloc = useNotificationsBloc();
  const router = useRouter();
  const noteContext = useNoteFlowContext();
  const notification = row.notification;
  // The reader lets a row come without its notification; there is nothing to draw for it.
  if (notification === undefined) return null;
  const user = row.user;
  const unread = !row.isRead;

  const tap = async () => {
    // Sent before the target is opened, so a slow or empty target does not delay it. A row already
    // read sends no event, and without a bloc the tap still opens its target.
    if (unread) bloc?.add(NotificationEvent.seenNotification(row.id));
    const target = notificationTapTarget(row);
    switch (target.kind) {
      case "gift": {
        // A gift that cannot be had opens nothing.
        const answer = await getIt.get(IGiftRepositoryToken).getGift(target.giftId);
        // Shown state is asked after the await, since the user may have left while the gift was
        // loading. A failed answer, or a successful one without data, ends the tap quietly.
        if (answer.success && answer.data !== undefined && noteContext.isShown())
          await showGiftAnimationDialog(answer.data);
        return;
      }
      case "member":
        // The result of push is dropped with void: the tap does not wait for the opened page.
        return void router.push(UserDetailsRoute({ id: target.id }));
      case "statement":
        return void router.push(CoinStatementRoute);
      case "agency":
        return void pushAgencyWebViewPage(router, `${publicWebOrigin()}/agency`);
      case "nothing":
        return;
    }
  };

  // A missing creation time leaves both time texts empty but keeps their elements. With one, a row
  // 100 minutes old shows "2h" at the top, as 1.67 hours rounds up, and the full date in the
  // device's time zone below.
  const created = notification.createdAt;
  return (
    <VuroGlassCard
      highlight={unread}
      padding={{ left: 12, right: 12, top: 10, bottom: 10 }}
      onTap={() => void tap()}
      className={unread ? "unread" : undefined}
    >
      <div className={styles.row} data-testid="notification-tile" data-read={row.isRead}>
        <div className={styles.picture}>
          {user !== undefined ? (
            <StopTaps>
              <UserAvatarView user={user} radius={13} />
            </StopTaps>
          ) : (
            <span className={styles.bell} aria-hidden="true">
              🔔
            </span>
          )}
          {unread && <span className={styles.unreadDot} aria-label={pt("Unread", "안 읽음")} />}
          <span className={styles.typeBadge} aria-hidden="true">
            {emojiOf(notification.type)}
          </span>
        </div>
        <div className={styles.column}>
          <div className={styles.top}>
            <span className={styles.title}>{notification.title}</span>
            <span className={styles.age}>{created === undefined ? "" : shortTimeAgo(created)}</span>
          </div>
          <span className={styles.body}>{notification.body}</span>
          <span className={styles.date}>{created === undefined ? "" : format(created, "yyyy.MM.dd HH:mm")}</span>
          {user !== undefined && (
            <StopTaps>
              <div className={styles.quick}>
                <QuickBtn
                  emoji="✉️"
                  label={pt("Note", "쪽지")}
                  onTap={() => void showSendNoteDialog(noteContext, user.id, user.namePlaceholder)}
                />
                <CallActionButton
                  user={user}
                  callType="audio"
                  child={<QuickBtn emoji="📞" label={pt("Call", "통화")} />}
                />
                <CallActionButton
                  user={user}
                  callType="video"
                  child={<QuickBtn emoji="🎥" label={pt("Video", "영상")} />}
                />
              </div>
            </StopTaps>
          )}
        </div>
      </div>
    </VuroGlassCard>
  );
}
