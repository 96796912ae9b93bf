import type { ReactNode } from "react";
import { token } from "../di/registry";

export type DialogKind = "dialog" | "sheet";

export interface DialogEntry {
  readonly id: number;
  readonly kind: DialogKind;
  readonly open: boolean;
  /** Whether a tap outside (or a drag down, for a sheet) closes it; Escape and the back action always do. */
  readonly dismissible: boolean;
  /** Announced as the dialog's name when its content has no title of its own. */
  readonly label?: string;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
}

type Listener = () => void;

// Long enough for the closing animation of a sheet or dialog.
const REMOVE_AFTER_MS = 350;

/** The open dialogs and sheets, top last; `DialogHost` draws them. */
export class DialogStore {
  private _entries: readonly DialogEntry[] = [];
  private readonly _resolvers = new Map<number, (result: unknown) => void>();
  private readonly _listeners = new Set<Listener>();
  private _nextId = 1;

  readonly subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly DialogEntry[] => this._entries;

  open<T>(entry: Omit<DialogEntry, "id" | "open">): Promise<T | undefined> {
    const id = this._nextId++;
    return new Promise<T | undefined>((resolve) => {
      this._resolvers.set(id, resolve as (result: unknown) => void);
      this._set([...this._entries, { ...entry, id, open: true }]);
    });
  }

  /** Settles the entry's promise once; later closes of the same entry do nothing. */
  close(id: number, result: unknown): void {
    const resolve = this._resolvers.get(id);
    if (!resolve) return;
    this._resolvers.delete(id);
    this._set(this._entries.map((entry) => (entry.id === id ? { ...entry, open: false } : entry)));
    resolve(result);
    setTimeout(() => this._set(this._entries.filter((entry) => entry.id !== id)), REMOVE_AFTER_MS);
  }

  /** Closes the top open entry as the back action does; answers whether there was one. */
  dismissTop(): boolean {
    const top = [...this._entries].reverse().find((entry) => entry.open);
    if (!top) return false;
    this.close(top.id, undefined);
    return true;
  }

  /** Closes everything at once; for tests. */
  resetForTests(): void {
    for (const id of [...this._resolvers.keys()]) this._resolvers.get(id)?.(undefined);
    this._resolvers.clear();
    this._set([]);
  }

  private _set(entries: readonly DialogEntry[]): void {
    this._entries = entries;
    for (const listener of [...this._listeners]) listener();
  }
}

export const DialogStoreToken = token<DialogStore>("DialogStore");
