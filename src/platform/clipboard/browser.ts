import type { Clipboard } from "./index";

export const browserClipboard: Clipboard = {
  async setText(text) {
    // Only in a secure page and from a user's gesture; a refusal reaches the caller.
    if (typeof navigator === "undefined" || !navigator.clipboard) throw new Error("No clipboard in this browser.");
    await navigator.clipboard.writeText(text);
  },
};
