import { MatchFilter } from "@/features/match_filter";
import { FilterUsersFilter } from "./filter_users_filter";

/** The query with the seed, which is random, written as S. */
function query(filter: FilterUsersFilter): string {
  const text = filter.toQueryString();
  return text.replace(`seed=${filter.seedValue}`, "seed=S");
}

describe("FilterUsersFilter query", () => {
  it("asks for page 1 of 20 with a fresh seed and nothing else when built without arguments", () => {
    const filter = new FilterUsersFilter();
    expect(query(filter)).toBe("page=1&limit=20&seed=S");
    expect(filter.seedValue).toMatch(/^\d{1,5}$/);
  });

  it.each<[string, ConstructorParameters<typeof FilterUsersFilter>[0], string]>([
    ["an active-only search", { limit: 20, isActive: true }, "is_active=true"],
    [
      "false flags, sent as false",
      { isActive: false, smoking: false, isOnline: false },
      "is_active=false&smoking=false&is_online=false",
    ],
    ["a position at 0 left out", { lat: 0, lng: 127 }, "lng=127.0"],
    ["real numbers in their shortest form", { lat: 37.5665, lng: -0.5 }, "lat=37.5665&lng=-0.5"],
    ["ranges at 0 or below left out", { minAge: 0, maxAge: -3, minHeight: 150, maxDistance: 0 }, "min_height=150"],
    ["empty texts left out", { country: "", genders: "", interests: "" }, ""],
    [
      "every key in its order",
      {
        isOnline: true,
        ethnicity: "Asian",
        maritalStatus: "Single",
        pets: "Cats",
        minDistance: 1,
        maxDistance: 50,
        language: "Korean",
        interests: "k-pop",
        drinking: true,
        smoking: false,
        bodyType: "Slim",
        religion: "Buddhist",
        education: "College",
        minAge: 20,
        maxAge: 30,
        minHeight: 150,
        maxHeight: 190,
        lng: 126.978,
        lat: 37.5,
        isActive: true,
        genders: "female",
        country: "South Korea",
        limit: 10,
      },
      "country=South%20Korea&gender=female&is_active=true&lat=37.5&lng=126.978&max_height=190&min_height=150&" +
        "max_age=30&min_age=20&education=College&religion=Buddhist&body_type=Slim&smoking=false&drinking=true&" +
        "interests=k-pop&language=Korean&max_distance=50&min_distance=1&pets=Cats&marital_status=Single&" +
        "ethnicity=Asian&is_online=true",
    ],
  ])("%s", (_case, fields, tail) => {
    const limit = fields?.limit ?? 20;
    expect(query(new FilterUsersFilter(fields))).toBe(`page=1&limit=${limit}&seed=S${tail === "" ? "" : `&${tail}`}`);
  });

  it("percent-encodes a search text in UTF-8 and places the page's own keys", () => {
    const filter = new FilterUsersFilter();
    filter.search = "a b&c=d 미나";
    filter.findOnMatch = true;
    expect(query(filter)).toBe("page=1&limit=20&seed=S&search=a%20b%26c%3Dd%20%EB%AF%B8%EB%82%98&find_on_match=true");
  });

  it("draws a new seed for every first page and keeps it for the pages after", () => {
    const random = vi.spyOn(Math, "random").mockReturnValueOnce(0.12345).mockReturnValueOnce(0.99999);
    try {
      const filter = new FilterUsersFilter();
      filter.toQuery();
      expect(filter.seedValue).toBe("99999");
      random.mockReturnValue(0.5);
      filter.page = 2;
      expect(filter.toQuery().get("seed")).toBe("99999");
      filter.page = 3;
      expect(filter.toQuery().get("seed")).toBe("99999");
      filter.page = 1;
      expect(filter.toQuery().get("seed")).toBe("50000");
    } finally {
      random.mockRestore();
    }
  });
});

describe("FilterUsersFilter.fromMatchFilter", () => {
  it("turns the saved filter into a search: country, joined genders, online wish and marital status", () => {
    const filter = FilterUsersFilter.fromMatchFilter(
      MatchFilter.fromJson({
        id: 4,
        address: "Nepal",
        genders: ["male", "female"],
        minAge: 21,
        onlineStatus: true,
        relationships: "Single",
        pets: "Dogs",
        createdAt: "2026-01-01",
      }),
    );
    expect(query(filter)).toBe(
      "page=1&limit=20&seed=S&country=Nepal&gender=male%2Cfemale&is_active=true&min_age=21&pets=Dogs&marital_status=Single",
    );
    expect([filter.limit, filter.lat, filter.lng, filter.isOnline]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("gives an empty gender text for an empty list, which the query leaves out", () => {
    const filter = FilterUsersFilter.fromMatchFilter(MatchFilter.fromJson({ genders: [] }));
    expect(filter.genders).toBe("");
    expect(query(filter)).toBe("page=1&limit=20&seed=S");
  });
});

describe("FilterUsersFilter JSON form", () => {
  it("always writes the page, then the present keys in their order, the seed as seedValue and no default limit", () => {
    const filter = new FilterUsersFilter({
      isOnline: true,
      maritalStatus: "Married",
      isActive: false,
      country: "Japan",
    });
    filter.search = "yui";
    expect(Object.entries(filter.toJson())).toEqual([
      ["page", 1],
      ["country", "Japan"],
      ["is_active", false],
      ["is_online", true],
      ["search", "yui"],
      ["maritalStatus", "Married"],
      ["seedValue", filter.seedValue],
    ]);
  });
});
