/*
 * Drives the open room's controller through fakes for its REST client, sockets, video engine,
 * toasts and gift sheets. A typical test prepares the join answer, creates the room, lets the
 * pending promises settle, and then acts as the viewer or pushes socket frames. Expectations read
 * the published state and what the fakes recorded. `Once` answers apply to a single request, so
 * their order has to match the order in which the controller asks. Time is faked throughout, which
 * lets the tests check pings and effects to the millisecond.
 */
import { bidiIsolated } from "@/core/utils/bidi_isolate";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  deferred,
  guest,
  HOST,
  ME,
  message,
  ok,
  okList,
  refused,
  ROOM,
  settle,
  setUp,
  state,
  stateJson,
} from "./saju_room_fakes";

beforeEach(() => {
  // A fixed start makes `Date.now()` move together with the timers, which the age check of the
  // master's lines relies on.
  vi.useFakeTimers({ now: Date.parse("2026-12-31T10:00:00Z") });
});
afterEach(() => {
  // Gives the real clock back, so that later tests don't inherit a frozen one.
  vi.useRealTimers();
});

/**
 * The viewer is the current guest and no longer has a place in the queue. Spread into a join
 * answer it starts a room on stage; sent as a frame it calls the viewer up.
 */
const onStage = { my_rank: -1, current: guest(ME) };

describe("entering the room", () => {
  it("joins the first listed room, loads its chat, opens its socket, joins the channel and pings every 20 s", async () => {
    const t = setUp();
    const room = t.make();
    await settle();
    expect(t.api.join).toHaveBeenCalledWith(ROOM);
    expect(t.api.createRoom).not.toHaveBeenCalled();
    expect(room.state.roomId).toBe(ROOM);
    expect(room.state.messages.map((m) => m.id)).toEqual([1, 2]);
    expect(t.sockets.map((s) => [s.query, s.connected])).toEqual([[`saju=${ROOM}`, true]]);
    expect(t.engine.joined).toMatchObject({ token: "rtc-token", channelId: "saju-5", uid: ME });
    expect(t.engine.role).toBe("audience");
    expect(t.engine.mediaOptions).toMatchObject({ publishCameraTrack: false, clientRoleType: "audience" });
    expect(t.permissions.request).toHaveBeenCalledWith(["microphone", "camera"]);
    expect(t.screenSecurity.acquire).toHaveBeenCalled();
    // Two pings in 40 s, at 20 s and 40 s. A ping sent on entry as well would make three.
    await vi.advanceTimersByTimeAsync(40_000);
    expect(t.api.ping).toHaveBeenCalledTimes(2);
    room.dispose();
  });

  it("creates a room when none is listed and goes on with the created state without waiting for the join", async () => {
    const t = setUp();
    t.api.listRooms.mockResolvedValueOnce(okList([]));
    // This join stays unanswered for the whole test, so the room id can only come from the answer
    // to `createRoom`.
    const join = deferred<ReturnType<typeof ok>>();
    t.api.join.mockReturnValueOnce(join.promise as never);
    // Id 9 instead of the usual room's, so that the checks below can't pass with a default.
    t.api.createRoom.mockResolvedValueOnce(ok(state({ id: 9 })));
    const room = t.make();
    await settle();
    expect(t.api.join).toHaveBeenCalledWith(9);
    expect(room.state.roomId).toBe(9);
    expect(t.sockets[0]?.query).toBe("saju=9");
    room.dispose();
  });

  it("stays without a room when the given room cannot be joined: no list, no new room, nothing opened", async () => {
    // A room id given from outside is final: when it is refused, the controller must not move the
    // viewer to another room.
    const t = setUp({ roomId: 12 });
    t.api.join.mockResolvedValueOnce(refused("gone"));
    const room = t.make();
    await settle();
    expect(t.api.join).toHaveBeenCalledWith(12);
    expect(t.api.listRooms).not.toHaveBeenCalled();
    expect(t.api.createRoom).not.toHaveBeenCalled();
    // No room id also means no socket and no video channel, since both are opened for a known
    // room.
    expect([room.state.roomId, t.sockets.length, t.engine.joined]).toEqual([undefined, 0, undefined]);
    room.dispose();
  });

  it("opens nothing for a page closed while its join was answered", async () => {
    const t = setUp();
    const join = deferred<ReturnType<typeof ok>>();
    t.api.join.mockReturnValueOnce(join.promise as never);
    const room = t.make();
    await settle();
    // Closed while the join is still open. The answer that follows is a good one, so only the
    // controller's own check after the await can keep the room shut.
    room.dispose();
    join.resolve(ok(state()));
    await settle();
    // Long enough for three pings, had the timer been started.
    await vi.advanceTimersByTimeAsync(60_000);
    expect([t.sockets.length, t.api.messages.mock.calls.length, t.api.ping.mock.calls.length]).toEqual([0, 0, 0]);
    expect(t.engine.joined).toBeUndefined();
  });

  it("joins as broadcaster with a publisher's token", async () => {
    const t = setUp();
    t.api.join.mockResolvedValueOnce(ok(state(onStage)));
    // Set for every token request, not just the first, so the result doesn't depend on how often
    // the controller asks.
    t.api.token.mockResolvedValue(ok({ token: "pub", uid: ME, channelName: "saju-5", role: "publisher" } as never));
    const room = t.make();
    await settle();
    expect(t.engine.callNames()).toContain("joinChannel");
    // `find` returns the earliest call, so the viewer must enter as broadcaster directly and not
    // as audience with a later switch.
    expect(t.engine.calls.find((c) => c.name === "setClientRole")?.args).toEqual(["broadcaster"]);
    expect(t.engine.mediaOptions).toMatchObject({ publishCameraTrack: true, publishMicrophoneTrack: true });
    room.dispose();
  });
});

