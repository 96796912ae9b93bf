// Probe: partners that name each other only as types, which the bundler erases.
import type { TypeB } from "./type_cycle_b";

export type TypeA = { b?: TypeB };
export const a = 1;
