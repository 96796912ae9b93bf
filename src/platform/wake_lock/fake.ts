/*
 * Only flips a flag, so a test can read the requested state.
 */
import type { WakeLock } from "./index";

export class FakeWakeLock implements WakeLock {
  enabled = false;
  async enable(): Promise<void> {
    this.enabled = true;
  }
  async disable(): Promise<void> {
    this.enabled = false;
  }
}
