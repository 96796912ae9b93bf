import { pt } from "@/core/i18n/pt";
import { cx } from "@/core/theme/cx";
import type { Country } from "@/core/utils/country";
import { GlobeIcon, KeyboardArrowDownIcon } from "./auth_icons";
import styles from "./country_box.module.css";

interface CountryBoxProps {
  country: Country | undefined;
  /** Red edge and the line under the box. */
  error: boolean;
  onTap: () => void;
}

/** The registration form's country choice: the chosen name, or a dimmed prompt; a tap opens the country sheet. */
export function CountryBox({ country, error, onTap }: CountryBoxProps) {
  return (
    <div className={styles.wrap}>
      <button
        type="button"
        className={cx(styles.box, error && styles.invalid)}
        onClick={onTap}
        aria-invalid={error || undefined}
        data-testid="country-box"
      >
        <GlobeIcon size={18} className={styles.icon} />
        <span className={cx(styles.name, country === undefined && styles.placeholder)}>
          {country?.name ?? pt("Select your country", "국가를 선택하세요")}
        </span>
        <KeyboardArrowDownIcon size={20} className={styles.icon} />
      </button>
      {/* English in every language, as the backend's own field message. */}
      {error && (
        <p className={styles.error} role="alert">
          Please select country
        </p>
      )}
    </div>
  );
}
