import { toast } from "sonner";
import { FirstUsableScreen } from "./first_usable_screen";
import styles from "./toast_host.module.css";

/** A short toast, as the phone's platform toast shows it. */
export const SHORT_TOAST_MS = 2000;

export interface ToastColours {
  readonly background?: string;
  readonly text?: string;
}

interface PendingToast {
  readonly text: string;
  readonly colours: ToastColours;
}

// The toast layer loads after the first usable screen; sonner's host only draws toasts raised after it has
// mounted, so the ones raised before wait here, and asking for one brings the layer in at once.
let hostMounted = false;
let pending: PendingToast[] = [];

function draw({ text, colours }: PendingToast): void {
  toast.custom(
    () => (
      <div className={styles.row}>
        <div
          className={styles.pill}
          role="status"
          style={{
            ...(colours.background === undefined ? {} : { background: colours.background }),
            ...(colours.text === undefined ? {} : { color: colours.text }),
          }}
        >
          {text}
        </div>
      </div>
    ),
    { duration: SHORT_TOAST_MS },
  );
}

/** The toast facility under `ToastSevices`: sonner, drawn as a centred pill. Tests replace `show`. */
export const toastFacility = {
  show(text: string, colours: ToastColours): void {
    if (hostMounted) {
      draw({ text, colours });
      return;
    }
    pending.push({ text, colours });
    FirstUsableScreen.release();
  },

  /** Called by the toast host once it can draw: shows what waited for it. Answers the detach. */
  attachHost(): () => void {
    hostMounted = true;
    const waiting = pending;
    pending = [];
    waiting.forEach(draw);
    return () => {
      hostMounted = false;
    };
  },
};
