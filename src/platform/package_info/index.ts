/** What the application knows of its own build. */
export interface PackageInformation {
  readonly version: string;
  /** The build number; empty when the build was not given one. */
  readonly buildNumber: string;
}

/** The application's package information; fails when the platform cannot tell it. */
export interface PackageInfo {
  read(): Promise<PackageInformation>;
}
