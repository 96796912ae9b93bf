/*
 * Tests the relationship bloc together with the real repository and a local test backend, so that
 * one event is followed from the bloc to the HTTP request and back to the emitted states. Most
 * cases collect the states in a list, send events one after another and compare the list or the
 * recorded requests. Prepared answers stand in where the backend would not give the wanted status
 * or body by itself. The last two tests leave the bloc's flow: one reads linked relations straight
 * from the repository, one checks the registry's wiring.
 */
import { fakePlatformServices } from "@/platform/fake_platform_services";
import { setUpTestBackend } from "../../../../../dev_backend/testing";
import { configureDependencies } from "@/core/di/configure_dependencies";
import { Registry } from "@/core/di/registry";
import { MemoryKeyValueStore } from "@/core/storage/key_value_store";
import { MemorySecureStore } from "@/core/storage/memory_secure_store";
import { fetchAs } from "@/test/backend_fetch";
import { IRelationshipRepositoryToken } from "@/features/user/data/repository/i_relationship_repository";
import { RelationshipRepository } from "@/features/user/data/repository/relationship_repository";
import { FilterUsersByRelationshipFilter } from "@/features/user/data/model/request/filter_users_by_relationship_filter";
import {
  RelationshipBloc,
  RelationshipBlocToken,
  RelationshipEvent,
  type RelationshipState,
} from "./relationship_bloc";
import { relationshipEventText } from "./relationship_event";

const backend = setUpTestBackend();

/**
 * Signs in as user 1 and gives a fresh bloc with its own list of states. Another base URL can be
 * passed to make the backend unreachable.
 */
async function relationshipBloc(baseUrl = backend.apiUrl) {
  const bloc = new RelationshipBloc(new RelationshipRepository(await fetchAs(backend, 1, baseUrl)));
  const states: RelationshipState[] = [];
  // The expected lists begin with loading: the initial state is not part of what is collected.
  bloc.subscribe((s) => states.push(s));
  const block = async (id: number) => {
    bloc.add({ type: "blockOrUnblockUser", id });
    // Waits until the bloc has dealt with the event. Without it the states would be compared while
    // the request is still running, and two toggles could overlap.
    await bloc.settle();
  };
  const send = async (event: RelationshipEvent) => {
    bloc.add(event);
    await bloc.settle();
  };
  return { bloc, states, block, send };
}

/**
 * Shortens a list state to its ids and its `loadingMore` flag, such as `[[2, 1, 3], false]`, and
 * leaves other states whole.
 */
const shown = (s: RelationshipState) =>
  s.type === "filterUsersByRelationshipSuccess" ? [s.data.map((u) => u.id), s.loadingMore] : s;

/**
 * A member with as little as the list needs here: an id, and an avatar address just for those who
 * should count as having a photo.
 */
const member = (id: number, photo: boolean) => ({ id, avatar: photo ? `https://cdn.test/${id}.jpg` : "" });

describe("RelationshipBloc blocking through RelationshipRepository", () => {
  it("blocks, then unblocks with the same request, passing on the backend's message each time", async () => {
    const { states, block } = await relationshipBloc();
    await block(2);
    await block(2);
    // Both toggles end in the same state type; the backend's message alone tells a block from an
    // unblock.
    expect(states).toEqual([
      { type: "loading" },
      { type: "blockOrUnblockUserSuccess", message: "User blocked successfully." },
      { type: "loading" },
      { type: "blockOrUnblockUserSuccess", message: "User unblocked successfully." },
    ]);
    // Filtering by path keeps other recorded requests out of the count. The repository posts
    // without a body, and it is recorded as an empty object.
    const posts = (await backend.control.requests()).filter((r) => r.path === "/users/2/block");
    expect(posts.map((r) => [r.method, r.body])).toEqual([
      ["POST", {}],
      ["POST", {}],
    ]);
  });

  it("ends a success without a message in the empty text, not in the fetch layer's general text", async () => {
    // Despite its name, `failNext` sets any answer for the next matching request, here a success
    // whose body has data but no message.
    await backend.control.failNext({
      method: "POST",
      path: "/users/2/block",
      status: 200,
      body: { data: { isBlocked: true } },
    });
    const { states, block } = await relationshipBloc();
    await block(2);
    // `toggleAnswer` has dropped the general text by now, and the bloc turns the missing message
    // into an empty one, so the state has a string in either case.
    expect(states).toEqual([{ type: "loading" }, { type: "blockOrUnblockUserSuccess", message: "" }]);
  });

  it.each([
    [
      "the backend's message",
      { status: 422, body: { message: "You cannot block yourself." } },
      "You cannot block yourself.",
    ],
    ["the fetch layer's text for an answer without one", { status: 500, body: {} }, "something went wrong "],
  ])("ends in error with %s", async (_case, answer, msg) => {
    // On a failure the general text is kept, unlike on a success: the 500 with an empty body ends
    // in that text, its trailing space included.
    await backend.control.failNext({ method: "POST", path: "/users/2/block", ...answer });
    const { states, block } = await relationshipBloc();
    await block(2);
    expect(states).toEqual([{ type: "loading" }, { type: "error", msg }]);
  });

  it("ends in error with the transport's text when the backend cannot be reached", async () => {
    const { states, block } = await relationshipBloc("http://127.0.0.1:9/api");
    await block(2);
    // The first state is loading, as in the other cases; the pattern allows for different wordings
    // of a refused connection.
    expect(states[1]).toEqual({ type: "error", msg: expect.stringMatching(/ECONNREFUSED|connect/i) });
  });
});

