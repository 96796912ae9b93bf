/*
 * Records each badge count asked for, including one whose call then fails with `failure`.
 */
import type { AppIconBadge } from "./index";

export class FakeAppIconBadge implements AppIconBadge {
  readonly counts: number[] = [];
  failure: Error | undefined;

  async setBadgeCount(count: number): Promise<void> {
    this.counts.push(count);
    if (this.failure !== undefined) throw this.failure;
  }
}
