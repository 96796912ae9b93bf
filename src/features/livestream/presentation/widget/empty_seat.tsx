import { ptf } from "@/core/i18n/pt";
import { LockIcon, PlusIcon } from "./room_icons";
import styles from "./empty_seat.module.css";

export interface EmptySeatProps {
  /** Counted from 1. */
  seatNumber: number;
  locked: boolean;
  /** Without it the seat does not react to taps. */
  onTap?: () => void;
}

/** A free seat of a multi-guest room: an invitation slot, or a locked slot in red. */
export function EmptySeat({ seatNumber, locked, onTap }: EmptySeatProps) {
  const caption = locked
    ? ptf("Seat {seatNumber} · locked", "좌석 {seatNumber} · 잠김", { seatNumber })
    : ptf("Seat {seatNumber} · invite", "좌석 {seatNumber} · 초대", { seatNumber });
  const content = (
    <>
      <span className={styles.circle} data-locked={locked}>
        {locked ? <LockIcon size={22} /> : <PlusIcon size={22} />}
      </span>
      <span className={styles.caption} data-locked={locked}>
        {caption}
      </span>
    </>
  );
  return onTap ? (
    <button type="button" className={styles.seat} data-testid="empty-seat" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.seat} data-testid="empty-seat">
      {content}
    </div>
  );
}
