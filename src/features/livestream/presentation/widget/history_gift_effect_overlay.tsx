/*
 * Plays a gift animation whose picture follows from one elapsed time. The overlay turns its
 * clock's value into seconds, and that time with the measured width and height goes to a frame
 * function, which answers the positions and opacities of the instant. The layer component lays
 * those out as DOM elements and mounts the canvas, while the overlay keeps the canvas ref and
 * paints particles, sparks and rings on it in an effect after the commit. DOM and canvas read the
 * same time and size, so they stay in step.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import { pt } from "@/core/i18n/pt";
import { withOpacity } from "@/core/theme/palette";
import { assetUrl } from "@/core/widget/asset_url";
import { useAnimationClock } from "@/core/widget/animation_clock";
import { paintImpactSparks, paintParticles, paintShockRings } from "./gift_fx_painters";
import { seededRandom } from "@/core/utils/seeded_random";
import { buildParticles, mapaeFrame, processionFrame, type FxParticle } from "./gift_fx_timeline";
import styles from "./gift_fx.module.css";

/**
 * Selects the duration, particle count, frame function and layer component together; a value other
 * than "procession" takes the mapae branch.
 */
export type HistoryEffect = "procession" | "mapae";

export interface HistoryGiftEffectOverlayProps {
  readonly effect: HistoryEffect;
  readonly senderName: string;
  readonly receiverName: string;
  readonly giftName: string;
  /**
   * Given to the clock and to the root's click handler alike. The overlay does not hide itself, so
   * the parent must unmount it here.
   */
  readonly onDone: () => void;
}

export const PROCESSION_STRIP = "assets/images/gift_fx/procession-strip.png";
export const MAPAE_PLATE = "assets/images/gift_fx/mapae-crop.png";
export const SEAL_GLOW = "assets/images/gift_fx/seal-glow.png";

/** The painted royal procession (7.5 s) or the inspector's seal slamming down (5.0 s); a tap ends it at once. */
export function HistoryGiftEffectOverlay({
  effect,
  senderName,
  receiverName,
  giftName,
  onDone,
}: HistoryGiftEffectOverlayProps) {
  const proc = effect === "procession";
  // The close hints spell out 7.5 and 5.0 seconds as text, so a new duration has to be changed
  // there too.
  const durationMs = proc ? 7500 : 5000;
  // A name of spaces only counts as missing: "  " shows the effect's Korean title, while " Rose "
  // shows "Rose".
  const name = giftName.trim() !== "" ? giftName.trim() : proc ? "조선 왕 어가 행렬" : "암행어사 출두 & 마패";
  // The initialiser's result is kept for the life of the mount, so successive frames move one set
  // of particles instead of scattering new ones. The fixed seed starts the random sequence at the
  // same place for each mount.
  const [particles] = useState<readonly FxParticle[]>(() => buildParticles(proc ? 180 : 220, seededRandom(77), proc));
  const { value } = useAnimationClock(durationMs, { onDone });
  // Seconds, the unit of the frame functions and of the thresholds below: a clock value of 0.5 is
  // 3.75 s of the procession but 2.5 s of the mapae.
  const t = (value * durationMs) / 1000;
  const rootRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [size, setSize] = useState({ w: 390, h: 844 });

  useLayoutEffect(() => {
    const root = rootRef.current;
    if (root === null) return;
    // A root without layout reports 0, and the || then falls back to the window's size, so the
    // frame maths does not work with a zero width or height.
    const measure = () =>
      setSize({ w: root.clientWidth || window.innerWidth, h: root.clientHeight || window.innerHeight });
    measure();
    // Without ResizeObserver the first measurement simply stays in force.
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(measure);
    observer?.observe(root);
    return () => observer?.disconnect();
  }, []);

  // Split into numbers because measure stores a new object each time; the paint effect then reruns
  // for a changed size, not for a new object of equal size.
  const { w, h } = size;
  useEffect(() => {
    const canvas = canvasRef.current;
    const g = canvas?.getContext("2d");
    if (!canvas || !g) return;
    const ratio = window.devicePixelRatio || 1;
    // Assigning a canvas dimension clears the bitmap and resets the context even when the number
    // is the same, so it is done only on a change. A width of 390 at ratio 2 needs 780 device
    // pixels.
    if (canvas.width !== Math.round(w * ratio)) canvas.width = Math.round(w * ratio);
    if (canvas.height !== Math.round(h * ratio)) canvas.height = Math.round(h * ratio);
    // setTransform replaces the matrix, so the ratio does not pile up from frame to frame, and the
    // painters can work in CSS pixels.
    g.setTransform(ratio, 0, 0, ratio, 0, 0);
    g.clearRect(0, 0, w, h);
    if (proc) {
      paintParticles(g, particles, true, t, w, h);
      return;
    }
    // Must match y0 in MapaeLayers, or the sparks and rings would burst away from the plate. A
    // height of 844 puts it at 329.16.
    const center = { x: w / 2, y: 0.39 * h };
    // Nothing is drawn before 0.52 s. At 1 s sparks, rings and particles are all painted, in that
    // order; at 2 s the rings are gone; from 3.5 s only the particles remain.
    if (t >= 0.52 && t < 3.5) paintImpactSparks(g, t, center, w);
    if (t >= 0.52 && t < 1.92) paintShockRings(g, t, center, w);
    if (t >= 0.52) paintParticles(g, particles, false, t, w, h);
  }, [particles, proc, t, w, h]);

  // Applied to the inner wrapper, so images and canvas shake as one while the measured, tappable
  // root stays still.
  const shake = proc ? processionFrame(w, h, t).shake : mapaeFrame(w, h, t).shake;
  return (
    <div
      ref={rootRef}
      className={styles.fill}
      data-testid="history-gift-effect"
      data-effect={effect}
      onClick={onDone}
      role="presentation"
    >
      <div className={styles.fill} style={{ transform: `translate(${shake.dx}px, ${shake.dy}px)` }}>
        {proc ? (
          <ProcessionLayers
            w={w}
            h={h}
            t={t}
            name={name}
            senderName={senderName}
            receiverName={receiverName}
            canvas={canvasRef}
          />
        ) : (
          <MapaeLayers
            w={w}
            h={h}
            t={t}
            name={name}
            senderName={senderName}
            receiverName={receiverName}
            canvas={canvasRef}
          />
        )}
      </div>
    </div>
  );
}

