/*
 * Draws the body of the prompt shown when incoming calls lack a permission and reports which
 * button was pressed. Both buttons go through close, whose value is what promptForIncomingCalls
 * waits for; only "openSettings" makes it go on. Dialog.Title reads the context of a surrounding
 * Radix dialog, so the component has to be rendered inside one.
 */
import * as Dialog from "@radix-ui/react-dialog";
import { VuroGoldButton } from "../core/theme/vuro_gold_button";
import styles from "./call_permission_dialog.module.css";
import { pt } from "@/core/i18n";

export type CallPermissionChoice = "later" | "openSettings";

interface CallPermissionDialogProps {
  /** "Notifications", "Full screen notifications", or both joined with ", ". */
  readonly missing: string;
  /**
   * Called by the two buttons only. A dialog dismissed in another way yields undefined to the
   * asker, which then stops just as after "later".
   */
  readonly close: (choice: CallPermissionChoice) => void;
}

/** Asks to allow what incoming calls need; the same texts in every language. */
export function CallPermissionDialog({ missing, close }: CallPermissionDialogProps) {
  return (
    <div className={styles.body}>
      <svg className={styles.bell} viewBox="0 0 24 24" width={40} height={40} aria-hidden="true">
        <path
          fill="currentColor"
          d="M12 22a2.5 2.5 0 0 0 2.45-2h-4.9A2.5 2.5 0 0 0 12 22zm6.5-6V11c0-3.07-1.64-5.64-4.5-6.32V4a2 2 0 1 0-4 0v.68C7.14 5.36 5.5 7.92 5.5 11v5l-2 2v1h17v-1z"
        />
      </svg>
      <Dialog.Title className={styles.title}>Allow call permissions</Dialog.Title>
      <p className={styles.message}>{`${missing} must be allowed so calls can ring on this phone.`}</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.later} onClick={() => close("later")}>
          Later
        </button>
        <VuroGoldButton
          className={styles.settings}
          label={pt("Open settings", "설정 열기")}
          height={44}
          onTap={() => close("openSettings")}
        />
      </div>
    </div>
  );
}
