/*
 * Names its partner only as a type, leaving no runtime import.
 */
import type { TypeA } from "./type_cycle_a";

export type TypeB = { a?: TypeA };
export const b = 2;
