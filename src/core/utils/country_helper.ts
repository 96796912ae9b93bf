import { AppConfigToken } from "../config/app_config";
import { getIt } from "../di/registry";
import { countries, type Country } from "./country";
import { isJsonObject } from "./json_record";

/**
 * The first country whose English name or ISO code equals the text, ignoring case; nothing for an absent or
 * empty text or an unknown one. The text is not trimmed.
 */
export function findCountryByName(text: string | null | undefined): Country | undefined {
  if (text == null || text === "") return undefined;
  const wanted = text.toLowerCase();
  return countries().find(
    (country) => country.name.toLowerCase() === wanted || country.iso2Cc.toLowerCase() === wanted,
  );
}

export interface IpLookupOptions {
  /** The service's address; the configured one when absent. */
  readonly serviceUrl?: string;
  readonly fetch?: typeof fetch;
  readonly timeoutMs?: number;
}

const LOOKUP_TIMEOUT_MS = 10_000;

/**
 * The English country name the IP-geolocation service reports for the address the request comes from, or
 * nothing: every failure (no network, a refused answer, a body that is not JSON) ends quietly, because a form
 * that cannot guess simply starts without a country.
 */
export async function getCountryFromIP(options: IpLookupOptions = {}): Promise<string | undefined> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), options.timeoutMs ?? LOOKUP_TIMEOUT_MS);
  try {
    const base = options.serviceUrl ?? getIt.get(AppConfigToken).geolocationUrl;
    // Outside the fetch layer and without credentials: the service belongs to somebody else.
    const answer = await (options.fetch ?? fetch)(`${base.replace(/\/+$/, "")}/json/`, {
      method: "GET",
      credentials: "omit",
      headers: { Accept: "application/json" },
      signal: abort.signal,
    });
    if (answer.status !== 200) return undefined;
    const body: unknown = await answer.json();
    const name = isJsonObject(body) ? body.country_name : undefined;
    return typeof name === "string" ? name : undefined;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/** The table's row for the guessed country, or nothing when the service fails or names a country otherwise. */
export async function getCountryObjectFromIP(options: IpLookupOptions = {}): Promise<Country | undefined> {
  return findCountryByName(await getCountryFromIP(options));
}
