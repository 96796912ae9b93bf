import { useCallback, useSyncExternalStore } from "react";
import { getIt } from "@/core/di/registry";
import { PlatformTokens } from "@/platform/platform_services";

/** The window's height, kept up to date (844 outside a browser). */
export function useWindowHeight(): number {
  const subscribe = useCallback((listener: () => void) => {
    window.addEventListener("resize", listener);
    return () => window.removeEventListener("resize", listener);
  }, []);
  return useSyncExternalStore(
    subscribe,
    () => window.innerHeight,
    () => 844,
  );
}

/** Whether the on-screen keyboard covers part of the page. */
export function useKeyboardOpen(): boolean {
  const insets = getIt.get(PlatformTokens.keyboardInsets);
  const subscribe = useCallback((listener: () => void) => insets.subscribe(listener), [insets]);
  return useSyncExternalStore(
    subscribe,
    () => insets.height > 0,
    () => false,
  );
}
