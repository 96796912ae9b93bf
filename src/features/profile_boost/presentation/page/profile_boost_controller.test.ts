/*
 * Tests boosts from the JSON record up to the page controller, with the real repository and bloc
 * talking to a test backend. Record and tier cases call the code directly. The page helper builds
 * a controller with a recording overlay and waits for its first read; later cases act on it and
 * compare its state, the overlay's record and the requests the backend saw. Bloc cases leave the
 * controller out and wait with settle.
 */
import { setUpTestBackend } from "../../../../../dev_backend/testing";
import { AppLanguage } from "@/core/i18n/app_language";
import { fetchAs } from "@/test/backend_fetch";
import { BoostType } from "../../data/model/enums/boost_type";
import { BoostProfileRequest } from "../../data/model/request/boost_profile_request";
import { ProfileBoost } from "../../data/model/response/profile_boost";
import { ProfileBoostRepository } from "../../data/repository/profile_boost_repository";
import { ProfileBoostBloc } from "../bloc/profile_boost_bloc";
import { ProfileBoostEvent, profileBoostEventText } from "../bloc/profile_boost_event";
import { ProfileBoostState, profileBoostStateText } from "../bloc/profile_boost_state";
import { BoostTier, boostActivatedText } from "../widget/boost_tier";
import { ProfileBoostController } from "./profile_boost_controller";

const backend = setUpTestBackend();
/**
 * A purchase by the controller returns no promise to await, so this gives way to timers six times,
 * 5 ms each, which leaves room for the answer and for the list read that follows it.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 5));
};
// The language is shared by the whole module; without the reset, a case that set "ko" would break
// later ones that expect English.
afterEach(() => void (AppLanguage.code = "en"));

/**
 * Holds just the required members; extra is spread last, so a case can add members or override
 * these.
 */
const boostJson = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  userId: 1,
  boostType: "likes",
  multiplier: 2,
  ...extra,
});

describe("ProfileBoost", () => {
  it("reads a full record and writes it back", () => {
    const json = boostJson({
      startedAt: "2026-12-31T00:00:00.000Z",
      expiresAt: "2026-12-31T00:30:00.000Z",
      cost: 30,
      isActive: true,
      createdAt: "2026-12-31T00:00:00.000Z",
    });
    // Dates pass through Date objects on the way, so the sample texts carry milliseconds to come
    // back identical.
    expect(ProfileBoost.fromJson(json).toJson()).toEqual(json);
    // A fractional id is cut to 3, and a null cost is treated as absent and not written back.
    expect(ProfileBoost.fromJson({ ...boostJson(), id: 3.9, cost: null }).toJson()).toEqual({ ...boostJson(), id: 3 });
  });

  it.each([
    ["an unknown type", boostJson({ boostType: "fans" }), "ProfileBoost.boostType"],
    ["a missing multiplier", { id: 1, userId: 1, boostType: "likes" }, "ProfileBoost.multiplier"],
    ["an id as text", boostJson({ id: "1" }), "ProfileBoost.id"],
    ["a date that does not read", boostJson({ expiresAt: "tomorrow" }), "ProfileBoost.expiresAt"],
  ])("refuses %s", (_case, json, where) => {
    // A string given to toThrow matches as a substring, so the cases pin the member's name and not
    // the full wording.
    expect(() => ProfileBoost.fromJson(json)).toThrow(where);
  });

  // A fixed instant keeps the rows independent of the clock. The last one ends at exactly this
  // time and must already count as over.
  const now = new Date("2026-12-31T12:00:00Z");
  it.each([
    ["no flag and no end", {}, true],
    ["active with an end ahead", { isActive: true, expiresAt: "2026-12-31T12:01:00Z" }, true],
    ["marked inactive", { isActive: false, expiresAt: "2026-12-31T13:00:00Z" }, false],
    ["active by its flag but past its end", { isActive: true, expiresAt: "2026-12-31T11:59:00Z" }, false],
    ["ending right now", { expiresAt: "2026-12-31T12:00:00Z" }, false],
  ])("counts a boost with %s as running: %s", (_case, extra, running) => {
    expect(ProfileBoost.fromJson(boostJson(extra)).isRunningAt(now)).toBe(running);
  });
});

