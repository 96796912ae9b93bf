import { pt } from "@/core/i18n/pt";
import { CloseIcon } from "@/core/theme/icons";
import { showSheet } from "@/core/widget/show_dialog";
import styles from "./room_sheet.module.css";

/** One room tool of the more-actions sheet. */
export interface ZireRoomMoreAction {
  readonly emoji: string;
  /** Already in the user's language. */
  readonly label: string;
  readonly onTap: () => void;
  /** Stands for something switched on. */
  readonly active: boolean;
}

function MoreActionTile({ action, onTap }: { action: ZireRoomMoreAction; onTap: () => void }) {
  return (
    <button
      type="button"
      className={action.active ? `${styles.moreTile} ${styles.moreTileActive}` : styles.moreTile}
      data-active={action.active}
      onClick={onTap}
    >
      <span className={styles.moreEmoji}>{action.emoji}</span>
      <span className={styles.moreLabel}>{action.label}</span>
    </button>
  );
}

/** A grid of room tools; the chosen one runs once the sheet has been asked to close. */
export function ZireRoomMoreActionsSheet({
  actions,
  close,
}: {
  actions: readonly ZireRoomMoreAction[];
  close: () => void;
}) {
  return (
    <div className={styles.sheet} data-testid="more-actions-sheet">
      <span className={styles.handle} aria-hidden />
      <div className={styles.header}>
        <span>⋯</span>
        <span className={styles.headerTitle}>{pt("More actions", "더보기")}</span>
        <button type="button" className={styles.close} aria-label={pt("Close", "닫기")} onClick={close}>
          <CloseIcon size={18} />
        </button>
      </div>
      <div className={styles.moreGrid}>
        {actions.map((action) => (
          <MoreActionTile
            key={action.label}
            action={action}
            onTap={() => {
              close();
              queueMicrotask(action.onTap);
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** Opens the more-actions sheet over the room and settles when it has closed. */
export async function showMoreActionsSheet(actions: readonly ZireRoomMoreAction[]): Promise<void> {
  await showSheet<void>((close) => <ZireRoomMoreActionsSheet actions={actions} close={() => close()} />, {
    label: pt("More actions", "더보기"),
  });
}
