/*
 * Checks the room's pure rules and the controller's behaviour, with no network, screen or media
 * server. `setUp` builds a controller on fake ports and returns it with the mocks, toasts and
 * sounds that the tests inspect. Most controller tests call `start()` first, which settles whether
 * the room is online, and then feed it room states, socket events or taps. Roll animations move
 * only when a test advances `frames`, while wall time stays at `NOW`. The `roomJson`, `state` and
 * `lastRoll` helpers build server data that each test overrides field by field.
 */
import { Gift } from "@/features/gift";
import { ApplicationUser } from "@/features/profile";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import { FakeHapticFeedback } from "@/platform/haptic_feedback/fake";
import { FakeRtcEngine } from "@/platform/rtc/fake";
import { RtcEngineError } from "@/platform/rtc";
import { ManualFrames } from "@/test/manual_frames";
import { DiceRoomTokenInfo } from "../../../data/model/response/dice_room_token_info";
import { DiceRoomMessage } from "../../../data/model/response/dice_room_message";
import { DiceRoomState } from "../../../data/model/response/dice_room_state";
import { DiceRoomSummary } from "../../../data/model/response/dice_room_summary";
import { DiceCoupleRoomController, type DiceRoomPorts } from "./dice_room_controller";
import {
  botFor,
  buildDiceTurnOrder,
  giftRecipients,
  inviteCandidates,
  matchManForWoman,
  recipientSeatLabel,
  type Seat,
} from "./dice_room_rules";

/**
 * The two answers a backend call can give here. A refusal carries a message and no data, which
 * lets tests check that the controller shows the server's own words.
 */
const ok = <T>(data: T) => new APIResponse<T>({ success: true, statusCode: 200, data });
const refused = <T>(message: string) => new APIResponse<T>({ success: false, statusCode: 422, message });
const user = (id: number, gender: "male" | "female" = "male") =>
  ApplicationUser.fromJson({ id, name: `U${id}`, gender });
/**
 * A seat in the server's form, with `user_id`, unlike `user`, which builds the app's own user
 * object.
 */
const seat = (id: number) => ({ user_id: id, name: `U${id}`, avatar: "" });
const gift = Gift.fromJson({ id: 1, iconUrl: "rose.png", name: "Rose", coinsRequired: 5 });
/**
 * The one wall time of these tests. `lastRoll` stamps its rolls with it and `wallNow` returns it,
 * so a default roll has an age of zero and counts as fresh.
 */
const NOW = Date.UTC(2026, 11, 31, 1, 0, 0);

/**
 * A room 9 in round 1 with user 1 hosting from Man 1. The given fields replace whole entries, so a
 * test that passes `men` must list all three seats.
 */
function roomJson(fields: Record<string, unknown> = {}) {
  return { id: 9, host_user_id: 1, round: 1, men: [seat(1), null, null], women: [null, null, null], ...fields };
}

/**
 * Everything left out of the options gets a default: user 1, a male, with no room listed, a room
 * that can be created, no media engine, and a picker that takes the first recipient. Each call has
 * its own mocks and logs, so tests do not see each other's calls.
 */
