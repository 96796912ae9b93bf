/*
 * Drives a plaza web view controller through fakes and checks what it loads, what it runs in the
 * page and what it asks the application to open. The tests take fresh parts from setUp, through
 * started, then act on the fake web view, the command channel, the session events or the lifecycle
 * bus. Pending promises are let through with flush before the recorded loads, operations and
 * openings are read. The clock is faked, so the limits on repeats are crossed by moving it by
 * hand.
 */
import { AppLifecycleBusImpl } from "@/core/app_lifecycle/app_lifecycle_bus";
import type { BackHandler } from "@/core/navigation/app_back_handler";
import { SessionEvents } from "@/core/session/session_events";
import { RequestChannel } from "@/core/widget/request_channel";
import { FakeWebViewController } from "@/platform/web_view/fake";
import { PLAZA_BACKGROUND, PlazaWebViewController } from "./plaza_web_view_controller";

const PLAZA = "https://web.rozaz.test/plaza";
const SIGNED_IN = `${PLAZA}?embed=1&access_token=tok-1&token=tok-1`;

function setUp(options: { token?: string | undefined; shown?: boolean } = {}) {
  // Looking for the key lets a caller pass an undefined token for a signed-out session; a plain
  // default would turn that into tok-1.
  const token = "token" in options ? options.token : "tok-1";
  const shown = options.shown ?? true;
  const webView = new FakeWebViewController();
  const lifecycle = new AppLifecycleBusImpl();
  const commands = new RequestChannel<string>();
  const sessionEvents = new SessionEvents();
  const handlers: BackHandler[] = [];
  const opened: string[] = [];
  // The token and the visibility sit in objects that getToken and isShown read on each call, so a
  // test can change them after the controller is built.
  const session = { token };
  const view = {
    shown,
  };
  const controller = new PlazaWebViewController({
    webView,
    url: PLAZA,
    // The token text "throws" selects a store whose read rejects.
    getToken: () => (session.token === "throws" ? Promise.reject(new Error("locked")) : Promise.resolve(session.token)),
    lifecycle,
    commands,
    sessionEvents,
    backHandlers: {
      register: (h) => handlers.push(h),
      unregister: (h) => handlers.splice(handlers.indexOf(h), 1),
    },
    isShown: () => view.shown,
    openRoom: (id) => opened.push(`room ${id}`),
    openPublicRoom: (kind) => opened.push(`public ${kind}`),
    openTarget: (target) => opened.push(`target ${target}`),
    openExternal: (url) => (opened.push(`external ${url}`), Promise.resolve(true)),
  });
  // By default the page reports no panel to close and success for other operations; tests replace
  // this function to change the answers.
  webView.answerOperation = ({ name }) => (name === "closeTopPanel" ? false : true);
  /** The page at `url` (the last load by default) finished loading; the steps after it have run. */
  const finish = async (url: string | undefined = webView.loads.at(-1)) => {
    webView.finished(url);
    await flush();
  };
  return { webView, lifecycle, commands, sessionEvents, handlers, opened, session, view, controller, finish };
}

/**
 * Promise callbacks do not wait for the fake clock, so twenty turns let a chain of awaits finish
 * while the time stands still. A chain that needs more turns would be read too early.
 */
async function flush() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * Returns with the first load requested but no page finished; tests that need the token step or
 * the installed bridge call finish next.
 */
async function started(options?: Parameters<typeof setUp>[0]) {
  const plaza = setUp(options);
  plaza.controller.start();
  await flush();
  return plaza;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date("2026-12-31T00:00:00Z"));
});
afterEach(() => vi.useRealTimers());

