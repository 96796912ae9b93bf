/*
 * Checks the member routes from the outside: search, details, relationship lists, the match
 * filter, password change and avatars. All tests talk to one test backend, mostly as one of its
 * demo accounts, and compare status and body with what a client would receive. Many expectations
 * rest on the seeded data, such as user 1 having a stored match filter and user 5 having no
 * password. Within a test the order of requests matters, since later answers show what earlier
 * ones changed.
 */
import { callApi, setUpTestBackend } from "../testing.ts";
import { FIRST_MEMBER_ID } from "../state/member_fixtures.ts";

const backend = setUpTestBackend();

const call = callApi;

type Row = Record<string, unknown> & { id: number };
/**
 * Takes the list out of an answer's data; the paging fields beside it are read from the body
 * directly.
 */
const rows = (answer: { body: Record<string, unknown> }) => answer.body.data as Row[];
/**
 * Asks as user 1 unless a test names another, since the route refuses a request without a user.
 */
const search = async (query: string, userId = 1) =>
  rows(await call(backend, "GET", `/users/filter?${query}`, { userId }));
/**
 * Counts calendar years in UTC just as ageOf does, so the age range is judged by the same rule as
 * in the search.
 */
const age = (row: Row) => new Date().getUTCFullYear() - Number(String(row.birthday).slice(0, 4));

describe("GET /users/filter", () => {
  // Each row gives a title, the query and a check that every member found must pass. Values are
  // URL-encoded where needed: %2C is the comma between two genders.
  it.each<[string, string, (row: Row) => boolean]>([
    ["women", "gender=female", (r) => r.gender === "female"],
    ["men and women", "gender=male%2Cfemale", (r) => r.gender === "male" || r.gender === "female"],
    ["a country", "country=south%20korea", (r) => r.country === "South Korea"],
    ["members online now", "is_active=true", (r) => r.isOnline === true],
    ["members offline", "is_online=false", (r) => r.isOnline === false],
    ["an age range", "min_age=25&max_age=30", (r) => age(r) >= 25 && age(r) <= 30],
    ["a height range", "min_height=170", (r) => (r.height as number) >= 170],
    ["a language", "language=Japanese", (r) => r.language === "Japanese"],
    ["smokers", "smoking=true", (r) => r.smoke === true],
    ["an interest", "interests=k-pop", (r) => String(r.interests).includes("k-pop")],
    ["a search text", "search=gurung", (r) => r.name === "Sita Gurung"],
    ["members shown on match", "find_on_match=true", (r) => r.showOnFindMatch !== false],
    ["a distance from Seoul", "lat=37.5665&lng=126.978&max_distance=100", (r) => r.country === "South Korea"],
  ])("finds only %s", async (_case, query, fits) => {
    const found = await search(`page=1&limit=100&seed=1&${query}`);
    // Without this, a search that finds nobody would pass the next check.
    expect(found.length).toBeGreaterThan(0);
    // Comparing the misfits with an empty list makes a failure print the very members that should
    // not be there.
    expect(found.filter((r) => !fits(r))).toEqual([]);
  });

  it("tells apart members with and without a photo, hosts and plain members", async () => {
    const all = await search("page=1&limit=100&seed=1");
    // Leaves out the accounts whose ids come before the fixture members, so the checks on photos
    // and prices rest on the fixtures alone.
    const members = all.filter((r) => r.id >= FIRST_MEMBER_ID);
    // Turning the rows into a set of true and false proves that both kinds occur among the
    // results.
    expect(new Set(members.map((r) => r.avatar !== ""))).toEqual(new Set([true, false]));
    expect(new Set(members.map((r) => r.videoCallCosts))).toEqual(new Set([40, 120]));
    // Looks through the whole list and not just the fixture members, because id 1 is the searcher,
    // who must not find themselves.
    expect(all.map((r) => r.id)).not.toContain(1);
  });

  it("pages through one order per seed, another seed giving another order", async () => {
    const whole = (await search("page=1&limit=100&seed=42")).map((r) => r.id);
    const paged = [];
    // Joining the pages of 7 must give the single large page again, with no member lost, repeated
    // or moved. With 30 members this would be 5 pages, the last holding 2.
    for (let page = 1; page <= Math.ceil(whole.length / 7); page++)
      paged.push(...(await search(`page=${page}&limit=7&seed=42`)).map((r) => r.id));
    expect(paged).toEqual(whole);
    // The same search with another seed must come out in a different order.
    expect((await search("page=1&limit=100&seed=43")).map((r) => r.id)).not.toEqual(whole);
    const answer = await call(backend, "GET", "/users/filter?page=2&limit=7&seed=42", { userId: 1 });
    // The total counts every match and not just the rows of this page, so it equals the length of
    // the large page.
    expect(answer.body).toMatchObject({ total: whole.length, currentPage: 2, perPage: 7 });
  });

  it("hides members the searcher blocked", async () => {
    await call(backend, "POST", `/users/${FIRST_MEMBER_ID}/block`, { userId: 1 });
    // Uses the same searcher and a limit large enough that the blocked member is not missing
    // merely for being on a later page.
    expect((await search("page=1&limit=100&seed=1")).map((r) => r.id)).not.toContain(FIRST_MEMBER_ID);
  });

  // One bad value for each kind of reader: whole numbers with and without an upper limit, words,
  // flags, ranges and real numbers. The messages show the key with spaces in place of underscores.
  it.each([
    ["page=0", "The page must be a whole number from 1."],
    ["limit=500", "The limit must be a whole number from 1 to 100."],
    ["gender=robot", "The gender must be male, female, unknown or both."],
    ["is_active=yes", "The is active must be true or false."],
    ["pets=Fish", "The pets must be one of None, Cats, Dogs, Other."],
    ["min_age=40&max_age=30", "The min age must be at most the max age."],
    ["lat=north", "The lat must be a number."],
  ])("refuses %s by name", async (query, message) => {
    expect(await call(backend, "GET", `/users/filter?${query}`, { userId: 1 })).toEqual({
      status: 422,
      body: { message },
    });
  });

  it("answers strangers 401", async () => {
    // No userId is passed, so the request goes out without anyone signed in.
    expect((await call(backend, "GET", "/users/filter?page=1")).status).toBe(401);
  });
});

