import type { ShareSheet } from "./index";

export const browserShareSheet: ShareSheet = {
  async shareText(text) {
    if (typeof navigator === "undefined" || typeof navigator.share !== "function")
      throw new Error("No share sheet in this browser.");
    try {
      await navigator.share({ text });
      return "shared";
    } catch (error) {
      // Closing the sheet without choosing an app is the user's answer, not a failure.
      if (error instanceof DOMException && error.name === "AbortError") return "dismissed";
      throw error;
    }
  },
};
