import type { ReactNode } from "react";
import styles from "./member_cards.module.css";

/** Keeps a tap on an inner button from also opening what the card around it opens. */
export function StopTap({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <span className={className ?? styles.stop} onClick={(e) => e.stopPropagation()}>
      {children}
    </span>
  );
}