describe("the plaza's navigations", () => {
  // Preventing a navigation and opening something are separate results: an app link without a
  // usable id is still prevented although nothing opens, while mailto and unparsable text are left
  // to the web view.
  it.each([
    ["a plaza subpage", `${PLAZA}/square`, "navigate", []],
    ["the www form of the plaza host", "https://www.web.rozaz.test/plaza/x", "navigate", []],
    [
      "the plaza host outside the plaza",
      "https://web.rozaz.test/shop",
      "prevent",
      ["external https://web.rozaz.test/shop"],
    ],
    ["another host", "https://elsewhere.test/news", "prevent", ["external https://elsewhere.test/news"]],
    ["an app room link", "derodidiv://room/42", "prevent", ["room 42"]],
    ["an app link of the other scheme", "rozaz://room?room_id=7", "prevent", ["room 7"]],
    ["an intent link", "intent://room?room_id=12#Intent;scheme=veltolive;end", "prevent", ["room 12"]],
    ["an app link without an id", "rozaz://room", "prevent", []],
    ["an app link to room 0", "rozaz://room/0", "prevent", []],
    ["another scheme", "mailto:plaza@rozaz.test", "navigate", []],
    ["text that is no address", "not an address", "navigate", []],
  ])("%s: %s is %sd", async (_case, address, decision, opened) => {
    const plaza = await started();
    expect(plaza.webView.navigate(address)).toBe(decision);
    await flush();
    expect(plaza.opened).toEqual(opened);
  });

  // Room 42 opens at 0 ms. At 2,999 ms its repeat is dropped, 43 opens, and 42 opens again because
  // the last room is now 43. At 5,998 ms that second opening is 2,999 ms old, so 42 is dropped; at
  // 5,999 ms the full 3 seconds are over and it opens. Room 44 is new, so what stops it is the
  // covered page.
  it("opens the same room once within 3 seconds, another room at once, and nothing while the page is covered", async () => {
    const plaza = await started();
    plaza.webView.navigate("derodidiv://room/42");
    vi.advanceTimersByTime(2_999);
    plaza.webView.navigate("derodidiv://room/42");
    plaza.webView.navigate("derodidiv://room/43");
    plaza.webView.navigate("derodidiv://room/42");
    vi.advanceTimersByTime(2_999);
    plaza.webView.navigate("derodidiv://room/42");
    vi.advanceTimersByTime(1);
    plaza.webView.navigate("derodidiv://room/42");
    expect(plaza.opened).toEqual(["room 42", "room 43", "room 42", "room 42"]);
    plaza.view.shown = false;
    plaza.webView.navigate("derodidiv://room/44");
    expect(plaza.opened).toHaveLength(4);
  });

  it("loads the plaza again over a foreign page, and leaves pages that say nothing alone", async () => {
    const plaza = await started();
    // Finishing a page of another host makes the controller load the same signed-in address a
    // second time.
    await plaza.finish("https://elsewhere.test/");
    expect(plaza.webView.loads).toEqual([SIGNED_IN, SIGNED_IN]);
    await plaza.finish(undefined);
    await plaza.finish("about:blank");
    expect(plaza.webView.loads).toHaveLength(2);
  });
});

