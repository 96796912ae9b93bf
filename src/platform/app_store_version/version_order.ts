/** Numbered parts of "1.2.10" compared as numbers; a missing part counts as 0 and suffixes ("-rc") are ignored. */
export function isNewerVersion(candidate: string, running: string): boolean {
  const parts = (version: string) =>
    version
      .trim()
      .replace(/^v/i, "")
      .split(/[-+]/)[0]!
      .split(".")
      .map((part) => Number.parseInt(part, 10));
  const a = parts(candidate);
  const b = parts(running);
  if (a.some(Number.isNaN) || b.some(Number.isNaN)) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}