describe("a room found only when the viewer acts", () => {
  it("gets its chat, socket, channel and pings once, so its queue moves on screen", async () => {
    const t = setUp();
    // Both ways to a room fail on entry: the list is empty and creating one throws. As each is a
    // `Once` answer, the next attempt finds the listed room again.
    t.api.listRooms.mockResolvedValueOnce(okList([]));
    t.api.createRoom.mockRejectedValueOnce(new Error("offline"));
    const room = t.make();
    await settle();
    expect(room.state.roomId).toBeUndefined();

    // The action looks for a room first and then joins its queue. The empty string sent along
    // stands for no birth date.
    await room.joinQueue();
    await settle();
    expect(t.api.joinQueue).toHaveBeenCalledWith(ROOM, "");
    expect(t.sockets.map((s) => s.query)).toEqual([`saju=${ROOM}`]);
    expect(t.api.messages).toHaveBeenCalledTimes(1);
    expect(t.engine.joined).toBeDefined();
    // A second action in a room already found must not open it again; the counts below stay at one
    // socket and one channel join.
    await room.leaveQueue();
    await settle();
    expect(t.sockets).toHaveLength(1);
    expect(t.engine.callNames().filter((n) => n === "joinChannel")).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(t.api.ping).toHaveBeenCalledWith(ROOM);
    // A frame that changes the state shows that the late-opened socket is really listened to, not
    // merely created.
    t.sockets[0]!.frame("saju_room_state", stateJson({ queue_count: 4 }));
    expect(room.state.state?.queueCount).toBe(4);
    room.dispose();
  });

  it("tells of a room that could not be opened, or not reached", async () => {
    const t = setUp();
    // Lasting answers this time, because entry and the first action both ask. Entry fails
    // silently: only the two actions leave a toast.
    t.api.listRooms.mockResolvedValue(okList([]));
    t.api.createRoom.mockResolvedValue(refused());
    const room = t.make();
    await settle();
    await room.joinQueue();
    // A list request that throws is reported as a connection problem, whereas a refused creation
    // is reported as a room that couldn't be opened.
    t.api.listRooms.mockRejectedValueOnce(new Error("offline"));
    await room.finishCurrent();
    expect(t.toasts.map((x) => x.text)).toEqual([
      "Could not open the Saju room. Please try again.",
      "Could not connect to the Saju room. Check your connection and try again.",
    ]);
    expect(t.api.joinQueue).not.toHaveBeenCalled();
    room.dispose();
  });
});

