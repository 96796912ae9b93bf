/*
 * Drives the match filter bloc through a real repository against the local test backend and
 * compares the states it emits with the requests the backend recorded. Each case adds events,
 * waits for the bloc to settle and only then looks at the states. The last test leaves the backend
 * aside and checks how the registry builds the bloc.
 */
import { configureDependencies } from "@/core/di/configure_dependencies";
import { Registry } from "@/core/di/registry";
import { MemoryKeyValueStore } from "@/core/storage/key_value_store";
import { MemorySecureStore } from "@/core/storage/memory_secure_store";
import { fakePlatformServices } from "@/platform/fake_platform_services";
import { fetchAs } from "@/test/backend_fetch";
import { setUpTestBackend } from "../../../../../dev_backend/testing";
import { UpdateFilterRequest } from "@/features/match_filter/data/model/request/update_filter_request";
import { MatchFilter } from "@/features/match_filter/data/model/response/match_filter";
import { IMatchFilterRepositoryToken } from "@/features/match_filter/data/repository/i_match_filter_repository";
import { MatchFilterRepository } from "@/features/match_filter/data/repository/match_filter_repository";
import { MatchFilterBloc, MatchFilterBlocToken, MatchFilterEvent, MatchFilterState } from "./match_filter_bloc";
import { matchFilterEventText } from "./match_filter_event";
import { matchFilterStateText } from "./match_filter_state";

const backend = setUpTestBackend();

/**
 * Builds a bloc signed in as the given member and records its states from before the first event.
 * The initial state is not in the list, so the first entry is "loading".
 */
