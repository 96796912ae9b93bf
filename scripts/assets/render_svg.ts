// Renders an SVG of ours to a PNG with a transparent background, for assets the pages name as PNG files.
// Usage: npx tsx scripts/assets/render_svg.ts <in.svg> <out.png>
import { readFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import { findChromium } from "../find_chromium.mjs";

const [input, output] = process.argv.slice(2);
if (!input || !output) {
  console.error("usage: render_svg.ts <in.svg> <out.png>");
  process.exit(2);
}
const svg = readFileSync(input, "utf8");
const size = /width="(\d+)"\s+height="(\d+)"/.exec(svg);
const width = Number(size?.[1] ?? 512);
const height = Number(size?.[2] ?? 512);

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage({ viewport: { width, height } });
await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
await page.locator("svg").screenshot({ path: output, omitBackground: true });
await browser.close();
console.log(`${output} (${width}x${height})`);
