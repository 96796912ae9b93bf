import type { ReactNode } from "react";
import { pt } from "../i18n/pt";
import { formatRouteArgs } from "../route/format_route_args";
import { CloseIcon } from "../theme/icons";
import { standInText, standInTitle } from "../route/stand_in_texts";
import styles from "./plain_placeholder_sheet.module.css";

export interface PlainPlaceholderSheetProps {
  readonly name: string;
  readonly fields: Readonly<Record<string, unknown>>;
  readonly close: () => void;
  /** What the stand-in lets the user answer, when its caller waits for an answer. */
  readonly children?: ReactNode;
}

/**
 * Stands in for a sheet that is not built yet, in the look of the placeholder pages: it says so plainly, its name and
 * inputs out of sight, for tests.
 */
export function PlainPlaceholderSheet({ name, fields, close, children }: PlainPlaceholderSheetProps) {
  return (
    <div className={styles.sheet} data-testid="placeholder-sheet" data-name={name}>
      <span className={styles.handle} aria-hidden />
      <div className={styles.header}>
        <h1>{standInTitle()}</h1>
        <button type="button" className={styles.close} aria-label={pt("Close", "닫기")} onClick={close}>
          <CloseIcon size={18} />
        </button>
      </div>
      <p className={styles.text}>{standInText()}</p>
      {Object.keys(fields).length > 0 && (
        <pre hidden data-testid="placeholder-args">
          {formatRouteArgs(fields)}
        </pre>
      )}
      {children}
    </div>
  );
}
