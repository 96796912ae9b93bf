/*
 * Lays out a yes/no question whose three buttons all end in `close`, with true from the yes button
 * and false from the other two. It has to be rendered inside a Radix dialog root, because
 * `Dialog.Title` needs that context and gives the dialog its accessible name.
 */
import * as Dialog from "@radix-ui/react-dialog";
import { CloseIcon } from "../theme/icons";
import textStyles from "../theme/text_styles.module.css";
import styles from "./confirmation_dialog.module.css";
import { pt } from "@/core/i18n/pt";

interface ConfirmationDialogProps {
  title: string;
  message: string;
  /**
   * Falls back to "Cancel" only when undefined; an empty string would give a blank button.
   */
  noButtonText?: string;
  /**
   * Falls back to "Logout", so a question about anything else has to pass its own text.
   */
  yesButtonText?: string;
  /** Draws the yes button in red, for an answer that removes something. */
  destructive?: boolean;
  close: (answer: boolean) => void;
}

/** A yes/no question; the close icon answers no. */
export function ConfirmationDialog({
  title,
  message,
  noButtonText,
  yesButtonText,
  destructive = false,
  close,
}: ConfirmationDialogProps) {
  return (
    <div className={styles.body}>
      <button type="button" className={styles.closeIcon} onClick={() => close(false)} aria-label={pt("Close", "닫기")}>
        <CloseIcon size={24} />
      </button>
      <Dialog.Title className={`${textStyles.titleLarge} ${styles.title}`}>{title}</Dialog.Title>
      <p className={`${textStyles.bodyLarge} ${styles.message}`}>{message}</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.no} onClick={() => close(false)}>
          {noButtonText ?? "Cancel"}
        </button>
        <button
          type="button"
          className={destructive ? `${styles.yes} ${styles.destructive}` : styles.yes}
          onClick={() => close(true)}
        >
          {yesButtonText ?? "Logout"}
        </button>
      </div>
    </div>
  );
}
