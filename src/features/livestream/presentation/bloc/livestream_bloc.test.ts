/*
 * Runs the livestream bloc and the audience cubit through the real repository against a
 * development backend, and compares the states they emit. Helpers build a machine for a user,
 * record its states and wait for its handlers; the backend's control then makes a chosen request
 * fail, wait or break off. A failure has to be armed before the event that should meet it. The
 * closing tests cover the text forms of events and states, and what the dependency registry hands
 * out.
 */
import { setUpTestBackend } from "../../../../../dev_backend/testing";
import { BUSY_ROOM_ID, RECENTLY_ENDED_ROOM_ID } from "../../../../../dev_backend/state/livestream_fixtures";
import { configureDependencies } from "@/core/di/configure_dependencies";
import { Registry } from "@/core/di/registry";
import { MemoryKeyValueStore } from "@/core/storage/key_value_store";
import { MemorySecureStore } from "@/core/storage/memory_secure_store";
import { fakePlatformServices } from "@/platform/fake_platform_services";
import { fetchAs } from "@/test/backend_fetch";
import { CreateLivestreamRequest } from "@/features/livestream/data/model/request/create_livestream_request";
import { GetLivestreamsFilter } from "@/features/livestream/data/model/request/get_livestreams_filter";
import { JoinLivestreamRequest } from "@/features/livestream/data/model/request/join_livestream_request";
import type { GetZireStreamResponse } from "@/features/livestream/data/model/response/get_zire_stream_response";
import { Member } from "@/features/livestream/data/model/response/member";
import { ILivestreamRepositoryToken } from "@/features/livestream/data/repository/i_livestream_repository";
import { LivestreamRepository } from "@/features/livestream/data/repository/livestream_repository";
import { LivestreamActiveMemberCubit } from "./livestream_active_member_cubit";
import { LivestreamBloc, LivestreamEvent, LivestreamState } from "./livestream_bloc";
import { LivestreamActiveMemberCubitToken, LivestreamBlocToken } from "./livestream_bloc_token";
import { livestreamEventText } from "./livestream_event";
import { livestreamStateEquals, livestreamStateText, type LivestreamStateType } from "./livestream_state";

const backend = setUpTestBackend({ rtc: true });

/**
 * Recording starts after construction, so the initial state is not in states and the first entry
 * is what the first event emitted.
 */
async function livestreamBloc(userId = 1) {
  const bloc = new LivestreamBloc(new LivestreamRepository(await fetchAs(backend, userId)));
  const states: LivestreamState[] = [];
  bloc.subscribe((s) => states.push(s));
  const run = async (event: LivestreamEvent) => {
    bloc.add(event);
    // Handlers run concurrently, so run waits for them to finish; without this the next event
    // could read a state that the previous one had not yet produced.
    await bloc.settle();
  };
  return { bloc, states, run };
}

/** A list state as the ids of its rooms and its loadingMore flag. */
function listed(state: LivestreamState | undefined) {
  // Any other state comes out as its type name and a missing one as undefined, so a mixed sequence
  // fits in one comparison.
  return state?.type === "getLivestreamsSuccess"
    ? { ids: state.data.map((room) => room.zireStream.id), loadingMore: state.loadingMore }
    : state?.type;
}

/**
 * Room ids in the order the backend lists them, highest first and ten to a page.
 */
const PAGE_1 = [20, 19, 18, 17, 16, 15, 14, 13, 12, 11];
const PAGE_2 = [10, 9, 8, 7, 6, 5, 4, 3, 2, 1];