describe("the viewer's role follows the stage", () => {
  it("turns camera and microphone on when someone else's action calls the viewer up, and off when taken down", async () => {
    const t = setUp();
    // Starts as next in line with someone else on stage, so that the change of role comes from a
    // frame and not from the viewer's own request.
    t.api.join.mockResolvedValueOnce(ok(state({ my_rank: 1, current: guest(11) })));
    const room = t.make();
    await settle();
    expect(t.engine.role).toBe("audience");
    // Must be set before the frame arrives, because the controller fetches a new token on being
    // called up.
    t.api.token.mockResolvedValue(ok({ token: "pub", uid: ME, channelName: "saju-5", role: "publisher" } as never));

    t.sockets[0]!.frame("saju_room_state", stateJson(onStage));
    await settle();
    expect(t.engine.role).toBe("broadcaster");
    expect(t.engine.token).toBe("pub");
    expect(t.engine.previewing).toBe(true);
    expect(t.engine.mediaOptions).toMatchObject({ publishCameraTrack: true, publishMicrophoneTrack: true });

    // Counted before a frame in which only the number of spectators differs. The count must stay
    // the same: the token is renewed on a change of role, not on each state.
    const renewals = t.engine.callNames().filter((n) => n === "renewToken").length;
    t.sockets[0]!.frame("saju_room_state", stateJson({ ...onStage, spectators: 4 }));
    await settle();
    expect(t.engine.callNames().filter((n) => n === "renewToken")).toHaveLength(renewals);

    // Another guest takes the stage, which must stop the preview and both published tracks as well
    // as change the role.
    t.sockets[0]!.frame("saju_room_state", stateJson({ current: guest(12) }));
    await settle();
    expect(t.engine.role).toBe("audience");
    expect(t.engine.previewing).toBe(false);
    expect(t.engine.mediaOptions).toMatchObject({ publishCameraTrack: false, publishMicrophoneTrack: false });
    room.dispose();
  });

  it("sends what the chips say while on stage", async () => {
    const t = setUp();
    t.api.join.mockResolvedValueOnce(ok(state(onStage)));
    const room = t.make();
    await settle();
    // Turning the camera off mutes the local video and stops publishing its track, while the
    // microphone goes on being sent.
    await room.toggleCamera();
    expect([room.state.camOn, t.engine.localVideoMuted]).toEqual([false, true]);
    expect(t.engine.mediaOptions).toMatchObject({ publishCameraTrack: false, publishMicrophoneTrack: true });
    await room.toggleMic();
    expect(t.engine.localAudioMuted).toBe(true);
    room.dispose();
  });
});

describe("one request of each kind in flight", () => {
  // Each row names the API request, the controller action that sends it, and the fields of the
  // state the room starts from.
  it.each([
    ["finish", "finishCurrent", { ...onStage }],
    ["leaveQueue", "leaveQueue", { my_rank: 2 }],
    ["joinQueue", "joinQueue", {}],
  ] as const)("a double tap sends one %s", async (request, action, fields) => {
    const t = setUp();
    t.api.join.mockResolvedValueOnce(ok(state(fields)));
    const room = t.make();
    await settle();
    const held = deferred<ReturnType<typeof ok>>();
    t.api[request].mockReturnValueOnce(held.promise as never);
    const first = room[action]();
    // Lets the first call get as far as its request, which is then held open while the second tap
    // comes.
    await settle();
    void room[action]();
    await settle();
    held.resolve(ok(state()));
    await first;
    expect(t.api[request]).toHaveBeenCalledTimes(1);
    room.dispose();
  });

  it("a double tap on Leave seat sends one request", async () => {
    const t = setUp();
    t.api.join.mockResolvedValueOnce(ok(state({ mode: "group2", group_seats: [guest(ME)] })));
    const room = t.make();
    await settle();
    const held = deferred<ReturnType<typeof ok>>();
    t.api.groupLeave.mockReturnValueOnce(held.promise as never);
    // Both taps come in the same turn with no settling in between, so the guard has to be set
    // before the first call reaches its first await.
    void room.groupLeave();
    void room.groupLeave();
    held.resolve(ok(state({ mode: "group2" })));
    await settle();
    expect(t.api.groupLeave).toHaveBeenCalledTimes(1);
    room.dispose();
  });
});

