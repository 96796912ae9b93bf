import type { CSSProperties } from "react";
import type { ApplicationUser } from "@/features/profile";
import { UserAvatarView } from "@/core/widget/user_avatar_view";
import { cx } from "@/core/theme/cx";
import styles from "./call_pulse_avatar.module.css";

const GOLD = "#F5C45E";
const CYCLE_MS = 2400;

export interface CallPulseAvatarProps {
  user?: ApplicationUser | undefined;
  radius: number;
  pulsing: boolean;
  accent?: string;
  /** Shown on a plain circle while there is no user. */
  fallbackInitial: string;
}

/** The first character of a name after its blanks, or "?" for an empty or absent name. */
export function initialOf(name: string | undefined): string {
  const trimmed = (name ?? "").trim();
  return trimmed === "" ? "?" : Array.from(trimmed)[0]!;
}

/**
 * An avatar with three rings spreading from it while a call rings. Stopping the pulse freezes the rings where they
 * are rather than snapping them back.
 */
export function CallPulseAvatar({ user, radius, pulsing, accent = GOLD, fallbackInitial }: CallPulseAvatarProps) {
  const side = 4 * radius;
  const inner = (radius - 8) * 0.92;
  return (
    <div
      className={cx(styles.square, pulsing && styles.pulsing)}
      data-pulsing={pulsing}
      style={{ width: side, height: side, "--pulse-accent": accent } as CSSProperties}
    >
      <div className={styles.glow} style={{ width: 3.2 * radius, height: 3.2 * radius }} />
      {[0, 1, 2].map((i) => (
        <div
          key={i}
          className={styles.ring}
          style={{ width: 2 * radius, height: 2 * radius, animationDelay: `-${(i * CYCLE_MS) / 3}ms` }}
        />
      ))}
      {user !== undefined ? (
        <UserAvatarView user={user} radius={inner} openDetails={false} />
      ) : (
        <div className={styles.fallback} style={{ width: 2 * inner, height: 2 * inner, fontSize: 0.8 * inner }}>
          {fallbackInitial}
        </div>
      )}
    </div>
  );
}
