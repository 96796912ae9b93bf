import type { PackageInfo, PackageInformation } from "./index";

/** Answers `info`, or fails with `refusal` when one is set. */
export class FakePackageInfo implements PackageInfo {
  info: PackageInformation = { version: "1.0.0", buildNumber: "1" };
  refusal: Error | undefined;

  async read(): Promise<PackageInformation> {
    if (this.refusal) throw this.refusal;
    return this.info;
  }
}
