import { VisibilityOffOutlinedIcon, VisibilityOutlinedIcon } from "@/core/theme/icons";
import styles from "./password_visibility_toggle.module.css";

/** The eye at the end of a password field; `label` is what it does next ("Show password" / "Hide password"). */
export function PasswordVisibilityToggle({
  hidden,
  label,
  onToggle,
}: {
  hidden: boolean;
  label: string;
  onToggle: () => void;
}) {
  return (
    <button type="button" className={styles.eye} onClick={onToggle} aria-label={label}>
      {hidden ? <VisibilityOffOutlinedIcon size={20} /> : <VisibilityOutlinedIcon size={20} />}
    </button>
  );
}