describe("one member", () => {
  const id = FIRST_MEMBER_ID + 5;

  it("counts a visit only when asked to and never one's own, and answers the counts of the details", async () => {
    // Of these four requests two count: users 1 and 2 each visit once, visit=false leaves no
    // trace, and the member's look at their own profile is ignored.
    await call(backend, "GET", `/users/${id}/details?visit=true`, { userId: 1 });
    await call(backend, "GET", `/users/${id}/details?visit=true`, { userId: 2 });
    await call(backend, "GET", `/users/${id}/details?visit=false`, { userId: 2 });
    await call(backend, "GET", `/users/${id}/details?visit=true`, { userId: id });
    // Reads with visit=false so that the check does not add to the number it is about to compare.
    const details = await call(backend, "GET", `/users/${id}/details?visit=false`, { userId: 1 });
    expect(details.status).toBe(200);
    expect(details.body.data).toMatchObject({
      user: { id, name: "Tae-yang Shin" },
      totalProfileVisits: 2,
      is_fan: false,
      is_liked: true,
    });
    // toMatchObject lets extra keys pass, so the full list of keys, in their order, is pinned
    // here.
    expect(Object.keys(details.body.data as object)).toEqual([
      "user",
      "totalProfileVisits",
      "totalProfileLikes",
      "totalFriends",
      "totalFans",
      "eggs",
      "is_fan",
      "is_liked",
    ]);
  });

  it("lists a visit on the visited member's list of visitors, newest first", async () => {
    // The visit has to come first: user 4 can stand at the top of the list only as the latest
    // visitor.
    await call(backend, "GET", "/users/1/details?visit=true", { userId: 4 });
    const visitors = rows(
      await call(backend, "GET", "/users/filter-by-relationship?page=1&relationship_type=visit", { userId: 1 }),
    );
    expect(visitors[0]?.id).toBe(4);
  });

  it("answers one member with and without the trailing slash, with how the asker stands to them", async () => {
    // Both spellings of the path must reach the same handler, and the answer carries the asker's
    // own is_fan and is_liked.
    for (const path of [`/users/${id}`, `/users/${id}/`])
      expect((await call(backend, "GET", path, { userId: 1 })).body.data).toMatchObject({
        id,
        is_fan: false,
        is_liked: true,
      });
    expect(await call(backend, "GET", "/users/9999", { userId: 1 })).toEqual({
      status: 404,
      body: { message: "User not found." },
    });
  });

  it("toggles fans and likes, refusing oneself", async () => {
    // A toggle: the same request is sent twice below, first to become a fan and then to stop being
    // one.
    const fan = async () => (await call(backend, "POST", `/users/${id}/fan`, { userId: 2 })).body;
    // The count before is read instead of written down, since the member may already have fans;
    // the test then expects one more and after that the same number again.
    const before = (await call(backend, "GET", `/users/${id}/details`, { userId: 2 })).body.data as {
      totalFans: number;
    };
    expect(await fan()).toEqual({
      data: { is_fan: true, total_fans: before.totalFans + 1 },
      message: "You are now a fan.",
    });
    expect(await fan()).toEqual({
      data: { is_fan: false, total_fans: before.totalFans },
      message: "You left the fan list.",
    });
    expect((await call(backend, "POST", `/users/${id}/like`, { userId: 2 })).body.message).toBe(
      "User liked successfully.",
    );
    // By now the fan has been taken back and the like has not, so isLiked is the only flag left
    // true.
    expect((await call(backend, "GET", `/users/${id}/linked-relationships`, { userId: 2 })).body.data).toEqual({
      isLiked: true,
      isUnliked: false,
      isFriend: false,
      isBlocked: false,
      isFan: false,
      requestReceived: false,
      requestSent: false,
    });
    // User 2 names their own id here, which both routes must refuse.
    expect((await call(backend, "POST", "/users/2/fan", { userId: 2 })).status).toBe(422);
    expect((await call(backend, "POST", "/users/2/like", { userId: 2 })).status).toBe(422);
  });
});

