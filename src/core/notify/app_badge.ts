import type { AppIconBadge } from "@/platform/badge";
import { PlatformTokens } from "@/platform/platform_services";
import { getIt } from "../di/registry";

let badge: AppIconBadge | undefined;

/** The number on the application icon; the same number is never sent twice in a row. */
export class AppBadge {
  private static _last = -1;

  private constructor() {}

  static async setCount(count: number): Promise<void> {
    const next = Math.max(0, Math.trunc(count));
    if (next === AppBadge._last) return;
    // Kept before the platform answers: a failed call is not repeated for the same number.
    AppBadge._last = next;
    try {
      await (badge ?? getIt.get(PlatformTokens.badge)).setBadgeCount(next);
    } catch (error) {
      console.debug(`AppBadge.setCount failed: ${String(error)}`);
    }
  }

  /** The last number sent, 0 before any. */
  static get lastCount(): number {
    return Math.max(AppBadge._last, 0);
  }

  /** Starts over with `platform` as the icon; for tests. */
  static resetForTests(platform: AppIconBadge | undefined): void {
    AppBadge._last = -1;
    badge = platform;
  }
}
