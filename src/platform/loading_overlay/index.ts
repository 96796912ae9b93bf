import type { ReactNode } from "react";

export type LoadingOverlayStatus = "show" | "dismiss";

export type LoadingOverlayContent =
  | { readonly kind: "busy"; readonly text?: string }
  | { readonly kind: "success"; readonly text: string }
  | { readonly kind: "error"; readonly text: string };

export interface LoadingOverlayStyle {
  readonly indicator: () => ReactNode;
  readonly indicatorSize: number;
  readonly lineWidth: number;
  readonly radius: number;
  readonly animationMs: number;
  readonly backgroundColor: string;
  readonly indicatorColor: string;
  readonly textColor: string;
  readonly textStyle: { fontSize: number; fontWeight: number; lineHeight: number; textShadow: string };
  readonly contentPadding: { horizontal: number; vertical: number };
  readonly boxShadow: string;
  /** How long a success or error text stays before the overlay hides itself. */
  readonly displayDurationMs: number;
}

/** One modal indicator above every page, with a busy, a success and an error form. */
export interface LoadingOverlay {
  show(text?: string): void;
  showSuccess(text: string): void;
  showError(text: string): void;
  dismiss(): void;
  readonly isShown: boolean;
  addStatusCallback(callback: (status: LoadingOverlayStatus) => void): void;
  removeStatusCallback(callback: (status: LoadingOverlayStatus) => void): void;
}
