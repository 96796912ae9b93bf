// Probe: a browser adapter loaded lazily through a template literal.
export const load = () => import(`@/platform/keyboard_insets/browser`);
