import * as Dialog from "@radix-ui/react-dialog";
import { useId, useState } from "react";
import { tr } from "../i18n/tr";
import textStyles from "../theme/text_styles.module.css";
import styles from "./prompt_dialog.module.css";

interface PromptDialogProps {
  label: string;
  title: string;
  initialValue?: string;
  close: (text?: string) => void;
}

/** Asks for one line of text; answers it trimmed, or nothing when it is blank. */
export function PromptDialog({ label, title, initialValue, close }: PromptDialogProps) {
  const [text, setText] = useState(initialValue ?? "");
  const id = useId();
  const catalog = tr();
  const submit = () => {
    const trimmed = text.trim();
    close(trimmed === "" ? undefined : trimmed);
  };
  // A form, so that Enter in the field (and a phone keyboard's go key) submits as the button does.
  return (
    <form
      className={styles.body}
      onSubmit={(event) => {
        event.preventDefault();
        submit();
      }}
    >
      <Dialog.Title className={`${textStyles.titleLarge} ${styles.title}`}>{title}</Dialog.Title>
      <div className={styles.outline}>
        <input
          id={id}
          className={styles.input}
          value={text}
          onChange={(event) => setText(event.target.value)}
          placeholder=" "
          enterKeyHint="done"
        />
        <label htmlFor={id} className={styles.label}>
          {label}
        </label>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.text} onClick={() => close(undefined)}>
          {catalog.cancelButtonText}
        </button>
        <button type="submit" className={styles.raised}>
          {catalog.submitButtonText}
        </button>
      </div>
    </form>
  );
}
