// A page that picks the browser's keyboard insets itself instead of taking them from the registry.
import { VisualViewportKeyboardInsets } from "@/platform/keyboard_insets/browser";

export const insets = new VisualViewportKeyboardInsets();
