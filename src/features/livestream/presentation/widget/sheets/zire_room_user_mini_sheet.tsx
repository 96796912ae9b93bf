/*
 * Draws a small sheet about one room member, with moderation tiles added when the opener has host
 * actions. The component itself holds no state and only reports taps through its props. The
 * function that opens it wraps those callbacks, so a tap first asks the sheet to close and then
 * runs what the caller passed in. Its promise settles once showSheet has settled.
 */
import { pt } from "@/core/i18n/pt";
import { CloseIcon } from "@/core/theme/icons";
import { showSheet } from "@/core/widget/show_dialog";
import { UserAvatarView } from "@/core/widget/user_avatar_view";
import type { ApplicationUser } from "@/features/profile";
import styles from "./room_sheet.module.css";

/** One host action tile of the user sheet. */
export interface ZireRoomMiniAction {
  readonly emoji: string;
  readonly label: string;
  /**
   * Used as a key into the stylesheet module, so a new colour also needs a class of the same name
   * there.
   */
  readonly color: "gold" | "pink" | "red";
  readonly onTap: () => void;
}

export interface ZireRoomUserMiniSheetProps {
  readonly user: ApplicationUser;
  /** The opener broadcasts in the room and looks at somebody else. */
  readonly hostActions: boolean;
  readonly onMuteChat: () => void;
  readonly onKick: () => void;
  readonly onBlock: () => void;
  readonly onViewProfile: () => void;
  /**
   * Called by both the cross in the header and the Close button at the bottom.
   */
  readonly onClose: () => void;
}

/** A member tapped in the room: who it is, their profile, and for the host the quick moderation. */
export function ZireRoomUserMiniSheet({
  user,
  hostActions,
  onMuteChat,
  onKick,
  onBlock,
  onViewProfile,
  onClose,
}: ZireRoomUserMiniSheetProps) {
  // Empty without host actions, and the tile row is then left out entirely. The labels serve as
  // React keys, so they have to differ from each other in each language.
  const actions: readonly ZireRoomMiniAction[] = hostActions
    ? [
        { emoji: "🔇", label: pt("Mute chat", "채팅 금지"), color: "gold", onTap: onMuteChat },
        { emoji: "🚫", label: pt("Kick", "강퇴"), color: "pink", onTap: onKick },
        { emoji: "⛔", label: pt("Block", "차단"), color: "red", onTap: onBlock },
      ]
    : [];
  return (
    <div className={styles.sheet} data-testid="user-mini-sheet">
      <span className={styles.handle} aria-hidden />
      <div className={styles.header}>
        <UserAvatarView user={user} radius={15} openDetails={false} />
        <span className={styles.miniTexts}>
          <span className={styles.rowName}>{user.namePlaceholder}</span>
          <span className={styles.lead}>
            {hostActions
              ? pt("Host actions — remove right away", "호스트 전용 — 한 번에 내보낼 수 있어요")
              : pt("Zire guest", "라이브 참여자")}
          </span>
        </span>
        <button type="button" className={styles.close} aria-label={pt("Close", "닫기")} onClick={onClose}>
          <CloseIcon size={18} />
        </button>
      </div>
      {actions.length > 0 && (
        <div className={styles.miniActions}>
          {actions.map((action) => (
            <button
              key={action.label}
              type="button"
              className={`${styles.miniTile} ${styles[action.color]}`}
              onClick={action.onTap}
            >
              <span>{action.emoji}</span>
              <span>{action.label}</span>
            </button>
          ))}
        </div>
      )}
      <div className={styles.twoButtons}>
        <button type="button" className={styles.goldButtonWide} onClick={onViewProfile}>
          {pt("View profile", "프로필 보기")}
        </button>
        <button type="button" className={styles.outlined} onClick={onClose}>
          {pt("Close", "닫기")}
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the user sheet; each action's callback is called after the sheet has closed, so what it opens comes over
 * the room.
 */
export async function showUserMiniSheet(
  props: Omit<ZireRoomUserMiniSheetProps, "onClose"> & { onClose?: () => void },
): Promise<void> {
  // The sheet is labelled with the member's name. The caller's onClose is tied to the two close
  // buttons; nothing here calls it merely because the sheet has settled.
  await showSheet<void>(
    (close) => {
      // Builds a tap handler that calls close and then the action, one straight after the other in
      // the same tap. The optional call is for onClose, which a caller may leave out.
      const then = (action: (() => void) | undefined) => () => {
        close();
        action?.();
      };
      return (
        <ZireRoomUserMiniSheet
          user={props.user}
          hostActions={props.hostActions}
          onMuteChat={then(props.onMuteChat)}
          onKick={then(props.onKick)}
          onBlock={then(props.onBlock)}
          onViewProfile={then(props.onViewProfile)}
          onClose={then(props.onClose)}
        />
      );
    },
    { label: props.user.namePlaceholder },
  );
}
