/*
 * Builds a live room whose every port is an in-memory fake, plus sample streams, members, answers
 * and comments to feed it. A test calls setUp, adjusts the fakes, creates the room with start,
 * then pushes states or socket callbacks in and reads what the room did from the recorded lists
 * and counters. The ports and the returned setters share the local variables of one setUp call, so
 * each call gives an independent set. A separate helper fills the application's registry for tests
 * that take their machines from there.
 */
import { vi } from "vitest";
import { StateHolder } from "@/core/bloc";
import { configureDependencies } from "@/core/di/configure_dependencies";
import { getIt } from "@/core/di/registry";
import { MemoryKeyValueStore } from "@/core/storage/key_value_store";
import { MemorySecureStore } from "@/core/storage/memory_secure_store";
import { fakePlatformServices } from "@/platform/fake_platform_services";
import type { AppSocketCallbacks } from "@/core/socket/app_socket";
import { GetCommentResponse } from "@/features/comment";
import { ApplicationUser } from "@/features/profile";
import { FakePermissions } from "@/platform/permissions/fake";
import { FakePictureInPicture } from "@/platform/picture_in_picture/fake";
import { FakeRtcEngine } from "@/platform/rtc/fake";
import { JoinLivestreamRequest } from "../../data/model/request/join_livestream_request";
import { GetZireStreamResponse } from "../../data/model/response/get_zire_stream_response";
import { Member } from "../../data/model/response/member";
import { ZireStream } from "../../data/model/response/zire_stream";
import { JoinLivestreamResponse } from "../../data/model/response/join_livestream_response";
import type { LivestreamState } from "../bloc/livestream_state";
import type { CommentMachineState, LiveRoomPorts, RoomMachineEvent, RoomRanking } from "./join_livestream_page_ports";
import { LiveRoom } from "./live_room";

// The live room on fakes of everything it takes, for the room's tests.

export class Holder<S> extends StateHolder<S> {
  /**
   * States are compared by identity, so a new object with the same content still counts as a
   * different state.
   */
  constructor(initial: S) {
    super(initial, { equals: Object.is });
  }
  /**
   * Lets a test put the holder into a state directly, without the events that would lead there.
   */
  set(state: S) {
    this._emit(state);
  }
}

export const HOST = 3;
export const ME = 7;

/**
 * The given fields are spread last and win over the defaults, so a test names only what matters to
 * it, such as maxAllow or isMultiple.
 */
export function stream(fields: Partial<ConstructorParameters<typeof ZireStream>[0]> = {}) {
  return new ZireStream({
    id: 40,
    userId: HOST,
    type: "Video",
    isPrivate: false,
    isMultiple: false,
    allowFreeSpeak: true,
    channelName: "room-40",
    hideComments: false,
    isActive: true,
    maxAllow: 1,
    ...fields,
  });
}

export const member = (
  userId: number,
  role: "audience" | "broadcaster",
  extra: { id?: number; videoId?: string } = {},
) => new Member({ userId, clientRole: role, streamId: 40, name: `user ${userId}`, ...extra });

/**
 * By default the own user joins as audience with RTC uid 1007 and the host broadcasts with 1003.
 * Both differ from the user ids 7 and 3, so mixing up the two kinds of id shows in a test.
 * Overrides replace whole fields: a changed stream must be passed complete, for instance from
 * stream().
 */
export function answer(
  fields: Partial<ConstructorParameters<typeof JoinLivestreamResponse>[0]> = {},
): JoinLivestreamResponse {
  return new JoinLivestreamResponse({
    stream: stream(),
    member: member(ME, "audience", { id: 2, videoId: "1007" }),
    token: "rtc-token",
    broadcasters: [member(HOST, "broadcaster", { id: 1, videoId: "1003" })],
    ...fields,
  });
}

/**
 * The cast to never skips the type check on the nested comment, so only the four fields given here
 * exist on it.
 */
export const comment = (id: number, userId: number) =>
  new GetCommentResponse({
    user: new ApplicationUser({ id: userId, name: `user ${userId}` }),
    livestreamComment: { id, userId, streamId: 40, comment: `hello ${id}` } as never,
  });

export const roomResponse = (fields: Partial<ConstructorParameters<typeof ZireStream>[0]> = {}) =>
  new GetZireStreamResponse({ user: new ApplicationUser({ id: HOST }), zireStream: stream(fields), count: 1 });

/**
 * Leaving out `me` signs in user 7, a number signs in that user, and null means nobody is signed
 * in.
 */
