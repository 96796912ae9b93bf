// The local backend's gift catalog: every tier, combo gifts and full-screen gifts. Animations are the SVGA files
// served under /media/gifts; icons are small inline pictures (a disc with the gift's initial), so the catalog needs no further files.

/** The animation files the catalog points at, each served as "/media/gifts/<name>.svga". */
export const GIFT_ANIMATION_NAMES = [
  "rose",
  "heart",
  "crown",
  "rocket",
  "castle",
  "procession",
  "mapae",
  "broken",
] as const;
export type GiftAnimationName = (typeof GIFT_ANIMATION_NAMES)[number];

export interface GiftRecord {
  id: number;
  code?: string;
  name: string;
  nameKo?: string;
  nameEn?: string;
  coinsRequired: number;
  tier: "low" | "mid" | "high";
  animation: GiftAnimationName;
  comboEnabled: boolean;
  fullscreen: boolean;
  plazaNotice: boolean;
  centerFaceKiss: boolean;
  effect?: string;
  sortOrder: number;
  description?: string;
  seasonEnd?: string;
  active: boolean;
  colour: string;
}

const GIFTS: readonly GiftRecord[] = [
  {
    id: 1,
    code: "rose",
    name: "Rose",
    nameKo: "장미",
    nameEn: "Rose",
    coinsRequired: 10,
    tier: "low",
    animation: "rose",
    comboEnabled: true,
    fullscreen: false,
    plazaNotice: false,
    centerFaceKiss: false,
    sortOrder: 1,
    active: true,
    colour: "#e0245e",
  },
  {
    id: 2,
    code: "heart",
    name: "Heart",
    nameKo: "하트",
    nameEn: "Heart",
    coinsRequired: 20,
    tier: "low",
    animation: "heart",
    comboEnabled: true,
    fullscreen: false,
    plazaNotice: false,
    centerFaceKiss: false,
    sortOrder: 2,
    active: true,
    colour: "#ff6fa5",
  },
  {
    id: 3,
    code: "kiss",
    name: "Kiss",
    nameKo: "뽀뽀",
    nameEn: "Kiss",
    coinsRequired: 50,
    tier: "low",
    animation: "heart",
    comboEnabled: true,
    fullscreen: false,
    plazaNotice: false,
    centerFaceKiss: true,
    sortOrder: 3,
    active: true,
    colour: "#c2185b",
  },
  {
    id: 4,
    code: "crown",
    name: "Crown",
    nameKo: "왕관",
    nameEn: "Crown",
    coinsRequired: 300,
    tier: "mid",
    animation: "crown",
    comboEnabled: false,
    fullscreen: false,
    plazaNotice: false,
    centerFaceKiss: false,
    sortOrder: 4,
    active: true,
    colour: "#f5b700",
  },
  {
    id: 5,
    code: "rocket",
    name: "Rocket",
    nameKo: "로켓",
    nameEn: "Rocket",
    coinsRequired: 1000,
    tier: "mid",
    animation: "rocket",
    comboEnabled: true,
    fullscreen: true,
    plazaNotice: false,
    centerFaceKiss: false,
    sortOrder: 5,
    active: true,
    colour: "#3d7bf5",
  },
  // A gift of an older season: no code, so nothing can find it by code.
  {
    id: 6,
    name: "Lantern",
    nameKo: "등불",
    coinsRequired: 100,
    tier: "mid",
    animation: "broken",
    comboEnabled: false,
    fullscreen: false,
    plazaNotice: false,
    centerFaceKiss: false,
    sortOrder: 6,
    seasonEnd: "2025-02-28",
    active: false,
    colour: "#d84315",
  },
  {
    id: 7,
    code: "castle",
    name: "Castle",
    nameKo: "성",
    nameEn: "Castle",
    coinsRequired: 5000,
    tier: "high",
    animation: "castle",
    comboEnabled: false,
    fullscreen: true,
    plazaNotice: true,
    centerFaceKiss: false,
    sortOrder: 7,
    active: true,
    colour: "#7e57c2",
  },
  {
    id: 8,
    code: "royal-procession",
    name: "royal-procession",
    nameKo: "어가행렬",
    nameEn: "Royal Procession",
    coinsRequired: 10000,
    tier: "high",
    animation: "procession",
    comboEnabled: false,
    fullscreen: true,
    plazaNotice: true,
    centerFaceKiss: false,
    effect: "procession",
    sortOrder: 8,
    description: "The king's procession crosses the room.",
    active: true,
    colour: "#8d6e63",
  },
  {
    id: 9,
    code: "secret-inspector-mapae",
    name: "Secret Inspector Mapae",
    nameKo: "암행어사 마패",
    nameEn: "Secret Inspector Mapae",
    coinsRequired: 20000,
    tier: "high",
    animation: "mapae",
    comboEnabled: false,
    fullscreen: true,
    plazaNotice: true,
    centerFaceKiss: false,
    effect: "mapae",
    sortOrder: 9,
    active: true,
    colour: "#c9a227",
  },
];

function iconUrl(gift: GiftRecord): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="${gift.colour}"/>` +
    `<text x="32" y="43" font-family="sans-serif" font-size="30" font-weight="700" fill="#fff" text-anchor="middle">` +
    `${(gift.nameEn ?? gift.name).charAt(0).toUpperCase()}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

export function fixtureGifts(): GiftRecord[] {
  return GIFTS.map((gift) => ({ ...gift }));
}

/** The gift as the client reads it, camelCase keys. */
export function giftJson(gift: GiftRecord): Record<string, unknown> {
  return {
    id: gift.id,
    iconUrl: iconUrl(gift),
    name: gift.name,
    coinsRequired: gift.coinsRequired,
    soundUrl: "",
    animationUrl: `/media/gifts/${gift.animation}.svga`,
    code: gift.code,
    nameKo: gift.nameKo,
    nameEn: gift.nameEn,
    tier: gift.tier,
    animation: gift.animation,
    effect: gift.effect,
    comboEnabled: gift.comboEnabled,
    fullscreen: gift.fullscreen,
    plazaNotice: gift.plazaNotice,
    centerFaceKiss: gift.centerFaceKiss,
    sortOrder: gift.sortOrder,
    description: gift.description,
    seasonEnd: gift.seasonEnd,
    active: gift.active,
  };
}

export function giftIconUrl(gift: GiftRecord): string {
  return iconUrl(gift);
}
