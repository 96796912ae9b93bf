import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { pt } from "@/core/i18n/pt";
import { getIt } from "@/core/di/registry";
import { AnimationClock } from "@/core/widget/animation_clock";
import { ILivestreamRepositoryToken } from "../../data/repository/i_livestream_repository";
import { HeartTapSender } from "./heart_tap_sender";
import { GradientHeart } from "./room_fx_icons";
import styles from "./livestream_heart_button.module.css";

export interface LivestreamHeartButtonProps {
  readonly streamId: number;
  /** Posts one heart to the room; its answer is ignored. The registry's room repository by default. */
  readonly sendHeart?: (streamId: number) => Promise<unknown>;
  /** Every tap, at once: the room floats a heart for it without waiting for the backend. */
  readonly onTapped?: () => void;
}

const PRESS_MS = 160;

/** The room's heart button: a short press dip on every tap, and the taps sent to the backend a few a second. */
const repositoryHeart = (streamId: number) => getIt.get(ILivestreamRepositoryToken).sendHeart(streamId);

export function LivestreamHeartButton({ streamId, sendHeart = repositoryHeart, onTapped }: LivestreamHeartButtonProps) {
  const send = useRef(sendHeart);
  useEffect(() => {
    send.current = sendHeart;
  });
  const sender = useRef<HeartTapSender>(undefined);
  useEffect(() => {
    const s = new HeartTapSender(() => send.current(streamId));
    sender.current = s;
    return () => s.dispose();
  }, [streamId]);
  // Started by a tap only: a clock that starts when shown would dip the button as the room opens, and draw the
  // room's first frames again while its video is being set up.
  const [clock] = useState(() => new AnimationClock(PRESS_MS));
  const value = useSyncExternalStore(
    clock.subscribe,
    () => clock.value,
    () => clock.value,
  );
  useEffect(() => () => clock.stop(), [clock]);
  const p = value < 0.4 ? value / 0.4 : (1 - value) / 0.6;
  const scale = clock.isAnimating ? 1 - 0.16 * p : 1;

  return (
    <button
      type="button"
      className={styles.button}
      style={{ transform: `scale(${scale})` }}
      aria-label={pt("Like", "좋아요")}
      onClick={() => {
        clock.forward(0);
        onTapped?.();
        sender.current?.tap();
      }}
    >
      <GradientHeart size={26} colors={[0xffffd3e6, 0xffff3d78, 0xffb81c63]} />
    </button>
  );
}
