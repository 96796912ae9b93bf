/*
 * Supplies the saju room's tests with canned backend answers, a socket driven by hand and a full
 * set of ports that record what the room does. A test calls setUp, changes the fakes it cares
 * about, and then calls make to build the room. It next sends socket frames or calls the room,
 * waits with settle, and checks the recorded calls, toasts and spoken lines.
 */
import { vi } from "vitest";
import type { AppSocketCallbacks } from "@/core/socket/app_socket";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import { JustAudioDiceSfx } from "@/features/dice";
import type { Gift } from "@/features/gift";
import { ApplicationUser } from "@/features/profile";
import { FakeRtcEngine } from "@/platform/rtc/fake";
import { SajuRoomMessage } from "../../data/model/response/saju_room_message";
import { SajuRoomState } from "../../data/model/response/saju_room_state";
import { SajuRoomSummary } from "../../data/model/response/saju_room_summary";
import { SajuRoomTokenInfo } from "../../data/model/response/saju_room_token_info";
import { SajuOpenRoom } from "./saju_open_room";
import type { SajuGiftSheetArgs, SajuOpenRoomPorts } from "./saju_open_room_ports";

// The saju room on fakes of everything it takes, for the room's tests.

export const ROOM = 5;
export const HOST = 3;
/**
 * Differs from HOST, and stateJson names HOST as the host, so a test of host actions has to pass
 * me: HOST to setUp.
 */
export const ME = 7;

/**
 * Written with the backend's snake_case keys, because it goes into stateJson and through fromJson,
 * not straight to the room.
 */
export const guest = (userId: number, extra: Record<string, unknown> = {}) => ({
  user_id: userId,
  name: `user ${userId}`,
  avatar: "",
  gender: "male",
  ...extra,
});

/** A room state as the backend writes it; `me` on stage unless told otherwise is not assumed. */
export function stateJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The given fields come last and win, so stateJson({ my_rank: 2 }) changes the rank and keeps
  // the other defaults.
  return { id: ROOM, host_user_id: HOST, mode: "single", queue_count: 0, my_rank: 0, spectators: 1, ...fields };
}

export const state = (fields: Record<string, unknown> = {}) => SajuRoomState.fromJson(stateJson(fields));

export const ok = <T>(data: T) => new APIResponse<T>({ success: true, statusCode: 200, data });
/**
 * An answer that arrives but says no, which is not the same as a rejected request; for that,
 * reject a deferred promise. Without an argument the message key is left out entirely.
 */
export const refused = <T>(message?: string) =>
  new APIResponse<T>({ success: false, statusCode: 422, ...(message === undefined ? {} : { message }) });
export const okList = <T>(data: T[]) => new APIResponseList<T>({ success: true, statusCode: 200, data });

export const message = (id: number, text = `line ${id}`) =>
  SajuRoomMessage.fromJson({ id, user_id: 9, name: "user 9", avatar: "", kind: "chat", text });

/** A promise to settle by hand, for requests held in flight. */
export function deferred<T>() {
  // The exclamation marks hold because a promise runs its executor at once, so both functions are
  // set before deferred returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export class FakeSocket {
  connected = false;
  closed = false;
  constructor(
    readonly query: string,
    readonly callbacks: AppSocketCallbacks,
  ) {}
  /**
   * Only marks the socket as connected and calls nothing back; events come when a test calls
   * frame.
   */
  async connectAndListen() {
    this.connected = true;
  }
  close() {
    this.closed = true;
  }
  /** A frame of the room, as the socket hands it over. */
  frame(event: string, data: Record<string, unknown>) {
    this.callbacks.onRoomEvent?.(event, data);
  }
}

/**
 * The answers keep no memory between calls. After joinQueue has answered with rank 1, ping still
 * answers with rank 0 unless the test replaces it. The token's uid is always ME, even when setUp
 * is given another user.
 */