describe("RelationshipBloc likes through RelationshipRepository", () => {
  it("likes, then unlikes with the same POST, and ends a success without a message in the empty text", async () => {
    const { states, send } = await relationshipBloc();
    await send(RelationshipEvent.likeOrUnlikeUser(220));
    await send(RelationshipEvent.likeOrUnlikeUser(220));
    // Set after two real toggles, so that just the third request meets the answer without a
    // message.
    await backend.control.failNext({ path: "/users/220/like", status: 200, body: {} });
    await send(RelationshipEvent.likeOrUnlikeUser(220));
    expect(states.filter((s) => s.type !== "loading")).toEqual([
      { type: "likeOrUnlikeUserSuccess", message: "User liked successfully." },
      { type: "likeOrUnlikeUserSuccess", message: "User unliked successfully." },
      { type: "likeOrUnlikeUserSuccess", message: "" },
    ]);
    // All three requests are the same POST. The client never says whether it means to like or
    // unlike; that is decided by the backend.
    const posts = (await backend.control.requests()).filter((r) => r.path === "/users/220/like");
    expect(posts.map((r) => [r.method, r.body])).toEqual([
      ["POST", {}],
      ["POST", {}],
      ["POST", {}],
    ]);
  });
});

describe("RelationshipBloc lists", () => {
  // The query is compared as one string, so the order of its parameters counts. The first case
  // leaves `reverse` unset and still expects `reverse=false`.
  it.each<[string, FilterUsersByRelationshipFilter, string]>([
    [
      "my fans",
      new FilterUsersByRelationshipFilter({ relationshipType: "fan" }),
      "?page=1&relationship_type=fan&reverse=false",
    ],
    [
      "who likes me",
      new FilterUsersByRelationshipFilter({ page: 2, relationshipType: "like", reverse: true }),
      "?page=2&relationship_type=like&reverse=true",
    ],
  ])("asks for %s by page, type and direction in that order", async (_case, filter, search) => {
    const { send } = await relationshipBloc();
    await send(RelationshipEvent.filterUsersByRelationship(filter));
    const [request] = (await backend.control.requests()).slice(-1);
    expect([request?.method, request?.path, request?.search]).toEqual(["GET", "/users/filter-by-relationship", search]);
  });

  it("keeps the users shown while the next page loads, then shows both pages photo-first", async () => {
    const { states, send } = await relationshipBloc();
    const filter = new FilterUsersByRelationshipFilter({ relationshipType: "visit" });
    // Prepares one page of users for the next list request, so that ids and photos are known
    // exactly.
    const answer = async (users: object[]) =>
      backend.control.failNext({ path: "/users/filter-by-relationship", status: 200, body: { data: users } });
    await answer([member(1, false), member(2, true), member(3, false)]);
    await send(RelationshipEvent.filterUsersByRelationship(filter));
    // The same filter object is moved on to the next page. This is fine here because `send` has
    // waited for the first request to end.
    filter.page = 2;
    await answer([member(4, false), member(5, true)]);
    await send(RelationshipEvent.filterUsersByRelationship(filter));
    // Page one arrives as 1, 2, 3 and is shown as 2, 1, 3, since only 2 has a photo. While page
    // two loads, the same users stay with `loadingMore` true. Then 4 and 5 join: 2 and 5 have
    // photos and come first, and 1, 3, 4 follow in their order of arrival.
    expect(states.map(shown)).toEqual([
      { type: "loading" },
      [[2, 1, 3], false],
      [[2, 1, 3], true],
      [[2, 5, 1, 3, 4], false],
    ]);
  });

  it("pages through a demo account's fans on the local backend, the later page starting from the list only", async () => {
    const { states, send } = await relationshipBloc();
    const filter = new FilterUsersByRelationshipFilter({ relationshipType: "fan" });
    await send(RelationshipEvent.filterUsersByRelationship(filter));
    filter.page = 2;
    await send(RelationshipEvent.filterUsersByRelationship(filter));
    const ids = (state: RelationshipState | undefined) =>
      state?.type === "filterUsersByRelationshipSuccess" ? state.data.map((u) => u.id) : [];
    // Taken before the like, because afterwards the last state is no longer a list and these ids
    // could not be read from it.
    const firstTwo = ids(states.at(-1));
    // Its purpose is to put another state between the pages, so that page three has no shown users
    // to add to.
    await send(RelationshipEvent.likeOrUnlikeUser(201));
    filter.page = 3;
    await send(RelationshipEvent.filterUsersByRelationship(filter));
    // The demo account's 25 fans: two pages of ten, then the last five alone, since a like's state came between.
    const fans = Array.from({ length: 25 }, (_, i) => 201 + i);
    // Sorted because the bloc puts members with photos first. Twenty ids and five more must give
    // 201 to 225 exactly, so a fan missing or shown twice would fail the comparison.
    expect([...firstTwo, ...ids(states.at(-1))].sort((a, b) => a - b)).toEqual(fans);
    expect(firstTwo).toHaveLength(20);
  });

  it("drops the users shown on a failed page", async () => {
    const { states, send } = await relationshipBloc();
    const filter = new FilterUsersByRelationshipFilter({ relationshipType: "friend" });
    await send(RelationshipEvent.filterUsersByRelationship(filter));
    filter.page = 2;
    // Prepared after page one has loaded, so that it hits the request for page two.
    await backend.control.failNext({ path: "/users/filter-by-relationship", status: 500, body: { message: "" } });
    await send(RelationshipEvent.filterUsersByRelationship(filter));
    // The error state has a text and nothing else, so the users of page one are gone from the
    // state. The text is compared exactly and differs from the toggles' general one in its capital
    // letter and missing final space.
    expect(states.at(-1)).toEqual({ type: "error", msg: "Something went wrong" });
  });

  it("gives the text forms of its list state and events", () => {
    const filter = new FilterUsersByRelationshipFilter({ relationshipType: "like", reverse: true });
    // The event's text contains the filter's own text, with `reverse` shown because it is set.
    expect(relationshipEventText(RelationshipEvent.filterUsersByRelationship(filter))).toBe(
      "RelationshipEvent.filterUsersByRelationship(filter: FilterUsersByRelationshipFilter(page: 1, relationshipType: like, reverse: true))",
    );
    expect(relationshipEventText(RelationshipEvent.likeOrUnlikeUser(4))).toBe(
      "RelationshipEvent.likeOrUnlikeUser(id: 4)",
    );
  });
});