describe("GET /users/filter-by-relationship", () => {
  const list = async (query: string, userId = 1) =>
    call(backend, "GET", `/users/filter-by-relationship?${query}`, { userId });

  it.each([
    ["fan", "false"],
    ["fan", "true"],
    ["like", "false"],
    ["like", "true"],
    ["visit", "false"],
    ["friend", "false"],
    ["unliked", "false"],
  ])("gives a demo account's %s list (reverse %s) in pages of ten, each member once", async (type, reverse) => {
    // The first page is read for its total, which decides how many pages the loop goes through: a
    // total of 23 would mean 3.
    const first = await list(`page=1&relationship_type=${type}&reverse=${reverse}`);
    const { total } = first.body as { total: number };
    expect(first.body).toMatchObject({ currentPage: 1, perPage: 10 });
    const ids = [];
    for (let page = 1; page <= Math.ceil(total / 10); page++)
      ids.push(...rows(await list(`page=${page}&relationship_type=${type}&reverse=${reverse}`)).map((r) => r.id));
    // An empty list would satisfy the two checks below, so each type must have at least one member
    // in the demo data.
    expect(ids.length).toBeGreaterThan(0);
    // The set shows that as many different members came back as the total says, and the length
    // check after it that none came twice.
    expect(new Set(ids).size).toBe(total);
    expect(ids).toHaveLength(total);
  });

  it("spans several pages for the demo account's fans, visitors and likes", async () => {
    for (const type of ["fan", "visit", "like"]) {
      // Only likes are asked for in reverse here. Any row on page 2 proves there are more than the
      // ten of page 1.
      const page2 = await list(`page=2&relationship_type=${type}&reverse=${type === "like"}`);
      expect(rows(page2).length).toBeGreaterThan(0);
    }
  });

  it("never tells who blocked or dislikes the asker, and refuses an unknown type", async () => {
    // Creates a real block against user 1, so the empty answer that follows comes from the route
    // withholding it and not from missing data.
    await call(backend, "POST", "/users/1/block", { userId: 2 });
    expect(rows(await list("page=1&relationship_type=blocked&reverse=true"))).toEqual([]);
    expect(rows(await list("page=1&relationship_type=unliked&reverse=true"))).toEqual([]);
    // Asked by user 2, the same block is listed, which shows that it was stored.
    expect(rows(await list("page=1&relationship_type=blocked", 2)).map((r) => r.id)).toEqual([1]);
    // An unknown type is refused with a 422 instead of being answered with an empty list.
    expect((await list("page=1&relationship_type=likeReverse")).status).toBe(422);
  });
});