/**
 * What both layer components need to draw one instant: sizes in CSS pixels, t in seconds, and the
 * name already trimmed or defaulted.
 */
interface LayerProps {
  readonly w: number;
  readonly h: number;
  readonly t: number;
  readonly name: string;
  readonly senderName: string;
  readonly receiverName: string;
  /**
   * Owned by the overlay, which does the painting; a layer only decides at which depth the canvas
   * is mounted.
   */
  readonly canvas: React.RefObject<HTMLCanvasElement | null>;
}

/**
 * Has no click handler of its own: a tap on it bubbles up to the root, which ends the effect.
 */
function CloseHint({ h, opacity, text }: { readonly h: number; readonly opacity: number; readonly text: string }) {
  return (
    <div className={styles.hint} style={{ top: 0.035 * h, opacity }}>
      {text}
    </div>
  );
}

function ProcessionLayers({ w, h, t, name, senderName, receiverName, canvas }: LayerProps) {
  const f = processionFrame(w, h, t);
  const y0 = 0.44 * h;
  // Wider than the frame on purpose of the formula: at a width of 390 the box is 507 wide and
  // starts at -58.5, so it overhangs both sides equally.
  const glowBox: CSSProperties = {
    width: 1.3 * w,
    height: 0.34 * h,
    left: (w - 1.3 * w) / 2,
    // Aligned at (0, −0.12) of the frame: 44 % of the free height above it.
    top: 0.44 * (h - 0.34 * h),
    opacity: f.glow,
    background: `radial-gradient(closest-side, ${withOpacity(0xffffb450, 0.34)} 0%, ${withOpacity(0xffff7828, 0.12)} 48%, transparent 72%)`,
  };
  // Siblings are in back-to-front order, with the canvas over the strip and under the caption and
  // card. The canvas is mounted unconditionally, because the overlay's paint effect gives up when
  // its ref is empty.
  return (
    <>
      <div className={styles.fill} style={{ background: `rgba(0, 0, 0, ${f.scrim})` }} />
      <div className={styles.abs} style={glowBox} />
      {f.groundWidth !== undefined && (
        <div
          className={styles.ground}
          style={{ top: y0 - 1, left: (w - f.groundWidth) / 2, width: f.groundWidth, opacity: f.groundOpacity }}
        />
      )}
      {f.strip && (
        <img
          className={styles.abs}
          data-testid="procession-strip"
          src={assetUrl(PROCESSION_STRIP)}
          alt=""
          style={{
            width: f.strip.width,
            height: f.strip.height,
            left: f.strip.xc - f.strip.width / 2,
            top: f.strip.yc - f.strip.height / 2,
          }}
        />
      )}
      <canvas ref={canvas} className={styles.fill} />
      {f.caption > 0 && (
        <div className={styles.caption} style={{ top: 0.2 * h, opacity: f.caption }}>
          {pt("The King's procession crosses the stage", "왕의 행차가 방송방을 가로지릅니다")}
        </div>
      )}
      {f.card > 0 && (
        <div className={styles.card} style={{ left: 0.04 * w, right: 0.04 * w, bottom: f.cardLift, opacity: f.card }}>
          <div className={styles.cardName}>{name}</div>
          <div className={styles.cardSub}>K-Drama Royal Procession</div>
          <div className={styles.cardLine}>{`${senderName} → ${receiverName}`}</div>
          <div className={styles.cardSmall}>{`${senderName}님이 ${receiverName}님 방에 ${name} 선물을 보냈습니다`}</div>
        </div>
      )}
      <CloseHint
        h={h}
        opacity={f.hint}
        text={pt("Tap anywhere to close · 7.5s", "화면을 누르면 바로 닫힙니다 · 7.5초")}
      />
    </>
  );
}

