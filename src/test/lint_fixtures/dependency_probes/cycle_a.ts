// Probe: imports its partner, which imports it back.
import { b } from "./cycle_b";

export const a = () => b;
