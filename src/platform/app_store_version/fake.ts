import type { AppStoreVersion } from "./index";

/** Scriptable: set what the store holds; calls are counted. */
export class FakeAppStoreVersion implements AppStoreVersion {
  installedVersion = "1.0.0";
  storeVersion = "";
  releaseNotes = "";
  updateAvailable = false;
  /** Makes `refresh` reject, as an unreachable store does. */
  refreshError: Error | undefined;
  refreshes = 0;
  storeOpened = 0;
  /** Holds `refresh` until released, for tests of calls that overlap. */
  gate: Promise<void> | undefined;

  async initialize(): Promise<void> {}

  async refresh(): Promise<void> {
    this.refreshes++;
    await this.gate;
    if (this.refreshError) throw this.refreshError;
  }

  async openStore(): Promise<void> {
    this.storeOpened++;
  }
}
