/*
 * Types the plain JavaScript rule module for TypeScript code that imports it.
 */
import type { Rule } from "eslint";

declare const featureBoundaries: Rule.RuleModule;
export default featureBoundaries;