describe("the token in the plaza page", () => {
  it("signs the first page in by its address and its storage, without a reload", async () => {
    const plaza = await started();
    expect(plaza.webView.loads).toEqual([SIGNED_IN]);
    await plaza.finish();
    expect(plaza.webView.operations).toEqual([
      { name: "writeToken", args: { token: "tok-1" } },
      { name: "installMessageBridge", args: {} },
    ]);
    // The address already carried tok-1, so writing the same token to storage calls for no reload.
    expect(plaza.webView.reloads).toBe(0);
    // A second finished page gets the bridge again, but the unchanged token is not written twice.
    await plaza.finish();
    expect(plaza.webView.operationNames()).toEqual(["writeToken", "installMessageBridge", "installMessageBridge"]);
  });

  // An undefined token, an empty one and a rejected read end alike: the address gets no token
  // parameters, the first finished page clears its token, and the second just gets the bridge
  // again.
  it.each([
    ["signed out", undefined],
    ["an empty token", ""],
    ["a store that cannot be read", "throws"],
  ])("clears the page's token once, %s", async (_case, token) => {
    const plaza = await started({ token });
    expect(plaza.webView.loads).toEqual([`${PLAZA}?embed=1`]);
    await plaza.finish();
    await plaza.finish();
    expect(plaza.webView.operationNames()).toEqual(["clearToken", "installMessageBridge", "installMessageBridge"]);
  });

  it("writes a new token and reloads once, then rests; a token with quotes goes in without them", async () => {
    const plaza = await started();
    await plaza.finish();
    // The text is it's\new with a single backslash; both the quote and the backslash are dropped
    // on the way into the page, which leaves itsnew.
    plaza.session.token = "it's\\new";
    await plaza.finish(`${PLAZA}/square`);
    // The bridge is installed after the token is written, so the write is the last operation but
    // one.
    expect(plaza.webView.operations.at(-2)).toEqual({ name: "writeToken", args: { token: "itsnew" } });
    expect(plaza.webView.reloads).toBe(1);
    await plaza.finish(`${PLAZA}/square`);
    expect(plaza.webView.reloads).toBe(1);
    // One write belongs to tok-1 on the first page and one to the new token; the third finished
    // page adds none.
    expect(plaza.webView.operationNames().filter((n) => n === "writeToken")).toHaveLength(2);
  });

  it("reloads after the first write when the token changed while the first page loaded", async () => {
    const plaza = await started();
    // The address went out with tok-1 but storage receives tok-2, so the page has to load again to
    // run with the newer token.
    plaza.session.token = "tok-2";
    await plaza.finish();
    expect(plaza.webView.operations[0]).toEqual({ name: "writeToken", args: { token: "tok-2" } });
    expect(plaza.webView.reloads).toBe(1);
  });

  it("reloads after the first write when the address carried no token", async () => {
    const plaza = await started({ token: undefined });
    // The page was loaded without a token, so this first write also needs a reload, unlike a write
    // that repeats the address's token.
    plaza.session.token = "late";
    await plaza.finish();
    expect(plaza.webView.operationNames()).toEqual(["writeToken", "installMessageBridge"]);
    expect(plaza.webView.reloads).toBe(1);
  });

  it.each([
    ["a plaza page over plain http", "http://web.rozaz.test/plaza"],
    ["a page of another host", "https://elsewhere.test/plaza"],
  ])("writes nothing into %s", async (_case, address) => {
    const plaza = await started();
    // Both the view's current address and the one reported as finished are set to the refused
    // page, so the result does not depend on which of them is consulted.
    plaza.webView.address = address;
    plaza.webView.delegate.onPageFinished?.(address);
    await flush();
    expect(plaza.webView.operationNames()).not.toContain("writeToken");
    expect(plaza.webView.operationNames()).not.toContain("installMessageBridge");
  });

  it("clears the page's token when the session ends, and sign-out waits for it", async () => {
    const plaza = await started();
    await plaza.finish();
    // Holds the clearing open: the operation resolves when the test calls answer, which leaves
    // time to look at sign-out while the page is still at work.
    let answer!: () => void;
    plaza.webView.answerOperation = ({ name }) =>
      name === "clearToken" ? new Promise<boolean>((resolve) => (answer = () => resolve(true))) : true;
    plaza.sessionEvents.emit({ type: "signedOut" });
    let settled = false;
    // The fake clock is not moved in this test, so the limit of 1,000 ms cannot be what settles
    // the wait; the page's answer has to do it.
    void plaza.sessionEvents.settled(1_000).then(() => (settled = true));
    await flush();
    expect(plaza.webView.operationNames().at(-1)).toBe("clearToken");
    expect(settled).toBe(false);
    answer();
    await flush();
    expect(settled).toBe(true);
    // The next finished page has nothing left to clear.
    plaza.session.token = undefined;
    await plaza.finish();
    expect(plaza.webView.operationNames().filter((n) => n === "clearToken")).toHaveLength(1);
  });

  it("does not keep sign-out waiting for a page that never answers", async () => {
    const plaza = await started();
    await plaza.finish();
    // No operation answers from here on, so just the limit given to settled can end the wait. The
    // async form of the timer advance also lets promise callbacks run along the way.
    plaza.webView.answerOperation = () => new Promise(() => {});
    plaza.sessionEvents.emit({ type: "signedOut" });
    let settled = false;
    void plaza.sessionEvents.settled(1_000).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(settled).toBe(true);
  });
});

