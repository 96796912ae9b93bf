// @vitest-environment jsdom
import { IframeWebViewController, OPERATION_TIMEOUT_MS } from "./browser";
import type { WebViewNavigationDelegate } from "./index";
import { WIRE_MARKER } from "./web_view_wire";

/**
 * The first address plays the application's own origin, the second a foreign site; the sandbox
 * flags depend on which of them a page belongs to.
 */
const OWN = "https://app.rozaz.test";
const WEB = "https://www.rozaz.test";

/**
 * Attaches a controller with scripted dependencies and returns once its frame has reported its
 * first load. The test then plays the page's side: `replaced` collects the addresses given to the
 * frame, `posted` the messages sent to the page, `fromPage` speaks as the page and `frameLoaded`
 * reports a finished load.
 */
async function frameFor(javaScript: boolean, delegate: WebViewNavigationDelegate = {}) {
  const replaced: string[] = [];
  // jsdom navigates nowhere: the addresses the view hands to the frame are what counts.
  const controller = new IframeWebViewController(
    { javaScript, backgroundColor: "#000" },
    { probe: () => Promise.resolve(), ownOrigin: OWN, host: window, replacePage: (_w, href) => replaced.push(href) },
  );
  controller.setNavigationDelegate(delegate);
  const box = document.createElement("div");
  document.body.append(box);
  const frame = await new Promise<HTMLIFrameElement>((resolve) => {
    // The empty document a frame starts with reports its own load, before the view loads anything.
    const observer = new MutationObserver(() => {
      const added = box.querySelector("iframe");
      if (added !== null) added.addEventListener("load", () => resolve(added), { once: true });
      // The first batch of changes has to contain the iframe; nothing is observed afterwards, and
      // the promise would stay pending.
      observer.disconnect();
    });
    // Observing starts before `attach`, so the insertion of the iframe cannot be missed.
    observer.observe(box, { childList: true });
    controller.attach(box);
  });
  // Sorted, so expectations do not depend on the order in which the flags were written.
  const sandbox = () => frame.getAttribute("sandbox")!.split(" ").sort();
  const posted: unknown[] = [];
  // Records each message with its target origin instead of delivering it, so a test can check
  // both.
  frame.contentWindow!.postMessage = ((message: unknown, origin: string) => {
    posted.push({ message, origin });
  }) as Window["postMessage"];
  /** A message from `source` (the frame's window unless given) at `origin`. */
  const fromPage = (data: Record<string, unknown>, origin = WEB, source: Window | null = frame.contentWindow) =>
    window.dispatchEvent(new MessageEvent("message", { data: { [WIRE_MARKER]: 1, ...data }, origin, source }));
  // The load event is dispatched by hand, and one timer turn lets promise work that follows it
  // finish before the test goes on.
  const frameLoaded = async () => {
    frame.dispatchEvent(new Event("load"));
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { controller, frame, sandbox, replaced, posted, fromPage, frameLoaded };
}

// Clearing the body keeps one test's frames out of the next one's queries; real timers come back
// because one test below fakes them.
afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe("IframeWebViewController's sandbox", () => {
  // A page of the embedding origin that has both scripts and its own origin could remove its
  // sandbox, so "allow-same-origin" is missing in the first case. Port 8443 makes the third
  // address a different origin although the host is the same.
  it.each([
    ["a page of the application's own origin", `${OWN}/terms?lang=en`, ["allow-forms", "allow-scripts"]],
    ["another origin's page", `${WEB}/terms`, ["allow-forms", "allow-same-origin", "allow-scripts"]],
    ["the same host on another port", `${OWN}:8443/terms`, ["allow-forms", "allow-same-origin", "allow-scripts"]],
  ])("frames %s with scripts, and its own origin only when that is not ours", async (_case, address, flags) => {
    const { controller, sandbox } = await frameFor(true);
    await controller.loadRequest(address);
    expect(sandbox()).toEqual(flags);
  });

  it("sets the sandbox again for each load, and never before one gives scripts the application's origin", async () => {
    const { controller, sandbox } = await frameFor(false);
    // With JavaScript off and no address loaded yet, forms are all that is allowed.
    expect(sandbox()).toEqual(["allow-forms"]);
    await controller.loadRequest(`${WEB}/terms`);
    expect(sandbox()).toEqual(["allow-forms", "allow-same-origin"]);
    await controller.loadRequest(`${OWN}/terms`);
    // The flag granted to the previous page is gone again: the flags are worked out for each
    // address, not accumulated.
    expect(sandbox()).toEqual(["allow-forms"]);
  });
});

describe("IframeWebViewController's messages", () => {
  it("hears only its own frame's window at the origin it loaded", async () => {
    const heard: string[] = [];
    const { controller, fromPage } = await frameFor(true);
    controller.addJavaScriptChannel("RozazBridge", (m) => heard.push(m));
    await controller.loadRequest(`${WEB}/plaza`);
    // A real second frame, so its message below carries the right origin and marker and can be
    // told apart only by its source window.
    const other = document.createElement("iframe");
    document.body.append(other);

    // Only this message meets every condition. Each of the others breaks one: the origin, the
    // source window, a null source, the channel name or the marker.
    fromPage({ kind: "channel", name: "RozazBridge", message: "from the plaza" });
    fromPage({ kind: "channel", name: "RozazBridge", message: "another origin" }, "https://evil.test");
    fromPage({ kind: "channel", name: "RozazBridge", message: "another frame" }, WEB, other.contentWindow);
    fromPage({ kind: "channel", name: "RozazBridge", message: "no source" }, WEB, null);
    fromPage({ kind: "channel", name: "Unknown", message: "a channel nobody added" });
    window.dispatchEvent(
      new MessageEvent("message", {
        data: { kind: "channel", name: "RozazBridge", message: "unmarked" },
        origin: WEB,
        source: (document.querySelector("iframe") as HTMLIFrameElement).contentWindow,
      }),
    );
    expect(heard).toEqual(["from the plaza"]);

    controller.dispose();
    // The same kind of message that was heard above, so only the disposal can explain the silence.
    fromPage({ kind: "channel", name: "RozazBridge", message: "after dispose" });
    expect(heard).toEqual(["from the plaza"]);
  });

  it("loads by replacing the frame's page, keeps the history itself, and reports the address the page gives", async () => {
    const finished: (string | undefined)[] = [];
    const { controller, replaced, fromPage, frameLoaded } = await frameFor(true, {
      onPageFinished: (url) => finished.push(url),
    });
    await controller.loadRequest(`${WEB}/plaza?embed=1`);
    // The page gives its address before its load event, which is how `onPageFinished` comes to
    // know it.
    fromPage({ kind: "page", url: `${WEB}/plaza?embed=1` });
    await frameLoaded();
    await controller.loadRequest(`${WEB}/plaza/square`);
    await frameLoaded();

    expect(replaced).toEqual([`${WEB}/plaza?embed=1`, `${WEB}/plaza/square`]);
    // The second page said nothing (no bridge): its address is unknown.
    expect(finished).toEqual([`${WEB}/plaza?embed=1`, undefined]);
    expect(await controller.currentUrl()).toBeUndefined();
    // Two loads leave one step back. Going back hands the first address to the frame again, after
    // which no step remains.
    expect(await controller.canGoBack()).toBe(true);
    await controller.goBack();
    expect(replaced.at(-1)).toBe(`${WEB}/plaza?embed=1`);
    expect(await controller.canGoBack()).toBe(false);
  });

  it("asks the owner about each navigation the page holds, and lets through only web addresses it allows", async () => {
    const asked: string[] = [];
    const { controller, fromPage, frameLoaded, posted } = await frameFor(true, {
      // The comma expression notes the address and then answers; only addresses containing
      // "/plaza" may proceed, which here is id 1.
      onNavigationRequest: (url) => (asked.push(url), url.includes("/plaza") ? "navigate" : "prevent"),
    });
    await controller.loadRequest(`${WEB}/plaza`);
    fromPage({ kind: "page", url: `${WEB}/plaza` });
    await frameLoaded();

    fromPage({ kind: "navigate", id: 1, url: `${WEB}/plaza/shop` });
    fromPage({ kind: "navigate", id: 2, url: "https://elsewhere.test/" });
    fromPage({ kind: "navigate", id: 3, url: "rozaz://room/42" });
    expect(asked).toEqual([`${WEB}/plaza/shop`, "https://elsewhere.test/", "rozaz://room/42"]);
    // A refused navigation gets no reply at all, and the permission is addressed to the page's
    // origin.
    expect(posted).toEqual([{ message: { [WIRE_MARKER]: 1, kind: "proceed", id: 1 }, origin: WEB }]);
    // The permitted navigation counts as a history entry although `loadRequest` did not start it.
    expect(await controller.canGoBack()).toBe(true);
  });

  it("answers an operation with the page's result, and fails one the page refuses or never answers", async () => {
    const { controller, fromPage, frameLoaded, posted } = await frameFor(true);
    await controller.loadRequest(`${WEB}/plaza`);
    fromPage({ kind: "page", url: `${WEB}/plaza` });
    await frameLoaded();
    // Faked only now, because `frameLoaded` waits on a real timer, yet before the operations
    // start, so that their time limits run on the fake clock.
    vi.useFakeTimers();

    const closed = controller.runOperation("closeTopPanel");
    const refused = controller.runOperation("nothing");
    const silent = controller.runOperation("writeToken", { token: "t" });
    // Ids count up from 1 in the order of the calls, and an operation without arguments sends an
    // empty object.
    expect(posted.map((p) => (p as { message: { name: string; id: number } }).message)).toMatchObject([
      { kind: "run", id: 1, name: "closeTopPanel", args: {} },
      { kind: "run", id: 2, name: "nothing" },
      { kind: "run", id: 3, name: "writeToken", args: { token: "t" } },
    ]);
    // Answers are matched by id; with `ok` false the value becomes the error's message.
    fromPage({ kind: "result", id: 1, ok: true, value: true });
    fromPage({ kind: "result", id: 2, ok: false, value: "No operation nothing" });
    await expect(closed).resolves.toBe(true);
    await expect(refused).rejects.toThrow("No operation nothing");
    // The third operation alone is still waiting. Its rejection is awaited in the same turn as the
    // clock moves, so it does not surface as unhandled.
    vi.advanceTimersByTime(OPERATION_TIMEOUT_MS);
    await expect(silent).rejects.toThrow('did not answer "writeToken"');
  });

  it("refuses operations before a page of ours has finished", async () => {
    const { controller } = await frameFor(true);
    // The frame's empty starting document has already loaded here, but that does not count as a
    // page that can run operations.
    await expect(controller.runOperation("closeTopPanel")).rejects.toThrow("cannot run");
  });
});
