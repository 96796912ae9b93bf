/*
 * Closes a static import cycle with cycle_a, which imports `b`.
 */
import { a } from "./cycle_a";

export const b = () => a;
