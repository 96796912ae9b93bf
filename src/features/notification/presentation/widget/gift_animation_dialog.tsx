import { useEffect, useRef } from "react";
import { showDialog } from "@/core/widget/show_dialog";
import { type Gift } from "@/features/gift";
import { AppGifView } from "@/features/gift/views";
import styles from "./notification_tile_view.module.css";

// The dialog waits for the animation, but never for ever: a file that fails or hangs closes it too.
const LOAD_LIMIT_MS = 10_000;
const AFTER_END_MARGIN_MS = 2_000;

function GiftAnimation({ gift, close }: { gift: Gift; close: () => void }) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const arm = (ms: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(close, ms);
  };
  useEffect(() => {
    arm(LOAD_LIMIT_MS);
    return () => clearTimeout(timer.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- armed once, when the dialog opens
  }, []);
  return (
    <div className={styles.giftStage} data-testid="gift-animation">
      <AppGifView
        animationUrl={gift.animationUrl}
        soundUrl={gift.soundUrl}
        onStarted={(durationMs) => arm(durationMs + AFTER_END_MARGIN_MS)}
        onFinished={close}
        onFailed={close}
      />
    </div>
  );
}

/** Plays a gift's animation with its sound; a tap outside does not close it, its end, failure or a time-out does. */
export function showGiftAnimationDialog(gift: Gift): Promise<void> {
  return showDialog<void>((close) => <GiftAnimation gift={gift} close={() => close()} />, {
    dismissible: false,
    label: gift.name,
  }).then(() => undefined);
}
