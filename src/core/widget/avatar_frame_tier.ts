/** The avatar frames, in the order the tier guide lists their names by. */
export const AvatarFrameTier = {
  c: "c",
  b: "b",
  a: "a",
  s: "s",
  gold: "gold",
  royal: "royal",
  dragon: "dragon",
  couple: "couple",
} as const;
export type AvatarFrameTier = (typeof AvatarFrameTier)[keyof typeof AvatarFrameTier];

export const AVATAR_FRAME_TIERS: readonly AvatarFrameTier[] = Object.values(AvatarFrameTier);

/** The frames eggs alone can reach, lowest first; premium and couple frames are given, not earned. */
export const EGG_FRAME_LADDER: readonly AvatarFrameTier[] = ["c", "b", "a", "s", "gold", "dragon"];

// The first egg count of each rung above `c`.
const LADDER_BOUNDS: readonly (readonly [number, AvatarFrameTier])[] = [
  [50_000, "dragon"],
  [10_000, "gold"],
  [5_000, "s"],
  [1_000, "a"],
  [100, "b"],
];

/** The frame a balance earns; a negative balance earns the lowest. */
export function frameTierForEggs(eggs: number): AvatarFrameTier {
  for (const [bound, tier] of LADDER_BOUNDS) if (eggs >= bound) return tier;
  return "c";
}

export function avatarFrameTierText(tier: AvatarFrameTier): string {
  return `AvatarFrameTier.${tier}`;
}

export interface FrameTierInputs {
  /** The view forces the couple frame. */
  readonly couple?: boolean;
  /** The view forces this frame. */
  readonly tier?: AvatarFrameTier;
  readonly userIsCouple?: boolean;
  readonly premium?: boolean;
  readonly eggs?: number;
}

/** Which frame an avatar wears: the view's couple flag, the view's tier, the user's couple flag, premium, eggs. */
export function frameTierOf({ couple, tier, userIsCouple, premium, eggs }: FrameTierInputs): AvatarFrameTier {
  if (couple === true) return "couple";
  if (tier !== undefined) return tier;
  if (userIsCouple === true) return "couple";
  if (premium === true) return "royal";
  return frameTierForEggs(eggs ?? 0);
}