describe("LivestreamBloc, listing rooms page by page", () => {
  // Page 1 emits loading and then its ten rooms. Page 2 copies those ten from the current state,
  // shows them again with loadingMore set, and ends with 10 + 10 = 20 rooms.
  it("loads page 1, then appends page 2 while showing page 1 as loading more", async () => {
    const { states, run } = await livestreamBloc();
    await run(LivestreamEvent.getLivestreams(new GetLivestreamsFilter(1)));
    await run(LivestreamEvent.getLivestreams(new GetLivestreamsFilter(2)));
    expect(states.map(listed)).toEqual([
      "loading",
      { ids: PAGE_1, loadingMore: false },
      { ids: PAGE_1, loadingMore: true },
      { ids: [...PAGE_1, ...PAGE_2], loadingMore: false },
    ]);
    // Each page shows rooms of every kind.
    const both = states[3] as Extract<LivestreamState, { type: "getLivestreamsSuccess" }>;
    // Sets compare without regard to order, so only the presence of the kinds counts. Cutting the
    // joined list at 10 separates the two pages again.
    const kinds = (rooms: readonly GetZireStreamResponse[]) => new Set(rooms.map((r) => r.zireStream.type));
    const everyKind = new Set(["Video", "MultiGuestVideo", "Audio", "MultiGuestAudio"]);
    expect([kinds(both.data.slice(0, 10)), kinds(both.data.slice(10))]).toEqual([everyKind, everyKind]);
  });

  // After the first error there is no list to copy, so page 2 begins with no rooms and ends with
  // its own ten, not twenty. When page 3 fails, the error state takes the place of the list, and
  // the ten rooms are no longer in the bloc's state.
  it("starts a later page from an empty list after an error, and ends a failed page in error", async () => {
    const { states, run } = await livestreamBloc();
    // The failure is used up by one request: page 2 goes to the same path right afterwards and
    // succeeds.
    await backend.control.failNext({ path: "/livestreams", status: 500, body: { message: "Down for a moment." } });
    await run(LivestreamEvent.getLivestreams(new GetLivestreamsFilter(1)));
    await run(LivestreamEvent.getLivestreams(new GetLivestreamsFilter(2)));
    await backend.control.failNext({ path: "/livestreams", status: 503, body: { message: "Still down." } });
    await run(LivestreamEvent.getLivestreams(new GetLivestreamsFilter(3)));
    expect(states.map((s) => (s.type === "error" ? s.msg : listed(s)))).toEqual([
      "loading",
      "Down for a moment.",
      { ids: [], loadingMore: true },
      { ids: PAGE_2, loadingMore: false },
      { ids: PAGE_2, loadingMore: true },
      "Still down.",
    ]);
  });

  it("hands out the list as a view that cannot be changed", async () => {
    const { bloc, run } = await livestreamBloc();
    await run(LivestreamEvent.getLivestreams(new GetLivestreamsFilter(1)));
    const state = bloc.state as Extract<LivestreamState, { type: "getLivestreamsSuccess" }>;
    // The cast gets past the readonly type, so this tests the refusal at run time.
    expect(() => (state.data as unknown[]).push(1)).toThrow(TypeError);
  });
});

describe("LivestreamBloc, one room", () => {
  const create = new CreateLivestreamRequest({ type: "Video", isPrivate: false, isMultiple: false, maxAllow: 1 });

  // In each row, path has to be the one the repository requests for that event, or the armed
  // answers would not be met and the row would see plain successes.
  it.each([
    {
      event: LivestreamEvent.createLivestream(create),
      success: "createLivestreamSuccess",
      path: "/livestreams",
    },
    {
      event: LivestreamEvent.joinLivestream(new JoinLivestreamRequest({ role: "audience", streamId: BUSY_ROOM_ID })),
      success: "joinLivestreamSuccess",
      path: "/livestreams/join",
    },
    {
      event: LivestreamEvent.getLivestreamById(RECENTLY_ENDED_ROOM_ID),
      success: "getZireStreamByIdSuccess",
      path: `/livestreams/${RECENTLY_ENDED_ROOM_ID}`,
    },
    {
      event: LivestreamEvent.leaveZireStream(BUSY_ROOM_ID),
      success: "leaveLivestreamSuccess",
      path: `/livestreams/${BUSY_ROOM_ID}/leave`,
    },
  ])("$event.type: loading, then $success; or the backend's message, the fallback, or nothing", async (row) => {
    const { states, run } = await livestreamBloc();
    await run(row.event);
    await backend.control.failNext({ path: row.path, status: 422, body: { message: "No." } });
    await run(row.event);
    // This body carries no message, so the state shows the general fallback text.
    await backend.control.failNext({ path: row.path, status: 500, body: { ok: true } });
    await run(row.event);
    // A success without the record has nothing to show: the handler stops at loading.
    await backend.control.failNext({ path: row.path, status: 200, body: { message: "Done." } });
    await run(row.event);
    // An answer that does not read shows the fallback, not its reader's text (loading again is the same state).
    await backend.control.failNext({ path: row.path, status: 200, body: { data: { stream: "not a room" } } });
    await run(row.event);
    // Five runs give eight states: two for each of the first three, one loading for the fourth,
    // and only the error for the fifth, whose loading equals the state already there.
    expect(states.map((s) => (s.type === "error" ? s.msg : (s.type as LivestreamStateType)))).toEqual([
      "loading",
      row.success,
      "loading",
      "No.",
      "loading",
      "Something went wrong",
      "loading",
      "Something went wrong",
    ]);
  });
});

