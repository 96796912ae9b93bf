import { useCallback, useEffect, useRef, useSyncExternalStore, type CSSProperties } from "react";
import type { RtcEngine } from "./index";

export interface RtcVideoViewProps {
  engine: RtcEngine;
  /** The remote uid to show; 0 shows the local camera. */
  uid: number;
  className?: string;
  style?: CSSProperties;
  /** How the picture fills the view; covering by default, as a video seat does. */
  fit?: "cover" | "contain";
}

/** The video of one uid of an engine's channel; empty (transparent) while that uid sends no video. */
export function RtcVideoView({ engine, uid, className, style, fit = "cover" }: RtcVideoViewProps) {
  const subscribe = useCallback((listener: () => void) => engine.onVideoStreamsChanged(listener), [engine]);
  const stream = useSyncExternalStore(
    subscribe,
    () => engine.getVideoStream(uid),
    () => null,
  );
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    if (video.srcObject !== stream) video.srcObject = stream;
    if (stream) video.play().catch(() => {});
  }, [stream]);
  return (
    <video
      ref={ref}
      className={className}
      data-rtc-uid={uid}
      data-rtc-video={stream ? "on" : "off"}
      muted
      autoPlay
      playsInline
      // A block, not the inline default: an inline video sits on a text line whose descent hangs below the box, so
      // every holder of a video would be a few pixels taller than the space it was given.
      style={{ display: "block", width: "100%", height: "100%", objectFit: fit, ...style }}
    />
  );
}
