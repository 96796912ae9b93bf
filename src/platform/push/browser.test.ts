/*
 * Tests BackendPushMessaging with a transport whose polls stay open until the test answers them,
 * and with fake timers so that retry delays pass at once. Listeners write a line into `heard` for
 * each message, which shows both the route a push took and the order. The recorded polls show
 * which id the next one acknowledges and whether polling goes on at all.
 */
import type { RemoteMessage } from "./index";
import { BackendPushMessaging, PUSH_LONG_POLL_SECONDS, type PushPresentation } from "./browser";
import type { PushDelivery } from "./push_delivery";
import type { PushPoll, PushTransport } from "./push_transport";

/** The push endpoint as the test answers it: each poll waits until the test answers it. */
class ScriptedTransport implements PushTransport {
  /**
   * Answered polls stay in the list, so an index is the poll's place in the whole test: `polls[1]`
   * is the second one made.
   */
  readonly polls: { after: number | undefined; wait: number; answer: (poll: PushPoll) => void }[] = [];
  private readonly _signIns = new Set<() => void>();

  poll(after: number | undefined, wait: number): Promise<PushPoll> {
    // Keeps the promise's own resolver. Nothing else settles it, so advancing the clock never ends
    // an open poll.
    return new Promise((answer) => this.polls.push({ after, wait, answer }));
  }
  onSignedIn(listener: () => void): () => void {
    this._signIns.add(listener);
    return () => this._signIns.delete(listener);
  }
  signIn(): void {
    for (const listener of this._signIns) listener();
  }
  /** Answers the oldest open poll. */
  async answer(poll: PushPoll): Promise<void> {
    const open = this.polls.find((p) => p.answer !== done);
    if (open === undefined) throw new Error("no poll is open");
    const answer = open.answer;
    // Marks the poll as answered. Left unmarked, it would be found again by the next call, and a
    // promise ignores a second answer.
    open.answer = done;
    answer(poll);
    // Advancing by zero lets the pending promise steps run, so on return the deliveries have been
    // handled and a following poll is already recorded.
    await vi.advanceTimersByTimeAsync(0);
  }
  get open(): number {
    return this.polls.filter((p) => p.answer !== done).length;
  }
}
/**
 * Compared by identity: a poll whose `answer` is this function counts as closed.
 */
const done = () => {};

const message = (action: string, notification?: RemoteMessage["notification"]): RemoteMessage => ({
  data: { action, object_id: "1" },
  ...(notification ? { notification } : {}),
});
const delivered = (...deliveries: PushDelivery[]): PushPoll => ({ kind: "delivered", deliveries });