function setUp(
  options: {
    me?: ApplicationUser;
    list?: unknown[];
    created?: boolean;
    roomId?: number;
    engine?: FakeRtcEngine;
    token?: string;
    users?: ApplicationUser[];
    gifts?: () => Promise<Gift[]>;
    pick?: (recipients: readonly ApplicationUser[]) => ApplicationUser | undefined;
  } = {},
) {
  const frames = new ManualFrames();
  const toasts: string[] = [];
  const sounds: string[] = [];
  // Kept in a variable that the `sit` mock reads on each call, so `setSit` can change the answer
  // after the controller has started.
  let sitAnswer: APIResponse<DiceRoomState> = ok(DiceRoomState.fromJson(roomJson()));
  // Three mocks depend on their input. A created room starts with no men seated, which makes the
  // controller ask for a seat; joining id 404 is refused, while other ids succeed; and a chat text
  // over 500 characters is refused.
  const api = {
    listRooms: vi.fn(
      async () =>
        new APIResponseList<DiceRoomSummary>({
          success: true,
          statusCode: 200,
          data: (options.list ?? []).map((j) => DiceRoomSummary.fromJson(j)),
        }),
    ),
    createRoom: vi.fn(async () =>
      options.created === false
        ? refused<DiceRoomState>("no")
        : ok(DiceRoomState.fromJson(roomJson({ men: [null, null, null] }))),
    ),
    join: vi.fn(async (id: number) =>
      id === 404 ? refused<DiceRoomState>("gone") : ok(DiceRoomState.fromJson(roomJson({ id }))),
    ),
    leave: vi.fn(async () => ok(DiceRoomState.fromJson(roomJson()))),
    ping: vi.fn(async () => ok({})),
    messages: vi.fn(async () => new APIResponseList<DiceRoomMessage>({ success: true, statusCode: 200, data: [] })),
    roll: vi.fn(async () => ok(DiceRoomState.fromJson(roomJson()))),
    newRound: vi.fn(async () => ok(DiceRoomState.fromJson(roomJson()))),
    sit: vi.fn(async () => sitAnswer),
    stand: vi.fn(async () => ok(DiceRoomState.fromJson(roomJson()))),
    token: vi.fn(async () =>
      ok(
        DiceRoomTokenInfo.fromJson({ token: options.token ?? "t", uid: 1, channel_name: "dice-9", role: "publisher" }),
      ),
    ),
    chat: vi.fn(async (_id: number, text: string) =>
      text.length > 500 ? refused<DiceRoomMessage>("Too long.") : ok(DiceRoomMessage.fromJson({ id: 5, text })),
    ),
  };
  // This socket delivers nothing by itself. Tests pass events straight to `onRoomEvent` or
  // `onRoomState` instead.
  const socket = { connectAndListen: vi.fn(async () => {}), close: vi.fn() };
  const ports: DiceRoomPorts = {
    api: api,
    currentUser: async () => options.me ?? user(1),
    openSocket: vi.fn(() => socket),
    sfx: {
      playRoll: () => void sounds.push("roll"),
      playFanfare: () => void sounds.push("fanfare"),
      dispose: () => {},
    },
    haptics: new FakeHapticFeedback(),
    toast: { error: (t) => void toasts.push(`error:${t}`), success: (t) => void toasts.push(`ok:${t}`) },
    // With this fixed draw each local die lands on 4, so every pairing in a local round is known
    // beforehand.
    random: () => 0.5,
    frames,
    now: frames.clock,
    // Apart from `now`, which follows the manual frames: the age of a server roll is judged by
    // wall time, so advancing an animation does not make a roll older.
    wallNow: () => NOW,
    ...(options.engine === undefined ? {} : { createEngine: async () => options.engine!, rtcAppId: "app" }),
    pickRecipient: vi.fn(async (recipients: readonly ApplicationUser[]) =>
      (options.pick ?? ((r: readonly ApplicationUser[]) => r[0]))(recipients),
    ),
    loadGifts: vi.fn(options.gifts ?? (async () => [gift])),
    openGiftSheet: vi.fn(async () => {}),
  };
  const controller = new DiceCoupleRoomController(ports, {
    ...(options.roomId === undefined ? {} : { roomId: options.roomId }),
    users: options.users ?? [],
  });
  // Two frames of 1000 each carry a roll animation to its end; afterwards the tests find `rolling`
  // false and the die in place.
  const runRoll = () => {
    frames.advance(1000);
    frames.advance(1000);
  };
  return {
    controller,
    api,
    socket,
    ports,
    toasts,
    sounds,
    frames,
    runRoll,
    setSit: (a: APIResponse<DiceRoomState>) => (sitAnswer = a),
  };
}

