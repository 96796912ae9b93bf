/*
 * Runs the page bridge script inside jsdom pages and checks what it exchanges with the window that
 * frames it. A test builds its page with `framedPage`, sends operations in through `run` as marked
 * message events, and gets back the result message with the same id. What the page posts on its
 * own is read from `heard`, after `settle` has given delivery between windows time to happen. Each
 * call makes new windows, so storage, cookies and messages don't carry over from one test to the
 * next.
 */
import { readFileSync } from "node:fs";
import { JSDOM } from "jsdom";

// Inlined into the test pages, so its comment must not close their script element.
const BRIDGE = readFileSync(new URL("../../../public/web_view/web_view_bridge.js", import.meta.url), "utf8").replaceAll(
  "</script",
  "<\\/script",
);
/**
 * The application and the web site have different origins on purpose: the page lives at WEB and
 * takes its orders from APP.
 */
const APP = "https://app.rozaz.test";
const WEB = "https://www.rozaz.test";
/**
 * Must equal `WIRE_MARKER` in web_view_wire.ts. It is written out again here, so a change there
 * has to be made here too.
 */
const MARKER = "rozazWebView";

/**
 * Loose on purpose: a test can read a field of any message kind without narrowing first.
 */
interface Posted {
  readonly kind: string;
  readonly [key: string]: unknown;
}

/** The plaza page with the bridge, framed by a parent window at the application's origin that records what it hears. */
function framedPage(body = "", appOrigin = APP) {
  const parent = new JSDOM("", { url: `${APP}/` }).window;
  const heard: Posted[] = [];
  parent.addEventListener("message", (event: MessageEvent) => heard.push(event.data as Posted));
  const dom = new JSDOM(
    `<!doctype html><html><head><script data-app-origin="${appOrigin}">${BRIDGE}</script></head><body>${body}</body></html>`,
    {
      url: `${WEB}/plaza?embed=1`,
      runScripts: "dangerously",
      // The bridge runs from the head while the page is being parsed, so the parent has to be in
      // place before that. A jsdom window made on its own is otherwise its own parent.
      beforeParse(window) {
        Object.defineProperty(window, "parent", { value: parent, configurable: true });
      },
    },
  );
  const page = dom.window;
  // Messages posted between windows arrive in a later task, so a test must wait before it reads
  // `heard`. The wait uses a real timer.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
  /** The parent (or `source` at `origin`) asks the page to run an operation; answers the page's result message. */
  const run = async (name: string, args: Record<string, unknown> = {}, origin = APP, source: unknown = parent) => {
    // `heard` keeps the results of earlier runs, so the id picks out this one. A request the page
    // ignores gives undefined after the wait instead of hanging.
    const id = Math.floor(Math.random() * 1e9);
    // The event is made by hand because a test needs to choose the origin and source that a real
    // post would fix.
    page.dispatchEvent(
      new page.MessageEvent("message", {
        data: { [MARKER]: 1, kind: "run", id, name, args },
        origin,
        source: source as Window,
      }),
    );
    await settle();
    return heard.find((m) => m.kind === "result" && m.id === id);
  };
  return { page, parent, heard, run, settle };
}

