/*
 * Supplies the fixed colours, sizes and timings of the loading overlay around an indicator chosen
 * by the caller. The indicator is handed on as a function and is not called here.
 */
import type { LoadingOverlayStyle } from "./platform/loading_overlay";

/** The global overlay's look: a custom style over a transparent box. */
export function appLoadingOverlayStyle(indicator: () => React.ReactNode): LoadingOverlayStyle {
  return {
    indicator,
    indicatorSize: 58,
    lineWidth: 3,
    radius: 0,
    animationMs: 120,
    backgroundColor: "transparent",
    indicatorColor: "#F5C45E",
    textColor: "#FFFFFF",
    textStyle: { fontSize: 13.5, fontWeight: 600, lineHeight: 1.35, textShadow: "0 0 8px rgba(0, 0, 0, 0.87)" },
    contentPadding: { horizontal: 10, vertical: 8 },
    boxShadow: "none",
    displayDurationMs: 2000,
  };
}
