/*
 * Runs the battle controller against hand-built dependencies with no network, timer or real
 * randomness. `setUp` starts a controller and returns levers: `advance` moves the clock and ticks,
 * while `cheers` and `practice` hold answers back until a test gives them. Because `start` loads
 * the user and the active battle asynchronously, tests call `flush` before they read the battle or
 * act on it. From there they follow battles on the phone and on the backend, then the chat, mode
 * changes and the viewer count.
 */
import { ApplicationUser } from "@/features/profile";
import { PkBattle } from "../../data/pk_battle";
import { PkBattleService, PkCheerStatus, type PkCheerResult } from "../../data/pk_battle_service";
import { WeeklyChallenge } from "../../data/weekly_challenge";
import { PkBattleController, pkViewersFor, type PkBattleArgs, type PkBattleDeps } from "./pk_battle_controller";

/**
 * The fake clock begins here, and the end of `backendBattle` is counted from the same instant, so
 * the remaining time does not depend on the day the tests run.
 */
const START = new Date("2026-12-31T12:00:00Z");
const me = ApplicationUser.fromJson({ id: 1, name: "Demo", username: "demo_user", avatar: "https://cdn.test/me.jpg" });

/**
 * A promise settled from outside. The Promise constructor runs its callback at once, so `resolve`
 * is set before the function returns, which is what the `!` asserts.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * `args` is what the page would be opened with, `active` what the backend reports as the current
 * battle, and `draws` the random numbers in the order they will be used up.
 */
function setUp(options: { args?: PkBattleArgs; active?: PkBattle | Error; draws?: number[]; language?: string } = {}) {
  let clock = START.getTime();
  const now = () => new Date(clock);
  // Handed to the battle builders so that a battle's end is measured on the same clock that
  // `advance` moves.
  const ctx = { now };
  // Copied because `random` takes numbers off the front.
  const draws = [...(options.draws ?? [])];
  let interval: (() => void) | undefined;
  // One resolver for every cheer request, so its length is the number of requests sent and calling
  // an entry delivers that answer.
  const cheers: ((result: PkCheerResult) => void)[] = [];
  const finishes: number[] = [];
  const practice = deferred<boolean | undefined>();
  const seen = { needEggs: 0, toasts: [] as string[], medium: 0, light: 0, songPicks: 0 };
  const deps: PkBattleDeps = {
    service: {
      // An Error stands for a failed read, which reaches the controller as no battle at all.
      fetchActive: async () => {
        if (options.active instanceof Error) return undefined;
        return options.active;
      },
      start: async (mode) => PkBattleService.buildLocalBattle(mode, ctx),
      buildReadyBattle: (mode, avatar, id, name) => PkBattleService.buildReadyBattle(mode, avatar, id, name, ctx),
      cheer: () => new Promise((resolve) => cheers.push(resolve)),
      finish: async (id) => void finishes.push(id),
    },
    currentUser: async () => me,
    weeklyChallenge: () => WeeklyChallenge.current(now),
    ensureSongsLoaded: async () => 0,
    loadGuests: async () => [],
    now,
    // Once the listed draws are used up, 0.99 gives floor(0.99 * 4) = 3 in the first draw of a
    // tick. That is not 0, so the opponent stays still.
    random: () => draws.shift() ?? 0.99,
    languageCode: () => options.language ?? "en",
    haptics: { lightImpact: () => void seen.light++, mediumImpact: () => void seen.medium++ },
    // The comma expression counts the call and answers undefined, as when nothing is picked.
    pickSong: async () => (seen.songPicks++, undefined),
    pickTrack: async () => undefined,
    practice: () => practice.promise,
    showNeedEggs: () => void seen.needEggs++,
    showErrorToast: (text) => void seen.toasts.push(text),
    // Queued as a microtask, so `flush` is enough to run it.
    afterFrame: (task) => void Promise.resolve().then(task),
    setInterval: (task) => {
      interval = task;
      return () => (interval = undefined);
    },
  };
  const controller = new PkBattleController(deps, options.args);
  controller.start();
  // The clock moves before the tick, as the controller compares the battle's end with `now`. The
  // ticks are synchronous, so no promise callback runs between two seconds.
  const advance = (seconds: number) => {
    for (let i = 0; i < seconds; i++) {
      clock += 1000;
      interval?.();
    }
  };
  return { controller, advance, cheers, finishes, seen, practice, state: () => controller.getSnapshot() };
}

/**
 * Several turns are needed because the first battle waits for the user and then for the active
 * battle, one after the other.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * A live battle with 20 seconds left. The spread replaces whole keys: passing `left` drops the
 * default name and score together, which is why the tests that override a side repeat its name.
 */
