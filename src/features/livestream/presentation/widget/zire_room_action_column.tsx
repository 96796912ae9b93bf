import type { ReactNode } from "react";
import { pt } from "@/core/i18n/pt";
import { MoreHorizIcon } from "./room_icons";
import { RoomGlassButton } from "./room_glass_button";
import styles from "./zire_room_action_column.module.css";

export interface ZireRoomActionColumnProps {
  /** The gift button for the host in this room; the gift feature draws it. */
  giftButton?: ReactNode;
  /** The heart button of this room; the hearts feature draws it. */
  heartButton?: ReactNode;
  onMore: () => void;
}

/** The column of round buttons at the lower right of the room: gift, heart and "More". */
export function ZireRoomActionColumn({ giftButton, heartButton, onMore }: ZireRoomActionColumnProps) {
  return (
    <div className={styles.column}>
      {giftButton}
      {heartButton}
      <RoomGlassButton
        icon={<MoreHorizIcon />}
        label={pt("More", "더보기")}
        color="#ffffff"
        tooltip={pt("More actions", "더보기")}
        onTap={onMore}
      />
      <div className={styles.tail} />
    </div>
  );
}
