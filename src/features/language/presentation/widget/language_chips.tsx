/*
 * Renders a fixed row of ten language buttons and switches the interface when one is tapped. The
 * pressed chip follows useShownLanguageCode, which starts from the interface's code and may then
 * take the stored one. A tap first moves the pressed state and then hands the code to
 * applyAppLanguage with the session manager and the root language bloc.
 */
import { getIt } from "@/core/di/registry";
import { ISessionManagerToken } from "@/core/session/i_session_manager";
import { cx } from "@/core/theme/cx";
import { pt } from "@/core/i18n/pt";
import { applyAppLanguage } from "../apply_app_language";
import { useRootLanguageBloc } from "../bloc/root_language_bloc";
import styles from "./language_chips.module.css";
import { useShownLanguageCode } from "./use_shown_language_code";

const CHIPS: readonly (readonly [code: string, label: string])[] = [
  ["en", "English"],
  ["ko", "한국어"],
  ["hi", "हिन्दी"],
  ["es", "Español"],
  ["pt", "Português"],
  ["tl", "Tagalog"],
  ["id", "Indonesia"],
  ["ja", "日本語"],
  ["fr", "Français"],
  ["ar", "العربية"],
];

/** The onboarding page's row of language chips; a tap switches the interface language at once. */
export function LanguageChips() {
  const [current, setCurrent] = useShownLanguageCode();
  const languageBloc = useRootLanguageBloc();

  const choose = (code: string) => {
    // Tapping the pressed chip ends here, so nothing is stored or loaded again.
    if (code === current) return;
    setCurrent(code);
    void applyAppLanguage(code, { session: getIt.get(ISessionManagerToken), languageBloc });
  };

  return (
    <div className={styles.chips} role="group" aria-label={pt("Language", "언어")}>
      {CHIPS.map(([code, label]) => {
        // Exact comparison: a current code outside CHIPS leaves the whole row unpressed.
        const selected = code === current;
        return (
          <button
            key={code}
            type="button"
            lang={code}
            aria-pressed={selected}
            className={cx(styles.chip, selected ? styles.selected : styles.plain)}
            onClick={() => choose(code)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