const state = (fields: Record<string, unknown>) => DiceRoomState.fromJson(roomJson(fields));
/**
 * A fresh roll of 4 by user 1 on Man 1 in round 1, matching the default room. The key identifies
 * the roll, so sending the same key again means the same roll and a new key means another one.
 */
const lastRoll = (key: string, fields: Record<string, unknown> = {}) => ({
  key,
  round: 1,
  gender: "male",
  seat: 0,
  user_id: 1,
  value: 4,
  at: new Date(NOW).toISOString(),
  ...fields,
});

// These functions are called directly, without a controller. The first table shows that men go
// before women and that an empty seat gives up its turn instead of keeping a gap.
describe("the dice room's rules", () => {
  const u = (id: number): Seat => user(id);
  it.each([
    ["every seat", [u(1), u(2), u(3)], [u(4), u(5), u(6)], ["M1", "M2", "M3", "W1", "W2", "W3"]],
    ["Man 1 and Woman 2 empty", [undefined, u(2), u(3)], [u(4), undefined, u(6)], ["M2", "M3", "W1", "W3"]],
    ["nobody", [undefined, undefined, undefined], [undefined, undefined, undefined], []],
  ])("takes turns with %s", (_case, men, women, order) => {
    expect(buildDiceTurnOrder(men, women).map((t) => `${t.forMen ? "M" : "W"}${t.seat + 1}`)).toEqual(order);
  });

  // The men's dice are 3, 5 and 3. A 3 takes man 0 while he is free, man 2 once 0 is taken, and
  // nobody when both are taken. A 5 finds man 1, and a 6 finds nobody because no man rolled it.
  it.each([
    [0, 3, new Set<number>(), 0],
    [1, 3, new Set([0]), 2],
    [2, 3, new Set([0, 2]), undefined],
    [2, 5, new Set<number>(), 1],
    [0, 6, new Set<number>(), undefined],
  ])(
    "men rolled 3, 5, 3: the woman of seat %i rolling %i with men %o taken pairs with %s",
    (seatIndex, value, taken, man) => {
      expect(matchManForWoman([3, 5, 3], [u(1), u(2), u(3)], taken, value, seatIndex)).toBe(man);
    },
  );
});

describe("who a gift or an invitation may go to", () => {
  // Takes any text as gender, or none, unlike the shared `user`, because the candidate rules have
  // to deal with users who state no clear gender.
  const u = (id: number, gender?: string) => ApplicationUser.fromJson({ id, name: `U${id}`, gender });
  const none = [undefined, undefined, undefined];

  it.each([
    [
      "humans on Man 1 and Woman 2, an AI on Man 2",
      [u(4), botFor(true, 1), undefined],
      [undefined, u(7), undefined],
      [4, 7],
    ],
    ["only AI players", [botFor(true, 0), undefined, undefined], [botFor(false, 2), undefined, undefined], []],
    ["nobody", none, none, []],
    ["women only, in seat order", none, [u(9), u(3), u(5)], [9, 3, 5]],
  ])("gift recipients with %s", (_, men, women, ids) => {
    // Bots are told apart by the ids in this set, which covers the three AI players used in the
    // table. Recipients come men first and then women, in seat order and not sorted by id, as 9,
    // 3, 5 shows.
    const bots = new Set([botFor(true, 0).id, botFor(true, 1).id, botFor(false, 2).id]);
    expect(giftRecipients(men, women, bots).map((r) => r.id)).toEqual(ids);
  });

  it.each([
    [4, "Man 1"],
    [7, "Woman 3"],
    [8, ""],
  ])("the picker's seat label of user %i is %j", (id, label) => {
    expect(recipientSeatLabel(id, [u(4), undefined, undefined], [undefined, undefined, u(7)])).toBe(label);
  });

  // For a women's seat, 22 and 26 come first, then 21 without a gender and 24 with `unknown`. User
  // 23 is left out as seated and user 1 as the phone's own user. User 25, whose gender is `both`,
  // appears on neither side.
  it("invite candidates: the side's own gender first, then those who gave none; never the seated, nor me", () => {
    const pool = [
      u(20, "male"),
      u(21),
      u(22, "female"),
      u(23, "female"),
      u(24, "unknown"),
      u(25, "both"),
      u(1, "female"),
      u(26, "female"),
    ];
    const women: Seat[] = [u(23, "female"), undefined, undefined];
    expect(inviteCandidates(pool, false, none, women, 1).map((c) => c.id)).toEqual([22, 26, 21, 24]);
    expect(inviteCandidates(pool, true, none, women, 1).map((c) => c.id)).toEqual([20, 21, 24]);
    expect(inviteCandidates([], true, none, none, 1)).toEqual([]);
  });
});

