/*
 * Reuses the project's dependency-cruiser configuration with `exclude` cleared, keeping fixtures
 * visible.
 */
import config from "../../../.dependency-cruiser.mjs";
export default { ...config, options: { ...config.options, exclude: undefined } };
