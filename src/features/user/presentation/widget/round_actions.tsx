/*
 * Draws the icon buttons of the member cards in two shapes, which share one Action and differ only
 * in CSS class.
 */
import type { ReactNode } from "react";
import styles from "./round_actions.module.css";

interface ActionProps {
  icon: ReactNode;
  label: string;
  onTap?: () => void;
  /** Inside a call button, which takes the tap. */
  passive?: boolean;
}

function Action({ icon, label, onTap, passive, className }: ActionProps & { className: string | undefined }) {
  // A passive icon is a plain span, because a button must not sit inside another button. It uses
  // neither label nor onTap.
  if (passive === true)
    return (
      <span className={className} aria-hidden="true">
        {icon}
      </span>
    );
  return (
    <button
      type="button"
      className={className}
      aria-label={label}
      onClick={(e) => {
        // Stopped first, so the surrounding card doesn't react too, even when onTap is missing.
        e.stopPropagation();
        onTap?.();
      }}
    >
      {icon}
    </button>
  );
}

/** A circular gold-edged button. */
export const RoundBtn = (props: ActionProps) => <Action {...props} className={styles.round} />;
/** A gold pill. */
export const MiniAction = (props: ActionProps) => <Action {...props} className={styles.mini} />;