describe("DiceCoupleRoomController", () => {
  // The third user has no gender and is placed in the men's row. The created room is empty, so
  // `sit` is asked for the first seat of the row, and disposing must then leave the room that was
  // entered.
  it("creates a room when none is listed and sits the user in the own row; a woman in the women's row", async () => {
    for (const [me, forMen] of [
      [user(1), true],
      [user(2, "female"), false],
      [ApplicationUser.fromJson({ id: 3, name: "x" }), true],
    ] as const) {
      const { controller, api, ports } = setUp({ me });
      await controller.start();
      expect(api.sit).toHaveBeenCalledWith(9, forMen, 0);
      expect(ports.openSocket).toHaveBeenCalledWith("dice=9", expect.any(Function));
      expect(controller.state).toMatchObject({ online: true, roomId: 9 });
      controller.dispose();
      expect(api.leave).toHaveBeenCalledWith(9);
    }
  });

  // The first case could still create a room, as that mock would succeed, yet the controller stays
  // local: a room asked for by id is not swapped for another. No room was entered, so there is no
  // socket to open and nothing to leave.
  it.each([
    ["a given room that cannot be joined", { roomId: 404 }],
    ["no room listed and none made", { created: false }],
  ])("plays on the phone after %s, and leaves nothing behind", async (_case, options) => {
    const { controller, api, ports } = setUp(options);
    await controller.start();
    expect(controller.state.online).toBe(false);
    expect(ports.openSocket).not.toHaveBeenCalled();
    controller.dispose();
    expect(api.leave).not.toHaveBeenCalled();
  });

  // Only the first listed room is tried. When 404 refuses, room 13 is not attempted and a new room
  // is made at once, hence exactly one call each to `join` and `createRoom`.
  it("joins the first listed room, and makes one when that join fails", async () => {
    const listed = setUp({ list: [{ id: 12 }, { id: 13 }] });
    await listed.controller.start();
    expect(listed.api.join).toHaveBeenCalledWith(12);
    expect(listed.api.createRoom).not.toHaveBeenCalled();
    const failing = setUp({ list: [{ id: 404 }, { id: 13 }] });
    await failing.controller.start();
    expect(failing.api.join).toHaveBeenCalledTimes(1);
    expect(failing.api.createRoom).toHaveBeenCalledTimes(1);
  });

  // AI players have fixed negative ids by seat, -101 to -103 for men and -201 to -203 for women,
  // which keeps them apart from the positive ids of real users. All six seats are filled, so a
  // local start has not seated the phone's user.
  it("fills empty seats with AI players and takes exactly them away again", async () => {
    const { controller } = setUp({ created: false });
    await controller.start();
    controller.toggleAiBots();
    const ids = () => [...controller.state.men, ...controller.state.women].map((s) => s?.id);
    expect(ids()).toEqual([-101, -102, -103, -201, -202, -203]);
    expect(controller.state.men[1]?.namePlaceholder).toBe("AI Man 2");
    controller.toggleAiBots();
    expect(ids()).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
  });

  it("plays a local round: one roll per tap, a couple on equal numbers, the round done after the last seat", async () => {
    const { controller, runRoll, sounds, toasts } = setUp({ created: false });
    await controller.start();
    controller.toggleAiBots();
    // The second call in each turn comes while the first roll is still running and must be
    // ignored. Six turns therefore give six roll sounds, not twelve.
    for (let turn = 0; turn < 6; turn++) {
      controller.rollLocal();
      controller.rollLocal();
      runRoll();
    }
    // Every die lands on 4: each woman pairs with the man of her seat.
    expect(controller.state.couples.map((c) => [c.manIndex, c.womanIndex, c.number])).toEqual([
      [0, 0, 4],
      [1, 1, 4],
      [2, 2, 4],
    ]);
    expect(controller.state.roundDone).toBe(true);
    expect(sounds.filter((s) => s === "roll")).toHaveLength(6);
    expect(toasts[0]).toContain("💘 Couple!");
    expect(controller.glowClock.isAnimating).toBe(true);
    // With the round done there is no seat left to roll, so this call changes nothing until
    // `newRoundLocal` clears the couples, returns to the first turn and stops the glow.
    controller.rollLocal();
    expect(controller.state.rolling).toBe(false);
    controller.newRoundLocal();
    expect([controller.state.turnIndex, controller.state.couples.length, controller.glowClock.isAnimating]).toEqual([
      0,
      0,
      false,
    ]);
  });

  it("animates a new roll once, ends on the newest state, and celebrates a couple made meanwhile at its end", async () => {
    const { controller, runRoll, sounds, toasts } = setUp();
    await controller.start();
    const women = [seat(2), null, null];
    const rolled = state({
      women,
      man_dice: [4, null, null],
      last_roll: lastRoll("k1"),
      turn: { gender: "female", seat: 0 },
    });
    // Servers may repeat a state, so the same object is sent twice. Both carry the key `k1`, and
    // one sound shows that the roll was animated once.
    controller.onRoomState(rolled);
    controller.onRoomState(rolled);
    expect(controller.state).toMatchObject({ rolling: true, rollingValue: 4 });
    expect(sounds).toEqual(["roll"]);
    // The state that comes in during the first animation: the woman has rolled 4 as well, the
    // couple is made and the round is finished.
    const coupled = state({
      women,
      man_dice: [4, null, null],
      woman_dice: [4, null, null],
      couples: [{ man_index: 0, woman_index: 0, number: 4 }],
      last_roll: lastRoll("k2", {
        gender: "female",
        value: 4,
        new_couple: { man_index: 0, woman_index: 0, number: 4 },
      }),
      finished: true,
    });
    // A second roll during the animation is taken up without one; the newest state is what stays.
    controller.onRoomState(coupled);
    // The dice stay hidden while the animation runs, as showing the 4 now would give away its
    // result. After `runRoll` the newest state is applied in full, with one fanfare and one toast
    // for the couple.
    expect(controller.state.menDice).toEqual([undefined, undefined, undefined]);
    runRoll();
    expect(controller.state).toMatchObject({ rolling: false, roundDone: true, womenDice: [4, undefined, undefined] });
    expect(controller.state.couples).toHaveLength(1);
    expect(sounds).toEqual(["roll", "fanfare"]);
    expect(toasts).toEqual(["ok:💘 Couple! \u2068U1\u2069 ♥ \u2068U2\u2069 · 4"]);
    // The key `k2` was already taken up during the first animation, so a repeat of this state does
    // not start another.
    controller.onRoomState(coupled);
    expect(controller.state.rolling).toBe(false);
  });

  // Each row makes the roll unfit for an animation in one way: it belongs to round 2 of a room in
  // round 1, it is ten seconds old, or its seat is outside the row. The die must still show at
  // once, and the turn for seat 7, which no row has, becomes undefined.
  it.each([
    ["a roll of another round", { round: 2 }],
    ["a roll 10 seconds old", { at: new Date(NOW - 10_000).toISOString() }],
    ["a roll of a seat that does not exist", { seat: 5 }],
  ])("applies %s at once", async (_case, fields) => {
    const { controller } = setUp();
    await controller.start();
    controller.onRoomState(
      state({ man_dice: [4, null, null], last_roll: lastRoll("k9", fields), turn: { gender: "male", seat: 7 } }),
    );
    expect(controller.state).toMatchObject({
      rolling: false,
      menDice: [4, undefined, undefined],
      onlineTurn: undefined,
    });
  });

  it("drops socket frames of another room or that do not read, and lists a chat line once", async () => {
    const { controller } = setUp();
    await controller.start();
    controller.onRoomEvent("dice_room_state", { ...roomJson({ id: 10, men: [null, seat(8), null] }) });
    controller.onRoomEvent("dice_room_state", { ...roomJson({ round: "two" }) });
    expect(controller.state.men[0]?.id).toBe(1);
    controller.onRoomEvent("dice_room_chat", { id: 3, text: "hi" });
    controller.onRoomEvent("dice_room_chat", { id: 3, text: "hi" });
    controller.onRoomEvent("dice_room_chat", { id: 0, text: "a" });
    controller.onRoomEvent("dice_room_chat", { id: 0, text: "a" });
    expect(controller.state.messages.map((m) => m.text)).toEqual(["hi", "a", "a"]);
  });

  it("sends trimmed chat, nothing for a blank line, and keeps a refused line's message", async () => {
    const { controller, api, toasts } = setUp();
    await controller.start();
    expect(await controller.sendChat("   ")).toBe(false);
    expect(await controller.sendChat("  hi  ")).toBe(true);
    expect(api.chat).toHaveBeenCalledWith(9, "hi");
    // One character over the mock's limit of 500. The single toast at the end also shows that
    // neither the blank line nor the accepted one raised a message.
    expect(await controller.sendChat("x".repeat(501))).toBe(false);
    expect(toasts).toEqual(["error:Too long."]);
  });

  it("keeps one request of a kind in flight and refuses the other side's seat before asking", async () => {
    const { controller, api, toasts, setSit } = setUp();
    await controller.start();
    // Both calls start before either has been answered, so the second has to be dropped while the
    // first is in flight.
    await Promise.all([controller.newRoundOnline(), controller.newRoundOnline()]);
    expect(api.newRound).toHaveBeenCalledTimes(1);
    // Starting has already asked for a seat, so that call is cleared before checking that no
    // request follows. User 1 is male, and the women's row is refused on the phone itself.
    api.sit.mockClear();
    await controller.sitAt(false, 0);
    expect(api.sit).not.toHaveBeenCalled();
    expect(toasts.pop()).toBe("error:This seat is for women only");
    // An answer that does not seat the user is a refusal.
    setSit(ok(state({ men: [null, seat(4), null] })));
    // The request succeeds, but the returned room has user 4 on Man 2 and no user 1. Success alone
    // is thus not enough; the controller looks for its own user in the seats.
    await controller.sitAt(true, 0);
    expect(toasts.pop()).toBe("error:Could not sit here");
    expect(controller.state.seatedOnline).toBe(false);
  });

  it("shows a gift for 2.6 s, a later one replacing it", async () => {
    // The gift display is timed by ordinary timers, not by the manual frames, so this test
    // replaces them and restores the real ones in `finally`, even when an expectation fails.
    vi.useFakeTimers();
    try {
      const { controller } = setUp();
      await controller.start();
      controller.onRoomEvent("dice_room_gift", { sender_name: "Mina", receiver_name: "Jae", gift_name: "" });
      expect(controller.state.giftFx).toMatchObject({
        title: "\u2068Mina\u2069 → \u2068Jae\u2069",
        giftName: "🎁",
        quantity: 1,
        coins: 0,
      });
      // The second gift arrives at 1000 ms and has to restart the wait. At 3000 ms it is still
      // shown, although the first gift's time ran out at 2600, and it goes at 3600, which is 1000
      // plus 2600.
      vi.advanceTimersByTime(1000);
      controller.onRoomEvent("dice_room_gift", { gift_code: "rose", quantity: 3, coins: 30 });
      vi.advanceTimersByTime(2000);
      expect(controller.state.giftFx).toMatchObject({ giftName: "rose", quantity: 3, seq: 2 });
      vi.advanceTimersByTime(600);
      expect(controller.state.giftFx).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it("publishes while seated, stops when the backend takes the seat away, and releases the engine on leaving", async () => {
    const engine = new FakeRtcEngine();
    const { controller } = setUp({ engine });
    await controller.start();
    expect(controller.state.rtcJoined).toBe(true);
    expect(engine.joined).toMatchObject({ token: "t", channelId: "dice-9", uid: 1 });
    expect(engine.mediaOptions).toMatchObject({ publishCameraTrack: true, publishMicrophoneTrack: true });
    controller.toggleMic();
    // Engine calls finish after `toggleMic` or `onRoomState` has returned, so the results are
    // polled with `waitFor` rather than read directly.
    await vi.waitFor(() => expect(engine.mediaOptions.publishMicrophoneTrack).toBe(false));
    // The server's state no longer seats user 1. The controller must give up the broadcaster role,
    // the camera track and the preview without a tap from the user.
    controller.onRoomState(state({ men: [null, null, null] }));
    await vi.waitFor(() =>
      expect([engine.role, engine.mediaOptions.publishCameraTrack, engine.previewing]).toEqual([
        "audience",
        false,
        false,
      ]),
    );
    controller.dispose();
    await vi.waitFor(() => expect(engine.released).toBe(true));
  });

  it("a player seated again unmutes the camera and microphone before publishing, so the others see the camera", async () => {
    const engine = new FakeRtcEngine();
    const { controller } = setUp({ engine });
    await controller.start();
    controller.onRoomState(state({ men: [null, null, null] }));
    await vi.waitFor(() => expect(engine.role).toBe("audience"));
    // Remembers how many engine calls were made so far, so that the search below sees only those
    // made on sitting down again and not the ones from the first time.
    const from = engine.calls.length;
    controller.onRoomState(state({ men: [seat(1), null, null] }));
    await vi.waitFor(() => expect(engine.mediaOptions.publishCameraTrack).toBe(true));
    const calls = engine.calls.slice(from);
    const unmuted = calls.findIndex((c) => c.name === "muteLocalVideoStream" && c.args[0] === false);
    // Publishing may begin through a role change or through channel options that set the
    // broadcaster role; whichever comes first counts.
    const published = calls.findIndex(
      (c) =>
        (c.name === "setClientRole" && c.args[0] === "broadcaster") ||
        (c.name === "updateChannelMediaOptions" &&
          (c.args[0] as { clientRoleType?: string }).clientRoleType === "broadcaster"),
    );
    // `findIndex` gives -1 when nothing matches, and -1 would pass the comparison on the next
    // line, so the unmute has to be found first. If no publishing call were found, that comparison
    // would fail, as no index from 0 up is below -1.
    expect(unmuted).toBeGreaterThanOrEqual(0);
    expect(unmuted).toBeLessThan(published);
    expect(engine.role).toBe("broadcaster");
  });

  it("stays in the room without an engine on an empty token, and tells an unreachable media server once", async () => {
    const unused = new FakeRtcEngine();
    const { controller, ports } = setUp({ engine: unused, token: "" });
    await controller.start();
    // The engine handed in must not receive a single call, while the room itself goes on and opens
    // its socket.
    expect([controller.state.rtcJoined, unused.calls.length]).toEqual([false, 0]);
    expect(ports.openSocket).toHaveBeenCalled();

    const engine = new FakeRtcEngine();
    // Joining the channel fails, and the engine then reports the same trouble once more through
    // its error event. Both lead to the same message, which must appear only once, and the room
    // stays online without media.
    engine.failOn("joinChannel", new RtcEngineError("mediaUnavailable", "down"));
    const second = setUp({ engine });
    await second.controller.start();
    engine.raise.error("mediaUnavailable");
    expect(second.toasts.filter((t) => t === "error:Video and voice are unavailable")).toHaveLength(1);
    expect(second.controller.state).toMatchObject({ online: true, rtcJoined: false });
  });

  it("an invitation seats the user on this phone only and starts the round over", async () => {
    const guest = ApplicationUser.fromJson({ id: 30, name: "Guest", gender: "male" });
    const { controller, runRoll, toasts, api } = setUp({ created: false, users: [guest] });
    await controller.start();
    // Filling and clearing the AI players once shows that emptied seats can be invited into again.
    controller.toggleAiBots();
    controller.toggleAiBots();
    controller.invite(true, 0, user(31));
    controller.rollLocal();
    runRoll();
    expect(controller.state.menDice[0]).toBe(4);
    expect(controller.inviteCandidates(true).map((c) => c.id)).toEqual([30]);
    // User 31 has already rolled a 4. Seating the guest changes the turn order, so the dice and
    // couples are cleared and the turn goes back to 0. The pool held only the guest, who is no
    // longer offered once seated.
    expect(controller.invite(true, 1, guest)).toBe(true);
    expect(controller.state.men.map((m) => m?.id)).toEqual([31, 30, undefined]);
    expect(controller.state).toMatchObject({ menDice: [undefined, undefined, undefined], turnIndex: 0, couples: [] });
    expect(toasts.at(-1)).toBe("ok:Invited \u2068Guest\u2069");
    expect(controller.inviteCandidates(true)).toEqual([]);
    // A taken seat keeps its user.
    expect(controller.invite(true, 1, user(32))).toBe(false);
    expect(controller.state.men[1]?.id).toBe(30);
    expect(api.sit).not.toHaveBeenCalled();
  });

  // Each row gives the room, the set-up options, the expected error toast and whether the gift
  // sheet opens. An undefined toast means that no error may appear: closing the picker is a
  // choice, not a failure. A catalog that throws and one that is empty end in the same message.
  it.each([
    ["nobody seated", roomJson({ men: [null, null, null] }), {}, "error:No participants yet", false],
    ["the picker closed", roomJson(), { pick: () => undefined }, undefined, false],
    [
      "the catalog failing",
      roomJson(),
      { gifts: async () => Promise.reject(new Error("down")) },
      "error:Could not load gifts",
      false,
    ],
    ["an empty catalog", roomJson(), { gifts: async () => [] }, "error:Could not load gifts", false],
    ["a seated player chosen", roomJson(), {}, undefined, true],
  ])("the gift button with %s", async (_case, room, options, toast, opened) => {
    const t = setUp(options);
    await t.controller.start();
    t.controller.onRoomState(DiceRoomState.fromJson({ ...room, round: 1 }));
    await t.controller.openGiftSheet();
    expect(t.toasts.find((x) => x.startsWith("error:"))).toBe(toast);
    // The default picker takes the first recipient, user 1 on Man 1, and the sheet also gets the
    // id of the current room.
    if (opened) expect(t.ports.openGiftSheet).toHaveBeenCalledWith({ gifts: [gift], receiverId: 1, diceRoomId: 9 });
    else expect(t.ports.openGiftSheet).not.toHaveBeenCalled();
  });

  it("shows nothing of a gift flow once the page has closed", async () => {
    let pick: (u: ApplicationUser | undefined) => void = () => {};
    const t = setUp();
    await t.controller.start();
    // The picker stays open until the test calls `pick`. The resolver is caught as soon as the
    // flow asks for a recipient, which must happen before `pick` is called, or `flow` would not
    // finish.
    vi.mocked(t.ports.pickRecipient!).mockImplementation(() => new Promise((resolve) => (pick = resolve)));
    const flow = t.controller.openGiftSheet();
    // Closing comes before the choice, so the flow resumes on a disposed controller. It has to
    // stop there, without loading the catalog or opening a sheet over whatever page follows.
    t.controller.dispose();
    pick(user(1));
    await flow;
    expect(t.ports.loadGifts).not.toHaveBeenCalled();
    expect(t.ports.openGiftSheet).not.toHaveBeenCalled();
  });
});
