import { tr } from "@/core/i18n/tr";
import styles from "./create_account_row.module.css";

/** "Create a new account" and the link to the registration page. */
export function CreateAccountRow({ onRegister }: { onRegister: () => void }) {
  const texts = tr();
  return (
    <p className={styles.row}>
      <span className={styles.text}>{texts.createNewAccount}</span>
      <button type="button" className={styles.link} onClick={onRegister}>
        {texts.register}
      </button>
    </p>
  );
}
