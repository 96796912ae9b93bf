// Draws the frames of the golden-egg loader: public/assets/images/egg_loader/frame_00.png ... frame_73.png.
// The egg rocks and bobs through one cycle while three sparkles twinkle around it; frames are 25:11 wide so
// they fill the loader's box. Run with `node scripts/make_egg_loader_frames.mjs` after changing the drawing.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { deflateSync } from "node:zlib";

const FRAMES = 74;
/**
 * The egg's radii, the bob and the sparkles' orbit are in pixels, so a new W or H resizes the
 * canvas but not the drawing.
 */
const W = 200;
const H = 88;
const SAMPLES = 3; // per axis, for anti-aliasing
const outDir = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "assets", "images", "egg_loader");

/**
 * One CRC-32 remainder per byte value, lowest bit first; `>>> 0` turns the signed result of the
 * XOR back into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * A PNG chunk: the length counts the data alone, while the CRC covers the type and the data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function encodePng(rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(W, 0);
  header.writeUInt32BE(H, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // PNG puts a filter byte before every row, so a row takes 801 bytes; filter 0 stores the pixels
  // unchanged.
  const raw = Buffer.alloc((W * 4 + 1) * H);
  for (let y = 0; y < H; y++) {
    raw[y * (W * 4 + 1)] = 0;
    rgba.copy(raw, y * (W * 4 + 1) + 1, y * W * 4, (y + 1) * W * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

const mix = (a, b, t) => a + (b - a) * t;
const clamp01 = (v) => Math.min(1, Math.max(0, v));
const GOLD_STOPS = [
  [0, [255, 246, 208]],
  [0.45, [255, 216, 104]],
  [1, [209, 141, 27]],
];
/**
 * Blends the two stops around t: 0.225 is halfway to the stop at 0.45 and gives [255, 231, 156].
 */
function gold(t) {
  t = clamp01(t);
  for (let i = 1; i < GOLD_STOPS.length; i++) {
    const [t1, c1] = GOLD_STOPS[i];
    const [t0, c0] = GOLD_STOPS[i - 1];
    if (t <= t1) {
      const u = (t - t0) / (t1 - t0);
      return c0.map((c, k) => mix(c, c1[k], u));
    }
  }
  return GOLD_STOPS.at(-1)[1];
}

// An egg: narrower at the top. Answers whether (x, y) in the egg's own frame (centre 0,0) lies inside.
function inEgg(x, y, rx, ry) {
  // y grows downwards: with ry 31, y = -15.5 gives a taper of 0.91 and y = 15.5 gives 1.09.
  const taper = 1 - 0.18 * (-y / ry); // narrower above the middle, wider below
  const nx = x / (rx * taper);
  const ny = y / ry;
  return nx * nx + ny * ny <= 1;
}

/**
 * Changes dst in place; colours run 0..255 but alpha 0..1, so 0.5 laid over 0.5 leaves 0.75.
 */
function over(dst, src, alpha) {
  const a = clamp01(alpha);
  dst[0] = mix(dst[0], src[0], a);
  dst[1] = mix(dst[1], src[1], a);
  dst[2] = mix(dst[2], src[2], a);
  dst[3] = dst[3] + a * (1 - dst[3]);
}

function drawFrame(n) {
  // Frame 74 would equal frame 0, and every motion below uses a whole multiple of this phase, so
  // the loop closes without a jump or a repeated frame.
  const phase = (n / FRAMES) * Math.PI * 2;
  const angle = Math.sin(phase) * 0.16; // rock about ±9°
  const bob = Math.sin(phase * 2) * 2.2;
  const cx = W / 2;
  const cy = H / 2 + 2 + bob;
  const rx = 22;
  const ry = 31;
  // The negative angle undoes the rock, taking a sample point back into the upright egg's frame.
  const cos = Math.cos(-angle);
  const sin = Math.sin(-angle);
  const sparkles = [0, 1, 2].map((i) => {
    const a = phase + (i * Math.PI * 2) / 3;
    // Negative halves of the sine become 0, so each sparkle goes dark between its three flashes
    // per loop.
    const twinkle = Math.max(0, Math.sin(phase * 3 + i * 2.1));
    return { x: cx + Math.cos(a) * 50, y: H / 2 + Math.sin(a) * 20, r: 3 + 6 * twinkle, strength: twinkle };
  });
  const out = Buffer.alloc(W * H * 4);
  const px = [0, 0, 0, 0];
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const fx = x + (sx + 0.5) / SAMPLES;
          const fy = y + (sy + 0.5) / SAMPLES;
          px[0] = px[1] = px[2] = px[3] = 0;
          // sparkles: four-pointed stars
          for (const s of sparkles) {
            if (s.strength <= 0) continue;
            const dx = Math.abs(fx - s.x);
            const dy = Math.abs(fy - s.y);
            // The product dx * dy pinches the diagonals: at r = 9 an arm reaches 12 pixels along
            // an axis but only 1.2 by 1.2 diagonally.
            const star = Math.max(0, 1 - (dx * dy * 6 + (dx + dy) * 0.9) / (s.r * 1.2));
            if (star > 0) over(px, [255, 240, 190], star * s.strength);
          }
          // the egg, in its own rotated frame
          const ex = (fx - cx) * cos - (fy - cy) * sin;
          const ey = (fx - cx) * sin + (fy - cy) * cos;
          if (inEgg(ex, ey, rx, ry)) {
            // Runs from light at the upper left to dark at the lower right, 0.5 at the centre;
            // gold() clamps what falls outside 0..1.
            const shade = (ex / rx + ey / ry) * 0.5 + 0.5;
            const base = gold(shade * 0.95 + 0.05);
            // Full opacity hides any sparkle already in px, so sparkles pass behind the egg.
            over(px, base, 1);
            // the shine, upper left
            const hx = (ex + rx * 0.36) / (rx * 0.2);
            const hy = (ey + ry * 0.42) / (ry * 0.26);
            const shine = 1 - (hx * hx + hy * hy);
            if (shine > 0) over(px, [255, 255, 255], Math.min(1, shine * 2.2) * 0.7);
            // a rim of darker gold
            const edge = Math.sqrt((ex / rx) ** 2 + (ey / ry) ** 2);
            // The rim's opacity rises from 0 at edge 0.9 to 0.4 at edge 1.
            if (edge > 0.9) over(px, [170, 105, 15], (edge - 0.9) * 4);
          }
          // Weighting by alpha keeps empty samples out of the colour: with 3 of 9 samples opaque,
          // the pixel takes the mean colour of those three and an alpha of 85.
          r += px[0] * px[3];
          g += px[1] * px[3];
          b += px[2] * px[3];
          a += px[3];
        }
      }
      const i = (y * W + x) * 4;
      const count = SAMPLES * SAMPLES;
      out[i] = a > 0 ? Math.round(r / a) : 0;
      out[i + 1] = a > 0 ? Math.round(g / a) : 0;
      out[i + 2] = a > 0 ? Math.round(b / a) : 0;
      out[i + 3] = Math.round((a / count) * 255);
    }
  }
  return encodePng(out);
}

mkdirSync(outDir, { recursive: true });
for (let n = 0; n < FRAMES; n++) writeFileSync(join(outDir, `frame_${String(n).padStart(2, "0")}.png`), drawFrame(n));
console.log(`wrote ${FRAMES} frames of ${W}x${H} to ${outDir}`);
