/*
 * Draws one row of the chat list from a chat head, with a fallback for each part that may be
 * missing. The row keeps no state of its own: a tap hands the member's id to `onOpen`, and the
 * caller decides what opens.
 */
import { VuroGlassCard } from "@/core/theme/vuro_glass_card";
import { shortTimeAgo } from "@/core/utils/relative_time";
import { UserAvatarView } from "@/core/widget/user_avatar_view";
import { UserTierBadge } from "@/core/widget/user_tier_badge";
import type { GetChatHeadsResponse } from "../../data/model/response/get_chat_heads_response";
import styles from "./chat_head_tile_view.module.css";

/** "99+" from 100 on. */
export function unreadBadgeText(count: number): string {
  // Keeps the badge to three characters at most for the counts the tile passes: 99 stays "99",
  // while 100 and 250 both give "99+".
  return count >= 100 ? "99+" : String(count);
}

export interface ChatHeadTileViewProps {
  row: GetChatHeadsResponse;
  /** Opens the conversation; a row without its member does not react. */
  onOpen: (userId: number) => void;
}

/** One conversation in the chat list: the other member, the last message, its time and the unread count. */
export function ChatHeadTileView({ row, onOpen }: ChatHeadTileViewProps) {
  // The member may be absent. The tile is still drawn then, with a placeholder avatar, an empty
  // name, zero eggs and an offline dot.
  const { user } = row;
  // `onTap` is spread in only when there is a member, so the card otherwise receives no handler at
  // all. An unknown online state counts as offline, and a count of zero draws no badge.
  return (
    <div className={styles.tile} data-testid="chat-head" data-user-id={user?.id}>
      <VuroGlassCard
        padding={{ left: 10, right: 12, top: 10, bottom: 10 }}
        {...(user === undefined ? {} : { onTap: () => onOpen(user.id) })}
      >
        <div className={styles.row}>
          <div className={styles.avatar}>
            {user === undefined ? (
              <span className={styles.noAvatar} />
            ) : (
              <UserAvatarView user={user} radius={24} openDetails={false} showFrame={false} />
            )}
            <span
              className={styles.dot}
              data-online={user?.isOnline === true}
              aria-label={user?.isOnline === true ? "online" : "offline"}
            />
          </div>
          <div className={styles.middle}>
            <div className={styles.firstLine}>
              <span className={styles.name} data-testid="chat-head-name">
                {user?.name ?? ""}
              </span>
              <UserTierBadge eggs={user?.eggs ?? 0} compact />
              <span className={styles.time}>{row.createdAt ? shortTimeAgo(row.createdAt) : ""}</span>
            </div>
            <div className={styles.secondLine}>
              <span className={styles.message}>{row.message ?? ""}</span>
              {row.unreadCount > 0 && (
                <span className={styles.badge} data-testid="unread-badge">
                  {unreadBadgeText(row.unreadCount)}
                </span>
              )}
            </div>
          </div>
        </div>
      </VuroGlassCard>
    </div>
  );
}
