import type { ReactNode } from "react";
import { pt } from "../i18n/pt";
import { formatRouteArgs } from "../route/format_route_args";
import { CloseIcon } from "../theme/icons";
import styles from "./plain_placeholder_sheet.module.css";

export interface PlainPlaceholderSheetProps {
  readonly name: string;
  readonly fields: Readonly<Record<string, unknown>>;
  readonly close: () => void;
  /** What the stand-in lets the user answer, when its caller waits for an answer. */
  readonly children?: ReactNode;
}

/** Stands in for a sheet that is not built yet, in the look of the placeholder pages: its name and its inputs. */
export function PlainPlaceholderSheet({ name, fields, close, children }: PlainPlaceholderSheetProps) {
  return (
    <div className={styles.sheet} data-testid="placeholder-sheet" data-name={name}>
      <span className={styles.handle} aria-hidden />
      <div className={styles.header}>
        <h1>{name}</h1>
        <button type="button" className={styles.close} aria-label={pt("Close", "닫기")} onClick={close}>
          <CloseIcon size={18} />
        </button>
      </div>
      {Object.keys(fields).length > 0 && <pre>{formatRouteArgs(fields)}</pre>}
      {children}
    </div>
  );
}
