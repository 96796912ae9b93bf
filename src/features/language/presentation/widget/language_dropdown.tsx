/*
 * Shows the current language's name on a button and changes the language through a sheet. A click
 * opens the sheet and waits for the code it closes with; a new code first renames the button and
 * is then applied through the session manager and the root language bloc.
 */
import { getIt } from "@/core/di/registry";
import { AppI18n } from "@/core/i18n";
import { ISessionManagerToken } from "@/core/session/i_session_manager";
import { ArrowDropDownIcon } from "@/core/theme/icons";
import { showSheet } from "@/core/widget/show_dialog";
import { applyAppLanguage } from "../apply_app_language";
import { useRootLanguageBloc } from "../bloc/root_language_bloc";
import { LanguageChoiceSheet } from "./language_choice_sheet";
import styles from "./language_dropdown.module.css";
import { useShownLanguageCode } from "./use_shown_language_code";

/** The sign-in page's compact language button; it opens the language sheet. */
export function LanguageDropdown() {
  const [current, setCurrent] = useShownLanguageCode();
  const languageBloc = useRootLanguageBloc();

  const open = async () => {
    const languages = AppI18n.tenLanguages;
    const picked = await showSheet<string>((close) => (
      <LanguageChoiceSheet current={current} languages={languages} close={close} />
    ));
    // The sheet answers undefined for its close button and for the ticked row, so neither reaches
    // applyAppLanguage.
    if (picked === undefined || picked === current) return;
    // Set before the await, so the button's name does not wait for the switch to finish.
    setCurrent(picked);
    await applyAppLanguage(picked, { session: getIt.get(ISessionManagerToken), languageBloc });
  };

  return (
    <button type="button" className={styles.button} aria-haspopup="dialog" onClick={() => void open()}>
      <span aria-hidden="true">🌐</span>
      <span className={styles.name}>{AppI18n.metaFor(current).nativeName}</span>
      <ArrowDropDownIcon size={18} />
    </button>
  );
}