async function matchFilterBloc(userId = 1) {
  const bloc = new MatchFilterBloc(new MatchFilterRepository(await fetchAs(backend, userId)));
  const states: MatchFilterState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

/**
 * Reduces a state to something easy to compare: an error to its type and message, a state with
 * data to its type and JSON, any other to its type alone.
 */
const shown = (s: MatchFilterState) =>
  s.type === "error" ? [s.type, s.msg] : "data" in s ? [s.type, s.data.toJson()] : s.type;

/**
 * Takes the newest recorded request; with none recorded, all four values are undefined instead of
 * the helper failing.
 */
async function lastRequest() {
  const [request] = (await backend.control.requests()).slice(-1);
  return [request?.method, request?.path, request?.search, request?.body];
}

describe("MatchFilterBloc against the local backend", () => {
  it("reads the saved filter with GET and saves changes with a snake_case PATCH, showing the filter as stored", async () => {
    const { bloc, states } = await matchFilterBloc();
    bloc.add(MatchFilterEvent.getFilter());
    await bloc.settle();
    expect(await lastRequest()).toEqual(["GET", "/users/match-filter", "", undefined]);
    // Index 0 is "loading", so the answer to the read is at index 1. Checking the type also
    // narrows the state so that its data can be used.
    const saved = states[1]?.type === "getFilterSuccess" ? states[1].data : undefined;
    expect(saved).toMatchObject({ genders: ["female"], minAge: 20, maxAge: 35, address: "South Korea" });

    // Starts from the stored filter, so the PATCH carries the unchanged fields along with the two
    // edited ones.
    const request = UpdateFilterRequest.fromFilter(saved!);
    request.maxAge = 40;
    request.genders = ["female", "male"];
    bloc.add(MatchFilterEvent.updateFilter(request));
    await bloc.settle();
    // The skipped third value is the search string.
    const [method, path, , body] = await lastRequest();
    expect([method, path, Object.keys(body as object)]).toEqual([
      "PATCH",
      "/users/match-filter",
      ["address", "genders", "min_age", "max_age", "online_status", "language"],
    ]);
    // The first two states belong to the read above and are cut off.
    expect(states.slice(2).map(shown)).toEqual([
      "loading",
      ["updateFilterSuccess", expect.objectContaining({ id: saved!.id, genders: ["female", "male"], maxAge: 40 })],
    ]);
  });

  // A 200 answer ends in error too when its content cannot be read. An empty message and a missing
  // one give different fallback texts, which differ in the capital letter and the trailing space.
  it.each<[string, MatchFilterEvent, { status: number; body: unknown }, string]>([
    [
      "a filter the client cannot read",
      MatchFilterEvent.getFilter(),
      { status: 200, body: { data: { genders: ["female", "other"] } } },
      "MatchFilter.genders.1: `other` is not one of the supported values: male, female, unknown, both",
    ],
    [
      "a refusal with an empty message",
      MatchFilterEvent.updateFilter(new UpdateFilterRequest()),
      { status: 500, body: { message: "" } },
      "Something went wrong",
    ],
    [
      "a refusal without a message, in the fetch layer's words",
      MatchFilterEvent.updateFilter(new UpdateFilterRequest()),
      { status: 500, body: {} },
      "something went wrong ",
    ],
    ["a refusal", MatchFilterEvent.getFilter(), { status: 403, body: { message: "Not yours." } }, "Not yours."],
  ])("ends in error on %s", async (_case, event, answer, msg) => {
    const { bloc, states } = await matchFilterBloc();
    // Has to be set up before the event is added, since it applies to the next request on this
    // path.
    await backend.control.failNext({ path: "/users/match-filter", ...answer });
    bloc.add(event);
    await bloc.settle();
    expect(states.map(shown)).toEqual(["loading", ["error", msg]]);
  });

  it("shows the backend's refusal of a bad range and keeps the stored filter", async () => {
    const { bloc, states } = await matchFilterBloc();
    const request = new UpdateFilterRequest();
    // Only min_age is sent, yet 50 is refused: the stored maximum of this member is 35.
    request.minAge = 50;
    bloc.add(MatchFilterEvent.updateFilter(request));
    await bloc.settle();
    expect(states.map(shown)).toEqual(["loading", ["error", "The min age cannot be above the max age."]]);
    // Looks into the backend's own state, because the error state says nothing about what is
    // stored.
    expect(backend.state.members.filterOf(1)).toMatchObject({ minAge: 20, maxAge: 35 });
  });

  it("passes on two answers with equal content as two states, and gives the text forms", async () => {
    const { bloc, states } = await matchFilterBloc(2);
    bloc.add(MatchFilterEvent.getFilter());
    // Added without waiting for the first, so both events are handled before the states are
    // compared.
    bloc.add(MatchFilterEvent.getFilter());
    await bloc.settle();
    // The second loading equals the first and is not passed on; the second answer is a state of its own.
    expect(states.map((s) => s.type)).toEqual(["loading", "getFilterSuccess", "getFilterSuccess"]);
    expect(matchFilterStateText(MatchFilterState.getFilterSuccess(MatchFilter.fromJson({ id: 2, minAge: 30 })))).toBe(
      "MatchFilterState.getFilterSuccess(data: MatchFilter(id: 2, minAge: 30))",
    );
    expect(matchFilterEventText(MatchFilterEvent.getFilter())).toBe("MatchFilterEvent.getFilter()");
  });
});

// Uses a registry of its own with fake platform services and in-memory stores, so the wiring is
// tested without real storage.
it("is made anew, on a new repository, at every lookup of the registry", async () => {
  const registry = new Registry();
  await configureDependencies(registry, {
    platform: fakePlatformServices(),
    openKeyValueStore: async () => new MemoryKeyValueStore(),
    createSecureStore: () => new MemorySecureStore(),
  });
  // Two lookups give two blocs with separate states, so code that wants to share one has to look
  // it up once and pass it on.
  const [one, two] = [registry.get(MatchFilterBlocToken), registry.get(MatchFilterBlocToken)];
  expect(one).toBeInstanceOf(MatchFilterBloc);
  expect(one).not.toBe(two);
  expect(registry.get(IMatchFilterRepositoryToken)).toBeInstanceOf(MatchFilterRepository);
});
