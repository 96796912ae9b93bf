// The local stand-in for the service's plaza page: what the application's plaza view expects of the page (its
// panels, sheets and profile card, its page functions and window events, subpages), buttons that post every form
// of bridge message, links of every kind, and a frame of another origin inside it. Its script is site/plaza.js.

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c]!);

/**
 * What one request brings to the page: the origin handed to the bridge script in its data
 * attribute, and the path that decides the heading and the next link.
 */
export interface PlazaPageOptions {
  readonly appOrigin: string;
  /** The path below "/plaza", by segment: a subpage of the square. */
  readonly section: readonly string[];
}

/**
 * Headings by the last segment. A segment missing here still gets a page, under a heading made
 * from its own name.
 */
const SUBPAGES: Readonly<Record<string, string>> = { square: "The fountain square", fountain: "By the fountain" };

/**
 * Only the last segment counts: ["square", "fountain"] gives "By the fountain", ["market"] gives
 * "Plaza: market", and an empty path gives "Rozaz Plaza".
 */
function title(section: readonly string[]): string {
  const last = section.at(-1);
  return last === undefined ? "Rozaz Plaza" : (SUBPAGES[last] ?? `Plaza: ${last}`);
}

/**
 * Builds the page whose parts site/plaza.js looks up by name. A data-send value must be a key of
 * that script's senders, and a data-open value the id of an element here. The script uses ids such
 * as "roomId", "appLink" and "neighbour" without checking that they exist, so renaming or removing
 * one here breaks it unless both files change together.
 */
export function plazaPageHtml({ appOrigin, section }: PlazaPageOptions): string {
  // Escaped once for both places it is used, the title and the h1. The text can contain a segment
  // of the path: "a<b" is written as "Plaza: a&lt;b".
  const heading = escape(title(section));
  // There is a page further on from wherever the visitor stands: "/plaza" leads to
  // "/plaza/square", that to "/plaza/square/fountain", and each later step adds another
  // "fountain". Tests can so build a history of any depth.
  const deeper = section.length === 0 ? "/plaza/square" : `/plaza/${[...section, "fountain"].join("/")}`;
  // The bridge script has no defer and runs while the page is parsed, before the deferred plaza.js
  // that posts through the bridge's objects. The links to room 0 are starting values, rewritten
  // when a number is typed. The frame's sandbox allows scripts but withholds its origin, so the
  // browser treats it as foreign although its address is on this site.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${heading}</title>
<script src="/web_view/web_view_bridge.js" data-app-origin="${escape(appOrigin)}"></script>
<link rel="stylesheet" href="/site/plaza.css">
<script src="/site/plaza.js" defer></script>
</head><body>
<div id="phone">
<header>
  <h1>${heading}</h1>
  <p id="who" aria-live="polite">Checking who is signed in…</p>
  <p>Plaza <output id="state">running</output> · page loads <output id="loads">0</output> · last command <output id="lastCommand">none</output></p>
</header>

<section aria-label="Billboards">
  <label>Room number <input id="roomId" inputmode="numeric" autocomplete="off"></label>
  <div class="buttons">
    <button type="button" data-send="billboard-join">Billboard: join the room</button>
    <button type="button" data-send="object-join">Join (object)</button>
    <button type="button" data-send="list-join">Join (list)</button>
    <button type="button" data-send="text-join">Join (text)</button>
    <button type="button" data-send="billboard-dice">Golden billboard: dice room</button>
    <button type="button" data-send="billboard-saju">Golden billboard: saju room</button>
    <button type="button" data-send="open_spark_tab">Spark tab</button>
    <button type="button" data-send="open_kpk_page">K-PK page</button>
    <button type="button" data-send="open_zire_page">Zire list</button>
    <button type="button" data-send="open_call_page">1:1 call</button>
    <button type="button" data-send="unreadable">Unreadable message</button>
    <button type="button" data-send="zero-join">Join room 0</button>
  </div>
</section>

<section aria-label="Panels">
  <div class="buttons">
    <button type="button" data-open="panelLayer">Open the panel</button>
    <button type="button" data-open="matchPanel">Open matching</button>
    <button type="button" data-open="pcard">Open a profile card</button>
    <button type="button" data-open="callwrap">Open the call corner</button>
    <button type="button" data-open="infoSheet">Open the info sheet</button>
    <button type="button" data-open="wardrobe">Open the wardrobe</button>
  </div>
</section>

<nav aria-label="Links">
  <a href="${deeper}">Walk on</a>
  <a href="https://example.com/news">Outside news</a>
  <a href="rozaz://room/0" id="appLink">Room link (app)</a>
  <a href="derodidiv://room" >Room link without a number</a>
  <a href="intent://room?room_id=0#Intent;scheme=veltolive;end" id="intentLink">Room link (intent)</a>
  <a href="mailto:plaza@rozaz.test">Mail the plaza</a>
</nav>

<iframe id="neighbour" title="Neighbour's billboard" sandbox="allow-scripts" src="/site/nested"></iframe>

<div id="panelLayer" class="panel" role="dialog" aria-label="Plaza panel"><p>Plaza panel</p></div>
<div id="matchPanel" class="panel" role="dialog" aria-label="Matching"><p>Matching</p></div>
<div id="pcard" role="dialog" aria-label="Profile card"><p>Profile card</p><button type="button" id="pcX">Close the card</button></div>
<div id="callwrap" class="panel" role="dialog" aria-label="Call corner"><p>Call corner</p></div>
<div id="infoSheet" class="sheet" role="dialog" aria-label="Info sheet"><p>Info sheet</p></div>
<div id="wardrobe" class="wardrobe" role="dialog" aria-label="Wardrobe"><p>Wardrobe</p></div>
</div>
</body></html>`;
}

/** A page of another origin inside the plaza (its frame is sandboxed without its origin): it posts a join upward. */
export function nestedFrameHtml(): string {
  // The script is deferred, so the button exists when nested.js looks it up by the id
  // "nestedJoin". The page shows no room number of its own: the script starts at 0 and takes the
  // number the plaza posts to it.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<link rel="stylesheet" href="/site/plaza.css"><script src="/site/nested.js" defer></script></head>
<body class="nested"><button type="button" id="nestedJoin">Neighbour: join the room</button></body></html>`;
}
