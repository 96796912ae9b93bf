/*
 * Draws one language row from its props and keeps no state of its own. The caller decides which
 * row is selected and what a tap does; the row turns that into its border, its tick and its
 * aria-current mark.
 */
import { CheckIcon } from "@/core/theme/icons";
import { cx } from "@/core/theme/cx";
import { AppListTileView } from "@/core/widget/app_list_tile_view";
import type { Language } from "@/features/language/data/model/response/language";
import { languageFlag, languageFlagSize } from "../flag_for_language_code";
import styles from "./language_tile_view.module.css";

interface LanguageTileViewProps {
  /**
   * Supplies the name and the lang attribute, and decides both the flag and the flag's font size.
   */
  language: Language;
  selected: boolean;
  onTap?: () => void;
}

/** One row of the settings language list: flag, name and a tick box. */
export function LanguageTileView({ language, selected, onTap }: LanguageTileViewProps) {
  // The tick's span stays in an unselected row and only its icon is left out. aria-current becomes
  // undefined there, so React omits the attribute.
  return (
    <AppListTileView
      radius={8}
      border={selected ? "1px solid var(--theme-primary)" : "1px solid rgba(158, 158, 158, 0.35)"}
      onTap={onTap}
    >
      <div className={styles.row} aria-current={selected || undefined} lang={language.code}>
        <span className={styles.flag} style={{ fontSize: languageFlagSize(language) }} aria-hidden="true">
          {languageFlag(language)}
        </span>
        <span className={styles.name}>{language.name}</span>
        <span className={cx(styles.tick, selected ? styles.ticked : styles.unticked)} aria-hidden="true">
          {selected && <CheckIcon size={18} />}
        </span>
      </div>
    </AppListTileView>
  );
}