describe("the queue", () => {
  it("joins with the typed birth date and says where the viewer landed", async () => {
    const t = setUp();
    const room = t.make();
    await settle();
    // Dots are accepted while typing, and the full date goes out as "1990-05-12".
    room.setBirthInput("1990.05.12");
    t.api.joinQueue.mockResolvedValueOnce(ok(state(onStage)));
    await room.joinQueue();
    expect(t.api.joinQueue).toHaveBeenCalledWith(ROOM, "1990-05-12");
    // The day has one digit only, so the date is incomplete and an empty string is sent; the
    // viewer still joins the queue.
    room.setBirthInput("1990.05.1");
    t.api.joinQueue.mockResolvedValueOnce(ok(state({ my_rank: 2 })));
    await room.joinQueue();
    expect(t.api.joinQueue).toHaveBeenLastCalledWith(ROOM, "");
    // The wording follows the state in the answer: being the current guest gives the stage
    // message, rank 2 the queue message.
    expect(t.toasts).toEqual([
      { kind: "success", text: "You are on stage — camera & mic on!" },
      { kind: "success", text: "Joined the queue" },
    ]);
    room.dispose();
  });

  it("shows the backend's refusal, or the fallback when it says nothing", async () => {
    const t = setUp();
    const room = t.make();
    await settle();
    t.api.joinQueue.mockResolvedValueOnce(refused("The birth_date must be a real date written YYYY-MM-DD."));
    await room.joinQueue();
    // A message of blanks counts as none, so the fallback text is shown. The thrown error further
    // down ends in a fallback too, without its own "offline" text.
    t.api.finish.mockResolvedValueOnce(refused("  "));
    await room.finishCurrent();
    t.api.leaveQueue.mockRejectedValueOnce(new Error("offline"));
    await room.leaveQueue();
    expect(t.toasts.map((x) => x.text)).toEqual([
      "The birth_date must be a real date written YYYY-MM-DD.",
      "Could not call the next guest. Please try again.",
      "Could not leave the queue. Please try again.",
    ]);
    // A failed request must clear the busy flag, or the queue actions would stay blocked.
    expect(room.state.queueBusy).toBe(false);
    room.dispose();
  });

  it("tells the host nobody is waiting only when the stage was empty before too", async () => {
    const t = setUp({ me: HOST });
    const room = t.make();
    await settle();
    // The stage is empty both before and after this call, which is the one case that brings the
    // toast.
    await room.finishCurrent();
    const waiting = t.toasts.filter((x) => x.text.startsWith("No one is waiting yet."));
    expect(waiting).toHaveLength(1);
    // With guest 11 on stage, finishing ends a turn. The stage is empty afterwards here as well,
    // yet the number of toasts must stay at one.
    t.sockets[0]!.frame("saju_room_state", stateJson({ current: guest(11) }));
    t.api.finish.mockResolvedValueOnce(ok(state()));
    await room.finishCurrent();
    expect(t.toasts.filter((x) => x.text.startsWith("No one is waiting yet."))).toHaveLength(1);
    room.dispose();
  });
});

