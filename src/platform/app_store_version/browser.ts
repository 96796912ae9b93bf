import { version as builtVersion } from "../../../package.json";
import type { AppStoreVersion } from "./index";
import { isNewerVersion } from "./version_order";

/**
 * A web build's "store" is the server it came from: every build writes version.json beside itself, and
 * "updating" is loading the page again, which fetches the newest build.
 */
export class VersionFileAppStore implements AppStoreVersion {
  private _storeVersion = "";

  constructor(
    readonly installedVersion: string = builtVersion,
    private readonly _versionFileUrl: string = `${import.meta.env.BASE_URL.replace(/\/?$/, "/")}version.json`,
  ) {}

  get storeVersion(): string {
    return this._storeVersion;
  }

  get releaseNotes(): string {
    return "";
  }

  get updateAvailable(): boolean {
    return this._storeVersion !== "" && isNewerVersion(this._storeVersion, this.installedVersion);
  }

  async initialize(): Promise<void> {}

  async refresh(): Promise<void> {
    const answer = await fetch(this._versionFileUrl, { cache: "no-store" });
    if (!answer.ok) throw new Error(`version.json answered ${answer.status}`);
    const file: unknown = await answer.json();
    const published = typeof file === "object" && file !== null ? (file as { version?: unknown }).version : undefined;
    if (typeof published !== "string") throw new Error("version.json holds no version");
    this._storeVersion = published.trim();
  }

  async openStore(): Promise<void> {
    window.location.reload();
  }
}
