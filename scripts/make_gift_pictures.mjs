// Draws the gift pictures delivered with the application: in public/assets/images/gift_fx/ the procession strip
// (3:1), the inspector's seal plate (700:630) and the seal's glow (square) of the full-screen effects, and the gift
// button's icon (public/assets/icons/gift_icon.png). Plain RGBA PNGs painted pixel by pixel.
// Run: node scripts/make_gift_pictures.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { crc32, deflateSync } from "node:zlib";
import { fileURLToPath } from "node:url";

const OUT = fileURLToPath(new URL("../public/assets/images/gift_fx/", import.meta.url));
const ICONS = fileURLToPath(new URL("../public/assets/icons/", import.meta.url));

function png(width, height, paint) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = paint(x, y);
      const o = y * (width * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const chunk = (type, data) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body) >>> 0);
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

const mix = (a, b, k) => a.map((v, i) => Math.round(v + (b[i] - v) * k));
const GOLD = [245, 196, 94, 255];
const LIGHT = [255, 233, 174, 255];
const RED = [178, 30, 36, 255];
const DARK = [60, 14, 10, 255];
const NONE = [0, 0, 0, 0];

// A line of figures under parasols walking on a gold ground, with banners above them.
function strip(x, y) {
  const h = 300;
  if (y > 0.8 * h) return y < 0.84 * h ? GOLD : NONE;
  const slot = x % 90;
  const cx = 45;
  const body = Math.abs(slot - cx) < 14 && y > 0.5 * h && y < 0.8 * h;
  const head = (slot - cx) ** 2 + (y - 0.44 * h) ** 2 < 13 ** 2;
  const parasol = y > 0.26 * h && y < 0.34 * h && Math.abs(slot - cx) < 34 - (y - 0.26 * h) * 0.6;
  const pole = Math.abs(slot - (cx + 20)) < 2 && y > 0.3 * h && y < 0.6 * h;
  const banner = Math.floor(x / 180) % 2 === 0 && slot > 60 && slot < 84 && y > 0.06 * h && y < 0.24 * h;
  if (head) return LIGHT;
  if (body) return Math.floor(x / 90) % 3 === 0 ? RED : mix(RED, DARK, 0.4);
  if (parasol) return GOLD;
  if (pole) return DARK;
  if (banner) return mix(RED, GOLD, (y / h) * 2);
  return NONE;
}

// A bronze plate with rings, spokes and a rim of studs, as the inspector's seal.
function plate(x, y) {
  const cx = 350;
  const cy = 315;
  const r = Math.hypot((x - cx) / 1.0, (y - cy) / 0.9);
  if (r > 300) return NONE;
  if (r > 284) return DARK;
  const angle = Math.atan2(y - cy, x - cx);
  const stud = r > 250 && r < 274 && Math.abs((((angle / (2 * Math.PI)) * 24 + 24) % 1) - 0.5) < 0.18;
  if (stud) return LIGHT;
  if (r > 236 && r < 244) return DARK;
  const spoke = r < 200 && Math.abs((((angle / (2 * Math.PI)) * 8 + 8) % 1) - 0.5) < 0.04;
  if (spoke) return mix(GOLD, DARK, 0.5);
  if (r < 70) return mix(RED, DARK, r / 140);
  return mix(LIGHT, GOLD, Math.min(1, r / 240));
}

function glow(x, y) {
  const r = Math.hypot(x - 200, y - 200) / 200;
  if (r >= 1) return NONE;
  const a = Math.round(255 * (1 - r) ** 2);
  return [255, Math.round(200 + 40 * (1 - r)), 110, a];
}

// A gift box: a pink box with a gold ribbon and bow.
function giftIcon(x, y) {
  const ribbon = Math.abs(x - 48) < 7 || (y > 40 && y < 50 && x > 14 && x < 82);
  const bow = (Math.hypot(x - 38, y - 28) < 11 || Math.hypot(x - 58, y - 28) < 11) && y < 38;
  if (bow) return GOLD;
  if (x > 14 && x < 82 && y > 36 && y < 84)
    return ribbon ? GOLD : mix([255, 125, 176, 255], [184, 28, 99, 255], y / 96);
  return NONE;
}

mkdirSync(OUT, { recursive: true });
writeFileSync(`${ICONS}gift_icon.png`, png(96, 96, giftIcon));
writeFileSync(`${OUT}procession-strip.png`, png(900, 300, strip));
writeFileSync(`${OUT}mapae-crop.png`, png(700, 630, plate));
writeFileSync(`${OUT}seal-glow.png`, png(400, 400, glow));