describe("modes, chat and gifts", () => {
  it("refuses a non-host's mode chip with a toast and sends nothing; the host's same mode sends nothing", async () => {
    const t = setUp();
    const room = t.make();
    await settle();
    await room.tapMode("group3");
    expect(t.toasts).toEqual([{ kind: "show", text: "Only the host can change the mode." }]);
    const host = setUp({ me: HOST });
    const hosted = host.make();
    await settle();
    // The room is in "single" mode already, so of the host's two taps only "group3" reaches the
    // API.
    await hosted.tapMode("single");
    await hosted.tapMode("group3");
    expect(host.api.setMode.mock.calls).toEqual([[ROOM, "group3"]]);
    expect(hosted.state.state?.mode).toBe("group3");
    room.dispose();
    hosted.dispose();
  });

  it("sends no blank line, keeps a refused one, and lists a line once when the socket was faster", async () => {
    const t = setUp();
    const room = t.make();
    await settle();
    // Blanks alone are not a message, so no request goes out.
    room.setChatInput("   ");
    await room.sendChat();
    expect(t.api.chat).not.toHaveBeenCalled();
    room.setChatInput("hello");
    // After a refusal the text stays in the input, ready to be sent again.
    t.api.chat.mockResolvedValueOnce(refused("Too fast"));
    await room.sendChat();
    expect([room.state.chatInput, t.toasts.at(-1)?.text]).toEqual(["hello", "Too fast"]);
    const sent = deferred<ReturnType<typeof ok>>();
    t.api.chat.mockReturnValueOnce(sent.promise as never);
    const sending = room.sendChat();
    t.sockets[0]!.frame("saju_room_chat", { id: 100, user_id: ME, name: "me", kind: "chat", text: "hello" });
    sent.resolve(ok(message(100, "hello")));
    await sending;
    expect(room.state.messages.map((m) => m.id)).toEqual([1, 2, 100]);
    expect(room.state.chatInput).toBe("");
    room.dispose();
  });

  it("opens the gift sheet for the guest on stage in this room, and says why not otherwise", async () => {
    const t = setUp();
    const room = t.make();
    await settle();
    // Nobody is on stage yet, so this gives a toast and no sheet. The same call after the frame
    // opens the sheet for guest 11.
    await room.openGiftSheet();
    t.sockets[0]!.frame("saju_room_state", stateJson({ current: guest(11) }));
    await room.openGiftSheet();
    const emptyCatalog = setUp();
    // Empties the fake's own array in place; assigning a new one would not reach code already
    // holding the old.
    emptyCatalog.gifts.length = 0;
    emptyCatalog.api.join.mockResolvedValueOnce(ok(state({ current: guest(11) })));
    const other = emptyCatalog.make();
    await settle();
    await other.openGiftSheet();
    expect(t.toasts.map((x) => x.text)).toEqual(["No one is on stage right now"]);
    expect(t.sheets).toEqual([{ gifts: t.gifts, receiverId: 11, sajuRoomId: ROOM }]);
    expect(emptyCatalog.toasts.map((x) => x.text)).toEqual(["Could not load gifts"]);
    room.dispose();
    other.dispose();
  });
});