describe("LivestreamBloc, the joined room's broadcasters", () => {
  const broadcaster = (userId: number, videoId?: string) =>
    new Member({ userId, clientRole: "broadcaster", streamId: 19, videoId });

  async function joined() {
    const machine = await livestreamBloc();
    await machine.run(LivestreamEvent.joinLivestream(new JoinLivestreamRequest({ role: "audience", streamId: 19 })));
    // Emptying the array in place matters, because the subscription keeps writing to this same
    // array. Dropping the states of the join lets states.length count broadcaster changes alone.
    machine.states.length = 0;
    // Reads the bloc's state at every call, so it reflects events added after joining; outside a
    // joined room it gives the state's type name.
    const ids = () =>
      machine.bloc.state.type === "joinLivestreamSuccess"
        ? machine.bloc.state.data.broadcasters?.map((m) => [m.userId, m.videoId])
        : machine.bloc.state.type;
    return { ...machine, ids };
  }

  it("adds a newcomer once, keeps the entry already there for a repeated join, removes by user", async () => {
    const { bloc, states, ids } = await joined();
    const [host, guest] = (bloc.state as Extract<LivestreamState, { type: "joinLivestreamSuccess" }>).data
      .broadcasters!;
    // No settle is needed here: the broadcaster handler awaits nothing, so its result can be read
    // straight after add.
    bloc.add(LivestreamEvent.addOrRemoveBroadcaster(broadcaster(1, "1"), true));
    // The handler appends without looking for the user. One recorded state and a last entry of [1,
    // "1"] show that the repeated join changed nothing.
    bloc.add(LivestreamEvent.addOrRemoveBroadcaster(broadcaster(1, "other"), true));
    expect([states.length, ids()]).toEqual([
      1,
      [
        [host!.userId, host!.videoId],
        [guest!.userId, guest!.videoId],
        [1, "1"],
      ],
    ]);
    // Removal compares userId only, so the differing videoId "stale" does not keep the guest in
    // the list.
    bloc.add(LivestreamEvent.addOrRemoveBroadcaster(broadcaster(guest!.userId, "stale"), false));
    // Nobody has user id 999, so the filtered list equals the current one and no third state
    // appears.
    bloc.add(LivestreamEvent.addOrRemoveBroadcaster(broadcaster(999), false));
    expect([states.length, ids()]).toEqual([
      2,
      [
        [host!.userId, host!.videoId],
        [1, "1"],
      ],
    ]);
    // Stream, own membership and token stay as joined.
    const [first, last] = [states[0], states[1]] as Extract<LivestreamState, { type: "joinLivestreamSuccess" }>[];
    expect([last!.data.token, last!.data.member.userId, last!.data.stream.id]).toEqual([first!.data.token, 1, 19]);
  });

  it("counts a set that comes back in another order as the same state", async () => {
    const { bloc } = await joined();
    const state = bloc.state as Extract<LivestreamState, { type: "joinLivestreamSuccess" }>;
    const reversed = LivestreamState.joinLivestreamSuccess(
      state.data.copyWith([...state.data.broadcasters!].reverse()),
    );
    expect(livestreamStateEquals(state, reversed)).toBe(true);
    // The counterpart to the reversed list: an equality that left broadcasters out altogether
    // would pass the line above but not this one.
    expect(livestreamStateEquals(state, LivestreamState.joinLivestreamSuccess(state.data.copyWith([])))).toBe(false);
  });

  it("ignores broadcasters outside a joined room, also while the join is under way", async () => {
    const { bloc, states } = await livestreamBloc();
    bloc.add(LivestreamEvent.addOrRemoveBroadcaster(broadcaster(1), true));
    // The delay holds the join open, so the event added two lines below finds the bloc in loading
    // instead of in a joined room.
    await backend.control.delayNext({ path: "/livestreams/join", ms: 100 });
    // Added directly instead of through run, which would wait for the join to finish and so miss
    // the moment under test.
    bloc.add(LivestreamEvent.joinLivestream(new JoinLivestreamRequest({ role: "audience", streamId: 19 })));
    bloc.add(LivestreamEvent.addOrRemoveBroadcaster(broadcaster(1), true));
    await bloc.settle();
    expect(states.map((s) => s.type)).toEqual(["loading", "joinLivestreamSuccess"]);
    const data = (bloc.state as Extract<LivestreamState, { type: "joinLivestreamSuccess" }>).data;
    // A broadcaster reported too early is dropped, not kept for later: user 1 is still absent once
    // the join succeeds.
    expect(data.broadcasters?.some((m) => m.userId === 1)).toBe(false);
  });
});

