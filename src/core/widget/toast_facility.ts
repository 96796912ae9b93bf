import { FirstUsableScreen } from "./first_usable_screen";

/** A short toast, as the phone's platform toast shows it. */
export const SHORT_TOAST_MS = 2000;

export interface ToastColours {
  readonly background?: string;
  readonly text?: string;
}

export interface PendingToast {
  readonly text: string;
  readonly colours: ToastColours;
}

// The toast layer (the host and its library) loads after the first usable screen, so this module, which every
// feature reaches through `ToastSevices`, must not import it. Toasts raised before the host has mounted wait here,
// and asking for one brings the layer in at once.
let draw: ((toast: PendingToast) => void) | undefined;
let pending: PendingToast[] = [];

/** The toast facility under `ToastSevices`: the toast host draws what it is given. Tests replace `show`. */
export const toastFacility = {
  show(text: string, colours: ToastColours): void {
    if (draw !== undefined) {
      draw({ text, colours });
      return;
    }
    pending.push({ text, colours });
    FirstUsableScreen.release();
  },

  /** Called by the toast host once it can draw: shows what waited for it. Answers the detach. */
  attachHost(drawer: (toast: PendingToast) => void): () => void {
    draw = drawer;
    const waiting = pending;
    pending = [];
    waiting.forEach(drawer);
    return () => {
      if (draw === drawer) draw = undefined;
    };
  },
};
