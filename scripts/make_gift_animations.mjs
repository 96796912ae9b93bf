// Writes the local backend's gift animations (dev_backend/media/gifts/*.svga): small SVGA 2.x files, each a zlib
// stream of one MovieEntity message encoded by hand from the format's protobuf schema (svga.proto). Every file
// draws coloured discs that grow, orbit and fade; one file is cut short on purpose so that tests see a broken one.
// Run: node scripts/make_gift_animations.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { deflateSync } from "node:zlib";
import { fileURLToPath } from "node:url";

const OUT = fileURLToPath(new URL("../dev_backend/media/gifts/", import.meta.url));

// --- protobuf wire format ---
function varint(n) {
  const bytes = [];
  let v = n >>> 0;
  while (v > 0x7f) {
    bytes.push((v & 0x7f) | 0x80);
    v >>>= 7;
  }
  bytes.push(v);
  return Buffer.from(bytes);
}
const key = (field, wireType) => varint((field << 3) | wireType);
const int = (field, n) => Buffer.concat([key(field, 0), varint(n)]);
function float(field, x) {
  const b = Buffer.alloc(4);
  b.writeFloatLE(x);
  return Buffer.concat([key(field, 5), b]);
}
const bytes = (field, data) => Buffer.concat([key(field, 2), varint(data.length), data]);
const text = (field, s) => bytes(field, Buffer.from(s, "utf8"));
const message = (field, ...parts) => bytes(field, Buffer.concat(parts));

// --- svga.proto messages ---
const rgba = (field, [r, g, b, a]) => message(field, float(1, r), float(2, g), float(3, b), float(4, a));
const ELLIPSE = 2;
const ellipse = (x, y, radius, colour) =>
  message(
    5, // FrameEntity.shapes
    int(1, ELLIPSE),
    message(4, float(1, x), float(2, y), float(3, radius), float(4, radius)),
    message(10, rgba(1, colour)),
  );
const frame = (alpha, transform, shapes) =>
  Buffer.concat([
    float(1, alpha),
    message(2, float(1, 0), float(2, 0), float(3, SIZE), float(4, SIZE)),
    message(3, ...transform.map((v, i) => float(i + 1, v))),
    ...shapes,
  ]);
const sprite = (imageKey, frames) => message(4, text(1, imageKey), ...frames.map((f) => message(2, f)));

const SIZE = 300;
const FPS = 20;

/** `colours` orbit the centre over `frames` frames, swelling in and fading out. */
function movie(colours, frames) {
  const sprites = colours.map((colour, index) => {
    const all = [];
    for (let f = 0; f < frames; f++) {
      const p = f / (frames - 1);
      const angle = 2 * Math.PI * (p + index / colours.length);
      const grow = Math.min(1, p / 0.25);
      const fade = p < 0.8 ? 1 : 1 - (p - 0.8) / 0.2;
      const x = SIZE / 2 + Math.cos(angle) * 90 * grow;
      const y = SIZE / 2 + Math.sin(angle) * 90 * grow;
      const radius = 18 + 22 * grow;
      all.push(frame(Math.max(0.06, fade), [1, 0, 0, 1, 0, 0], [ellipse(x, y, radius, colour)]));
    }
    return sprite(`disc${index}.vector`, all);
  });
  return Buffer.concat([
    text(1, "2.0"),
    message(2, float(1, SIZE), float(2, SIZE), int(3, FPS), int(4, frames)),
    ...sprites,
  ]);
}

const PINK = [1, 0.3, 0.55, 1];
const GOLD = [0.96, 0.77, 0.37, 1];
const CYAN = [0.22, 0.88, 1, 1];
const VIOLET = [0.55, 0.36, 1, 1];
const RED = [0.86, 0.16, 0.2, 1];

/** name → colours and length in frames (20 a second); the longest lasts 2 s. */
export const GIFT_ANIMATIONS = {
  rose: { colours: [PINK, RED], frames: 24 },
  heart: { colours: [PINK, PINK, VIOLET], frames: 28 },
  crown: { colours: [GOLD, GOLD, RED, GOLD], frames: 36 },
  rocket: { colours: [CYAN, VIOLET, CYAN], frames: 32 },
  castle: { colours: [GOLD, VIOLET, PINK, CYAN, GOLD], frames: 40 },
  procession: { colours: [GOLD, RED, GOLD], frames: 40 },
  mapae: { colours: [RED, GOLD], frames: 40 },
};

mkdirSync(OUT, { recursive: true });
for (const [name, { colours, frames }] of Object.entries(GIFT_ANIMATIONS)) {
  writeFileSync(`${OUT}${name}.svga`, deflateSync(movie(colours, frames)));
}
// A file whose zlib stream stops half-way, as a download cut short would leave it.
const whole = deflateSync(movie([PINK], 20));
writeFileSync(`${OUT}broken.svga`, whole.subarray(0, Math.floor(whole.length / 2)));
