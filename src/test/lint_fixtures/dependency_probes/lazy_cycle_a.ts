// Probe: a lazy import back to a module that imports this one statically is no start-up cycle.
export const load = () => import("./lazy_cycle_b");
