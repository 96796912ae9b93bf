import { toast } from "sonner";
import styles from "./toast_host.module.css";

/** A short toast, as the phone's platform toast shows it. */
export const SHORT_TOAST_MS = 2000;

export interface ToastColours {
  readonly background?: string;
  readonly text?: string;
}

/** The toast facility under `ToastSevices`: sonner, drawn as a centred pill. Tests replace `show`. */
export const toastFacility = {
  show(text: string, colours: ToastColours): void {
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
  },
};