describe("socket frames", () => {
  it("drops a state of another room, one without an id, and one with a wrong-typed key", async () => {
    const t = setUp();
    const room = t.make();
    await settle();
    const socket = t.sockets[0]!;
    // Four frames that must leave the queue count at 0: another room's id, no id, a count sent as
    // a string, and an event name of a different kind of room.
    socket.frame("saju_room_state", stateJson({ id: 6, queue_count: 3 }));
    socket.frame("saju_room_state", { ...stateJson({ queue_count: 3 }), id: undefined });
    socket.frame("saju_room_state", stateJson({ queue_count: "3" }));
    socket.frame("dice_room_state", stateJson({ queue_count: 3 }));
    expect(room.state.state?.queueCount).toBe(0);
    // The same count in a well-formed frame is taken over, which proves the earlier ones were
    // dropped for their content and not because the socket was deaf.
    socket.frame("saju_room_state", stateJson({ queue_count: 3 }));
    expect(room.state.state?.queueCount).toBe(3);
    room.dispose();
  });

  it("appends chat lines once by id, always those with id 0", async () => {
    const t = setUp();
    const room = t.make();
    await settle();
    const socket = t.sockets[0]!;
    // The history holds 1 and 2, so this 2 is a repeat, 3 is added once, and both zeros are added
    // because id 0 identifies no line.
    for (const id of [2, 3, 3, 0, 0]) socket.frame("saju_room_chat", { id, user_id: 9, kind: "chat", text: "x" });
    // `text` is a number here, so the whole line is dropped although its id is new.
    socket.frame("saju_room_chat", { id: 4, text: 5 });
    expect(room.state.messages.map((m) => m.id)).toEqual([1, 2, 3, 0, 0]);
    room.dispose();
  });

  it("shows each gift for 2600 ms from its own arrival, a later one replacing it", async () => {
    const t = setUp();
    const room = t.make();
    await settle();
    const socket = t.sockets[0]!;
    socket.frame("saju_room_gift", {
      sender_name: "Mina",
      receiver_name: "Demo",
      gift_name: "Rose",
      quantity: 3,
      coins: 300,
    });
    // Each name is isolated on its own, so a right-to-left name can't turn the arrow or the other
    // name around.
    expect(room.state.giftFx).toEqual({
      title: `${bidiIsolated("Mina")} → ${bidiIsolated("Demo")}`,
      giftName: "Rose",
      quantity: 3,
      coins: 300,
    });
    await vi.advanceTimersByTimeAsync(2000);
    // An empty frame is still a gift, shown with the 🎁 name and quantity 1. The sequence number
    // rises to 2, marking it as a new arrival.
    socket.frame("saju_room_gift", {});
    expect([room.state.giftFx?.giftName, room.state.giftFx?.quantity, room.state.giftFxSeq]).toEqual(["🎁", 1, 2]);
    // 4500 ms after the first gift but only 2500 after the second. A leftover timer of the first
    // would have cleared it at 2600, that is 600 ms into the second.
    await vi.advanceTimersByTimeAsync(2500);
    expect(room.state.giftFx).toBeDefined();
    await vi.advanceTimersByTimeAsync(100);
    expect(room.state.giftFx).toBeUndefined();
    // A quantity sent as the string "3" makes the frame invalid, so no gift appears at all.
    socket.frame("saju_room_gift", { gift_code: "rose", quantity: "3" });
    expect(room.state.giftFx).toBeUndefined();
    room.dispose();
  });
});

