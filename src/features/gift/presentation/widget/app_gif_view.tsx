import { useEffect, useRef, useState } from "react";
import { getIt } from "@/core/di/registry";
import { AppAudioPlayer } from "@/core/utils/app_audio_player";
import { LoadingPlaceHolder } from "@/core/widget/loading_place_holder";
import { PlatformTokens } from "@/platform/platform_services";
import styles from "./app_gif_view.module.css";

export interface AppGifViewProps {
  /** A web address, or else the path of a file delivered with the application. */
  readonly animationUrl: string;
  /** May be empty: the animation then plays without sound. */
  readonly soundUrl: string;
  /** The animation played to its end. */
  readonly onFinished: () => void;
  /** The file is loaded and starts now; `durationMs` is its length. */
  readonly onStarted: (durationMs: number) => void;
  /** The file could not be loaded or decoded; the view keeps its placeholder. */
  readonly onFailed?: () => void;
}

/** Plays one animation file once, with its sound, centred and scaled to fit. */
export function AppGifView({ animationUrl, soundUrl, onFinished, onStarted, onFailed }: AppGifViewProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [loading, setLoading] = useState(true);
  const callbacks = useRef({ onFinished, onStarted, onFailed });
  useEffect(() => {
    callbacks.current = { onFinished, onStarted, onFailed };
  });

  useEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null) return;
    const lifetime = new AbortController();
    const audio = new AppAudioPlayer(getIt.get(PlatformTokens.audioPlayer)());
    let disposeAnimation: (() => void) | undefined;

    void (async () => {
      // A sound that cannot be had leaves the animation silent rather than unplayed.
      const sound = soundUrl.trim() === "" ? Promise.resolve(false) : prepared(audio, soundUrl);
      let animation;
      try {
        animation = await getIt.get(PlatformTokens.animationPlayer).load(animationUrl, canvas, lifetime.signal);
      } catch {
        if (!lifetime.signal.aborted) callbacks.current.onFailed?.();
        return;
      }
      if (lifetime.signal.aborted) {
        animation.dispose();
        return;
      }
      disposeAnimation = () => animation.dispose();
      setLoading(false);
      callbacks.current.onStarted(animation.durationMs);
      const withSound = await sound;
      if (lifetime.signal.aborted) return;
      if (withSound) void audio.resume().catch(() => {});
      await animation.play();
      if (lifetime.signal.aborted) return;
      callbacks.current.onFinished();
      if (withSound) void audio.stop().catch(() => {});
    })();

    return () => {
      lifetime.abort();
      disposeAnimation?.();
      void audio.dispose().catch(() => {});
    };
  }, [animationUrl, soundUrl]);

  return (
    <div className={styles.frame}>
      <canvas ref={canvasRef} className={loading ? styles.hidden : styles.canvas} data-testid="gift-animation" />
      {loading && <LoadingPlaceHolder />}
    </div>
  );
}

async function prepared(audio: AppAudioPlayer, url: string): Promise<boolean> {
  try {
    await audio.playNetwork(url, { autoPlay: false });
    return true;
  } catch {
    return false;
  }
}
