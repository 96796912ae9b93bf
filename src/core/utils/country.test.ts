/*
 * Covers the country table and what is built on it: rows and their JSON form, lookup by name, the
 * pick sheet's sorting and search, and finding the country by IP. The table cases compare whole
 * rows and exact counts, so an edit to the data must be matched here. The IP cases send real
 * requests to a local test backend, which can be told how to answer the next one.
 */
import { setUpTestBackend } from "../../../dev_backend/testing";
import { countries, Country } from "./country";
import { countryCodes } from "./country_codes";
import { findCountryByName, getCountryFromIP, getCountryObjectFromIP } from "./country_helper";
import { pickableCountries, searchCountries } from "./country_search";

describe("the country table", () => {
  it("holds 246 rows with unique codes and names, every derived text in its format", () => {
    const rows = countryCodes();
    expect(rows).toHaveLength(246);
    // A set drops duplicates, so a size of 246 means no code occurs twice.
    expect(new Set(rows.map((r) => r.iso2_cc)).size).toBe(246);
    expect(new Set(rows.map((r) => r.name)).size).toBe(246);
    for (const r of rows) {
      expect(r.display_name).toBe(`${r.name} (${r.iso2_cc}) [+${r.e164_cc}]`);
      expect(r.display_name_no_e164_cc).toBe(`${r.name} (${r.iso2_cc})`);
      expect(r.e164_key).toBe(`${r.e164_cc}-${r.iso2_cc}-0`);
      // A row without an example number has no full example either, rather than a bare prefix such
      // as "+247".
      expect(r.full_example_with_plus_sign).toBe(r.example === "" ? undefined : `+${r.e164_cc}${r.example}`);
      expect([r.e164_sc, r.geographic, [1, 2, 3].includes(r.level)]).toEqual([0, true, true]);
    }
    // The comparison is ordered, so this fixes the order of these rows in the table as well as
    // which ones lack an example.
    expect(rows.filter((r) => r.example === "").map((r) => r.iso2_cc)).toEqual([
      "AC",
      "HM",
      "XK",
      "SH",
      "GS",
      "VA",
      "EH",
    ]);
    expect(rows.filter((r) => r.level === 3).map((r) => r.iso2_cc)).toEqual(["AX", "CX", "CC", "HM", "GS", "SJ", "EH"]);
    // With the seven rows of level 3 and levels limited to 1 to 3 above, this leaves 246 - 7 - 32
    // = 207 rows of level 1.
    expect(rows.filter((r) => r.level === 2)).toHaveLength(32);
  });

  // The rows cover each level, a name outside ASCII, and a missing example, whose full number is
  // written as null.
  it.each([
    [
      "93",
      "AF",
      1,
      "Afghanistan",
      "701234567",
      "Afghanistan (AF) [+93]",
      "+93701234567",
      "Afghanistan (AF)",
      "93-AF-0",
    ],
    [
      "358",
      "AX",
      3,
      "Åland Islands",
      "412345678",
      "Åland Islands (AX) [+358]",
      "+358412345678",
      "Åland Islands (AX)",
      "358-AX-0",
    ],
    ["247", "AC", 1, "Ascension Island", "", "Ascension Island (AC) [+247]", null, "Ascension Island (AC)", "247-AC-0"],
    ["1", "CA", 2, "Canada", "2042345678", "Canada (CA) [+1]", "+12042345678", "Canada (CA)", "1-CA-0"],
    [
      "82",
      "KR",
      1,
      "South Korea",
      "1023456789",
      "South Korea (KR) [+82]",
      "+821023456789",
      "South Korea (KR)",
      "82-KR-0",
    ],
  ])("writes the %s-%s row as its eleven keys in order", (cc, iso, level, name, example, display, full, noCc, key) => {
    const country = countries().find((c) => c.iso2Cc === iso)!;
    const json = country.toJson();
    // Key order counts here, which comparing the two objects directly would not check.
    expect(Object.keys(json)).toEqual([
      "e164_cc",
      "iso2_cc",
      "e164_sc",
      "geographic",
      "level",
      "name",
      "example",
      "display_name",
      "full_example_with_plus_sign",
      "display_name_no_e164_cc",
      "e164_key",
    ]);
    expect(Object.values(json)).toEqual([cc, iso, 0, true, level, name, example, display, full, noCc, key]);
    const back = Country.from(json);
    expect(back.equals(country)).toBe(true);
    // The null of the JSON form comes back as undefined on the object.
    expect(back.fullExampleWithPlusSign).toBe(full ?? undefined);
  });

  it("compares by ISO code alone, shows the code and name, and refuses a mistyped map", () => {
    const canada = countries().find((c) => c.iso2Cc === "CA")!;
    // Only the name differs, so equality must come from the ISO code.
    const renamed = Country.from({ ...canada.toJson(), name: "Kanada" });
    expect(renamed.equals(canada)).toBe(true);
    expect(String(canada)).toBe("Country(countryCode: CA, name: Canada)");
    // A numeric string is refused, not converted.
    expect(() => Country.from({ ...canada.toJson(), level: "2" })).toThrow(TypeError);
    expect(() => Country.from({ ...canada.toJson(), iso2_cc: undefined })).toThrow(TypeError);
  });

  it("makes a new list at every call", () => {
    // `toBe` compares identity: two callers never share an array, so sorting one list leaves the
    // other alone.
    expect(countries()).not.toBe(countries());
  });
});

