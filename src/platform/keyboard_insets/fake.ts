/*
 * Keyboard insets whose height is set by hand; the new height is stored before the listeners run,
 * so they read the current value.
 */
import type { KeyboardInsets } from "./index";

export class FakeKeyboardInsets implements KeyboardInsets {
  private _height = 0;
  private readonly _listeners = new Set<() => void>();

  get height(): number {
    return this._height;
  }

  /** Opens the keyboard at `height`, or closes it with 0. */
  set(height: number): void {
    if (height === this._height) return;
    this._height = height;
    // The copy keeps a listener added during this round out of it.
    for (const listener of [...this._listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}
