/** Case and surrounding blanks do not make a different picture. */
function keyOf(url: string): string {
  return url.trim().toLowerCase();
}

const broken = new Set<string>();

/**
 * The picture addresses that failed to load in this run. Kept in memory only and never cleared: a photo that
 * failed once is not offered again until the application starts anew.
 */
export const BrokenPhotoRegistry = {
  isBroken(url: string): boolean {
    if (url.trim() === "") return false;
    return broken.has(keyOf(url));
  },

  /** Asset paths are the application's own files and never count as broken photos. */
  markBroken(url: string): void {
    const trimmed = url.trim();
    if (trimmed === "" || trimmed.startsWith("assets/")) return;
    broken.add(keyOf(trimmed));
  },

  /** Forgets every record; tests only, since a run never forgets. */
  resetForTests(): void {
    broken.clear();
  },
};