describe("findCountryByName", () => {
  // Name and ISO code both match in either case, but the text is not trimmed, so a leading blank
  // finds nothing. Other names of a country, such as "Republic of Korea", are not known.
  it.each([
    ["South Korea", "KR"],
    ["SOUTH korea", "KR"],
    ["kr", "KR"],
    ["KR", "KR"],
    ["åland islands", "AX"],
    [" South Korea", undefined],
    ["", undefined],
    [undefined, undefined],
    ["WW", undefined],
    ["World Wide", undefined],
    ["Republic of Korea", undefined],
  ])("%j gives %j", (text, iso) => {
    expect(findCountryByName(text)?.iso2Cc).toBe(iso);
  });
});

describe("the pick sheet's list", () => {
  it("sorts by code units, so names outside A to Z come last", () => {
    const list = pickableCountries();
    expect(list).toHaveLength(246);
    // "Å" is code unit 197 and "Z" is 90, so it sorts after Zimbabwe; a locale-aware sort would
    // usually put it near A.
    expect(list.at(-1)?.name).toBe("Åland Islands");
    expect(list.at(-2)?.name).toBe("Zimbabwe");
  });

  it("searches names only, with the query trimmed and case ignored", () => {
    const list = pickableCountries();
    // The query becomes "land", which matches anywhere in a name: the end of "Finland" as well as
    // the middle of "Cook Islands".
    const found = searchCountries(list, "  LAND ").map((c) => c.name);
    expect(found).toEqual(
      expect.arrayContaining([
        "Åland Islands",
        "Cook Islands",
        "Falkland Islands [Islas Malvinas]",
        "Finland",
        "Poland",
        "Switzerland",
      ]),
    );
    // The list above need only be contained in the result; this makes sure nothing unrelated came
    // with it.
    expect(found.every((name) => name.toLowerCase().includes("land"))).toBe(true);
    // Neither a dialling code nor, below, an ISO code counts as a search text, although the table
    // holds both.
    expect(searchCountries(list, "+82")).toEqual([]);
    expect(searchCountries(list, "XK")).toEqual([]);
    // A blank query returns the very list it was given, not a copy.
    expect(searchCountries(list, "   ")).toBe(list);
  });
});

describe("getCountryFromIP against the local backend", () => {
  const backend = setUpTestBackend();

  // A function, so that the backend's address is read while a test runs and not while the tests
  // are being collected.
  const geo = () => ({ serviceUrl: `${backend.apiUrl}/geo` });

  it("asks the service's /json/ without credentials and turns its name into a row", async () => {
    expect(await getCountryFromIP(geo())).toBe("South Korea");
    expect((await getCountryObjectFromIP(geo()))?.iso2Cc).toBe("KR");
    // Takes the first recorded request, the one made by `getCountryFromIP`; the second lookup is
    // not inspected.
    const [request] = await backend.control.requests();
    expect(request).toMatchObject({ method: "GET", path: "/geo/json/" });
    expect(request?.headers.authorization).toBeUndefined();
  });

  // Each row breaks a different step: the status, the presence of the name, its type, and the
  // parsing of the body. Three of them carry status 200, so checking the status alone would not be
  // enough.
  it.each([
    ["a refused answer", { status: 429 }],
    ["an answer without a country", { status: 200, body: { ip: "1.2.3.4" } }],
    ["a name that is not text", { status: 200, body: { country_name: 82 } }],
    ["a body that is not JSON", { status: 200, body: "<html>" }],
  ])("gives nothing for %s", async (_case, answer) => {
    await backend.control.failNext({ path: "/geo/json", ...answer });
    expect(await getCountryFromIP(geo())).toBeUndefined();
  });

  it("gives nothing for a name the table does not know, and when the service cannot be reached", async () => {
    // The answer itself is well formed, but the table lists this country as "South Korea", so the
    // lookup by name finds no row.
    await backend.control.failNext({ path: "/geo/json", status: 200, body: { country_name: "Korea, Republic of" } });
    expect(await getCountryObjectFromIP(geo())).toBeUndefined();
    // Relies on nothing listening at this port, so the connection fails instead of bringing an
    // error answer.
    expect(await getCountryFromIP({ serviceUrl: "http://127.0.0.1:9/geo" })).toBeUndefined();
  });
});
