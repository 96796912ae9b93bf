import type { UrlLauncher } from "./index";

// A link clicked in the page's own name opens a new tab without blocking, and the opened page gets no handle
// on this one. A browser cannot hand an address to a particular app: the phone does that for new tabs itself.
// Mail, phone and text-message addresses are the exception: clicked in place, the browser hands them to the phone's
// app for them and the page stays, where a new tab would be left empty behind it.
const IN_PLACE = new Set(["mailto:", "tel:", "sms:"]);

function open(url: URL): boolean {
  if (typeof document === "undefined") return false;
  const link = document.createElement("a");
  link.href = url.href;
  if (!IN_PLACE.has(url.protocol)) {
    link.target = "_blank";
    link.rel = "noopener noreferrer";
  }
  link.click();
  return true;
}

export const browserUrlLauncher: UrlLauncher = {
  inAppBrowserView: async (url) => open(url),
  externalApplication: async () => false,
  platformDefault: async (url) => open(url),
};
