/*
 * Initializes the registered AppConfig with its defaults, so it must be registered first.
 */
import { getIt } from "../di/registry";
import { AppConfigToken } from "./app_config";

export const AppEnv = {
  async initialize(): Promise<void> {
    getIt.get(AppConfigToken).initialize();
  },
};
