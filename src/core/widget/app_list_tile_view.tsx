/*
 * Lays content in a rounded box that acts as a button, for pointer and keyboard alike, only when
 * onTap is given. A null or undefined child gives way to children.
 */
import type { KeyboardEvent, ReactNode } from "react";
import styles from "./app_list_tile_view.module.css";

interface AppListTileViewProps {
  child?: ReactNode;
  children?: ReactNode;
  radius?: number;
  /** A CSS border, for example "1px solid #f5c45e". */
  border?: string;
  onTap?: () => void;
}

/** A rounded, tappable row around its content. */
export function AppListTileView({ child, children, radius = 8, border, onTap }: AppListTileViewProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    // Without this, Space would also scroll the page.
    event.preventDefault();
    onTap?.();
  };
  return (
    <div
      className={styles.tile}
      style={{ borderRadius: radius, ...(border === undefined ? {} : { border }) }}
      {...(onTap ? { role: "button", tabIndex: 0, onClick: onTap, onKeyDown } : {})}
    >
      {child ?? children}
    </div>
  );
}
