/*
 * Checks that a flag is looked up by the trimmed, lowered code, then by its primary subtag, and
 * ends at the globe.
 */
import { Language } from "../data/model/response/language";
import { flagForLanguageCode, languageFlagSize } from "./flag_for_language_code";

describe("flagForLanguageCode", () => {
  // "pt_BR" becomes "pt_br", which has no entry, and is found as "pt"; "pt-BR" matches directly.
  // "toString" would hit an inherited property if the lookup did not test own keys.
  it.each([
    ["pt_BR", "🇧🇷"],
    ["pt-BR", "🇧🇷"],
    ["fil", "🇵🇭"],
    ["de-AT", "🇩🇪"],
    [" KO ", "🇰🇷"],
    ["xx", "🌐"],
    ["   ", "🌐"],
    ["toString", "🌐"],
  ])("%j gives %s", (code, flag) => {
    expect(flagForLanguageCode(code)).toBe(flag);
  });

  it("draws English smaller, by the exact code only", () => {
    expect(languageFlagSize(new Language("en", "English", ""))).toBe(23);
    expect(languageFlagSize(new Language("EN", "English", ""))).toBe(27);
  });
});