const backendBattle = (fields: Record<string, unknown> = {}) =>
  PkBattle.fromJson(
    {
      id: 7,
      mode: "song",
      status: "zire",
      ends_at: new Date(START.getTime() + 20_000).toISOString(),
      left: { name: "Jae Kim", score: 10 },
      right: { name: "Sujin Lee", avatar: "https://cdn.test/sujin.jpg" },
      ...fields,
    },
    START,
  );

describe("the battle it starts with", () => {
  // Columns: case, active battle, arguments, then the expected status, mode and `localRun`.
  // "tango" appears twice on purpose: as an argument it falls back to "kdance", but on the
  // backend's battle it is kept as it came.
  it.each([
    ["nothing active: READY of its own with the user on the left", undefined, {}, "ready", "kdance", true],
    ["an active READY battle: still one of its own", backendBattle({ status: "ready" }), {}, "ready", "kdance", true],
    ["a failed read: READY of its own", new Error("offline"), {}, "ready", "kdance", true],
    ["an active live battle: the backend's, in its mode", backendBattle(), {}, "zire", "song", false],
    ["an unknown mode: K-dance", undefined, { mode: "tango" }, "ready", "kdance", true],
    [
      "the backend's battle of a mode unknown here keeps it",
      backendBattle({ mode: "tango" }),
      {},
      "zire",
      "tango",
      false,
    ],
  ])("%s", async (_case, active, args, status, mode, localRun) => {
    const { state } = setUp({ active: active, args });
    await flush();
    expect([state().battle?.status, state().mode, state().localRun]).toEqual([status, mode, localRun]);
    if (status === "ready") expect([state().battle?.left.name, state().battle?.left.userId]).toEqual(["Demo", 1]);
  });

  it("shows a given battle in its own mode, run where it came from", async () => {
    // `localRun` is true from the constructor until the user has loaded, so the false expected
    // here needs the `flush`.
    const { state } = setUp({ args: { battle: backendBattle() } });
    await flush();
    expect([state().mode, state().localRun, state().battle?.id]).toEqual(["song", false, 7]);
  });
});

describe("a battle on the phone", () => {
  it("starts, counts cheers of 10, simulates the opponent in draw order, and finishes without a request", async () => {
    // One tick in four goes on (draw 0 of 0..3), the right gains a + 3 (a from 0..12), the left g = b + 2 when the
    // 0..2 draw is 0 (b from 0..6).
    const { controller, advance, state, finishes, seen } = setUp({ draws: [0.1, 0.5, 0.1, 0.5] });
    await flush();
    await controller.startBattle();
    expect([state().battle?.status, state().battle?.left.name, state().battle?.right.name]).toEqual([
      "zire",
      "Demo",
      "ROZAZ HOST",
    ]);
    await controller.cheer("left");
    await controller.cheer("left");
    expect([state().battle?.left.score, state().battle?.left.eggs, state().battle?.left.cheers]).toEqual([20, 20, 2]);
    advance(1);
    // a = floor(0.5 * 13) = 6 → right +9; b = floor(0.5 * 7) = 3 → left +5.
    expect([state().battle?.right.score, state().battle?.right.cheers, state().battle?.left.score]).toEqual([9, 1, 25]);
    // These ticks draw 0.99 and leave the scores alone. The tick that finds no time left sets
    // "finished" and gives the medium tap; later ones return early, which keeps the count at 1.
    advance(180);
    expect(state().battle?.status).toBe("finished");
    expect([finishes, seen.medium]).toEqual([[], 1]);
    // A finished battle refuses cheers, so the 1 below is still the simulated cheer from the first
    // tick.
    await controller.cheer("right");
    expect(state().battle?.right.cheers).toBe(1);
  });

  it("keeps a named opponent for the rematch, and ROZAZ HOST otherwise", async () => {
    const { controller, state } = setUp();
    await flush();
    await controller.rematch(backendBattle());
    expect([state().battle?.right.name, state().battle?.right.avatar]).toEqual([
      "Sujin Lee",
      "https://cdn.test/sujin.jpg",
    ]);
    // This previous battle may use the real clock, since a rematch takes just the opponent's name
    // and picture from it.
    await controller.rematch(PkBattleService.buildLocalBattle("kdance"));
    expect(state().battle?.right.name).toBe("ROZAZ HOST");
  });

  it("starts after a practice that answers true, with the week's track", async () => {
    const { controller, state, practice } = setUp();
    await flush();
    // Not awaited yet: the call is waiting for the practice answer, which the next line gives.
    const done = controller.practiceMission();
    practice.resolve(true);
    await done;
    expect([state().battle?.status, state().track?.id]).toEqual(["zire", state().challenge?.track.id]);
  });
});

