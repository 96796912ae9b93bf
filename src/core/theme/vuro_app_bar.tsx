/*
 * Draws a page header with an optional back button, a heading and a row of actions. The back
 * button only asks the navigator from context, which may decline to leave the page.
 */
import type { ReactNode } from "react";
import { usePageNavigator } from "../widget/page_navigator_context";
import { BackArrowIcon } from "./icons";
import styles from "./vuro_app_bar.module.css";
import { pt } from "@/core/i18n/pt";

interface VuroAppBarProps {
  title: string;
  /**
   * Keyed by index when rendered, so an action's state follows its position if the list changes.
   */
  actions?: readonly ReactNode[];
  showBack?: boolean;
}

function CircleGlassButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.back} onClick={onTap} aria-label={pt("Back", "뒤로")}>
      <BackArrowIcon size={16} />
    </button>
  );
}

/** The house app bar: glass back button, one-line title and the actions. */
export function VuroAppBar({ title, actions, showBack = true }: VuroAppBarProps) {
  // Read even when `showBack` is false, since hooks must run in the same order on every render.
  const navigator = usePageNavigator();
  return (
    <header className={styles.bar}>
      {showBack && <CircleGlassButton onTap={() => void navigator.maybePop()} />}
      <h1 className={styles.title}>{title}</h1>
      {actions?.map((action, i) => (
        <span key={i} className={styles.action}>
          {action}
        </span>
      ))}
    </header>
  );
}