describe("the tiers", () => {
  // Built anew on each call, because the texts depend on the language set at that moment.
  const rows = () => BoostTier.all.map((tier) => BoostTier.toItem(tier));
  it.each([
    [
      "en",
      ["Light · 30 Eggs", "Best · 60 Eggs", "Super · 120 Eggs"],
      ["30 min", "1 hour", "3 hours"],
      "Top of the Discover list for 30 minutes",
    ],
    [
      "ko",
      ["라이트 · 30계란", "베스트 · 60계란", "슈퍼 · 120계란"],
      ["30분", "1시간", "3시간"],
      "30분 동안 Discover 목록 상단에 노출",
    ],
    [
      "es",
      ["Light · 30 Eggs", "Best · 60 Eggs", "Super · 120 Eggs"],
      ["30 min", "1 hour", "3 hours"],
      "Top of the Discover list for 30 minutes",
    ],
  ])("read in %s", (code, titles, durations, first) => {
    // Spanish is expected to show the same texts as English, while type, cost and badge below stay
    // the same in each language.
    AppLanguage.code = code;
    expect(rows().map((r) => r.title)).toEqual(titles);
    expect(rows().map((r) => r.durationText)).toEqual(durations);
    expect(rows()[0]?.description).toBe(first);
    expect(rows().map((r) => [r.type, r.cost, r.badge])).toEqual([
      ["visits", 30, undefined],
      ["matches", 60, "BEST"],
      ["likes", 120, "SUPER"],
    ]);
  });

  it.each([
    ["30 minutes apart", "2026-12-31T00:00:00Z", "2026-12-31T00:30:00Z", "Boost activated · 30 min"],
    ["less than a minute apart", "2026-12-31T00:00:00Z", "2026-12-31T00:00:59Z", "Boost activated"],
    ["without an end", "2026-12-31T00:00:00Z", undefined, "Boost activated"],
  ])("announce a purchase %s", (_case, start, end, text) => {
    // The length is given in whole minutes: 30 minutes apart adds "30 min", while 59 seconds gives
    // zero whole minutes and adds nothing, as does an absent end.
    expect(boostActivatedText(new Date(start), end === undefined ? undefined : new Date(end))).toBe(text);
  });

  it("announce a purchase in Korean", () => {
    AppLanguage.code = "ko";
    // 180 * 60,000 ms is three hours, yet the announcement counts in minutes, unlike the tier's
    // own "3시간".
    expect(boostActivatedText(new Date(0), new Date(180 * 60_000))).toBe("부스트 시작 · 180분");
  });
});

/**
 * Building the controller already starts the first read of the list, so the flush must come before
 * the state is inspected. The overlay keeps its calls in order as short texts.
 */
async function page(userId = 1) {
  const bloc = new ProfileBoostBloc(new ProfileBoostRepository(await fetchAs(backend, userId)));
  const overlay = {
    seen: [] as string[],
    show: () => void overlay.seen.push("busy"),
    dismiss: () => void overlay.seen.push("dismiss"),
    showError: (t: string) => void overlay.seen.push(`error ${t}`),
    showSuccess: (t: string) => void overlay.seen.push(`success ${t}`),
  };
  const controller = new ProfileBoostController({ bloc, overlay, now: () => new Date() });
  await flush();
  return { controller, bloc, overlay };
}

const boostRequests = async (method: string) =>
  (await backend.control.requests()).filter((r) => r.method === method && r.path === "/users/boost-profile");