describe("the page bridge", () => {
  it("tells its parent where the page is and defines the three channels, which post text to the parent", async () => {
    const { page, heard, settle } = framedPage();
    await settle();
    expect(heard[0]).toMatchObject({ kind: "page", url: `${WEB}/plaza?embed=1` });
    for (const name of ["RozazBridge", "RozazApp", "RozazZire"]) {
      (page as unknown as Record<string, { postMessage(m: unknown): void }>)[name]!.postMessage(`hello ${name}`);
    }
    await settle();
    // Compares whole messages, marker included, in the order the channels were used.
    expect(heard.filter((m) => m.kind === "channel")).toEqual([
      { [MARKER]: 1, kind: "channel", name: "RozazBridge", message: "hello RozazBridge" },
      { [MARKER]: 1, kind: "channel", name: "RozazApp", message: "hello RozazApp" },
      { [MARKER]: 1, kind: "channel", name: "RozazZire", message: "hello RozazZire" },
    ]);
  });

  it("runs only operations its parent asks for at the application's origin, and none it does not know", async () => {
    const { page, run } = framedPage();
    const stranger = new JSDOM("", { url: APP }).window;
    // One condition is broken at a time: here the right window at a wrong origin, next a strange
    // window at the right origin. Undefined means the page sent no result, not even a refusal.
    expect(await run("writeToken", { token: "tok" }, "https://evil.test")).toBeUndefined();
    expect(await run("writeToken", { token: "tok" }, APP, stranger)).toBeUndefined();
    expect(page.localStorage.getItem("access_token")).toBeNull();
    expect(await run("eval", { code: "1" })).toMatchObject({ ok: false, value: "No operation eval" });
    // Plain objects inherit `toString`, so a lookup by name that counted inherited members would
    // find an operation here.
    expect(await run("toString")).toMatchObject({ ok: false });
  });

  it("writes the token into storage and cookies, and clears every key and cookie again", async () => {
    const { page, run } = framedPage();
    // The semicolon would end a cookie's value, so cookies hold the token encoded, as a%20b%3Bc,
    // while storage holds it as given.
    expect(await run("writeToken", { token: "a b;c" })).toMatchObject({ ok: true, value: true });
    for (const key of ["access_token", "accessToken", "rozaz_token"])
      expect(page.localStorage.getItem(key)).toBe("a b;c");
    expect(page.sessionStorage.getItem("access_token")).toBe("a b;c");
    expect(page.document.cookie).toContain("access_token=a%20b%3Bc");
    expect(page.document.cookie).toContain("token=a%20b%3Bc");

    // Planted by hand so the clear has something to remove under these keys, whatever writeToken
    // put there.
    page.localStorage.setItem("token", "old");
    page.sessionStorage.setItem("accessToken", "old");
    expect(await run("clearToken")).toMatchObject({ ok: true });
    for (const key of ["access_token", "accessToken", "rozaz_token", "token"]) {
      expect(page.localStorage.getItem(key)).toBeNull();
      expect(page.sessionStorage.getItem(key)).toBeNull();
    }
    expect(page.document.cookie).toBe("");
  });

  it("runs plaza commands through the page's function and events, and closes every panel on reset", async () => {
    // The badge is the control: it carries `on` like the panels but is not one, so a reset must
    // leave it alone.
    const { page, run } = framedPage(`
      <div id="phone" class="panel-open panel-full-open"></div>
      <div id="panelLayer" class="on panel-full"><p>K-culture</p></div>
      <div id="matchPanel" class="on"></div><div class="sheet open on"></div><div class="badge on"></div>`);
    // Functions and events write to one list, so the order between them is checked too.
    const seen: string[] = [];
    const w = page as unknown as Record<string, unknown>;
    w.rozazPlazaCommand = (cmd: string) => seen.push(`fn ${cmd}`);
    w.closeShop = () => seen.push("closeShop");
    w.resetPlazaHome = () => seen.push("resetPlazaHome");
    // Defined next to `resetPlazaHome` but absent from the expected list: when both exist, only
    // the camel-case one is called.
    w.reset_plaza_home = () => seen.push("reset_plaza_home");
    for (const type of ["rozaz:pause", "rozaz:resume", "rozaz:reset-home"])
      page.addEventListener(type, () => seen.push(type));

    await run("plazaCommand", { command: "pause_plaza" });
    expect(w.__rozazPlazaPaused).toBe(true);
    await run("plazaCommand", { command: "resume_plaza" });
    expect(w.__rozazPlazaPaused).toBe(false);
    // A command without an event of its own still reaches the page's function.
    await run("plazaCommand", { command: "something_else" });
    await run("plazaCommand", { command: "reset_plaza_home" });
    expect(seen).toEqual([
      "fn pause_plaza",
      "rozaz:pause",
      "fn resume_plaza",
      "rozaz:resume",
      "fn something_else",
      "fn reset_plaza_home",
      "rozaz:reset-home",
      "resetPlazaHome",
      "closeShop",
    ]);
    const doc = page.document;
    // The layer loses `on` and its content but keeps `panel-full`, whereas the phone below loses
    // both of its panel classes.
    expect(doc.getElementById("panelLayer")!.className).toBe("panel-full");
    expect(doc.getElementById("panelLayer")!.innerHTML).toBe("");
    expect(doc.getElementById("matchPanel")!.className).toBe("");
    expect(doc.querySelector(".sheet")!.className).toBe("sheet open");
    expect(doc.querySelector(".badge")!.className).toBe("badge on");
    expect(doc.getElementById("phone")!.className).toBe("");
  });

  it("closes one panel per back, in order, and answers false when none is open", async () => {
    const { page, run } = framedPage(`
      <div id="pcard" class="on"><button id="pcX"></button></div>
      <div id="callwrap" class="on"></div><div id="meSheet" class="on"></div><div class="wardrobe on"></div>`);
    const doc = page.document;
    doc.getElementById("pcX")!.addEventListener("click", () => doc.getElementById("pcard")!.classList.remove("on"));
    const answers = [];
    // Four panels are open, so four backs answer true and the fifth false. Each run is awaited
    // before the next, so every back finds the state the last one left.
    for (let i = 0; i < 5; i++) answers.push((await run("closeTopPanel"))?.value);
    expect(answers).toEqual([true, true, true, true, false]);
    expect(doc.querySelectorAll(".on")).toHaveLength(0);
  });

  it("forwards the page's own join and public-room messages once installed, and nothing from another window", async () => {
    const { page, heard, run, settle } = framedPage();
    // Installed twice: a second set of listeners would show up as doubled messages in the list
    // below.
    await run("installMessageBridge");
    await run("installMessageBridge");
    // By default the event looks like one the page posted to itself: its own window as source, its
    // own origin.
    const post = (data: unknown, source: unknown = page) =>
      page.dispatchEvent(new page.MessageEvent("message", { data, origin: WEB, source: source as Window }));
    // Of the nine messages sent here, three get through. JSON text is parsed, a nested `roomId`
    // without a type counts as a join, and `open_saju_room` goes on without its room. Room 0, a
    // bare `id`, plain text and broken JSON are dropped.
    post(JSON.stringify({ type: "join_room", room_id: 31 }));
    post({ data: { roomId: 7 } });
    post({ type: "open_saju_room", room_id: 3 });
    post({ type: "join_room", room_id: 0 });
    post({ id: 5 });
    post("join_room:8");
    post("{not json");
    post({ type: "join_room", room_id: 9 }, new JSDOM("", { url: "https://other.test" }).window);
    // The page's own window with a foreign origin, the reverse of the post before it; either
    // mismatch is enough to drop a message.
    page.dispatchEvent(
      new page.MessageEvent("message", {
        data: { type: "join_room", room_id: 10 },
        origin: "https://other.test",
        source: page,
      }),
    );
    await settle();
    expect(heard.filter((m) => m.kind === "channel").map((m) => m.message)).toEqual([
      '{"type":"join_room","room_id":31}',
      '{"type":"join_room","room_id":7}',
      '{"type":"open_saju_room"}',
    ]);
  });

  it("holds link clicks and form submissions for the application", async () => {
    const { page, heard, settle } = framedPage(`
      <a id="sub" href="/plaza/square">square</a><a id="out" href="https://elsewhere.test/x" target="_blank">out</a>
      <a id="app" href="rozaz://room/42">room</a><a id="here" href="#top">top</a>
      <form id="f" action="/plaza/search"><input name="q" value="dice"></form>`);
    // The fragment link `here` stays within the document, so it is missing from the navigations
    // below. The others are reported, whether relative, opening a new window or using the
    // application's own scheme.
    for (const id of ["sub", "out", "app", "here"]) page.document.getElementById(id)!.click();
    // Cancelable so that the submission can be held, and bubbling so that a listener higher up
    // hears it. The field ends up in the query, as q=dice.
    page.document.getElementById("f")!.dispatchEvent(new page.Event("submit", { cancelable: true, bubbles: true }));
    await settle();
    expect(heard.filter((m) => m.kind === "navigate").map((m) => m.url)).toEqual([
      `${WEB}/plaza/square`,
      "https://elsewhere.test/x",
      "rozaz://room/42",
      `${WEB}/plaza/search?q=dice`,
    ]);
  });

  it("stays silent in a page nobody frames, and in one without the application's origin", async () => {
    // No parent is put in place here, so the window is its own parent, as in a page opened
    // directly.
    const alone = new JSDOM(`<script data-app-origin="${APP}">${BRIDGE}</script>`, {
      url: `${WEB}/plaza`,
      runScripts: "dangerously",
    }).window as unknown as Record<string, unknown>;
    expect(alone.RozazBridge).toBeUndefined();
    const { heard, settle } = framedPage("", "");
    await settle();
    expect(heard).toEqual([]);
  });
});
