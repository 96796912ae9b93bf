/*
 * Turns the gift events of a room into overlays drawn on the document body. GiftAnimationView
 * feeds each event into its own queue and shows the queue's current item; GiftOverlay reports the
 * start, end or failure of the file back to the queue, which then brings on the next gift.
 */
import { useViewModel } from "@/core/bloc/hooks";
import { useEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import type { StateStreamable } from "@/core/bloc";
import type { GiftState } from "@/features/gift/presentation/bloc/gift_state";
import { AppGifView } from "./app_gif_view";
import { GiftAnimationQueue, type AnimationPlaying } from "./gift_animation_queue";
import styles from "./gift_animation_view.module.css";

export interface GiftAnimationViewProps {
  /** The room's gift machine. */
  readonly bloc: StateStreamable<GiftState>;
}

/**
 * Plays each gift the room's machine reports, one after another, over everything on the page (sheets and dialogs
 * included). It takes no room on the page and lets every touch through.
 */
export function GiftAnimationView({ bloc }: GiftAnimationViewProps) {
  // The initialiser function makes one queue for the component's whole life; a new machine only
  // clears it.
  const [queue] = useState(() => new GiftAnimationQueue());
  const { current } = useViewModel(queue);

  useEffect(() => {
    const unsubscribe = bloc.subscribe((state) => {
      if (state.type === "onNewGift") queue.put(state.data);
    });
    return () => {
      // Unsubscribing comes first, so no gift can enter the queue after it was emptied.
      unsubscribe();
      queue.clear();
    };
  }, [bloc, queue]);

  if (current === undefined) return null;
  return createPortal(<GiftOverlay key={keyOf(current)} item={current} queue={queue} />, document.body);
}

const keys = new WeakMap<AnimationPlaying, number>();
let lastKey = 0;
/**
 * Numbers items by identity, so equal gifts still get separate overlays. The weak map does not
 * keep played items in memory.
 */
function keyOf(item: AnimationPlaying): number {
  let key = keys.get(item);
  if (key === undefined) {
    key = ++lastKey;
    keys.set(item, key);
  }
  return key;
}

function GiftOverlay({ item, queue }: { readonly item: AnimationPlaying; readonly queue: GiftAnimationQueue }) {
  const [started, setStarted] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same component.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const { gift, sender, quantity } = item.response;
  return (
    <div className={styles.entry} data-testid="gift-overlay">
      {started && <div className={styles.banner}>{`${sender.namePlaceholder} ${quantity}X ${gift.name}`}</div>}
      <AppGifView
        animationUrl={gift.animationUrl}
        soundUrl={gift.soundUrl}
        onStarted={(durationMs) => {
          if (shown.current) setStarted(true);
          queue.started(item, durationMs);
        }}
        onFinished={() => queue.finished(item)}
        onFailed={() => queue.finished(item)}
      />
    </div>
  );
}
