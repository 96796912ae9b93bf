import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { setUpTestBackend } from "../../../../../dev_backend/testing";
import { AppI18n, AppLanguage, MemoryAssetBundle } from "@/core/i18n";
import { DedadFetchImpl } from "@/dedad_fetch/client/dedad_fetch_impl";
import { TokenFetchConfig } from "@/test/token_fetch_config";
import { LanguageRepository } from "@/features/language/data/repository/language_repository";
import { LanguageBloc } from "./language_bloc";
import { LanguageEvent } from "./language_event";
import type { LanguageState } from "./language_state";

const backend = setUpTestBackend();

// A catalog the backend holds back gives up in a third of a second, not the application's twenty.
class ShortWaitConfig extends TokenFetchConfig {
  /**
   * Must stay between the two delays used below: the 1,000 ms one has to time out, while the 150
   * ms one still has to be answered.
   */
  override readonly receiveTimeoutMs = 300;
}

/**
 * Climbs five directories from this one to the project root, so the path depends on where this
 * test lives.
 */
const shipped = (path: string) => readFileSync(resolve(__dirname, "../../../../../public", path), "utf8");
const SHIPPED_TABLES = ["assets/i18n/_languages.json", "assets/i18n/en.json"];

/** A machine over the local backend, with the shipped tables (or none) and a stored language code. */
function setUp({ stored, tables = true }: { stored: string | Error; tables?: boolean }) {
  // The revision checks count loads from this reset: one getTranslations gives 1, two give 2. With
  // `tables` false the bundle is empty, so AppI18n.db stays empty and a failed catalog ends in the
  // error state.
  AppI18n.resetForTests(
    new MemoryAssetBundle(new Map(tables ? SHIPPED_TABLES.map((path) => [path, shipped(path)]) : [])),
  );
  AppLanguage.code = "en";
  // An Error makes getLng reject, which the machine turns into English instead of failing the
  // event.
  const session = { getLng: () => (stored instanceof Error ? Promise.reject(stored) : Promise.resolve(stored)) };
  const bloc = new LanguageBloc(
    new LanguageRepository(new DedadFetchImpl(new ShortWaitConfig(backend.apiUrl))),
    session,
  );
  const states: LanguageState[] = [];
  // The starting state is not among the recorded ones: the expected lists below hold only what the
  // handlers emit.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

async function catalogQueries(): Promise<string[]> {
  // A request without `lang` shows up as "(none)", so it fails the comparison visibly instead of
  // vanishing from the list.
  return (await backend.control.requests())
    .filter((r) => r.path === "/languages/translations")
    .map((r) => r.query.lang ?? "(none)");
}

async function translate(bloc: LanguageBloc) {
  bloc.add(LanguageEvent.getTranslations);
  // The handler awaits the store and the network, so nothing has been emitted yet when add()
  // returns.
  await bloc.settle();
}

describe("LanguageBloc, getTranslations", () => {
  it("makes the stored code current, loads its tables, then fetches the catalog; no loading state", async () => {
    const { bloc, states } = setUp({ stored: "ko" });
    await translate(bloc);

    expect(AppLanguage.code).toBe("ko");
    expect(AppI18n.revision).toBe(1);
    expect(await catalogQueries()).toEqual(["ko"]);
    expect(states.map((s) => s.type)).toEqual(["getTranslationsSuccess"]);
    const catalog = states[0]!.type === "getTranslationsSuccess" ? states[0]!.data : undefined;
    expect([catalog?.continueButtonText, catalog?.register]).toEqual(["계속하기", "회원가입"]);
    // Brand names stay as the brands write them.
    expect(catalog?.googlePlus).toBe("Google+");
  });

  it("asks for the catalog while the tables are still on their way", async () => {
    const { bloc, states } = setUp({ stored: "en" });
    const tables = new MemoryAssetBundle(new Map(SHIPPED_TABLES.map((path) => [path, shipped(path)])));
    // Each table read parks a release function here, and the real read starts only when that
    // function is called.
    const held: (() => void)[] = [];
    AppI18n.resetForTests({
      loadString: (path) =>
        new Promise<string>((resolve, reject) => held.push(() => void tables.loadString(path).then(resolve, reject))),
    });
    bloc.add(LanguageEvent.getTranslations);
    // The catalog request has to reach the backend while every table is still held. Were the load
    // awaited first, this would run out after three seconds.
    await vi.waitFor(async () => expect(await catalogQueries()).toEqual(["en"]), { timeout: 3_000 });
    expect(tables.reads).toEqual([]);
    expect(states).toEqual([]);
    // The loop is synchronous, so it releases only the reads already queued, not one requested
    // after another table arrives.
    while (held.length > 0) held.shift()!();
    await bloc.settle();
    expect(states.map((s) => s.type)).toEqual(["getTranslationsSuccess"]);
    expect(AppI18n.revision).toBe(1);
  });

  // Each answer is parsed into a new Translation and states compare catalogs by identity, so the
  // second success is not dropped as a duplicate.
  it("emits a fresh success for every fetch, even with the same texts", async () => {
    const { bloc, states } = setUp({ stored: "en" });
    await translate(bloc);
    await translate(bloc);
    expect(states.map((s) => s.type)).toEqual(["getTranslationsSuccess", "getTranslationsSuccess"]);
    expect(AppI18n.revision).toBe(2);
  });

  // "xx" has a valid shape but is not listed, while "ko&lang=ar" and the path already fail the
  // pattern; all three become "en". "pt-BR" is accepted through its primary subtag "pt" and keeps
  // its capitals, because knownLanguageCode returns the trimmed text and not the lowered one.
  it.each([
    ["a code the list does not know", "xx", "en"],
    ["a code carrying a query of its own", "ko&lang=ar", "en"],
    ["a path", "../../secrets", "en"],
    ["an unreadable store", new Error("keystore locked"), "en"],
    ["a regional code, sent encoded and as it was stored", "pt-BR", "pt-BR"],
  ])("with %s, asks for %s", async (_case, stored, expected) => {
    const { bloc, states } = setUp({ stored });
    await translate(bloc);
    expect(AppLanguage.code).toBe(expected);
    expect(await catalogQueries()).toEqual([expected]);
    expect(states.at(-1)?.type).toBe("getTranslationsSuccess");
  });

  // The second answer has status 200, but it cannot be parsed as a catalog, so the repository
  // reports it as a failed response and both cases take the same fallback.
  it.each([
    ["a failed answer", { status: 500 }],
    ["a catalog that cannot be read", { status: 200, body: { data: { continueButtonText: "계속하기", calls: 3 } } }],
  ])("falls back to the table's catalog section after %s", async (_case, rule) => {
    const { bloc, states } = setUp({ stored: "ko" });
    await backend.control.failNext({ path: "/languages/translations", ...rule });
    await translate(bloc);
    const last = states.at(-1);
    expect(last?.type).toBe("getTranslationsSuccess");
    // Korean has no table of its own: the English table stands in, with its English catalog section.
    expect(last?.type === "getTranslationsSuccess" && last.data.continueButtonText).toBe("Continue");
  });

  it("reports the fetch layer's message when there is no table to fall back to", async () => {
    const { bloc, states } = setUp({ stored: "ko", tables: false });
    // The answer is due after 1,000 ms but the client gives up at 300 ms, so the text is the
    // timeout's, not the backend's.
    await backend.control.delayNext({ path: "/languages/translations", ms: 1_000 });
    await translate(bloc);
    expect(states).toEqual([{ type: "error", msg: "Connection timed out" }]);

    await backend.control.failNext({ path: "/languages/translations", status: 503, body: { message: "Maintenance" } });
    await translate(bloc);
    expect(states.at(-1)).toEqual({ type: "error", msg: "Maintenance" });
  });

  it("lets overlapping requests both finish; the last answer decides", async () => {
    const { bloc, states } = setUp({ stored: "ko" });
    // Only the next matching request is held, so the two differ in speed. Neither cancels the
    // other, and the check is on the number of states and loads, not on which answer came first.
    await backend.control.delayNext({ path: "/languages/translations", ms: 150 });
    bloc.add(LanguageEvent.getTranslations);
    bloc.add(LanguageEvent.getTranslations);
    await bloc.settle();
    expect(states.map((s) => s.type)).toEqual(["getTranslationsSuccess", "getTranslationsSuccess"]);
    expect(AppI18n.revision).toBe(2);
  });
});

describe("LanguageBloc, getAvailablLanguages", () => {
  it("goes through loading to the backend's list", async () => {
    const { bloc, states } = setUp({ stored: "en" });
    bloc.add(LanguageEvent.getAvailablLanguages);
    await bloc.settle();
    expect(states[0]).toEqual({ type: "loading" });
    const last = states[1];
    // The order is part of the check: the machine passes the backend's list on without sorting it.
    expect(last?.type === "getAvailablLanguagesSuccess" && last.data.map((l) => l.code)).toEqual([
      "en",
      "ko",
      "hi",
      "es",
      "pt",
      "tl",
      "id",
      "ja",
      "fr",
      "ar",
    ]);
    expect(Object.isFrozen(last?.type === "getAvailablLanguagesSuccess" && last.data)).toBe(true);
  });

  // The second row's entry has no `name`, so the validation text becomes the message. The third
  // row's body has no `message`, so the default text is used.
  it.each([
    ["the backend's message", { status: 500, body: { message: "Server error" } }, "Server error"],
    [
      "a list that cannot be read",
      { status: 200, body: { data: [{ code: "en" }] } },
      "Language.name: Invalid input: expected string, received undefined",
    ],
    ["no message at all", { status: 500, body: { ok: true } }, "Something went wrong"],
  ])("ends in error with %s", async (_case, rule, message) => {
    const { bloc, states } = setUp({ stored: "en" });
    await backend.control.failNext({ path: "/languages", ...rule });
    bloc.add(LanguageEvent.getAvailablLanguages);
    await bloc.settle();
    expect(states).toEqual([{ type: "loading" }, { type: "error", msg: message }]);
  });
});
