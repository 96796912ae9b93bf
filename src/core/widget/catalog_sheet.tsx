/*
 * Draws a picker panel that holds no state of its own: the query, the pressed chip and the rows
 * come in through the props, and typing, clearing and chip taps only report back through
 * callbacks. The caller filters and passes new rows, and the frame merely switches between the
 * list and the empty text.
 */
import type { ReactNode } from "react";
import { CloseIcon } from "@/core/theme/icons";
import styles from "./catalog_sheet.module.css";

export const catalogSheetStyles = styles;

export interface CatalogChip {
  /**
   * Serves as the React key and is what `onChip` reports, so it must be unique among the chips.
   */
  readonly key: string;
  readonly label: string;
}

export interface CatalogSheetProps {
  readonly emoji: string;
  readonly title: string;
  readonly subtitle: string;
  readonly closeLabel: string;
  readonly onClose: () => void;
  readonly searchHint: string;
  /**
   * The input is controlled: unless the caller passes the text from `onQuery` back in here, typing
   * changes nothing on screen. The clear button shows only while this is not empty.
   */
  readonly query: string;
  readonly onQuery: (query: string) => void;
  readonly clearLabel: string;
  /** Drawn between the search bar and the chips. */
  readonly extraBar?: ReactNode;
  readonly chips: readonly CatalogChip[];
  /**
   * Key of the pressed chip; a key that matches no chip leaves them all unpressed.
   */
  readonly chip: string;
  /**
   * Also called for a tap on the chip already pressed, so a caller that wants toggling has to
   * compare the keys itself.
   */
  readonly onChip: (key: string) => void;
  /** The rows, or nothing when the list is empty. */
  readonly rows: readonly ReactNode[];
  readonly emptyText: string;
  readonly children?: ReactNode;
  readonly testId?: string;
}

/** The frame the song and track pickers share: header, search, chips and a list that says when it is empty. */
export function CatalogSheet(props: CatalogSheetProps) {
  // Rows are keyed by their index, so state kept inside a row stays with the position and not with
  // the item when the list is filtered.
  return (
    <div className={styles.panel} data-testid={props.testId}>
      <div className={styles.grabber} aria-hidden />
      <header className={styles.header}>
        <span className={styles.tile} aria-hidden>
          {props.emoji}
        </span>
        <div className={styles.titles}>
          <h2 className={styles.title}>{props.title}</h2>
          <span className={styles.subtitle}>{props.subtitle}</span>
        </div>
        <button type="button" className={styles.close} aria-label={props.closeLabel} onClick={props.onClose}>
          <CloseIcon size={18} />
        </button>
      </header>
      <label className={styles.bar}>
        <span className={styles.icon} aria-hidden>
          🔍
        </span>
        <input
          type="search"
          value={props.query}
          placeholder={props.searchHint}
          aria-label={props.searchHint}
          autoComplete="off"
          onChange={(event) => props.onQuery(event.target.value)}
        />
        {props.query !== "" && (
          <button
            type="button"
            className={styles.clear}
            aria-label={props.clearLabel}
            onClick={() => props.onQuery("")}
          >
            <CloseIcon size={16} />
          </button>
        )}
      </label>
      {props.extraBar}
      <div className={styles.chips} role="group">
        {props.chips.map((chip) => (
          <button
            key={chip.key}
            type="button"
            className={styles.chip}
            aria-pressed={chip.key === props.chip}
            onClick={() => props.onChip(chip.key)}
          >
            {chip.label}
          </button>
        ))}
      </div>
      {props.rows.length === 0 ? (
        <p className={styles.empty}>{props.emptyText}</p>
      ) : (
        <ul className={styles.list}>
          {props.rows.map((row, index) => (
            <li key={index}>{row}</li>
          ))}
        </ul>
      )}
      {props.children}
    </div>
  );
}
