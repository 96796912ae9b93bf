import type { HapticFeedback } from "./index";

export class FakeHapticFeedback implements HapticFeedback {
  readonly taps: ("light" | "medium")[] = [];
  async lightImpact(): Promise<void> {
    this.taps.push("light");
  }
  async mediumImpact(): Promise<void> {
    this.taps.push("medium");
  }
}