export function fakeApi() {
  return {
    listRooms: vi.fn(async () => okList([SajuRoomSummary.fromJson({ id: ROOM })])),
    createRoom: vi.fn(async () => ok(state())),
    join: vi.fn(async (_id: number) => ok(state())),
    token: vi.fn(async (_id: number) =>
      ok(SajuRoomTokenInfo.fromJson({ token: "rtc-token", uid: ME, channel_name: "saju-5", role: "subscriber" })),
    ),
    chat: vi.fn(async (_id: number, text: string) => ok(message(100, text))),
    setMode: vi.fn(async (_id: number, mode: string) => ok(state({ mode }))),
    joinQueue: vi.fn(async (_id: number, _date: string) => ok(state({ my_rank: 1, queue_count: 1 }))),
    leaveQueue: vi.fn(async (_id: number) => ok(state())),
    finish: vi.fn(async (_id: number) => ok(state())),
    groupJoin: vi.fn(async (_id: number, _date: string) => ok(state())),
    groupLeave: vi.fn(async (_id: number) => ok(state())),
    groupAnnounce: vi.fn(async (_id: number) => ok(state())),
    messages: vi.fn(async (_id: number) => okList([message(1), message(2)])),
    ping: vi.fn(async (_id: number) => ok(state())),
  };
}

export type FakeSajuApi = ReturnType<typeof fakeApi>;

export function setUp(options: { roomId?: number; me?: number; korean?: boolean; now?: () => number } = {}) {
  const api = fakeApi();
  const engine = new FakeRtcEngine();
  const sockets: FakeSocket[] = [];
  const spoken: { text: string; lang: string }[] = [];
  const toasts: { kind: "show" | "error" | "success"; text: string }[] = [];
  const sheets: SajuGiftSheetArgs[] = [];
  // An object and not a bare number, so that the test sees later counts through the reference it
  // was given.
  const fanfares = { count: 0 };
  const haptics = { mediumImpact: vi.fn(async () => {}) };
  const permissions = { request: vi.fn(async () => ({})) };
  const screenSecurity = { acquire: vi.fn(async () => {}), release: vi.fn(async () => {}) };
  let shown = true;
  const gifts: Gift[] = [{ id: 1, name: "Rose" } as unknown as Gift];
  // The player factory throws, so a sound that really tries to play fails instead of passing
  // unnoticed. The fanfare is replaced below by a counter and does not reach it.
  const sfx = new JustAudioDiceSfx(() => {
    throw new Error("no audio in tests");
  });
  sfx.playFanfare = () => void fanfares.count++;
  const me = options.me ?? ME;
  // The controller behind the page signal is not kept, so the signal never aborts here; only
  // isShown can change, through hide.
  const ports: SajuOpenRoomPorts = {
    ...(options.roomId === undefined ? {} : { roomId: options.roomId }),
    page: { signal: new AbortController().signal, isShown: () => shown },
    api,
    currentUser: async () => new ApplicationUser({ id: me, name: `user ${me}` }),
    openSocket: (query, callbacks) => {
      const socket = new FakeSocket(query, callbacks);
      sockets.push(socket);
      return socket;
    },
    // Each call gives the same engine, the one returned to the test.
    createEngine: async () => engine,
    rtcAppId: "app-id",
    permissions,
    haptics,
    sfx,
    speak: (text, lang) => void spoken.push({ text, lang }),
    isKorean: () => options.korean ?? false,
    toast: {
      show: (text) => void toasts.push({ kind: "show", text }),
      error: (text) => void toasts.push({ kind: "error", text }),
      success: (text) => void toasts.push({ kind: "success", text }),
    },
    screenSecurity,
    // Copies the array when called: a test may change gifts before loading, and later changes do
    // not reach a list already handed out.
    loadGifts: async () => [...gifts],
    openGiftSheet: (args) => void sheets.push(args),
    ...(options.now === undefined ? {} : { now: options.now }),
  };
  // Building is left to the test, so that mocks can be changed before the room's constructor runs.
  const make = () => new SajuOpenRoom(ports);
  return {
    api,
    engine,
    sockets,
    spoken,
    toasts,
    sheets,
    fanfares,
    haptics,
    permissions,
    screenSecurity,
    gifts,
    ports,
    make,
    hide: () => void (shown = false),
  };
}

/** Lets every settled promise run its continuations. */
export async function settle(times = 60): Promise<void> {
  // Each await gives one turn to the microtask queue, 60 by default. Timers do not advance, and a
  // longer promise chain needs a higher count.
  for (let i = 0; i < times; i++) await Promise.resolve();
}