describe("LivestreamActiveMemberCubit", () => {
  const viewer = (userId: number, id?: number) => new Member({ id, userId, clientRole: "audience", streamId: 20 });

  async function audience() {
    const cubit = new LivestreamActiveMemberCubit(new LivestreamRepository(await fetchAs(backend, 1)));
    const users = () => cubit.state.members.map((m) => m.userId);
    return { cubit, users };
  }

  it("loads the room's audience, who came last first", async () => {
    const { cubit, users } = await audience();
    await cubit.loadActiveMembers(BUSY_ROOM_ID);
    // Newest first is also the order addMember keeps, since it puts the member at the front.
    expect(users()).toEqual([122, 121, 7, 6, 4, 2]);
  });

  it("keeps the list when the audience cannot be read or the backend refuses", async () => {
    const { cubit, users } = await audience();
    await cubit.loadActiveMembers(BUSY_ROOM_ID);
    const before = cubit.state;
    await backend.control.failNext({ path: "/livestreams/:id/active-audience", status: 500 });
    await cubit.loadActiveMembers(BUSY_ROOM_ID);
    // A 200 can fail too: a row with nothing but userId does not read as a Member, so the
    // repository's answer is unsuccessful and the cubit emits nothing.
    await backend.control.failNext({
      path: "/livestreams/:id/active-audience",
      status: 200,
      body: { data: [{ userId: 1 }] },
    });
    await cubit.loadActiveMembers(BUSY_ROOM_ID);
    await backend.control.cutNext({ path: "/livestreams/:id/active-audience" });
    await cubit.loadActiveMembers(BUSY_ROOM_ID);
    // Identity is the strict test here. Each emit carries a freshly built state, so the same
    // object means that none of the three failures emitted, not merely that the members match.
    expect(cubit.state).toBe(before);
    expect(users()).toHaveLength(6);
  });

  it("lists a user once however often the join is reported, and removes by user whatever the membership id", async () => {
    const { cubit, users } = await audience();
    cubit.addMember(viewer(5));
    cubit.addMember(viewer(8));
    // The list goes from [5] to [8, 5]; this join takes out the old entry for user 5 and puts the
    // new one in front, giving [5, 8] with membership id 41.
    cubit.addMember(viewer(5, 41));
    expect(users()).toEqual([5, 8]);
    expect(cubit.state.members[0]?.id).toBe(41);
    cubit.addMember(viewer(9));
    // This viewer has no membership id while the listed one has 41; matching by user still removes
    // it, so [9, 5, 8] becomes [9, 8].
    cubit.removeMember(viewer(5));
    expect(users()).toEqual([9, 8]);
    cubit.removeMember(viewer(8, 77));
    expect(users()).toEqual([9]);
    // Every call is a new state, even one that changes nothing.
    const before = cubit.state;
    cubit.removeMember(viewer(8));
    expect(cubit.state).not.toBe(before);
  });
});

it("writes the text forms of its events and states", () => {
  const member = new Member({ userId: 4, clientRole: "broadcaster", streamId: 20 });
  // The member was made without id and videoId, and the expected text leaves both out instead of
  // printing them as undefined.
  expect(livestreamEventText(LivestreamEvent.addOrRemoveBroadcaster(member, false))).toBe(
    "LivestreamEvent.addOrRemoveBroadcaster(member: Member(userId: 4, clientRole: broadcaster, streamId: 20), add: false)",
  );
  expect(livestreamEventText(LivestreamEvent.getLivestreams(new GetLivestreamsFilter(2)))).toBe(
    "LivestreamEvent.getLivestreams(filter: GetLivestreamsFilter(page: 2))",
  );
  expect(livestreamStateText(LivestreamState.initial())).toBe("LivestreamState.initial()");
  expect(livestreamStateText(LivestreamState.getLivestreamsSuccess([], true))).toBe(
    "LivestreamState.getLivestreamsSuccess(data: [], loadingMore: true)",
  );
});

it("makes a new repository and new machines at every lookup of the registry", async () => {
  const registry = new Registry();
  // The registrations have to be complete before the first lookup, hence the await.
  await configureDependencies(registry, {
    platform: fakePlatformServices(),
    openKeyValueStore: async () => new MemoryKeyValueStore(),
    createSecureStore: () => new MemorySecureStore(),
  });
  expect(registry.get(ILivestreamRepositoryToken)).toBeInstanceOf(LivestreamRepository);
  expect(registry.get(LivestreamBlocToken)).toBeInstanceOf(LivestreamBloc);
  // Two lookups must differ, because a bloc holds the listed or joined room as its state and a
  // shared one would show one user of it what another had loaded.
  expect(registry.get(LivestreamBlocToken)).not.toBe(registry.get(LivestreamBlocToken));
  expect(registry.get(LivestreamActiveMemberCubitToken)).toBeInstanceOf(LivestreamActiveMemberCubit);
  expect(registry.get(LivestreamActiveMemberCubitToken)).not.toBe(registry.get(LivestreamActiveMemberCubitToken));
});
