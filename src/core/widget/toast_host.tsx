import { useEffect } from "react";
import { toast, Toaster } from "sonner";
import { SHORT_TOAST_MS, toastFacility, type PendingToast } from "./toast_facility";
import styles from "./toast_host.module.css";

// Sonner places toasts at an edge; an offset of about half the screen puts them in the middle, as platform
// toasts of the centre gravity are.
const CENTRE = { top: "calc(50dvh - 24px)", left: "16px", right: "16px" };

/** A toast drawn as a centred pill. */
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

/** Where `ToastSevices` draws; mounted once at the root. */
export function ToastHost() {
  // The Toaster's own effect, which subscribes it, runs before this one; toasts raised before now show then.
  useEffect(() => toastFacility.attachHost(draw), []);
  return (
    <Toaster
      position="top-center"
      offset={CENTRE}
      mobileOffset={CENTRE}
      visibleToasts={3}
      gap={8}
      toastOptions={{ unstyled: true }}
    />
  );
}
