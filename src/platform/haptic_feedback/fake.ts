/*
 * Records each tap by its strength, in the order of the calls, instead of vibrating.
 */
import type { HapticFeedback } from "./index";

export class FakeHapticFeedback implements HapticFeedback {
  readonly taps: ("selection" | "light" | "medium")[] = [];
  async selectionClick(): Promise<void> {
    this.taps.push("selection");
  }
  async lightImpact(): Promise<void> {
    this.taps.push("light");
  }
  async mediumImpact(): Promise<void> {
    this.taps.push("medium");
  }
}
