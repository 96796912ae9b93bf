import { useEffect, useState } from "react";
import { assetUrl } from "./asset_url";
import styles from "./rozaz_gold_loader.module.css";
import { pt } from "@/core/i18n/pt";

export const EGG_LOADER_FRAME_COUNT = 74;
export const EGG_LOADER_FRAME_INTERVAL_MS = 50;

/** The asset path of frame `n` (0 to 73). */
export function eggLoaderFramePath(n: number): string {
  return `assets/images/egg_loader/frame_${String(n).padStart(2, "0")}.png`;
}

// Decoded frames are shared by every loader of the run, so the 50 ms animation does not wait on the network. They
// come a couple at a time, in the order they are shown, and only while a loader is shown: the page the loader stands
// in for (a room, a list) shares the browser's few connections to the server with them, and a loader shown for a
// moment would otherwise hold back that page's own requests behind 74 pictures it never shows.
const FRAME_LOADS_AT_ONCE = 2;
const requested = new Map<number, HTMLImageElement>();
let loadersShown = 0;
let framesLoading = 0;

function loadNextFrames(): void {
  if (typeof Image === "undefined") return;
  for (let n = 0; n < EGG_LOADER_FRAME_COUNT && loadersShown > 0 && framesLoading < FRAME_LOADS_AT_ONCE; n++) {
    if (requested.has(n)) continue;
    const image = new Image();
    framesLoading++;
    let settled = false;
    const next = () => {
      if (settled) return;
      settled = true;
      framesLoading--;
      loadNextFrames();
    };
    image.onload = next;
    image.onerror = next;
    image.src = assetUrl(eggLoaderFramePath(n));
    image.decode?.().catch(() => undefined);
    requested.set(n, image);
  }
}

function showLoader(): () => void {
  loadersShown++;
  loadNextFrames();
  return () => {
    loadersShown--;
  };
}

interface RozazGoldLoaderProps {
  /** The loader's height; its width is size × 25 / 11. */
  size?: number;
  glow?: boolean;
}

/** The brand loader: a golden egg animated from 74 frames, one every 50 ms. */
export function RozazGoldLoader({ size = 58, glow = true }: RozazGoldLoaderProps) {
  const [frame, setFrame] = useState(0);
  const [broken, setBroken] = useState<ReadonlySet<number>>(() => new Set());

  useEffect(showLoader, []);
  useEffect(() => {
    const timer = setInterval(() => setFrame((n) => (n + 1) % EGG_LOADER_FRAME_COUNT), EGG_LOADER_FRAME_INTERVAL_MS);
    return () => clearInterval(timer);
  }, []);

  const height = size;
  const width = (size * 25) / 11;
  // A soft shadow of a circle, drawn as the toolkit draws one: a blurred copy of the circle grown by the spread,
  // which (unlike a CSS box-shadow) also fills the circle's inside.
  const glowSize = height * 0.55 + 2;
  const glowSigma = height * 0.45 * 0.57735 + 0.5;
  return (
    <div
      className={styles.loader}
      style={{ width, height }}
      role="img"
      aria-label={pt("Loading", "불러오는 중")}
      data-frame={frame}
    >
      {glow && (
        <span
          className={styles.glow}
          style={{
            width: glowSize,
            height: glowSize,
            background: "rgba(245, 196, 94, 0.32)",
            filter: `blur(${glowSigma}px)`,
          }}
          data-testid="egg-loader-glow"
        />
      )}
      {broken.has(frame) ? (
        <svg
          className={styles.fallback}
          width={height * 0.6}
          height={height * 0.6}
          viewBox="0 0 24 24"
          aria-hidden
          data-testid="egg-loader-fallback"
        >
          <path fill="#f5c45e" d="M12 2C8 2 4.5 8.6 4.5 13.5a7.5 7.5 0 0 0 15 0C19.5 8.6 16 2 12 2z" />
        </svg>
      ) : (
        <img
          className={styles.frame}
          src={assetUrl(eggLoaderFramePath(frame))}
          alt=""
          width={width}
          height={height}
          draggable={false}
          onError={() => setBroken((set) => new Set(set).add(frame))}
        />
      )}
    </div>
  );
}
