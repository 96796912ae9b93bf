/*
 * Statically imports the module that loads this one lazily.
 */
import { load } from "./lazy_cycle_a";

export const again = load;
