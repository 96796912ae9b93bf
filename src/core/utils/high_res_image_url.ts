// Google account photos are served small unless the address asks for a size; these hosts accept the size suffix.
const GOOGLE_PHOTO_HOST_MARKERS = ["googleusercontent.com", "ggpht.com", "google.com/a/"] as const;

const SIZE_SUFFIX = /=(?:s\d+|w\d+-h\d+)(?:-[a-z]+)*$/i;
const LARGE = "=s800-c";

/**
 * The address of a larger copy of a Google account photo (800 pixels, square crop); every other address comes
 * back trimmed and otherwise as it was.
 */
export function highResImageUrl(url: string): string {
  const trimmed = url.trim();
  if (trimmed === "") return trimmed;
  const lower = trimmed.toLowerCase();
  if (!GOOGLE_PHOTO_HOST_MARKERS.some((marker) => lower.includes(marker))) return trimmed;
  const resized = trimmed.replace(SIZE_SUFFIX, LARGE);
  if (resized !== trimmed) return resized;
  if (!trimmed.includes("=")) return `${trimmed}${LARGE}`;
  return trimmed;
}
