import { useState } from "react";
import { useAnimationClock } from "@/core/widget/animation_clock";
import { withOpacity } from "@/core/theme/palette";
import { heartFrame, randomHeartLook } from "./heart_look";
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
  const [look] = useState(() => randomHeartLook(Math.random));
  const { value } = useAnimationClock(look.durationMs, { onDone });
  const frame = heartFrame(look, value, rise);
  const box = 1.9 * look.size;
  const [first] = look.colors;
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
      {look.glow && (
        <span
          className={styles.layer}
          style={{
            width: 1.5 * look.size,
            height: 1.5 * look.size,
            borderRadius: "50%",
            background: `radial-gradient(circle, ${withOpacity(first, 0.45)}, ${withOpacity(first, 0)})`,
          }}
        />
      )}
      <span className={styles.layer} style={{ transform: `scale(${frame.heartScale})` }}>
        <GradientHeart size={look.size} colors={look.colors} />
      </span>
    </div>
  );
}
