// Probe: a browser adapter loaded lazily.
export const load = () => import("@/platform/keyboard_insets/browser");