function MapaeLayers({ w, h, t, name, senderName, receiverName, canvas }: LayerProps) {
  const f = mapaeFrame(w, h, t);
  const y0 = 0.39 * h;
  // Plate and seal are sized from the width alone, so their proportions do not depend on the
  // screen's height. At 390 × 844 the plate is 351 high and, with dy 0, its top lies at 329.16 -
  // 175.5 = 153.66.
  const plateH = 0.9 * w;
  const sealSide = 0.72 * w;
  // The flash comes after the plate, canvas and bang but before the card and hint, so it whitens
  // the impact and leaves the text on top readable.
  return (
    <>
      <div className={styles.fill} style={{ background: `rgba(0, 0, 0, ${f.scrim})` }} />
      {f.beam && (
        <div
          className={styles.beam}
          style={{ left: (w - f.beam.width) / 2, width: f.beam.width, opacity: f.beam.opacity }}
        />
      )}
      <div
        className={styles.abs}
        style={{
          width: 1.2 * w,
          height: 0.56 * h,
          left: -0.1 * w,
          top: 0.39 * (h - 0.56 * h),
          opacity: f.glow,
          background: `radial-gradient(closest-side, ${withOpacity(0xffffaa46, 0.55)} 0%, ${withOpacity(0xffff781e, 0.2)} 45%, transparent 72%)`,
        }}
      />
      {f.sealGlow && (
        <img
          className={styles.abs}
          src={assetUrl(SEAL_GLOW)}
          alt=""
          style={{
            width: sealSide,
            height: sealSide,
            objectFit: "contain",
            left: w / 2 - sealSide / 2,
            top: y0 - sealSide / 2,
            opacity: f.sealGlow.opacity,
            transform: `scale(${f.sealGlow.scale})`,
          }}
        />
      )}
      {f.plate.opacity > 0 && (
        <img
          className={styles.abs}
          data-testid="mapae-plate"
          src={assetUrl(MAPAE_PLATE)}
          alt=""
          style={{
            width: w,
            height: plateH,
            left: 0,
            top: y0 - plateH / 2 + f.plate.dy,
            opacity: f.plate.opacity,
            transform: `scale(${f.plate.scale})`,
          }}
        />
      )}
      <canvas ref={canvas} className={styles.fill} />
      {f.bang && (
        <div className={styles.bangBand} style={{ top: 0.24 * h - 60, opacity: f.bang.opacity }}>
          <span className={styles.bang} style={{ transform: `rotate(-0.13962634015954636rad) scale(${f.bang.scale})` }}>
            쾅!
          </span>
        </div>
      )}
      {f.flash !== undefined && (
        <div className={styles.fill} style={{ background: withOpacity(0xfffff6dc, f.flash) }} />
      )}
      {f.card > 0 && (
        <div
          className={`${styles.card} ${styles.mapaeCard}`}
          style={{ left: 0.04 * w, right: 0.04 * w, bottom: f.cardLift, opacity: f.card }}
        >
          <div className={styles.inspectorLabel}>SECRET ROYAL INSPECTOR</div>
          <div className={styles.inspectorTitle} style={{ transform: `scale(${f.titleScale})` }}>
            암행어사 출두요!
          </div>
          <div className={styles.cardSub}>The King&apos;s Secret Inspector</div>
          <div className={styles.cardPink}>{`${senderName} → ${receiverName} · ${name}`}</div>
        </div>
      )}
      <CloseHint
        h={h}
        opacity={f.hint}
        text={pt("Tap anywhere to close · 5.0s", "화면을 누르면 바로 닫힙니다 · 5.0초")}
      />
    </>
  );
}
