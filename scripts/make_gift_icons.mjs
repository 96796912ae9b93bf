// Draws the local backend's gift icons: one small SVG per gift of its catalog, a simple object in gold and pink on
// the application's dark tile, written to dev_backend/media/gifts/icons/<key>.svg (the key is the gift's code, or
// "gift-<id>" for a gift without one). Run: node scripts/make_gift_icons.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

/**
 * Resolved from this script's own location, so the icons land in the same directory whatever
 * directory node is started from. The trailing slash must stay: file names are appended straight
 * onto this string, and without it "rose" would be written as "iconsrose.svg" beside the
 * directory.
 */
const OUT = fileURLToPath(new URL("../dev_backend/media/gifts/icons/", import.meta.url));

/**
 * A reference to the gradient with id "g", not a colour. It paints something only inside a
 * document that defines that id, which icon() does for each file; rename the id in both places or
 * in neither.
 */
const GOLD = "url(#g)";
/**
 * Works like GOLD, through the gradient with id "p" in icon().
 */
const PINK = "url(#p)";
/**
 * A plain colour that needs no definition. It fills the tile in icon() and also draws the details
 * on top of the gold and pink shapes, such as windows, eyes and outlines, so changing it changes
 * both.
 */
const DARK = "#1b1420";

/**
 * Builds a star as one closed polygon by walking around the centre and switching between two
 * radii. It is called while the DRAWINGS table is being built, so the colour constants it reads
 * have to be declared above that table.
 */