function setUp() {
  const transport = new ScriptedTransport();
  // Read anew at each `isForeground` call, so `hide` takes effect in the middle of a test.
  let foreground = true;
  const systemShown: { message: RemoteMessage; tap: () => void }[] = [];
  const presentation: PushPresentation = {
    isForeground: () => foreground,
    showSystemNotification: (m, tap) => systemShown.push({ message: m, tap }),
    authorization: () => "notDetermined",
  };
  const stored = { token: "device-1" as string | undefined };
  const push = new BackendPushMessaging({
    transport,
    presentation,
    // Makes and stores "device-2" only when no token is stored. As the store starts with
    // "device-1", seeing "device-2" proves that a deletion took place.
    deviceToken: async () => (stored.token ??= "device-2"),
    forgetDeviceToken: async () => void (stored.token = undefined),
  });
  const heard: string[] = [];
  // Kept apart from the set-up so that a test can attach listeners of its own instead, as the one
  // with the failing listener does.
  const listen = () => {
    push.onMessage((m) => void heard.push(`foreground ${String(m.data.action)}`));
    push.onMessageOpenedApp((m) => void heard.push(`opened ${String(m.data.action)}`));
    push.onBackgroundMessage((m) => void heard.push(`background ${String(m.data.action)}`));
  };
  return { transport, push, heard, listen, systemShown, stored, hide: () => (foreground = false) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("BackendPushMessaging", () => {
  it("takes a push tapped before the page loaded as the launch message, and hands the rest to the listeners", async () => {
    const { transport, push, heard, listen } = setUp();
    listen();
    const initial = push.getInitialMessage();
    expect(transport.polls[0]).toMatchObject({ after: undefined, wait: 0 });
    await transport.answer(
      delivered(
        { id: 3, opened: true, message: message("message") },
        { id: 4, opened: false, message: message("fan") },
        { id: 5, opened: true, message: message("exchange") },
      ),
    );
    expect((await initial)?.data.action).toBe("message");
    // Of the three pushes, id 3 is the first opened one and becomes the launch message, so no
    // listener hears it. Id 5 was opened too, but the launch message is taken by then, so it goes
    // to the opened listener.
    expect(heard).toEqual(["foreground fan", "opened exchange"]);
    // The next poll acknowledges what came and waits at the backend.
    expect(transport.polls[1]).toMatchObject({ after: 5, wait: PUSH_LONG_POLL_SECONDS });
  });

  it("has no launch message when the first poll brings none, and later taps are opened messages", async () => {
    const { transport, push, heard, listen } = setUp();
    listen();
    await transport.answer(delivered());
    expect(await push.getInitialMessage()).toBeUndefined();
    // The empty first poll has settled the launch question, so this tapped push can no longer
    // become the launch message.
    await transport.answer(delivered({ id: 1, opened: true, message: message("fan") }));
    expect(heard).toEqual(["opened fan"]);
  });

  it("in the background, runs the background handler and shows the notification, whose tap opens the message", async () => {
    const { transport, heard, listen, systemShown, hide } = setUp();
    listen();
    hide();
    await transport.answer(
      delivered(
        { id: 1, opened: false, message: message("call") },
        { id: 2, opened: false, message: message("fan", { title: "Mina", android: {} }) },
      ),
    );
    expect(heard).toEqual(["background call", "background fan"]);
    // Both pushes ran the background handler, but only "fan" carries a notification, so "call"
    // shows nothing.
    expect(systemShown.map((s) => s.message.data.action)).toEqual(["fan"]);
    systemShown[0]!.tap();
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual(["background call", "background fan", "opened fan"]);
  });

  it("stops polling while nobody is signed in and starts again at the next sign-in", async () => {
    const { transport, push, listen } = setUp();
    listen();
    const initial = push.getInitialMessage();
    await transport.answer({ kind: "signedOut" });
    expect(await initial).toBeUndefined();
    expect(transport.open).toBe(0);
    transport.signIn();
    expect(transport.open).toBe(1);
    // A sign-in while a poll is open must not start a second one beside it.
    transport.signIn();
    expect(transport.open).toBe(1);
  });

  it("starts a new account from its own pushes, not after the last one of the account before", async () => {
    const { transport, listen } = setUp();
    listen();
    await transport.answer(delivered({ id: 9, opened: false, message: message("fan") }));
    expect(transport.polls[1]).toMatchObject({ after: 9 });
    await transport.answer({ kind: "signedOut" });
    transport.signIn();
    // The id 9 is forgotten at sign-out. Carried over, it would acknowledge pushes with ids up to
    // 9 that the new account has not received.
    expect(transport.polls[2]).toMatchObject({ after: undefined });
  });

  it("keeps polling when somebody signed in while the poll that found nobody was under way", async () => {
    const { transport, listen } = setUp();
    listen();
    transport.signIn();
    // This answer is older than the sign-in made while the poll was open, so it must not stop the
    // polling. The second one has no sign-in behind it and does.
    await transport.answer({ kind: "signedOut" });
    expect(transport.open).toBe(1);
    await transport.answer({ kind: "signedOut" });
    expect(transport.open).toBe(0);
  });

  it("tries again after a failed poll, waiting longer each time up to 30 seconds", async () => {
    const { transport, listen } = setUp();
    vi.spyOn(console, "debug").mockImplementation(() => {});
    listen();
    await transport.answer({ kind: "failed", reason: "offline" });
    // The first delay is 1000 ms: nothing is open at 999, and one poll is at 1000. The second
    // failure doubles it to 2000.
    await vi.advanceTimersByTimeAsync(999);
    expect(transport.open).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(transport.open).toBe(1);
    await transport.answer({ kind: "failed", reason: "offline" });
    await vi.advanceTimersByTimeAsync(1_999);
    expect(transport.open).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(transport.open).toBe(1);
    // Doubling gives 4, 8 and 16 seconds, then the limit of 30 holds. Without it the fourth round
    // would need 32 seconds, no poll would be open for the fifth, and `answer` would throw.
    for (let i = 0; i < 6; i++) {
      await transport.answer({ kind: "failed", reason: "offline" });
      await vi.advanceTimersByTimeAsync(30_000);
    }
    expect(transport.open).toBe(1);
  });

  it("keeps delivering after a listener fails", async () => {
    const { transport, push } = setUp();
    const heard: string[] = [];
    const failures: unknown[] = [];
    const onRejection = (reason: unknown) => failures.push(reason);
    // The listener's failure surfaces as an unhandled rejection and not in the poll loop, so it is
    // collected here to be counted.
    process.on("unhandledRejection", onRejection);
    push.onMessage(async (m) => {
      heard.push(String(m.data.action));
      if (m.data.action === "boom") throw new Error("listener failed");
    });
    await transport.answer(
      delivered({ id: 1, opened: false, message: message("boom") }, { id: 2, opened: false, message: message("fan") }),
    );
    await transport.answer(delivered({ id: 3, opened: false, message: message("like") }));
    // Node reports the rejection only after pending promise steps have run, so the handler stays
    // attached until it has arrived.
    await vi.waitFor(() => expect(failures).toHaveLength(1));
    process.off("unhandledRejection", onRejection);
    expect(heard).toEqual(["boom", "fan", "like"]);
  });

  it("registers through the device's token", async () => {
    const { push } = setUp();
    expect(await push.getToken()).toBe("device-1");
  });

  it("after a token deletion drops what the poll under way brings and polls no more until the next sign-in", async () => {
    const { transport, push, heard, listen, stored } = setUp();
    listen();
    await transport.answer(delivered());
    expect(transport.open).toBe(1);
    await push.deleteToken();
    expect(stored.token).toBeUndefined();
    // The poll was already open when the token was deleted, so its late answer still comes in and
    // has to be dropped.
    await transport.answer(delivered({ id: 7, opened: false, message: message("fan") }));
    // Twice the longest retry delay, so a retry still scheduled would show up as an open poll.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(heard).toEqual([]);
    expect(transport.open).toBe(0);
    // A new listener does not wake it either: only a sign-in does, under a new device token.
    push.onMessage(() => undefined);
    expect(transport.open).toBe(0);
    transport.signIn();
    expect(transport.open).toBe(1);
    expect(await push.getToken()).toBe("device-2");
  });
});
