// Probe: the browser push presentation.
export * from "@/platform/push/browser_push_presentation";
