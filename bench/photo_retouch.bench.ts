// The automatic photo retouch on a photo at its working size (1280 x 960), in Node on synthetic pixels: the
// same pixel code the browser's worker runs, without the canvas decode and JPEG encode around it.
//   npx tsx bench/photo_retouch.bench.ts [--runs N]
import { beautify, fit } from "../src/core/image/beauty_filter";
import { areaResize } from "../src/core/image/area_resize";
import { createRgbImage, type RgbImage } from "../src/core/image/rgb_image";
import { summarize } from "./summarize";

const WIDTH = 1280;
const HEIGHT = 960;

function arg(name: string, fallback: number): number {
  const i = process.argv.indexOf(name);
  const value = i >= 0 ? Number(process.argv[i + 1]) : fallback;
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** A face-like scene: skin-toned ellipse with noise over a cool gradient, so every branch of the filter runs. */
function syntheticPhoto(width: number, height: number): RgbImage {
  const image = createRgbImage(width, height);
  let seed = 12345;
  const noise = () => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) % 17) - 8;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const dx = (x - width / 2) / (width * 0.28);
      const dy = (y - height / 2) / (height * 0.4);
      const skin = dx * dx + dy * dy < 1;
      const o = (y * width + x) * 3;
      const base = skin ? [224, 172, 140] : [40 + (x * 80) / width, 90 + (y * 60) / height, 170];
      for (let c = 0; c < 3; c++) image.data[o + c] = Math.max(0, Math.min(255, Math.round(base[c]! + noise())));
    }
  }
  return image;
}

function time(fn: () => unknown): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

const runs = arg("--runs", 15);
const photo = syntheticPhoto(WIDTH, HEIGHT);
const large = syntheticPhoto(2560, 1920);

// Warm-up: let the JIT settle before anything is timed.
for (let i = 0; i < 3; i++) beautify(photo);

const retouch = summarize(Array.from({ length: runs }, () => time(() => beautify(photo))));
const previews = summarize(Array.from({ length: runs }, () => time(() => (fit(photo), fit(photo)))));
const cap = summarize(Array.from({ length: Math.min(runs, 7) }, () => time(() => areaResize(large, WIDTH, HEIGHT))));
const whole = summarize(Array.from({ length: runs }, () => time(() => (fit(photo), fit(beautify(photo))))));

const line = (label: string, s: ReturnType<typeof summarize>) =>
  console.log(
    `${label.padEnd(44)} median ${s.medianMs.toFixed(1).padStart(7)} ms   min ${s.minMs.toFixed(1)}   max ${s.maxMs.toFixed(1)}`,
  );

console.log(`photo retouch, ${WIDTH} x ${HEIGHT} synthetic photo, ${runs} runs, Node ${process.version}`);
line("retouch (beautify)", retouch);
line("two previews (fit to 640)", previews);
line("retouch and both previews", whole);
line("working-size cap from 2560 x 1920", cap);
