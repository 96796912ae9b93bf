/*
 * Keeps the overlay's content and style in one snapshot, which is replaced and never changed in
 * place. View listeners hear of every replacement, status callbacks only of a show or a dismiss.
 * The show methods go through present, which cancels a pending auto-hide, stores the content,
 * notifies, and for a success or an error starts a timer that ends in dismiss.
 */
import { getIt, token } from "@/core/di/registry";
import type { LoadingOverlay, LoadingOverlayContent, LoadingOverlayStatus, LoadingOverlayStyle } from "./index";

type Snapshot = {
  readonly content: LoadingOverlayContent | undefined;
  readonly style: LoadingOverlayStyle | undefined;
};

/**
 * Holds what the overlay shows. It is plain state so start-up, pages and tests drive the same object; the
 * React host renders it.
 */
export class LoadingOverlayController implements LoadingOverlay {
  private _snapshot: Snapshot = { content: undefined, style: undefined };
  private readonly _statusCallbacks: ((status: LoadingOverlayStatus) => void)[] = [];
  private readonly _viewListeners = new Set<() => void>();
  private _autoHide: ReturnType<typeof setTimeout> | undefined;

  get snapshot(): Snapshot {
    return this._snapshot;
  }

  get isShown(): boolean {
    return this._snapshot.content !== undefined;
  }

  configure(style: LoadingOverlayStyle): void {
    this.set({ ...this._snapshot, style });
  }

  show(text?: string): void {
    this.present(text === undefined ? { kind: "busy" } : { kind: "busy", text });
  }

  showSuccess(text: string): void {
    this.present({ kind: "success", text }, true);
  }

  showError(text: string): void {
    this.present({ kind: "error", text }, true);
  }

  dismiss(): void {
    this.clearAutoHide();
    // With nothing shown, neither the view nor the status callbacks are told, so a repeated
    // dismiss is silent.
    if (!this.isShown) return;
    this.set({ ...this._snapshot, content: undefined });
    this.notifyStatus("dismiss");
  }

  /** Takes away a busy mark only: a success or an error display stays its time, past the page that showed it. */
  dismissBusy(): void {
    if (this._snapshot.content?.kind === "busy") this.dismiss();
  }

  addStatusCallback(callback: (status: LoadingOverlayStatus) => void): void {
    this._statusCallbacks.push(callback);
  }

  /**
   * Removes one entry per call: a callback added twice stays registered once after the first
   * removal.
   */
  removeStatusCallback(callback: (status: LoadingOverlayStatus) => void): void {
    const i = this._statusCallbacks.indexOf(callback);
    if (i >= 0) this._statusCallbacks.splice(i, 1);
  }

  /**
   * An arrow property keeps `this` bound when the host hands the bare function to
   * useSyncExternalStore.
   */
  subscribe = (listener: () => void): (() => void) => {
    this._viewListeners.add(listener);
    return () => this._viewListeners.delete(listener);
  };

  /**
   * Returns the same object until set replaces it. Building a new object on each call would look
   * like a change to useSyncExternalStore every time and make it render again without end.
   */
  getSnapshot = (): Snapshot => this._snapshot;

  private present(content: LoadingOverlayContent, autoHide = false): void {
    // A timer left from an earlier success or error would otherwise dismiss this newer content too
    // early.
    this.clearAutoHide();
    this.set({ ...this._snapshot, content });
    this.notifyStatus("show");
    if (autoHide) {
      // The duration is read once, as the timer starts, so a later configure does not alter a
      // running display. Without a style it is 2000 ms.
      this._autoHide = setTimeout(() => this.dismiss(), this._snapshot.style?.displayDurationMs ?? 2000);
    }
  }

  private clearAutoHide(): void {
    if (this._autoHide !== undefined) clearTimeout(this._autoHide);
    this._autoHide = undefined;
  }

  private set(next: Snapshot): void {
    this._snapshot = next;
    for (const l of [...this._viewListeners]) l();
  }

  private notifyStatus(status: LoadingOverlayStatus): void {
    // Works on a copy because a callback may remove itself while running, and splicing the live
    // array would skip the one after it. A callback that throws is logged, and the rest still run.
    for (const cb of [...this._statusCallbacks]) {
      try {
        cb(status);
      } catch (error) {
        console.error("[LoadingOverlay] status callback failed", error);
      }
    }
  }
}

/** The application's one overlay. */
export const LoadingOverlayToken = token<LoadingOverlayController>("LoadingOverlay");

/** The application's one overlay, as the composition root built it. */
export function appLoadingOverlay(): LoadingOverlayController {
  return getIt.get(LoadingOverlayToken);
}