describe("the master's lines", () => {
  // Builds the part of a state that carries the master's last line. `fields` is spread last, so a
  // test can replace the text or add `at` and `celebrate`.
  const call = (key: string, fields: Record<string, unknown> = {}) => ({
    last_call: { key, text: "두 분의 궁합은 90점이에요!", text_en: "Your compatibility is 90!", ...fields },
  });

  it("are shown, spoken once per key in the interface's language, and lit for the estimated time", async () => {
    const t = setUp({ korean: true });
    t.api.join.mockResolvedValueOnce(ok(state(call("a"))));
    const room = t.make();
    await settle();
    // The join answer already brought key "a". States repeat the last line, so without the check
    // by key it would be spoken again here.
    t.sockets[0]!.frame("saju_room_state", stateJson(call("a")));
    expect(t.spoken).toEqual([{ text: "두 분의 궁합은 90점이에요!", lang: "ko" }]);
    expect([room.state.dosaLine, room.state.speaking]).toEqual(["두 분의 궁합은 90점이에요!", true]);
    // This line's estimate is 2200 ms: still lit at 2199 and off one millisecond later.
    await vi.advanceTimersByTimeAsync(2199);
    expect(room.state.speaking).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(room.state.speaking).toBe(false);
    room.dispose();
  });

  it("leave out old lines for good and speak nothing for an empty English text", async () => {
    const t = setUp();
    const room = t.make();
    await settle();
    const socket = t.sockets[0]!;
    // Written 16 s ago by the fake clock, which is too old to be spoken.
    socket.frame("saju_room_state", stateJson(call("old", { at: new Date(Date.now() - 16_000).toISOString() })));
    // The same key without a time must stay silent as well, so a line skipped for its age has to
    // be remembered like a spoken one.
    socket.frame("saju_room_state", stateJson(call("old")));
    // The interface is English and the English text is empty; the Korean text is not used in its
    // place.
    socket.frame("saju_room_state", stateJson(call("quiet", { text_en: "" })));
    expect(t.spoken).toEqual([]);
    expect([room.state.dosaLine, room.state.speaking]).toEqual(["", false]);
    socket.frame("saju_room_state", stateJson(call("new")));
    expect(t.spoken).toEqual([{ text: "Your compatibility is 90!", lang: "en" }]);
    room.dispose();
  });

  it("celebrate with a tap, the fanfare, 4200 ms of confetti and 5200 ms of the gift prompt, restarting on a second", async () => {
    const t = setUp();
    const room = t.make();
    await settle();
    const socket = t.sockets[0]!;
    socket.frame("saju_room_state", stateJson(call("c1", { celebrate: true })));
    expect([t.haptics.mediumImpact.mock.calls.length, t.fanfares.count]).toEqual([1, 1]);
    expect([room.state.showConfetti, room.state.showGiftPrompt]).toEqual([true, true]);
    await vi.advanceTimersByTimeAsync(3000);
    // The second celebration starts 3000 ms into the first, before either of the first one's
    // timers has run out.
    socket.frame("saju_room_state", stateJson(call("c2", { celebrate: true })));
    // 7199 ms after the first celebration. Its timer would have stopped the confetti at 4200, so
    // confetti still showing means the second one replaced it.
    await vi.advanceTimersByTimeAsync(4199);
    expect(room.state.showConfetti).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect([room.state.showConfetti, room.state.showGiftPrompt]).toEqual([false, true]);
    // Adds up to 5200 ms from the second celebration, when the gift prompt ends, 1000 ms after the
    // confetti.
    await vi.advanceTimersByTimeAsync(1000);
    expect(room.state.showGiftPrompt).toBe(false);
    expect(room.state.confettiRun).toBe(2);
    room.dispose();
  });
});

describe("leaving", () => {
  // The last column is the number of queue requests expected on leaving. Being on stage counts as
  // being in the queue; watching or holding a group seat sends none.
  it.each([
    ["queued", { my_rank: 2 }, 1],
    ["on the stage", onStage, 1],
    ["watching", {}, 0],
    ["seated for a group reading", { mode: "group2", group_seats: [guest(ME)] }, 0],
  ])("while %s: the queue DELETEs sent, everything closed", async (_who, fields, deletes) => {
    const t = setUp();
    t.api.join.mockResolvedValueOnce(ok(state(fields)));
    const room = t.make();
    await settle();
    room.dispose();
    await settle();
    expect(t.api.leaveQueue).toHaveBeenCalledTimes(deletes);
    // A group seat is not given up by closing the page, even in the row where the viewer holds
    // one.
    expect(t.api.groupLeave).not.toHaveBeenCalled();
    expect([t.sockets[0]?.closed, t.engine.released, t.screenSecurity.release.mock.calls.length]).toEqual([
      true,
      true,
      1,
    ]);
    // The order matters: the channel is left first, as a released engine can no longer be used to
    // leave it.
    expect(t.engine.callNames().slice(-2)).toEqual(["leaveChannel", "release"]);
    // Covers three ping intervals, so a timer that outlived the page would show up here.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.api.ping).not.toHaveBeenCalled();
  });
});