describe("the plaza's bridge", () => {
  // A message may be JSON with its name under type or action, or plain text. The room_id sent with
  // open_saju_room has no effect on what opens. Broken JSON, an unknown name and room 0 open
  // nothing.
  it.each([
    ['{"type":"open_dice_room"}', ["public dice"]],
    ['{"type":"open_saju_room","room_id":4}', ["public saju"]],
    ["open_spark_tab", ["target sparkTab"]],
    ['{"action":"open_kpk_page"}', ["target kpkPage"]],
    ['{"type":"join_room","room_id":31}', ["room 31"]],
    ["join_room:0", []],
    ["{not json", []],
    ['{"type":"open_shop_page"}', []],
  ])("%s opens %j", async (message, opened) => {
    const plaza = await started();
    await plaza.finish();
    plaza.webView.post("RozazApp", message);
    await flush();
    expect(plaza.opened).toEqual(opened);
  });

  it.each([
    ["a foreign page", "https://elsewhere.test/plaza"],
    ["a plaza page over plain http", "http://web.rozaz.test/plaza"],
    ["the plaza's www host, another origin", "https://www.web.rozaz.test/plaza"],
    ["a page that said nothing", undefined],
  ])("drops every message while the view shows %s", async (_case, address) => {
    const plaza = await started();
    // The address changes after the plaza was loaded, so a message is judged by the page shown
    // when it arrives and not by the load that was requested. The message itself is valid and goes
    // through all three channels.
    plaza.webView.address = address;
    for (const channel of ["RozazBridge", "RozazApp", "RozazZire"]) {
      plaza.webView.post(channel, '{"type":"join_room","room_id":5}');
    }
    await flush();
    expect(plaza.opened).toEqual([]);
  });

  // Both kinds share one limit: saju opens at 0 ms, dice is dropped at 1,999 ms and opens at 2,000
  // ms. The last messages come another 2,000 ms later, so it is the covered page and not the limit
  // that stops them.
  it("opens one public room of either kind within 2 seconds, and nothing once the page is covered", async () => {
    const plaza = await started();
    await plaza.finish();
    plaza.webView.post("RozazBridge", '{"type":"open_saju_room"}');
    await flush();
    vi.advanceTimersByTime(1_999);
    plaza.webView.post("RozazBridge", '{"type":"open_dice_room"}');
    await flush();
    vi.advanceTimersByTime(1);
    plaza.webView.post("RozazBridge", '{"type":"open_dice_room"}');
    await flush();
    vi.advanceTimersByTime(2_000);
    plaza.view.shown = false;
    plaza.webView.post("RozazBridge", "open_call_page");
    plaza.webView.post("RozazBridge", '{"type":"open_saju_room"}');
    await flush();
    expect(plaza.opened).toEqual(["public saju", "public dice"]);
  });
});

