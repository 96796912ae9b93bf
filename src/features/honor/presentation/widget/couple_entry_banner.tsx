import { useEffect, useRef, useState } from "react";
import { pt, ptf } from "@/core/i18n/pt";
import { bidiIsolated } from "@/core/utils/bidi_isolate";
import { AnimationClock } from "@/core/widget/animation_clock";
import { cubicBezier } from "@/core/widget/cubic_bezier";
import { CoupleFrameImage } from "./couple_frame_image";
import { HeartRainPainter } from "./heart_rain_painter";
import styles from "./couple_entry_banner.module.css";

/** The standard ease-out-back curve: lands past its place and settles back. */
const easeOutBack = cubicBezier(0.175, 0.885, 0.32, 1.275);

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

export interface CoupleBannerFrame {
  /** The pill's vertical shift in pixels: −60 at the start, past 0 while it overshoots, then 0. */
  readonly offsetY: number;
  readonly opacity: number;
}

/** The pill drops in over the first 18 % of the run and the whole banner fades over the last 18 %. */
export function coupleBannerFrame(v: number): CoupleBannerFrame {
  const e = easeOutBack(clamp01(v / 0.18));
  return {
    offsetY: (1 - e) * -60,
    opacity: v <= 0.82 ? 1 : clamp01(1 - (v - 0.82) / 0.18),
  };
}

export interface CoupleEntryBannerProps {
  /** The partner's display name; without one the pill shows its title alone. */
  readonly partnerName: string;
  readonly durationMs: number;
}

/**
 * A member of an honoured couple entered the room: a pill drops in over a rain of hearts, and the whole fades out
 * at the end. It runs once; the room removes it a little after. Each frame is written straight into the canvas and
 * the pill's style rather than drawn again through React, so a busy room's other frames keep their time. Touches
 * pass through it to the room below.
 */
export function CoupleEntryBanner({ partnerName, durationMs }: CoupleEntryBannerProps) {
  const [clock] = useState(() => new AnimationClock(durationMs));
  const box = useRef<HTMLDivElement>(null);
  const pill = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const root = box.current;
    const surface = canvas.current;
    const g = surface?.getContext("2d");
    if (!root || !surface || !g) return;
    // The size comes with the resize observer's first report, after the room's layout: reading it here would make
    // the whole room lay out at once, in the middle of the frame that shows the banner.
    const observes = typeof ResizeObserver !== "undefined";
    let size = observes ? { width: 0, height: 0 } : { width: root.clientWidth, height: root.clientHeight };
    let painted: HeartRainPainter | undefined;

    const draw = () => {
      const v = clock.value;
      const frame = coupleBannerFrame(v);
      root.style.opacity = String(frame.opacity);
      root.dataset.progress = v.toFixed(3);
      if (pill.current) pill.current.style.transform = `translateY(${frame.offsetY}px)`;
      const painter = new HeartRainPainter(v);
      if (size.width === 0 || !painter.shouldRepaint(painted)) return;
      painted = painter;
      const ratio = window.devicePixelRatio || 1;
      const pixelWidth = Math.round(size.width * ratio);
      const pixelHeight = Math.round(size.height * ratio);
      if (surface.width !== pixelWidth) surface.width = pixelWidth;
      if (surface.height !== pixelHeight) surface.height = pixelHeight;
      g.setTransform(ratio, 0, 0, ratio, 0, 0);
      g.clearRect(0, 0, size.width, size.height);
      painter.paint(g, size.width, size.height);
    };

    // The size is read when it changes, not on every frame, so a frame never waits for a layout.
    const observer = !observes
      ? undefined
      : new ResizeObserver(([entry]) => {
          if (!entry) return;
          size = { width: entry.contentRect.width, height: entry.contentRect.height };
          painted = undefined;
          draw();
        });
    observer?.observe(root);
    draw();
    const off = clock.subscribe(draw);
    // Shown again (a remount), it goes on from where it was; once run it stays at its end.
    if (clock.value < 1) clock.forward(clock.value);
    return () => {
      off();
      observer?.disconnect();
      clock.stop();
    };
  }, [clock]);

  const name = bidiIsolated(partnerName);
  return (
    <div ref={box} className={styles.box} data-testid="couple-entry-banner" aria-live="polite">
      <canvas ref={canvas} className={styles.rain} data-testid="heart-rain" aria-hidden />
      <div ref={pill} className={styles.pill} data-testid="couple-entry-pill">
        <CoupleFrameImage size={32} />
        <span className={styles.texts}>
          <span className={styles.title}>{pt("💘 Couple entry!", "💘 명예의 커플 입장!")}</span>
          {partnerName !== "" && (
            <span className={styles.partner}>{ptf("with {name}", "{name} 님과 커플", { name })}</span>
          )}
        </span>
        <span className={styles.crown} aria-hidden>
          👑
        </span>
      </div>
    </div>
  );
}
