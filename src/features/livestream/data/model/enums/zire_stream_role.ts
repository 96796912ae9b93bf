/** A participant's role in the room's RTC channel: a broadcaster publishes, the audience only receives. */
export const ZireStreamRole = {
  audience: "audience",
  broadcaster: "broadcaster",
} as const;
export type ZireStreamRole = (typeof ZireStreamRole)[keyof typeof ZireStreamRole];