describe("a battle on the backend", () => {
  it("sends cheers one at a time, takes the answer, and posts the finish once", async () => {
    const { controller, cheers, advance, state, finishes } = setUp({ active: backendBattle() });
    await flush();
    // Left pending so that `cheering` is still true when the second cheer arrives; that one
    // returns without a request.
    const first = controller.cheer("right");
    await controller.cheer("right");
    expect(cheers).toHaveLength(1);
    cheers[0]!({ status: PkCheerStatus.applied, battle: backendBattle({ right: { name: "Sujin Lee", cheers: 3 } }) });
    await first;
    expect([state().battle?.right.cheers, state().cheering, state().chat.at(-1)?.text]).toEqual([
      3,
      false,
      "💖 Cheer for Sujin Lee!",
    ]);
    // The battle ends at 20 seconds, so further ticks follow in both calls, and none of them may
    // post the finish again.
    advance(25);
    advance(3);
    expect(finishes).toEqual([7]);
    expect(state().battle?.status).toBe("finished");
  });

  // Columns: the answer, then how often the need-eggs notice and the error toast are expected.
  it.each([
    [PkCheerStatus.insufficientEggs, 1, 0],
    [PkCheerStatus.failed, 0, 1],
  ])("a cheer answered %s leaves the battle as it was", async (status, needEggs, toasts) => {
    const { controller, cheers, state, seen } = setUp({ active: backendBattle() });
    await flush();
    // Compared by identity below: setting and clearing `cheering` must leave the battle object
    // itself in place.
    const before = state().battle;
    const pending = controller.cheer("left");
    cheers[0]!({ status });
    await pending;
    expect(state().battle).toBe(before);
    expect([seen.needEggs, seen.toasts.length, state().chat.length]).toEqual([needEggs, toasts, 0]);
  });

  it("drops a cheer's answer that comes after the mode changed", async () => {
    const { controller, cheers, state } = setUp({ active: backendBattle() });
    await flush();
    const pending = controller.cheer("left");
    // Showing the new READY battle raises the generation, so the late answer no longer matches.
    // `cheering` is cleared before that comparison; otherwise it would stay true and block later
    // cheers.
    controller.changeMode("kdance");
    cheers[0]!({ status: PkCheerStatus.applied, battle: backendBattle({ left: { name: "Jae Kim", cheers: 9 } }) });
    await pending;
    expect([state().battle?.status, state().battle?.fromServer, state().cheering]).toEqual(["ready", false, false]);
  });
});

describe("the chat", () => {
  it("keeps the 30 newest lines and refuses a line of spaces", async () => {
    const { controller, state } = setUp();
    await flush();
    for (let i = 1; i <= 31; i++) controller.sendChat(` line ${i} `);
    expect(controller.sendChat("   ")).toBe(false);
    expect(state().chat).toHaveLength(30);
    expect([state().chat[0]?.text, state().chat.at(-1)?.text, state().chat.at(-1)?.name]).toEqual([
      "line 2",
      "line 31",
      "Demo",
    ]);
  });

  it("writes a Korean cheer line for the left side", async () => {
    const { controller, state } = setUp({ language: "ko" });
    await flush();
    // A READY battle takes no cheers, so it has to be started first.
    await controller.startBattle();
    await controller.cheer("left");
    expect(state().chat.at(-1)?.text).toBe("👏 Demo 화이팅!");
  });
});

describe("mode changes", () => {
  it("drops a live battle for READY, takes the week's song, and opens the picker only without one", async () => {
    const { controller, state, seen } = setUp();
    await flush();
    await controller.startBattle();
    controller.changeMode("kkaraoke");
    // Gives a picker queued by `afterFrame` the chance to run, so the count of 0 below means that
    // none was asked for.
    await flush();
    expect([state().battle?.status, state().mode, state().song?.id]).toEqual([
      "ready",
      "kkaraoke",
      state().challenge?.song.id,
    ]);
    expect(seen.songPicks).toBe(0);
  });
});

// Worked through: 7 % 11 + 6 = 13; 11 % 11 + 6 + floor(23 / 12) = 7; and for -3 the absolute value
// counts, 3 + 6 + 24 / 12 = 11.
it.each([
  [7, 0, 0, 13],
  [11, 12, 11, 7],
  [-3, 24, 0, 11],
])("a battle %i with %i and %i cheers shows %i viewers", (id, left, right, viewers) => {
  const battle = PkBattle.fromJson({ id, left: { cheers: left }, right: { cheers: right } }, START);
  expect(pkViewersFor(battle)).toBe(viewers);
});
