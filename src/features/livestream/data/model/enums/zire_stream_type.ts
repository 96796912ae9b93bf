/** The kind of a room, in declaration order (the setup page lists them in this order). */
export const ZireStreamType = {
  Video: "Video",
  Audio: "Audio",
  MultiGuestAudio: "MultiGuestAudio",
  MultiGuestVideo: "MultiGuestVideo",
} as const;
export type ZireStreamType = (typeof ZireStreamType)[keyof typeof ZireStreamType];

// Kinds are told apart by their names, so a kind the backend adds later is still classified.
export function isVideoKind(name: string): boolean {
  return name.toLowerCase().includes("video");
}

export function isMultiGuestKind(name: string): boolean {
  return name.toLowerCase().includes("multi");
}
