import { countries, Country } from "./country";

/**
 * The full list of a pick sheet: the table without the world-wide entry, sorted by name in plain code-unit order
 * (so "Åland Islands" comes after "Zimbabwe").
 */
export function pickableCountries(): Country[] {
  return countries()
    .filter((country) => country.iso2Cc !== Country.worldWide.iso2Cc)
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** The rows whose name holds the trimmed query, ignoring case, in list order; every row for an empty query. */
export function searchCountries(list: readonly Country[], query: string): readonly Country[] {
  const wanted = query.trim().toLowerCase();
  if (wanted === "") return list;
  return list.filter((country) => country.name.toLowerCase().includes(wanted));
}
