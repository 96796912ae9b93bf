/** Screens of the application that the plaza page asks for, in the order its bridge lists them. */
export const PlazaOpenTarget = {
  /** The dashboard's Spark (matching) tab. */
  sparkTab: "sparkTab",
  /** The PK battle page in its karaoke battle mode. */
  kpkPage: "kpkPage",
  /** The live room list of the dashboard's home tab. */
  zirePage: "zirePage",
  /** The random chat page. */
  callPage: "callPage",
} as const;
export type PlazaOpenTarget = (typeof PlazaOpenTarget)[keyof typeof PlazaOpenTarget];
