/*
 * Renders a plain button that shows its label and runs `onTap` on a click; the type goes no
 * further than the `data-type` attribute, as `ButtonType.normal` when none is given.
 */
import textStyles from "../theme/text_styles.module.css";
import { ButtonType } from "./button_type";
import styles from "./app_button.module.css";

interface AppButtonProps {
  onTap: () => void;
  label: string;
  type?: ButtonType;
}

/** A full-width button on the theme's primary colour. */
export function AppButton({ onTap, label, type = ButtonType.normal }: AppButtonProps) {
  return (
    <button type="button" className={styles.button} onClick={onTap} data-type={type}>
      <span className={`${textStyles.labelLarge} ${styles.label}`}>{label}</span>
    </button>
  );
}