describe("the boost page", () => {
  it("shows the running boost only and leaves the ended boost's tier for sale", async () => {
    const { controller } = await page();
    // The test user starts with two boosts. The matches one has ended, so it stays in the state
    // but is missing from running, and its tier is not active.
    expect(controller.state.boosts.map((b) => b.boostType)).toEqual(["matches", "likes"]);
    expect(controller.running().map((b) => b.boostType)).toEqual(["likes"]);
    expect([BoostType.visits, BoostType.matches, BoostType.likes].map((t) => controller.isActive(t))).toEqual([
      false,
      false,
      true,
    ]);
  });

  it("buys once for a double tap, announces it, lists it and reads the list once more", async () => {
    const { controller, overlay } = await page();
    // Taken before the purchase, so the check below measures the 30 eggs spent whatever the
    // starting balance is.
    const eggs = backend.state.users.get(1)!.eggs;
    controller.buy(BoostType.visits);
    // The second call comes before the first purchase has been answered and must not send a
    // request.
    controller.buy(BoostType.visits);
    await flush();
    expect(await boostRequests("POST")).toHaveLength(1);
    expect(backend.state.users.get(1)!.eggs).toBe(eggs - 30);
    // Only the last two entries are compared, as the first read may have left its own before them.
    expect(overlay.seen.slice(-2)).toEqual(["busy", "success Boost activated · 30 min"]);
    // One read comes from opening the page and one from the finished purchase.
    expect(await boostRequests("GET")).toHaveLength(2);
    expect(controller.isActive(BoostType.visits)).toBe(true);
    // By now the first purchase is over, so it is the running visits boost that stops this one;
    // the POST count stays at one.
    controller.buy(BoostType.visits);
    await flush();
    expect(await boostRequests("POST")).toHaveLength(1);
  });

  it("keeps the tiles and shows the backend's message when the eggs fall short", async () => {
    // Ten eggs are too few for the 60 of a matches boost, so the backend refuses.
    backend.state.users.get(1)!.eggs = 10;
    const { controller, overlay } = await page();
    controller.buy(BoostType.matches);
    await flush();
    expect(overlay.seen.at(-1)).toBe("error Not enough eggs: a Best boost costs 60 eggs.");
    expect(controller.state.boosts).toHaveLength(2);
    // With enough eggs the same tier is tried again; the second POST shows that a refused purchase
    // does not block the next.
    backend.state.users.get(1)!.eggs = 100;
    controller.buy(BoostType.matches);
    await flush();
    expect(await boostRequests("POST")).toHaveLength(2);
  });

  it.each([
    ["the backend's message", { status: 500, body: { message: "Down." } }, "Down."],
    [
      "the reader's text for an unknown type",
      { status: 200, body: { data: [boostJson({ boostType: "fans" })] } },
      expect.stringContaining("ProfileBoost.boostType"),
    ],
  ])("ends a failed read in error with %s", async (_case, answer, msg) => {
    // The second row answers with status 200 and an unknown kind, so that failure arises while the
    // record is read and must still end as an error state.
    await backend.control.failNext({ method: "GET", path: "/users/boost-profile", ...answer });
    const bloc = new ProfileBoostBloc(new ProfileBoostRepository(await fetchAs(backend, 1)));
    const states: ProfileBoostState[] = [];
    // Subscribing before the event is added catches the loading state; the initial state is not
    // expected in the list.
    bloc.subscribe((s) => states.push(s));
    bloc.add(ProfileBoostEvent.getProfileBoosts());
    await bloc.settle();
    expect(states).toEqual([{ type: "loading" }, { type: "error", msg }]);
  });

  it("drops a purchase asked for while another is under way, and takes the next one after it", async () => {
    const bloc = new ProfileBoostBloc(new ProfileBoostRepository(await fetchAs(backend, 1)));
    const buy = () => bloc.add(ProfileBoostEvent.boostProfile(new BoostProfileRequest(BoostType.visits)));
    buy();
    buy();
    // Settling ends the first purchase and drops the second, so the third finds the bloc free:
    // three events, two POST requests. The bloc itself does not refuse a kind that is already
    // running, which is why visits can be used again.
    await bloc.settle();
    buy();
    await bloc.settle();
    expect(await boostRequests("POST")).toHaveLength(2);
  });

  it("writes the text forms of its events and states", () => {
    // The text nests three levels, the event, its request and the enum member, each written by its
    // own text function.
    expect(profileBoostEventText(ProfileBoostEvent.boostProfile(new BoostProfileRequest(BoostType.likes)))).toBe(
      "ProfileBoostEvent.boostProfile(request: BoostProfileRequest(type: BoostType.likes))",
    );
    expect(profileBoostStateText(ProfileBoostState.getProfileBoostsSuccess([]))).toBe(
      "ProfileBoostState.getProfileBoostsSuccess(data: [])",
    );
  });
});
