// Probe: a browser adapter named with its extension.
import { createBrowserRtcEngine } from "@/platform/rtc/browser.ts";

export const engine = createBrowserRtcEngine;
