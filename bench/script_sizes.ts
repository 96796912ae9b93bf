import { existsSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { gzipSync } from "node:zlib";

export interface ScriptFile {
  /** Path below dist/, or the URL when the script did not come from dist/. */
  file: string;
  bytes: number | null;
  gzipBytes: number | null;
}

export interface ScriptSizes {
  files: ScriptFile[];
  totalBytes: number;
  totalGzipBytes: number;
}

/** Maps script URLs served by the local backend back to dist/ and measures each file raw and gzipped at level 9. */
export function scriptSizes(urls: readonly string[], origin: string, distDir: string): ScriptSizes {
  const files = [...new Set(urls)].map((url) => measure(url, origin, distDir));
  files.sort((a, b) => (b.gzipBytes ?? 0) - (a.gzipBytes ?? 0));
  return {
    files,
    totalBytes: files.reduce((sum, f) => sum + (f.bytes ?? 0), 0),
    totalGzipBytes: files.reduce((sum, f) => sum + (f.gzipBytes ?? 0), 0),
  };
}

function measure(url: string, origin: string, distDir: string): ScriptFile {
  const parsed = new URL(url);
  if (parsed.origin !== origin) return { file: url, bytes: null, gzipBytes: null };
  const path = join(distDir, decodeURIComponent(parsed.pathname));
  const inside = relative(distDir, path);
  if (inside.startsWith("..") || !existsSync(path) || !statSync(path).isFile()) {
    return { file: url, bytes: null, gzipBytes: null };
  }
  const data = readFileSync(path);
  return { file: inside.split(sep).join("/"), bytes: data.length, gzipBytes: gzipSync(data, { level: 9 }).length };
}
