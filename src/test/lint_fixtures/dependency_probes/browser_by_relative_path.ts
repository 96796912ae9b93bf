// Probe: a browser adapter by a relative path.
import { VisualViewportKeyboardInsets } from "../../../platform/keyboard_insets/browser";

export const insets = VisualViewportKeyboardInsets;