describe("RelationshipRepository.getLinkedRelations", () => {
  it("reads how the signed-in user stands to a member, and fails as a whole on an incomplete answer", async () => {
    const repository = new RelationshipRepository(await fetchAs(backend, 1));
    // Sets up the relation that is read next: after this like `isLiked` must be true, while
    // `isFan` and `isBlocked` stay false.
    await repository.likeOrUnlikeUser(230);
    const read = await repository.getLinkedRelations(230);
    expect(read.data).toMatchObject({ isLiked: true, isFan: false, isBlocked: false });
    const [request] = (await backend.control.requests()).slice(-1);
    expect([request?.method, request?.path]).toEqual(["GET", "/users/230/linked-relationships"]);

    // Takes one relation out of a real answer. The spread makes a plain object of the frozen
    // record, and the rest pattern keeps the other six relations, so the missing `isFan` is the
    // sole reason for the failure.
    const { isFan: _dropped, ...withoutFan } = { ...read.data };
    await backend.control.failNext({
      path: "/users/230/linked-relationships",
      status: 200,
      body: { data: withoutFan },
    });
    const failed = await repository.getLinkedRelations(230);
    // The message names the record and the key, the record's name being the one
    // `LinkedRelations.fromJson` gives to `parseRecord`.
    expect(failed).toMatchObject({ success: false, message: expect.stringMatching(/LinkedRelations\.isFan/) });
    // The six good relations are not handed out in part; a failed read has no data.
    expect(failed.data).toBeUndefined();
  });
});

it("is made anew, on a new repository, at every lookup of the registry", async () => {
  const registry = new Registry();
  await configureDependencies(registry, {
    platform: fakePlatformServices(),
    // Both stores are kept in memory, so the wiring runs without the platform's real storage.
    openKeyValueStore: async () => new MemoryKeyValueStore(),
    createSecureStore: () => new MemorySecureStore(),
  });
  const [one, two] = [registry.get(RelationshipBlocToken), registry.get(RelationshipBlocToken)];
  expect(one).toBeInstanceOf(RelationshipBloc);
  // Each lookup must give a bloc of its own, so that two users of the registry do not share states
  // or a list being paged.
  expect(one).not.toBe(two);
  expect(registry.get(IRelationshipRepositoryToken)).toBeInstanceOf(RelationshipRepository);
});