function star(cx, cy, outer, inner, points = 5) {
  const corners = [];
  // Two corners per point, a tip and the notch after it, so the default 5 points give 10 corners.
  for (let i = 0; i < points * 2; i++) {
    // Even corners are tips on the outer radius, odd ones are notches on the inner radius; an
    // inner radius close to the outer one gives a blunt star.
    const r = i % 2 === 0 ? outer : inner;
    // Corners are half a point apart, 36 degrees for 5 points. SVG's y axis runs downwards, so
    // subtracting a quarter turn puts the first tip straight up.
    const a = (Math.PI * i) / points - Math.PI / 2;
    // One decimal keeps the files small and rounds away the tiny remainders of cos and sin. For
    // star(32, 33, 20, 8.5) the first tip is "32.0,13.0" and the notch after it "37.0,26.1".
    corners.push(`${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  // A polygon closes itself, so the first corner is not repeated at the end.
  return `<polygon points="${corners.join(" ")}" fill="${GOLD}"/>`;
}

/**
 * Spreads `count` separate lines evenly around a centre, each running from radius `from` to radius
 * `to`, which leaves the middle free for another shape. A count of 0 gives an empty string, which
 * can still be joined to other markup.
 */
function rays(cx, cy, from, to, count, stroke) {
  let out = "";
  for (let i = 0; i < count; i++) {
    // There is no quarter-turn offset here, unlike in star(), so the first ray points right and
    // the next ones follow clockwise on screen.
    const a = (2 * Math.PI * i) / count;
    // Both ends of a ray lie in the same direction, so one cosine and sine serve them. With
    // rays(32, 30, 7, 20, 12, GOLD) the step is 30 degrees: ray 0 runs from 39.0,30.0 to
    // 52.0,30.0, and ray 3 from 32.0,37.0 to 32.0,50.0.
    const [c, s] = [Math.cos(a), Math.sin(a)];
    out +=
      `<line x1="${(cx + from * c).toFixed(1)}" y1="${(cy + from * s).toFixed(1)}" ` +
      `x2="${(cx + to * c).toFixed(1)}" y2="${(cy + to * s).toFixed(1)}" stroke="${stroke}" stroke-width="2.5" stroke-linecap="round"/>`;
  }
  return out;
}

/** The drawn object of each gift, on a 64x64 canvas. */
const DRAWINGS = {
  rose:
    `<path d="M32 36v18M32 46c-4-4-9-4-11-2" stroke="${GOLD}" stroke-width="3" fill="none" stroke-linecap="round"/>` +
    `<circle cx="32" cy="25" r="12" fill="${PINK}"/>` +
    `<path d="M25 25a7 7 0 0 1 14 0M28 21a4 4 0 0 1 8 2" stroke="${DARK}" stroke-width="2" fill="none"/>`,
  heart: `<path d="M32 50C14 38 11 26 19 19c6-5 11-2 13 3 2-5 7-8 13-3 8 7 5 19-13 31z" fill="${PINK}"/>`,
  kiss:
    `<path d="M12 32c6-10 14-9 20-4 6-5 14-6 20 4-6 12-34 12-40 0z" fill="${PINK}"/>` +
    `<path d="M14 32c8 3 28 3 36 0" stroke="${DARK}" stroke-width="2" fill="none"/>`,
  crown:
    `<path d="M13 46l2-24 10 10 7-14 7 14 10-10 2 24z" fill="${GOLD}"/>` +
    `<circle cx="32" cy="38" r="3.5" fill="${PINK}"/><circle cx="22" cy="40" r="2.5" fill="${PINK}"/><circle cx="42" cy="40" r="2.5" fill="${PINK}"/>`,
  rocket:
    `<path d="M32 10c8 6 10 18 8 30H24c-2-12 0-24 8-30z" fill="${GOLD}"/>` +
    `<circle cx="32" cy="26" r="4.5" fill="${DARK}"/><path d="M24 34l-6 10h7M40 34l6 10h-7" fill="${PINK}"/>` +
    `<path d="M27 42l5 12 5-12z" fill="${PINK}"/>`,
  "gift-6":
    `<path d="M32 8v6" stroke="${GOLD}" stroke-width="2.5"/><rect x="24" y="14" width="16" height="5" rx="2" fill="${GOLD}"/>` +
    `<rect x="20" y="19" width="24" height="26" rx="10" fill="${PINK}"/><rect x="24" y="45" width="16" height="5" rx="2" fill="${GOLD}"/>` +
    `<path d="M32 50v6" stroke="${GOLD}" stroke-width="2.5"/>`,
  castle:
    `<path d="M12 52V24h6v4h4v-4h6v8h8v-8h6v4h4v-4h6v28z" fill="${GOLD}"/>` +
    `<path d="M27 52V42a5 5 0 0 1 10 0v10z" fill="${DARK}"/><path d="M32 12v12M32 12l8 3-8 3" stroke="${PINK}" stroke-width="2" fill="${PINK}"/>`,
  "royal-procession":
    `<path d="M18 26l14-10 14 10z" fill="${PINK}"/><rect x="21" y="26" width="22" height="18" rx="2" fill="${GOLD}"/>` +
    `<rect x="28" y="31" width="8" height="8" fill="${DARK}"/><path d="M8 46h48" stroke="${GOLD}" stroke-width="3" stroke-linecap="round"/>`,
  "secret-inspector-mapae":
    `<circle cx="32" cy="34" r="17" fill="${GOLD}"/><circle cx="32" cy="34" r="12" fill="none" stroke="${DARK}" stroke-width="2"/>` +
    `<path d="M26 38l3-8 3 5 3-5 3 8" stroke="${DARK}" stroke-width="2.2" fill="none" stroke-linejoin="round"/>` +
    `<path d="M32 17V8" stroke="${PINK}" stroke-width="3" stroke-linecap="round"/>`,
  lollipop:
    `<path d="M32 38v18" stroke="${GOLD}" stroke-width="3" stroke-linecap="round"/><circle cx="32" cy="25" r="14" fill="${PINK}"/>` +
    `<path d="M32 25m-3 0a3 3 0 1 1 6 0a6 6 0 1 1-12 0a9 9 0 1 1 18 0" stroke="${DARK}" stroke-width="2" fill="none"/>`,
  coffee:
    `<path d="M16 28h28v10a12 12 0 0 1-12 12h-4a12 12 0 0 1-12-12z" fill="${GOLD}"/>` +
    `<path d="M44 31h3a5 5 0 0 1 0 10h-4" stroke="${GOLD}" stroke-width="3" fill="none"/>` +
    `<path d="M25 22c-3-4 3-6 0-10M33 22c-3-4 3-6 0-10" stroke="${PINK}" stroke-width="2.5" fill="none" stroke-linecap="round"/>`,
  clover:
    `<circle cx="26" cy="24" r="7" fill="${GOLD}"/><circle cx="38" cy="24" r="7" fill="${GOLD}"/>` +
    `<circle cx="26" cy="36" r="7" fill="${GOLD}"/><circle cx="38" cy="36" r="7" fill="${GOLD}"/>` +
    `<path d="M32 32c2 8 6 14 10 20" stroke="${PINK}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  star: star(32, 33, 20, 8.5) + `<circle cx="32" cy="33" r="3" fill="${PINK}"/>`,
  balloon:
    `<ellipse cx="32" cy="25" rx="13" ry="15" fill="${PINK}"/><path d="M30 40h4l-2 3z" fill="${PINK}"/>` +
    `<path d="M32 43c-4 5 4 8 0 13" stroke="${GOLD}" stroke-width="2" fill="none"/>`,
  "ice-cream":
    `<path d="M21 32h22L32 56z" fill="${GOLD}"/><circle cx="26" cy="27" r="7" fill="${PINK}"/>` +
    `<circle cx="38" cy="27" r="7" fill="${PINK}"/><circle cx="32" cy="19" r="7" fill="${PINK}"/>`,
  "teddy-bear":
    `<circle cx="20" cy="20" r="6" fill="${GOLD}"/><circle cx="44" cy="20" r="6" fill="${GOLD}"/>` +
    `<circle cx="32" cy="32" r="16" fill="${GOLD}"/><circle cx="26" cy="29" r="2" fill="${DARK}"/><circle cx="38" cy="29" r="2" fill="${DARK}"/>` +
    `<ellipse cx="32" cy="37" rx="6" ry="4.5" fill="${PINK}"/>`,
  bouquet:
    `<circle cx="24" cy="22" r="7" fill="${PINK}"/><circle cx="40" cy="22" r="7" fill="${PINK}"/><circle cx="32" cy="16" r="7" fill="${PINK}"/>` +
    `<path d="M20 28h24L34 54h-4z" fill="${GOLD}"/><path d="M26 36h12" stroke="${DARK}" stroke-width="2"/>`,
  ring:
    `<circle cx="32" cy="38" r="13" fill="none" stroke="${GOLD}" stroke-width="4"/>` +
    `<path d="M24 20l4-6h8l4 6-8 8z" fill="${PINK}"/>`,
  perfume:
    `<rect x="27" y="12" width="10" height="8" rx="2" fill="${GOLD}"/><rect x="30" y="20" width="4" height="4" fill="${GOLD}"/>` +
    `<rect x="18" y="24" width="28" height="28" rx="8" fill="${PINK}"/><circle cx="32" cy="38" r="5" fill="${GOLD}"/>`,
  cake:
    `<rect x="14" y="38" width="36" height="14" rx="3" fill="${GOLD}"/><rect x="20" y="26" width="24" height="12" rx="3" fill="${PINK}"/>` +
    `<path d="M32 26v-8" stroke="${GOLD}" stroke-width="3"/><path d="M32 10c3 3 2 6 0 7-2-1-3-4 0-7z" fill="${PINK}"/>`,
  "sports-car":
    `<path d="M8 42v-6l8-2 8-8h14l10 8 8 2v6z" fill="${PINK}"/><path d="M26 28h10l6 6H22z" fill="${DARK}"/>` +
    `<circle cx="20" cy="43" r="5" fill="${GOLD}"/><circle cx="44" cy="43" r="5" fill="${GOLD}"/>`,
  diamond:
    `<path d="M12 26l8-10h24l8 10-20 24z" fill="${PINK}"/>` +
    `<path d="M12 26h40M26 16l-4 10 10 24 10-24-4-10" stroke="${GOLD}" stroke-width="2" fill="none" stroke-linejoin="round"/>`,
  fireworks: rays(32, 30, 7, 20, 12, GOLD) + `<circle cx="32" cy="30" r="5" fill="${PINK}"/>` + star(50, 50, 5, 2),
  yacht: `<path d="M34 10v30H14zM37 16v24h13z" fill="${PINK}"/><path d="M10 44h44l-6 8H16z" fill="${GOLD}"/>`,
  "private-jet":
    `<path d="M32 8c3 0 4 4 4 8v8l18 10v5l-18-5v11l6 5v4l-10-3-10 3v-4l6-5V34l-18 5v-5l18-10v-8c0-4 1-8 4-8z" fill="${GOLD}"/>` +
    `<circle cx="32" cy="18" r="2.5" fill="${PINK}"/>`,
  palace:
    `<path d="M8 24c8 0 14-4 24-12 10 8 16 12 24 12z" fill="${PINK}"/><rect x="16" y="24" width="32" height="6" fill="${GOLD}"/>` +
    `<path d="M12 36c6 0 12-2 20-6 8 4 14 6 20 6z" fill="${PINK}"/>` +
    `<rect x="18" y="36" width="28" height="16" fill="${GOLD}"/><rect x="28" y="42" width="8" height="10" fill="${DARK}"/>`,
  dragon:
    `<path d="M10 48c8 0 8-12 16-12s8 12 16 12 8-16 4-24" stroke="${PINK}" stroke-width="6" fill="none" stroke-linecap="round"/>` +
    `<path d="M40 20l8-8 4 10-4 4z" fill="${GOLD}"/><circle cx="47" cy="18" r="1.6" fill="${DARK}"/>` +
    `<path d="M20 38l-2-6M32 42l-1-6" stroke="${GOLD}" stroke-width="2" stroke-linecap="round"/>`,
};

/**
 * Wraps a drawing into a complete SVG document. The drawing is inserted as markup without
 * escaping, so it must be well-formed SVG on the 64x64 canvas, and it may use the ids "g" and "p"
 * defined here.
 */
function icon(drawing) {
  // SVG paints in document order, so the tile and its lighter disc come before the drawing; placed
  // after it they would cover it. The gradients run from top to bottom, light to dark.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe08a"/><stop offset="1" stop-color="#c9922a"/></linearGradient>` +
    `<linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff8fbf"/><stop offset="1" stop-color="#e0245e"/></linearGradient></defs>` +
    `<rect width="64" height="64" rx="16" fill="${DARK}"/><circle cx="32" cy="32" r="28" fill="#2a1f30"/>` +
    `${drawing}</svg>\n`
  );
}

// Creates missing parent directories too, and with `recursive` an existing directory is no error,
// so the script can be run again.
mkdirSync(OUT, { recursive: true });
// Each key becomes the file name as it stands, so it has to be the gift's code or "gift-<id>"
// exactly. Existing icons are overwritten, but the file of a key removed from the table stays on
// disk.
for (const [key, drawing] of Object.entries(DRAWINGS)) writeFileSync(`${OUT}${key}.svg`, icon(drawing));
// The writes are synchronous and throw on failure, so this line is reached only once the whole
// table has been written.
console.log(`wrote ${Object.keys(DRAWINGS).length} icons to ${OUT}`);
