import { version } from "../../../package.json";
import type { PackageInfo } from "./index";

// The build number is a build setting (VITE_BUILD_NUMBER) that a deploy may leave out.
export const browserPackageInfo: PackageInfo = {
  read: async () => ({ version, buildNumber: (import.meta.env.VITE_BUILD_NUMBER ?? "").trim() }),
};
