// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { getIt } from "@/core/di/registry";
import { NewGiftResponse } from "@/features/gift/data/model/response/new_gift_response";
import { GiftBloc, GiftEvent } from "@/features/gift/presentation/bloc/gift_bloc";
import { FakeAnimationPlayer } from "@/platform/animation_player/fake";
import { PlatformTokens } from "@/platform/platform_services";
import { END_GRACE_MS, LOAD_TIME_LIMIT_MS } from "./gift_animation_queue";
import { GiftAnimationView } from "./gift_animation_view";

/**
 * Goes through fromJson, as a pushed message would. The quantity of 3 and the default sender give
 * the banner "Sora 3X Rose".
 */
function pushed(animationUrl: string, sender: { id: number; name?: string } = { id: 4, name: "Sora" }) {
  return NewGiftResponse.fromJson({
    gift: { id: 5, iconUrl: "rose.png", name: "Rose", coinsRequired: 10, animationUrl },
    quantity: 3,
    sender,
  });
}

let player: FakeAnimationPlayer;
let bloc: GiftBloc;

beforeEach(() => {
  vi.useFakeTimers();
  player = new FakeAnimationPlayer(1000);
  getIt.registerSingleton(PlatformTokens.animationPlayer, player);
  bloc = new GiftBloc();
});
// The machine is closed while the fake timers are still in place.
afterEach(async () => {
  await bloc.close();
  vi.useRealTimers();
});

/**
 * All gifts are added before any time passes, so the later ones have to wait in the queue. The
 * advance by zero then lets the first file load and start.
 */
async function send(...gifts: NewGiftResponse[]) {
  await act(async () => {
    for (const gift of gifts) bloc.add(GiftEvent.addGiftToZireStream(gift));
    await vi.advanceTimersByTimeAsync(0);
  });
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe("GiftAnimationView", () => {
  it("plays gifts one after another in arrival order, each with its banner once it started", async () => {
    render(<GiftAnimationView bloc={bloc} />);
    await send(pushed("a.svga"), pushed("b.svga"), pushed("c.svga"));
    expect(player.played).toEqual(["a.svga"]);
    expect(screen.getByText("Sora 3X Rose")).toBeInTheDocument();

    // One millisecond short of the 1000 ms length nothing may change; the next one ends the first
    // animation and brings on the second.
    await advance(999);
    expect(player.played).toEqual(["a.svga"]);
    await advance(1);
    expect(player.played).toEqual(["a.svga", "b.svga"]);
    expect(player.disposed).toEqual(["a.svga"]);
    await advance(2000);
    expect(player.played).toEqual(["a.svga", "b.svga", "c.svga"]);
    await advance(1000);
    expect(screen.queryByTestId("gift-overlay")).not.toBeInTheDocument();
  });

  it("plays two arrivals with equal contents twice", async () => {
    render(<GiftAnimationView bloc={bloc} />);
    // The contents match, but each arrival is a queue item of its own and gets its own overlay
    // key. Were the key made from the contents, the second overlay would not mount anew and
    // nothing would replay.
    await send(pushed("a.svga"), pushed("a.svga"));
    await advance(2000);
    expect(player.played).toEqual(["a.svga", "a.svga"]);
  });

  it("shows the sender's id when the sender has no name", async () => {
    render(<GiftAnimationView bloc={bloc} />);
    await send(pushed("a.svga", { id: 77, name: "" }));
    expect(screen.getByText("77 3X Rose")).toBeInTheDocument();
  });

  // A failed load frees the queue without any time passing. A hanging animation is held for its
  // reported 1500 ms plus the 3000 ms grace, so the next gift must be absent at 4499 ms and
  // present at 4500.
  it.each([
    { case: "fails to load", script: { kind: "fails" } as const, holdsFor: 0 },
    {
      case: "never reports its end",
      script: { kind: "hangs", durationMs: 1500 } as const,
      holdsFor: 1500 + END_GRACE_MS,
    },
  ])("drops an animation that $case so the next one plays", async ({ script, holdsFor }) => {
    player.script("broken.svga", script);
    render(<GiftAnimationView bloc={bloc} />);
    await send(pushed("broken.svga"), pushed("next.svga"));
    if (holdsFor > 0) {
      await advance(holdsFor - 1);
      expect(player.played).not.toContain("next.svga");
      await advance(1);
    }
    expect(player.played.at(-1)).toBe("next.svga");
  });

  it("drops a file that never finishes loading after the load limit", async () => {
    // Bound to the fake first, because the replacement below calls it as a plain function. Only
    // the slow file gets a promise that never settles.
    const load = player.load.bind(player);
    getIt.registerSingleton(PlatformTokens.animationPlayer, {
      load: (source, canvas, signal) => (source === "slow.svga" ? new Promise(() => {}) : load(source, canvas, signal)),
    });
    render(<GiftAnimationView bloc={bloc} />);
    await send(pushed("slow.svga"), pushed("next.svga"));
    // The overlay is mounted, but the banner waits for the start report, which a file still
    // loading never gives.
    expect(screen.queryByText("Sora 3X Rose")).not.toBeInTheDocument();
    // The queue's load limit drops the slow gift. It never reached play, so only the next one is
    // listed as played.
    await advance(LOAD_TIME_LIMIT_MS);
    expect(player.played).toEqual(["next.svga"]);
  });

  it("removes the shown overlay at once and drops the queue when the room goes", async () => {
    const view = render(<GiftAnimationView bloc={bloc} />);
    await send(pushed("a.svga"), pushed("b.svga"));
    view.unmount();
    expect(screen.queryByTestId("gift-overlay")).not.toBeInTheDocument();
    expect(player.disposed).toEqual(["a.svga"]);
    // Long enough for the second gift to have started if it were still queued.
    await advance(5000);
    expect(player.played).toEqual(["a.svga"]);
  });
});
