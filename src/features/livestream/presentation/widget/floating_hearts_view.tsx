import { useEffect, useLayoutEffect, useRef } from "react";
import { HEART_SKY, HeartSky } from "./heart_sky";

export interface FloatingHeartsViewProps {
  /** One key for each heart the room floats; a new key starts a heart. */
  readonly heartKeys: readonly number[];
  /** Called once for each heart, with its key, when it has floated its whole life. */
  readonly onDone: (key: number) => void;
  /** How far each heart climbs, in pixels. */
  readonly rise: number;
  /** Places the sky in the room. */
  readonly className?: string;
}

/** The room's floating hearts, each from its own random look, climbing and swaying as it fades. */
export function FloatingHeartsView({ heartKeys, onDone, rise, className }: FloatingHeartsViewProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  const sky = useRef<HeartSky>(undefined);
  const keys = useRef(heartKeys);
  useLayoutEffect(() => {
    const made = new HeartSky(canvas.current!, { rise, onDone: (key) => done.current(key) });
    sky.current = made;
    made.show(keys.current);
    return () => made.dispose();
  }, [rise]);
  useLayoutEffect(() => {
    keys.current = heartKeys;
    sky.current?.show(heartKeys);
  }, [heartKeys]);
  return (
    <canvas
      ref={canvas}
      className={className}
      data-testid="floating-hearts"
      aria-hidden
      style={{ width: HEART_SKY.width, height: HEART_SKY.height, pointerEvents: "none" }}
    />
  );
}
