import type { AvatarFrameTier } from "./avatar_frame_tier";

const FRAME_ASSETS: Readonly<Record<AvatarFrameTier, string>> = {
  c: "assets/images/avatar_frames/tier_c_silver.png",
  b: "assets/images/avatar_frames/tier_b_emerald_blossom.png",
  a: "assets/images/avatar_frames/tier_a_blue_neon.png",
  s: "assets/images/avatar_frames/tier_s_purple_flame.png",
  gold: "assets/images/avatar_frames/tier_gold_crown_wings.png",
  royal: "assets/images/avatar_frames/tier_royal_angel_white.png",
  dragon: "assets/images/avatar_frames/tier_dragon_flame_gold.png",
  couple: "assets/images/avatar_frames/tier_couple_heart_crown.png",
};

/**
 * The frame pictures. In each, the photo occupies the central 115/256 of the side, so a frame is drawn
 * 256/115 times as wide as the photo it surrounds.
 */
export const AvatarFrames = {
  assetOf(tier: AvatarFrameTier): string {
    return FRAME_ASSETS[tier];
  },
  get coupleAsset(): string {
    return FRAME_ASSETS.couple;
  },
  /** The frame's side for a photo of the given diameter. */
  sideFor(photoDiameter: number): number {
    return (photoDiameter * 256) / 115;
  },
};