describe("the plaza's commands, back and lifecycle", () => {
  it("passes every command to the page and pauses only on pause_plaza; nothing after dispose", async () => {
    const plaza = await started();
    await plaza.finish();
    // Forgets the token and bridge operations of the first page, so that just the commands remain
    // to compare.
    plaza.webView.operations.length = 0;
    for (const command of ["pause_plaza", "reset_plaza_home", "resume_plaza", "close_all_modals", "odd"]) {
      plaza.commands.add(command);
      // Read inside the loop, straight after the command, because a later command clears the flag
      // again.
      if (command === "pause_plaza") expect(plaza.controller.paused).toBe(true);
    }
    expect(plaza.controller.paused).toBe(false);
    await flush();
    expect(plaza.webView.operations.map((o) => o.args.command)).toEqual([
      "pause_plaza",
      "reset_plaza_home",
      "resume_plaza",
      "close_all_modals",
      "odd",
    ]);
    plaza.controller.dispose();
    plaza.commands.add("pause_plaza");
    // The count stays at the five earlier commands, which shows that dispose ended the listening;
    // the empty handler list shows the same for back.
    expect(plaza.webView.operations).toHaveLength(5);
    expect(plaza.webView.disposed).toBe(true);
    expect(plaza.handlers).toEqual([]);
  });

  it("closes the page's panel first, then steps back in its history, then leaves back to the app", async () => {
    const plaza = await started();
    await plaza.finish();
    plaza.webView.navigate(`${PLAZA}/square`);
    await plaza.finish();
    // Four presses take these answers in turn. True and the text "1" each count as a closed panel
    // and leave the history alone, the first false steps back from the square to the first page,
    // and the last finds no history left, so back answers false.
    const panels = [true, "1", false, false];
    plaza.webView.answerOperation = ({ name }) => (name === "closeTopPanel" ? panels.shift() : true);
    const back = plaza.handlers[0]!;
    expect(await back()).toBe(true);
    expect(await back()).toBe(true);
    expect(plaza.webView.loads.at(-1)).toBe(`${PLAZA}/square`);
    expect(await back()).toBe(true);
    expect(plaza.webView.loads.at(-1)).toBe(SIGNED_IN);
    expect(await back()).toBe(false);
  });

  it("lets a page that fails the panel check fall through to its history, and leaves back alone while paused", async () => {
    const plaza = await started();
    await plaza.finish();
    plaza.webView.navigate(`${PLAZA}/square`);
    plaza.webView.answerOperation = () => {
      throw new Error("page error");
    };
    const back = plaza.handlers[0]!;
    // While paused, back answers false although there is history to step through. After the
    // resume, the throwing panel check counts as no open panel and the step back goes ahead.
    plaza.commands.add("pause_plaza");
    expect(await back()).toBe(false);
    plaza.commands.add("resume_plaza");
    expect(await back()).toBe(true);
    expect(plaza.webView.loads.at(-1)).toBe(SIGNED_IN);
  });

  it("pauses the page when the app goes to the background, and resumes it at most once a second", async () => {
    const plaza = await started();
    await plaza.finish();
    plaza.webView.operations.length = 0;
    plaza.lifecycle.notifyPaused();
    // Going to the background sends pause_plaza to the page without setting this flag, which
    // follows the commands. The next resume can therefore send resume_plaza.
    expect(plaza.controller.paused).toBe(false);
    plaza.lifecycle.notifyResumed();
    // This second resume falls in the same second as the first and adds no operations.
    plaza.lifecycle.notifyResumed();
    await flush();
    vi.advanceTimersByTime(1_000);
    // A full second later a resume counts again, but the plaza is now paused by command, so the
    // page receives dispatchResume without resume_plaza.
    plaza.commands.add("pause_plaza");
    plaza.lifecycle.notifyResumed();
    await flush();
    expect(
      plaza.webView.operations.map((o) =>
        `${o.name} ${typeof o.args.command === "string" ? o.args.command : ""}`.trim(),
      ),
    ).toEqual([
      "plazaCommand pause_plaza",
      "dispatchResume",
      "plazaCommand resume_plaza",
      "plazaCommand pause_plaza",
      "dispatchResume",
    ]);
    expect(plaza.webView.backgroundColors).toEqual([PLAZA_BACKGROUND, PLAZA_BACKGROUND, PLAZA_BACKGROUND]);
  });

  it("shows the error after a failed main-frame load, reloads on a resume or Retry, and clears it when a page starts", async () => {
    const plaza = await started();
    // The argument tells whether the main frame failed; a failure elsewhere in the page leaves the
    // page on view.
    plaza.webView.failed(false);
    expect(plaza.controller.state.loadFailed).toBe(false);
    plaza.webView.failed(true);
    expect(plaza.controller.state.loadFailed).toBe(true);
    // With the error showing, a resume reloads the page just as Retry does, which takes the count
    // to 1 and then 2.
    plaza.lifecycle.notifyResumed();
    await flush();
    expect(plaza.webView.reloads).toBe(1);
    plaza.controller.retry();
    await flush();
    expect(plaza.webView.reloads).toBe(2);
    plaza.webView.started();
    expect(plaza.controller.state.loadFailed).toBe(false);
    plaza.webView.progress(40);
    expect(plaza.controller.state.progress).toBe(40);
  });

  it("opens the bare plaza page in the browser", async () => {
    const plaza = await started();
    // The loaded address carries embed and tok-1, while the one handed to the browser has no query
    // at all.
    plaza.controller.openInBrowser();
    expect(plaza.opened).toEqual([`external ${PLAZA}`]);
  });
});
