/*
 * Draws a video's played and buffered shares as two bars and turns pointer presses and drags into
 * seek positions. It keeps no position itself: onSeek reports the wanted time, and the bar moves
 * when the parent passes a new positionMs.
 */
import type { PointerEvent } from "react";
import styles from "./video_progress_bar.module.css";
import { pt } from "@/core/i18n";

interface VideoProgressBarProps {
  positionMs: number;
  durationMs: number;
  bufferedMs: number;
  onSeek: (positionMs: number) => void;
}

/**
 * Limited to 0..1, and 0 while the whole is unknown or zero, so a width never passes the track:
 * 30000 of 120000 gives 0.25.
 */
const share = (part: number, whole: number) => (whole > 0 ? Math.min(1, Math.max(0, part / whole)) : 0);

/** Played part in gold, buffered part faint, the rest fainter; a tap or a drag seeks. */
export function VideoProgressBar({ positionMs, durationMs, bufferedMs, onSeek }: VideoProgressBarProps) {
  const seekAt = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    // A press 50 pixels into a 200 pixel bar of a 120000 ms video seeks to 30000. A drag past
    // either end gives 0 or the full duration.
    if (box.width > 0 && durationMs > 0) onSeek(Math.round(share(event.clientX - box.left, box.width) * durationMs));
  };
  return (
    <div
      className={styles.bar}
      role="slider"
      aria-label={pt("Position", "위치")}
      aria-valuemin={0}
      aria-valuemax={Math.round(durationMs / 1000)}
      aria-valuenow={Math.round(positionMs / 1000)}
      tabIndex={-1}
      onClick={(event) => event.stopPropagation()}
      onPointerDown={(event) => {
        event.stopPropagation();
        // Capture keeps the moves coming when the finger slides off the bar. The optional call
        // allows for environments without this method.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        seekAt(event);
      }}
      onPointerMove={(event) => {
        // Holding the capture is what marks a drag, so a mouse merely hovering over the bar
        // doesn't seek.
        if (event.currentTarget.hasPointerCapture?.(event.pointerId)) seekAt(event);
      }}
    >
      <div className={styles.track}>
        <div className={styles.buffered} style={{ width: `${share(bufferedMs, durationMs) * 100}%` }} />
        <div className={styles.played} style={{ width: `${share(positionMs, durationMs) * 100}%` }} />
      </div>
    </div>
  );
}
