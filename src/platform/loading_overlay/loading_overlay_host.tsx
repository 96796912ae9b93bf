/*
 * Draws the controller's current snapshot as a box with an indicator or icon and an optional text.
 * The component subscribes to the controller, so a newly stored snapshot renders it again, and it
 * gives nothing while there is no content. Style values reach the CSS module as custom properties,
 * with fallbacks for the time before a style is configured.
 */
import { useSyncExternalStore, type CSSProperties } from "react";
import type { LoadingOverlayController } from "./loading_overlay_controller";
import styles from "./loading_overlay_host.module.css";

/** Renders the overlay above every page; mounted once by the root. */
export function LoadingOverlayHost({ controller }: { controller: LoadingOverlayController }) {
  // The third argument is the snapshot React uses for server rendering and hydration; the same
  // getter serves there.
  const { content, style } = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  // Has to stay below the hook, since React needs the same hooks to run on every render.
  if (!content) return null;
  // The cast is needed because CSSProperties does not know custom property names. Units are added
  // here: without a style the padding becomes "8px 10px".
  const vars = {
    "--overlay-anim": `${style?.animationMs ?? 120}ms`,
    "--overlay-bg": style?.backgroundColor ?? "transparent",
    "--overlay-radius": `${style?.radius ?? 0}px`,
    "--overlay-text": style?.textColor ?? "#fff",
    "--overlay-shadow": style?.boxShadow ?? "none",
    "--overlay-pad": `${style?.contentPadding.vertical ?? 8}px ${style?.contentPadding.horizontal ?? 10}px`,
    "--overlay-font-size": `${style?.textStyle.fontSize ?? 13.5}px`,
    "--overlay-font-weight": style?.textStyle.fontWeight ?? 600,
    "--overlay-line-height": style?.textStyle.lineHeight ?? 1.35,
    "--overlay-text-shadow": style?.textStyle.textShadow ?? "none",
    "--overlay-indicator": style?.indicatorColor ?? "#F5C45E",
    "--overlay-size": `${style?.indicatorSize ?? 58}px`,
    "--overlay-line": `${style?.lineWidth ?? 3}px`,
  } as CSSProperties;
  const busy = content.kind === "busy";
  return (
    <div
      className={busy ? styles.layerModal : styles.layer}
      style={vars}
      data-testid="loading-overlay"
      data-kind={content.kind}
      role={busy ? "progressbar" : "status"}
      aria-live="polite"
    >
      <div className={styles.box}>
        {busy ? (
          (style?.indicator() ?? <span className={styles.ring} />)
        ) : (
          <span className={content.kind === "success" ? styles.iconSuccess : styles.iconError} aria-hidden="true" />
        )}
        {content.text ? <span className={styles.text}>{content.text}</span> : null}
      </div>
    </div>
  );
}
