import { useState } from "react";
import { useAnimationClock } from "@/core/widget/animation_clock";
import { withOpacity } from "@/core/theme/palette";
import { heartFrame, randomHeartSpec } from "./heart_spec";
import { GradientHeart } from "./room_fx_icons";
import styles from "./heart_animation_view.module.css";

export interface HeartAnimationViewProps {
  /** Called once, when the heart has floated its whole life. */
  readonly onDone: () => void;
  /** How far the heart climbs, in pixels. */
  readonly rise: number;
}

/** One floating heart, drawn from its own random look, climbing and swaying as it fades. */
export function HeartAnimationView({ onDone, rise }: HeartAnimationViewProps) {
  const [spec] = useState(() => randomHeartSpec(Math.random));
  const { value } = useAnimationClock(spec.durationMs, { onDone });
  const frame = heartFrame(spec, value, rise);
  const box = 1.9 * spec.size;
  const [first] = spec.colors;
  return (
    <div
      className={styles.heart}
      data-testid="floating-heart"
      style={{
        width: box,
        height: box,
        opacity: frame.opacity,
        transform: `translate(${frame.dx}px, ${frame.dy}px) rotate(${frame.rotation}rad)`,
      }}
    >
      {frame.sparkles.map(
        (s, i) =>
          s && (
            <span
              key={i}
              className={styles.layer}
              style={{
                width: s.diameter,
                height: s.diameter,
                borderRadius: "50%",
                background: withOpacity(first, s.opacity),
                transform: `translate(${s.dx}px, ${s.dy}px)`,
              }}
            />
          ),
      )}
      {spec.glow && (
        <span
          className={styles.layer}
          style={{
            width: 1.5 * spec.size,
            height: 1.5 * spec.size,
            borderRadius: "50%",
            background: `radial-gradient(circle, ${withOpacity(first, 0.45)}, ${withOpacity(first, 0)})`,
          }}
        />
      )}
      <span className={styles.layer} style={{ transform: `scale(${frame.heartScale})` }}>
        <GradientHeart size={spec.size} colors={spec.colors} />
      </span>
    </div>
  );
}
