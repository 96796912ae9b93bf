import { pt } from "@/core/i18n/pt";
import { cx } from "@/core/theme/cx";
import { HomeViewMode } from "../page/home_view_mode";
import { viewSwitchWidth } from "./home_title_fit";
import type { TextContext } from "./text_context";
import styles from "./home_title_bar.module.css";

const labels = () => ({ plaza: pt("Plaza", "광장"), list: pt("List", "리스트") });

export interface HomeViewSwitchProps {
  readonly mode: HomeViewMode;
  readonly onChanged: (mode: HomeViewMode) => void;
}

/** The two segments that choose between the plaza and the list; a tap on the chosen one still reports it. */
export function HomeViewSwitch({ mode, onChanged }: HomeViewSwitchProps) {
  const text = labels();
  const segment = (value: HomeViewMode, label: string) => (
    <button
      type="button"
      className={cx(styles.segment, mode === value && styles.selected)}
      aria-pressed={mode === value}
      onClick={() => onChanged(value)}
    >
      {label}
    </button>
  );
  return (
    <div className={styles.switch} data-testid="home-view-switch">
      {segment(HomeViewMode.plaza, text.plaza)}
      <span className={styles.divider} aria-hidden="true" />
      {segment(HomeViewMode.list, text.list)}
    </div>
  );
}

/** The width the switch takes where `context` lays out text. */
HomeViewSwitch.estimatedWidth = (context: TextContext): number =>
  viewSwitchWidth(context.measure, labels(), context.textScale);
