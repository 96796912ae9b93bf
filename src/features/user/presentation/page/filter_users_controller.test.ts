/*
 * Drives the search controller without a page: a callback takes the place of the bloc and records
 * the query of each filter event as text. Fake timers are installed around each test, so the
 * typing delay runs only when a test advances the clock. The controller's constructor already
 * sends one search, so `sent` starts with one entry and the counts below include it.
 */
import { LanguageEnum } from "@/features/profile";
import type { UserEvent } from "../bloc/user_event";
import { FilterUsersController } from "./filter_users_controller";

/** The query of every search sent, without the seed, which is drawn anew each time. */
function setUp(language: LanguageEnum = LanguageEnum.English) {
  const sent: string[] = [];
  const controller = new FilterUsersController((event: UserEvent) => {
    if (event.type !== "filterUsers") return;
    // The query is read at send time because the controller changes one shared filter in place; a
    // kept reference would show the latest values in every entry.
    const query = event.filter.toQuery();
    query.delete("seed");
    sent.push(new URLSearchParams([...query]).toString());
  }, language);
  return { controller, sent };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the member search's requests", () => {
  it("opens with the online members, first page of 20", () => {
    expect(setUp().sent).toEqual(["page=1&limit=20&is_active=true"]);
  });

  it("searches once, 500 ms after the last key, with the trimmed text; blanks search without a text", () => {
    const { controller, sent } = setUp();
    // Each call replaces the timer before it, so only the last one runs: after 499 ms there is
    // still just the opening search, and 1 ms more sends `abc`.
    for (const text of ["a", "ab", " abc "]) controller.textChanged(text);
    vi.advanceTimersByTime(499);
    expect(sent).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(sent.at(-1)).toBe("page=1&limit=20&is_active=true&search=abc");
    expect(controller.state.searching).toBe(true);
    controller.textChanged("   ");
    vi.advanceTimersByTime(500);
    expect(sent.at(-1)).toBe("page=1&limit=20&is_active=true");
    expect(controller.state.searching).toBe(false);
  });

  it.each([
    { chip: "online off", tap: (c: FilterUsersController) => c.toggleOnline(), query: "page=1&limit=20" },
    {
      chip: "zire",
      tap: (c: FilterUsersController) => c.toggleZire(),
      query: "page=1&limit=20&is_active=true&find_on_match=true",
    },
    {
      chip: "compatibility",
      tap: (c: FilterUsersController) => c.toggleCompatibility(),
      query: "page=1&limit=20&is_active=true&search=saju",
    },
    {
      chip: "a country",
      tap: (c: FilterUsersController) => c.chooseCountry("Nepal"),
      query: "page=1&limit=20&country=Nepal&is_active=true",
    },
    {
      chip: "the language",
      tap: (c: FilterUsersController) => c.toggleLanguage(),
      query: "page=1&limit=20&is_active=true&language=English",
    },
  ])("the $chip chip searches page 1 again", ({ tap, query }) => {
    const { controller, sent } = setUp();
    // Moves off the first page beforehand, so that `page=1` in the query proves the tap reset it.
    controller.filter.page = 3;
    tap(controller);
    expect(sent.at(-1)).toBe(query);
  });

  it("takes a chip back on a second tap; the country list opens without a search", () => {
    const { controller, sent } = setUp(LanguageEnum.Korean);
    controller.toggleCountryList();
    expect(sent).toHaveLength(1);
    controller.toggleCompatibility();
    expect(controller.state.text).toBe("saju");
    controller.toggleCompatibility();
    controller.chooseCountry("India");
    controller.chooseCountry("India");
    controller.toggleLanguage();
    controller.toggleLanguage();
    expect(controller.state).toMatchObject({ text: "", searching: false, countryListOpen: true });
    // The last four taps set and unset a country, then the language. The second to last query
    // therefore still carries Korean, and the last equals the opening one.
    expect(sent.at(-2)).toBe("page=1&limit=20&is_active=true&language=Korean");
    expect(sent.at(-1)).toBe("page=1&limit=20&is_active=true");
  });

  it("sends nothing once closed, even when typing was still waiting", () => {
    const { controller, sent } = setUp();
    controller.textChanged("late");
    controller.dispose();
    vi.advanceTimersByTime(1_000);
    // The one entry is the constructor's search. A second is twice the delay, so a timer that
    // survived `dispose` would have fired by now.
    expect(sent).toHaveLength(1);
  });
});
