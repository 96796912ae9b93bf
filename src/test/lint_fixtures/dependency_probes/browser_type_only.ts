// Probe: a browser adapter named as a type only, which brings no code along.
import type { VisualViewportKeyboardInsets } from "@/platform/keyboard_insets/browser";

export type Insets = VisualViewportKeyboardInsets;
