import type { ReactNode } from "react";
import { getIt } from "../di/registry";
import { DialogStoreToken } from "./dialog_store";

const dialogs = () => getIt.get(DialogStoreToken);

export interface ShowOptions {
  /** A tap outside closes it with no result (true unless given). */
  dismissible?: boolean;
  /** The accessible name, when the content draws no title of its own. */
  label?: string;
}

/**
 * Shows a modal dialog and waits for it: `close(result)` from the content settles it with that result; Escape,
 * the back action or (when dismissible) a tap outside settle it with `undefined`. Needs `<DialogHost/>` mounted.
 */
export function showDialog<T>(
  builder: (close: (result?: T) => void) => ReactNode,
  options: ShowOptions = {},
): Promise<T | undefined> {
  return dialogs().open<T>({
    kind: "dialog",
    dismissible: options.dismissible ?? true,
    ...(options.label === undefined ? {} : { label: options.label }),
    render: builder as (close: (result?: unknown) => void) => ReactNode,
  });
}

/** As `showDialog`, as a bottom sheet that a drag down also dismisses. */
export function showSheet<T>(
  builder: (close: (result?: T) => void) => ReactNode,
  options: ShowOptions = {},
): Promise<T | undefined> {
  return dialogs().open<T>({
    kind: "sheet",
    dismissible: options.dismissible ?? true,
    ...(options.label === undefined ? {} : { label: options.label }),
    render: builder as (close: (result?: unknown) => void) => ReactNode,
  });
}

/** Closes the top dialog or sheet with no result, as the back action does; answers whether one was open. */
export function dismissTopDialog(): boolean {
  return dialogs().dismissTop();
}