export function setUp(options: { me?: number | null; korean?: boolean } = {}) {
  const engine = new FakeRtcEngine();
  const room = new Holder<LivestreamState>({ type: "initial" });
  const roomEvents: RoomMachineEvent[] = [];
  const comments = new Holder<CommentMachineState>({ type: "initial" });
  const added: GetCommentResponse[] = [];
  const audience = new Holder<{ members: readonly Member[] }>({ members: [] });
  const audienceCalls: string[] = [];
  const commentLoads: number[] = [];
  const pip = new FakePictureInPicture();
  const socket = { connects: 0, reconnects: 0, closed: 0, callbacks: {} as AppSocketCallbacks };
  const nav: string[] = [];
  const rankingRequests: number[] = [];
  // The ports read these variables when they are called, not when they are built, so a setter used
  // after the room has started affects its next call.
  let ranking: RoomRanking | undefined;
  let confirm: boolean | undefined = true;
  let now = 1_000_000;
  const resumeListeners = new Set<() => void>();
  const beautyWishes: boolean[] = [];
  const toasts: string[] = [];
  let shown = true;
  const ports: LiveRoomPorts = {
    joinRequest: new JoinLivestreamRequest({ role: "audience", streamId: 40 }),
    page: { signal: new AbortController().signal, isShown: () => shown },
    room: Object.assign(room, { add: (event: RoomMachineEvent) => void roomEvents.push(event) }),
    comments: Object.assign(comments, {
      loadComments: (id: number) => void commentLoads.push(id),
      createComment: () => {},
      addCommentToStream: (c: GetCommentResponse) => {
        // The comment is recorded and also put at the front of the list, so the room sees the new
        // state at once. From any state other than success the list starts empty, and the result
        // holds just this comment.
        added.push(c);
        const list = comments.state.type === "getLivestreamCommentsSuccess" ? comments.state.data : [];
        comments.set({ type: "getLivestreamCommentsSuccess", data: [c, ...list] });
      },
    }),
    audience: Object.assign(audience, {
      // Loads, additions and removals go into one list, so a test can check their order as well as
      // their number, as in "load 40", "add 7".
      loadActiveMembers: async (id: number) => void audienceCalls.push(`load ${id}`),
      addMember: (m: Member) => void audienceCalls.push(`add ${m.userId}`),
      removeMember: (m: Member) => void audienceCalls.push(`remove ${m.userId}`),
    }),
    loadHostDetails: async (id) => ({ user: new ApplicationUser({ id }) }),
    createEngine: async () => engine,
    rtcAppId: "app",
    openSocket: (query, callbacks) => {
      // Kept so that a test can play the server by calling the callbacks itself; until the room
      // opens its socket this is an empty object.
      socket.callbacks = callbacks;
      expect(query).toBe("livestream=40");
      return {
        connectAndListen: async () => void (socket.connects += 1),
        forceReconnect: () => void (socket.reconnects += 1),
        close: () => void (socket.closed += 1),
      };
    },
    pictureInPicture: pip,
    permissions: new FakePermissions(),
    // Null has to be tested before the fallback, because `??` would turn it into the default user.
    currentUser: async () =>
      options.me === null ? undefined : new ApplicationUser({ id: options.me ?? ME, name: "Me" }),
    popToRoot: () => void nav.push("root"),
    popPage: () => void nav.push("pop"),
    showEndPage: (id) => void nav.push(`end ${id}`),
    confirmLeave: async () => confirm,
    loadRanking: async (id) => {
      // Recorded before answering, so a request counts even when the ranking is still undefined.
      rankingRequests.push(id);
      return ranking;
    },
    coupleStatus: async () => undefined,
    isVip: () => false,
    pickKaraokeSong: async () => undefined,
    beauty: { preference: () => false, remember: (on) => void beautyWishes.push(on), apply: async () => true },
    toast: { show: (text) => void toasts.push(text), success: (text) => void toasts.push(text) },
    lifecycle: {
      // A set keeps one entry per listener and drops it on removal, so its size tells whether the
      // room unregistered.
      addListener: (c) => void resumeListeners.add(c),
      removeListener: (c) => void resumeListeners.delete(c),
    },
    screenSecurity: { acquire: async () => {}, release: async () => {} },
    isKorean: () => options.korean ?? false,
    now: () => now,
  };
  // The same objects the ports use are handed out, not copies, so the lists and counters keep
  // growing while the room runs.
  return {
    ports,
    engine,
    room,
    roomEvents,
    comments,
    added,
    audience,
    audienceCalls,
    commentLoads,
    pip,
    socket,
    nav,
    rankingRequests,
    resumeListeners,
    beautyWishes,
    toasts,
    setRanking: (r: RoomRanking | undefined) => (ranking = r),
    setConfirm: (c: boolean | undefined) => (confirm = c),
    // Moves only the clock behind the `now` port; pending timers are driven separately through
    // vitest.
    advance: (ms: number) => (now += ms),
    hide: () => (shown = false),
    // Custom ports replace the default ones whole, and a replaced port no longer writes to the
    // recorders here unless the test does so itself.
    start: (custom: Partial<LiveRoomPorts> = {}) => new LiveRoom({ ...ports, ...custom }),
  };
}

/** The application's registry on the fake platform, as the room's menus and the page take their machines from it. */
export async function configureFakeApplication(): Promise<void> {
  // Registrations left by an earlier test are cleared first, so every call starts from fresh
  // stores.
  getIt.reset();
  await configureDependencies(getIt, {
    platform: fakePlatformServices(),
    openKeyValueStore: async () => new MemoryKeyValueStore(),
    createSecureStore: () => new MemorySecureStore(),
  });
  await getIt.loadDeferred();
}

/**
 * Twenty microtask turns let chains of awaits run on, then advancing by 0 ms fires the timers
 * already due. Vitest's fake timers must be on before this is called.
 */
export async function settle() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await vi.advanceTimersByTimeAsync(0);
}
