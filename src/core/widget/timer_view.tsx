import { useEffect, useRef, useState } from "react";
import styles from "./timer_view.module.css";

const pad = (n: number) => String(n).padStart(2, "0");

/** "hh:mm:ss" for a count of seconds; hours above 99 take as many digits as they need. */
export function formatElapsed(totalSeconds: number): string {
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) - hours * 60;
  const seconds = totalSeconds - Math.floor(totalSeconds / 60) * 60;
  return `${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
}

interface TimerViewProps {
  /** Milliseconds between calls of `onInterval`. */
  interval?: number;
  onInterval?: () => void;
}

/**
 * How long something has been running, counting up once a second from zero. It counts ticks rather than reading
 * the clock, so a late tick is not made up; with both an interval and a callback, it also calls its owner back.
 */
export function TimerView({ interval, onInterval }: TimerViewProps) {
  const [seconds, setSeconds] = useState(0);
  const callback = useRef(onInterval);
  useEffect(() => {
    callback.current = onInterval;
  });

  useEffect(() => {
    const ticker = setInterval(() => setSeconds((n) => n + 1), 1000);
    return () => clearInterval(ticker);
  }, []);

  const hasCallback = onInterval !== undefined;
  useEffect(() => {
    if (!hasCallback || interval === undefined || !(interval > 0)) return;
    const timer = setInterval(() => callback.current?.(), interval);
    return () => clearInterval(timer);
  }, [hasCallback, interval]);

  return (
    <span className={styles.timer} role="timer">
      {formatElapsed(seconds)}
    </span>
  );
}