describe("the match filter", () => {
  it("answers a stored filter in camelCase, makes one for a member without, and saves snake_case changes", async () => {
    // User 1 already has a filter in the demo data, and it is answered in camelCase.
    expect((await call(backend, "GET", "/users/match-filter", { userId: 1 })).body.data).toMatchObject({
      genders: ["female"],
      minAge: 20,
      maxAge: 35,
    });
    // Has to run before the PATCH: at this point user 2 has chosen nothing, so the new filter
    // holds only its id and dates.
    const fresh = (await call(backend, "GET", "/users/match-filter", { userId: 2 })).body.data as object;
    expect(Object.keys(fresh)).toEqual(["id", "createdAt", "updatedAt"]);
    // Sends snake_case and expects camelCase back. The null for address is accepted as a value and
    // does not cause a refusal.
    const saved = await call(backend, "PATCH", "/users/match-filter", {
      userId: 2,
      body: { genders: ["male", "both"], min_age: 30, relationships: "Single", online_status: true, address: null },
    });
    expect(saved.body.data).toMatchObject({
      genders: ["male", "both"],
      minAge: 30,
      relationships: "Single",
      onlineStatus: true,
    });
    // Reading the filter again proves the change was kept and not merely echoed in the answer.
    expect((await call(backend, "GET", "/users/match-filter", { userId: 2 })).body.data).toEqual(saved.body.data);
  });

  // The first case sends the camelCase name used in answers, which a change does not accept; the
  // last has two values that are valid alone but not as a range.
  it.each([
    [{ minAge: 20 }, "The minAge field is not part of the match filter."],
    [{ genders: ["robot"] }, "The genders is invalid."],
    [{ max_age: -1 }, "The max age is invalid."],
    [{ pets: "Fish" }, "The pets is invalid."],
    [{ min_height: 190, max_height: 150 }, "The min height cannot be above the max height."],
  ])("refuses %j and keeps the filter", async (body, message) => {
    // Taken before the refused change and compared afterwards, so a filter saved in part would be
    // noticed.
    const before = (await call(backend, "GET", "/users/match-filter", { userId: 1 })).body.data;
    expect(await call(backend, "PATCH", "/users/match-filter", { userId: 1, body })).toEqual({
      status: 422,
      body: { message },
    });
    expect((await call(backend, "GET", "/users/match-filter", { userId: 1 })).body.data).toEqual(before);
  });
});

describe("POST /users/me/change-password", () => {
  const change = (userId: number, body: unknown) =>
    call(backend, "POST", "/users/me/change-password", { userId, body });

  // Each case breaks one rule while the rest of the body is acceptable, so the message tells which
  // check refused it.
  it.each([
    [{ new_password: "brand-new-1" }, "The old password field is required."],
    [{ old_password: "demo1234", new_password: "" }, "The new password field is required."],
    [{ old_password: "wrong-pass", new_password: "brand-new-1" }, "The current password is incorrect."],
    [{ old_password: "demo1234", new_password: "short" }, "The new password must be at least 8 characters."],
    [
      { old_password: "demo1234", new_password: "demo1234" },
      "The new password must be different from the current password.",
    ],
  ])("refuses %j", async (body, message) => {
    expect(await change(1, body)).toEqual({ status: 422, body: { message } });
  });

  it("refuses an account that signs in through a provider", async () => {
    // The old password given here is arbitrary; the message must speak of the social provider and
    // not of a wrong password.
    expect((await change(5, { old_password: "anything1", new_password: "brand-new-1" })).body.message).toBe(
      "This account signs in through a social provider and has no password to change.",
    );
  });

  it("changes the password: the new one signs in, the old one no longer does", async () => {
    expect(await change(1, { old_password: "demo1234", new_password: "brand-new-1" })).toEqual({
      status: 200,
      body: { message: "Password changed successfully." },
    });
    // Signs in through the real login route, so the test shows which password works and not just
    // that the change was reported as done.
    const login = (password: string) =>
      call(backend, "POST", "/auth/login", { body: { username: "demo_user", password } }).then((a) => a.status);
    expect(await login("brand-new-1")).toBe(200);
    // Only success is ruled out; the exact status of a refused login is not this test's concern.
    expect(await login("demo1234")).not.toBe(200);
  });
});

describe("GET /avatars/:file", () => {
  it("draws a member's photo, and only for members who have one", async () => {
    // Uses fetch directly because the answer is an SVG image and not JSON. No user is given, so
    // the photo must be served without signing in.
    const withPhoto = await fetch(`${backend.apiUrl}/avatars/${FIRST_MEMBER_ID}.svg`);
    expect([withPhoto.status, withPhoto.headers.get("content-type")]).toEqual([200, "image/svg+xml"]);
    expect(await withPhoto.text()).toContain(">JH</text>");
    // This member is one of those without a photo, so the route must answer 404 and not draw one.
    expect((await fetch(`${backend.apiUrl}/avatars/${FIRST_MEMBER_ID + 3}.svg`)).status).toBe(404);
    // %2f is an encoded slash, so the file name decodes to ../1.svg; anything but a plain member
    // file must end in 404.
    expect((await fetch(`${backend.apiUrl}/avatars/..%2f1.svg`)).status).toBe(404);
  });
});
