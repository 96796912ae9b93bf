import type { KeyboardInsets } from "./index";

/**
 * Phone browsers shrink the visual viewport, not the layout, when the keyboard opens: the part of the window below
 * the visual viewport is what the keyboard covers. Desktop browsers never differ, so the height stays 0 there.
 */
export class VisualViewportKeyboardInsets implements KeyboardInsets {
  private _height = 0;
  private readonly _listeners = new Set<() => void>();
  private _stop: (() => void) | undefined;

  constructor(private readonly _window: Window | undefined = typeof window === "undefined" ? undefined : window) {}

  get height(): number {
    // Read fresh while nobody listens, so a one-off reader sees the keyboard too.
    return this._stop === undefined ? this._measure() : this._height;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    if (this._stop === undefined) this._start();
    return () => {
      this._listeners.delete(listener);
      if (this._listeners.size === 0) {
        this._stop?.();
        this._stop = undefined;
      }
    };
  }

  private _measure(): number {
    const view = this._window?.visualViewport;
    if (this._window === undefined || view === null || view === undefined) return 0;
    // A pinch-zoomed viewport is smaller than the window without any keyboard.
    if (Math.abs(view.scale - 1) > 0.01) return 0;
    return Math.max(0, this._window.innerHeight - view.height - view.offsetTop);
  }

  private _start(): void {
    const view = this._window?.visualViewport;
    this._height = this._measure();
    if (view === null || view === undefined) {
      this._stop = () => {};
      return;
    }
    const update = () => {
      const next = this._measure();
      if (next === this._height) return;
      this._height = next;
      for (const listener of [...this._listeners]) listener();
    };
    view.addEventListener("resize", update);
    view.addEventListener("scroll", update);
    this._stop = () => {
      view.removeEventListener("resize", update);
      view.removeEventListener("scroll", update);
    };
  }
}
