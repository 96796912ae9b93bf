/*
 * Drives `RootController` through a fake document and checks what reaches the real lifecycle bus
 * and the stubbed start-up dependencies. `setup` builds a new bus, document and controller for
 * each test. A test then calls `start` and changes the visibility, which runs the controller's
 * listener synchronously, so most results can be checked straight away.
 */
import { AppLifecycleBusImpl } from "./core/app_lifecycle/app_lifecycle_bus";
import { idleSocketBloc } from "./test/idle_socket_bloc";
import { RootController, type LifecycleSource } from "./root_controller";

/**
 * Holds listeners in a set, as a real event target does, so adding the same function twice still
 * calls it once.
 */
class FakeDocument implements LifecycleSource {
  visibilityState: DocumentVisibilityState = "visible";
  private listeners = new Set<() => void>();
  addEventListener(_t: "visibilitychange", l: () => void) {
    this.listeners.add(l);
  }
  removeEventListener(_t: "visibilitychange", l: () => void) {
    this.listeners.delete(l);
  }
  set(state: DocumentVisibilityState) {
    this.visibilityState = state;
    for (const l of this.listeners) l();
  }
  /**
   * One full trip away and back: a single pause followed by a single resume.
   */
  background() {
    this.set("hidden");
    this.set("visible");
  }
}

/**
 * Replaced by each `setup`, so the resume tick starts from 0 in every test.
 */
let lifecycleBus: AppLifecycleBusImpl;

function setup() {
  lifecycleBus = new AppLifecycleBusImpl();
  const doc = new FakeDocument();
  const socketBloc = idleSocketBloc();
  const cancel = vi.fn();
  const deps = {
    socketBloc,
    lifecycle: doc,
    lifecycleBus,
    initDeepLinks: vi.fn(async () => ({ cancel })),
    checkAcceptedCall: vi.fn(async () => {}),
    startOpenRoomBanner: vi.fn(),
  };
  return { doc, socketBloc, deps, cancel, controller: new RootController(deps) };
}

describe("RootController", () => {
  it("starts deep links, the accepted-call check and the banner once, however often start runs", () => {
    const { controller, deps } = setup();
    controller.start();
    controller.start();
    expect(deps.initDeepLinks).toHaveBeenCalledTimes(1);
    expect(deps.checkAcceptedCall).toHaveBeenCalledTimes(1);
    expect(deps.startOpenRoomBanner).toHaveBeenCalledTimes(1);
  });

  it("without a socket a resume only advances the tick and calls listeners", () => {
    const { controller, doc } = setup();
    const listener = vi.fn();
    lifecycleBus.addListener(listener);
    controller.start();
    doc.background();
    expect(lifecycleBus.resumeTick).toBe(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("reconnects a held socket on resume and still advances the tick when the reconnect fails", () => {
    const { controller, doc, socketBloc } = setup();
    // This failure arrives as a rejected promise, the one further down as a synchronous throw. The
    // controller handles them in different places, and the tick must advance after both.
    const forceReconnect = vi.fn(() => Promise.reject(new Error("offline")));
    socketBloc.socket = { forceReconnect };
    controller.start();
    doc.background();
    expect(forceReconnect).toHaveBeenCalledTimes(1);
    expect(lifecycleBus.resumeTick).toBe(1);

    socketBloc.socket = {
      forceReconnect: () => {
        throw new Error("sync failure");
      },
    };
    doc.background();
    expect(lifecycleBus.resumeTick).toBe(2);
  });

  it("two resumes call every listener twice; a removed listener is not called", () => {
    const { controller, doc } = setup();
    const kept = vi.fn();
    const removed = vi.fn();
    lifecycleBus.addListener(kept);
    lifecycleBus.addListener(removed);
    lifecycleBus.removeListener(removed);
    controller.start();
    doc.background();
    doc.background();
    expect(lifecycleBus.resumeTick).toBe(2);
    expect(kept).toHaveBeenCalledTimes(2);
    expect(removed).not.toHaveBeenCalled();
  });

  it("going to the background tells the pause listeners once and resumes nothing; dispose stops observing and cancels deep links", async () => {
    const { controller, doc, cancel } = setup();
    const paused = vi.fn();
    lifecycleBus.addPauseListener(paused);
    controller.start();
    // Gives the deep-link promise a turn, so the controller already holds the subscription when
    // `dispose` runs and cancels it there and then.
    await Promise.resolve();
    doc.set("hidden");
    // A second hidden without a visible between them must not count as another pause.
    doc.set("hidden");
    expect(paused).toHaveBeenCalledTimes(1);
    expect(lifecycleBus.resumeTick).toBe(0);
    controller.dispose();
    // The listener is gone by now, so neither change reaches the bus and both counts stay as they
    // were.
    doc.set("visible");
    doc.set("hidden");
    expect(lifecycleBus.resumeTick).toBe(0);
    expect(paused).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalled();
  });
});
