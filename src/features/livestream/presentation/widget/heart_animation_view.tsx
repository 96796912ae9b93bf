import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { AnimationClock } from "@/core/widget/animation_clock";
import { withOpacity } from "@/core/theme/palette";
import { heartFrame, randomHeartLook, type HeartLook } from "./heart_look";
import { GradientHeart } from "./room_fx_icons";
import styles from "./heart_animation_view.module.css";

export interface HeartAnimationViewProps {
  /** Called once, when the heart has floated its whole life. */
  readonly onDone: () => void;
  /** How far the heart climbs, in pixels. */
  readonly rise: number;
}

interface HeartNodes {
  readonly root: HTMLDivElement;
  readonly sparkles: readonly (HTMLSpanElement | null)[];
  readonly heart: HTMLSpanElement | null;
}

/** Writes one frame of the heart straight into its elements. */
function paint(nodes: HeartNodes, look: HeartLook, value: number, rise: number): void {
  const frame = heartFrame(look, value, rise);
  const [first] = look.colors;
  nodes.root.style.opacity = String(frame.opacity);
  nodes.root.style.transform = `translate(${frame.dx}px, ${frame.dy}px) rotate(${frame.rotation}rad)`;
  frame.sparkles.forEach((s, i) => {
    const node = nodes.sparkles[i];
    if (!node) return;
    node.style.display = s ? "" : "none";
    if (!s) return;
    node.style.width = `${s.diameter}px`;
    node.style.height = `${s.diameter}px`;
    node.style.background = withOpacity(first, s.opacity);
    node.style.transform = `translate(${s.dx}px, ${s.dy}px)`;
  });
  if (nodes.heart) nodes.heart.style.transform = `scale(${frame.heartScale})`;
}

/**
 * One floating heart, drawn from its own random look, climbing and swaying as it fades. A busy room floats a couple
 * of dozen at once: each frame is written into the heart's elements by its clock, not drawn again by React.
 */
export function HeartAnimationView({ onDone, rise }: HeartAnimationViewProps) {
  const [look] = useState(() => randomHeartLook(Math.random));
  const [clock] = useState(() => new AnimationClock(look.durationMs));
  const root = useRef<HTMLDivElement>(null);
  const sparkles = useRef<(HTMLSpanElement | null)[]>([]);
  const heart = useRef<HTMLSpanElement>(null);
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    const nodes = { root: element, sparkles: sparkles.current, heart: heart.current };
    const draw = () => paint(nodes, look, clock.value, rise);
    draw();
    const offTick = clock.subscribe(draw);
    const offDone = clock.onCompleted(() => done.current());
    clock.forward(clock.value < 1 ? clock.value : 0);
    return () => {
      offTick();
      offDone();
      clock.stop();
    };
  }, [clock, look, rise]);
  const box = 1.9 * look.size;
  const [first] = look.colors;
  return (
    <div ref={root} className={styles.heart} data-testid="floating-heart" style={{ width: box, height: box }}>
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          ref={(node) => {
            sparkles.current[i] = node;
          }}
          className={styles.layer}
          style={{ borderRadius: "50%" }}
        />
      ))}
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
      <span ref={heart} className={styles.layer}>
        <GradientHeart size={look.size} colors={look.colors} />
      </span>
    </div>
  );
}
