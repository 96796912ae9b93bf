/*
 * Drives the random match controller on fake time, with scripted search answers and a seeded draw
 * in place of a backend and real chance. Each case starts a controller, lets its first load
 * settle, then moves the clock by scan ticks or refresh periods and reads the state. Covered are
 * the draw without repeats, the fallbacks of the pool, the timeout and the rules of the silent
 * refresh.
 */
import { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import { ApplicationUser } from "@/features/profile";
import type { FilterUsersFilter } from "../../data/model/request/filter_users_filter";
import { OnlineRandomMatchController, SCAN_TICK_MS } from "./online_random_match_controller";

const member = (id: number, isOnline: boolean, avatar?: string) =>
  new ApplicationUser({ id, name: `M${id}`, isOnline, ...(avatar === undefined ? {} : { avatar }) });
const answer = (users: ApplicationUser[]) => new APIResponseList({ success: true, data: users });

/** A small seeded generator, so a draw can be told apart from a fixed order. */
function seeded(seed: number): () => number {
  // The seed must not be 0, which would stay 0 for ever; from 7 the values stay within [0, 1) and
  // repeat on every run.
  let s = seed;
  return () => ((s = (s * 16807) % 2147483647) - 1) / 2147483646;
}

// Fake timers must be in place before a controller starts, since it sets its refresh interval at
// once.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function started(
  answers: ((filter: FilterUsersFilter) => Promise<APIResponseList<ApplicationUser>>)[],
  host: ApplicationUser[] = [],
) {
  // The online flag of each search in order, which also counts the searches made.
  const asked: (boolean | undefined)[] = [];
  let call = 0;
  const controller = new OnlineRandomMatchController(
    {
      filterUsers: (filter) => {
        asked.push(filter.isOnline);
        // Answers are used in turn and the last one repeats, so a single entry serves every
        // refresh.
        return answers[Math.min(call++, answers.length - 1)]!(filter);
      },
      random: seeded(7),
    },
    host,
  );
  controller.start();
  // Moving by 0 ms runs the pending promise steps, so a first load whose answers settle is
  // finished here.
  await vi.advanceTimersByTimeAsync(0);
  return { controller, asked };
}

describe("random matching", () => {
  it("draws every member once before any again, each after a scan of ten ticks", async () => {
    const pool = [member(1, true), member(2, true), member(3, true)];
    const { controller } = await started([async () => answer(pool)]);
    const drawn: number[] = [];
    for (let round = 0; round < 4; round++) {
      controller.connect();
      expect(controller.state.scanning).toBe(true);
      await vi.advanceTimersByTimeAsync(SCAN_TICK_MS * 9);
      expect(controller.state.partner).toBeUndefined();
      await vi.advanceTimersByTimeAsync(SCAN_TICK_MS);
      expect(controller.state.scanning).toBe(false);
      drawn.push(controller.state.partner!.id);
    }
    // Compared as sets, because the order depends on the seed; the fourth draw comes from the
    // refilled pool.
    expect(new Set(drawn.slice(0, 3))).toEqual(new Set([1, 2, 3]));
    expect([1, 2, 3]).toContain(drawn[3]);
  });

  it("falls back to all members when nobody is online, photo-first", async () => {
    const recent = [member(4, false), member(5, false, "https://cdn.example/p5.jpg")];
    const { controller, asked } = await started([async () => answer([member(9, false)]), async () => answer(recent)]);
    // The first search asks for online members, the second leaves the flag out.
    expect(asked).toEqual([true, undefined]);
    expect(controller.state).toMatchObject({ recentFallback: true, loading: false, onlineUsers: [] });
    expect(controller.pool.map((u) => u.id)).toEqual([5, 4]);
  });

  it("uses the host's members when the search times out, marking the fallback only when none is online", async () => {
    const never = () => new Promise<APIResponseList<ApplicationUser>>(() => undefined);
    const host = [member(6, false), member(7, true)];
    const { controller } = await started([never], host);
    await vi.advanceTimersByTimeAsync(12_000);
    expect(controller.state.recentFallback).toBe(false);
    // Member 7 is online, so the pool is the online list alone and member 6 stays out.
    expect(controller.pool.map((u) => u.id)).toEqual([7]);
  });

  it("refreshes silently every 30 s only while idle, and stops on leaving mid-scan", async () => {
    const { controller, asked } = await started([async () => answer([member(1, true)])]);
    controller.connect();
    await vi.advanceTimersByTimeAsync(SCAN_TICK_MS * 10);
    await vi.advanceTimersByTimeAsync(30_000);
    // The scan ends at 1.1 s and the refresh falls due at 30 s, but a partner is shown, so it is
    // skipped. Once matching stops, the one due at 60 s goes through.
    expect(asked).toHaveLength(1);
    controller.stopMatching();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(asked).toHaveLength(2);
    controller.connect();
    controller.stop();
    const before = controller.state;
    await vi.advanceTimersByTimeAsync(SCAN_TICK_MS * 10);
    // Every change emits a new state object, so the same object proves that nothing was emitted.
    expect(controller.state).toBe(before);
  });
});
