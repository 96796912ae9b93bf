/*
 * Lets the user search for a country and answers with the tapped one. The full list is fetched
 * once per mount, the query narrows it on each keystroke, and a tap hands the whole `Country`
 * object to `close`. The sheet does not change `selected` itself, so the check mark stays where it
 * was until the caller passes another value.
 */
import { Drawer } from "vaul";
import { useMemo, useState } from "react";
import { pt } from "../i18n/pt";
import { DecoratedInput } from "../theme/decorated_input";
import { CheckIcon } from "../theme/icons";
import { vuroInputDecoration } from "../theme/vuro_input_decoration";
import type { Country } from "../utils/country";
import { pickableCountries, searchCountries } from "../utils/country_search";
import styles from "./country_pick_sheet.module.css";

/**
 * Hidden from screen readers, since the input it decorates already has a label; it takes its
 * colour from the surrounding text.
 */
function SearchGlyph() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" fill="currentColor" aria-hidden focusable="false">
      <path d="M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 9.5 16c1.6 0 3.1-.6 4.2-1.6l.3.3v.8l5 5 1.5-1.5-5-5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z" />
    </svg>
  );
}

interface CountryPickSheetProps {
  /** Marked with a check; compared by ISO code. */
  selected: Country | undefined;
  close: (country?: Country) => void;
}

/**
 * The country sheet of the registration, payment-account and basic-profile forms: a search over the English
 * names and a list; a tap on a row answers that country.
 */
export function CountryPickSheet({ selected, close }: CountryPickSheetProps) {
  // The function itself is passed, not its result, so React calls it on the first render only. The
  // array keeps its identity from then on, which lets the memo below depend on the query alone.
  const [all] = useState(pickableCountries);
  const [query, setQuery] = useState("");
  // The query goes in exactly as typed; trimming or case folding is not done here.
  const shown = useMemo(() => searchCountries(all, query), [all, query]);
  return (
    <div className={styles.panel} data-testid="country-pick-sheet">
      <div className={styles.handle} />
      <Drawer.Title className={styles.title}>{pt("Select country", "국가 선택")}</Drawer.Title>
      <DecoratedInput
        className={styles.search}
        decoration={vuroInputDecoration(pt("Search country", "국가 검색"), { prefixIcon: <SearchGlyph /> })}
        value={query}
        onChange={(event) => setQuery(event.target.value)}
        aria-label={pt("Search country", "국가 검색")}
        autoComplete="off"
        spellCheck={false}
      />
      <ul className={styles.list}>
        {shown.map((country) => {
          // Compares codes because `selected` may be a different object for the same country. With
          // nothing selected, no row is marked.
          const chosen = selected !== undefined && selected.iso2Cc === country.iso2Cc;
          return (
            <li key={country.iso2Cc}>
              <button
                type="button"
                className={chosen ? `${styles.row} ${styles.chosen}` : styles.row}
                onClick={() => close(country)}
                aria-current={chosen || undefined}
              >
                <span className={styles.name}>{country.name}</span>
                {chosen && <CheckIcon size={18} className={styles.check} />}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
