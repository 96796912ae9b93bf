// The local backend's gift catalog: 27 gifts over every tier (one of them of an older season), combo gifts and full-screen gifts. Animations are the
// SVGA files served under /media/gifts; icons are the SVGs under /media/gifts/icons, drawn by scripts/make_gift_icons.mjs.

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
/**
 * The union of the eight names above. The "as const" on the array keeps them as literals; without
 * it this type would be plain string and a misspelt animation would compile. A new animation is
 * added to the array only, and the type follows.
 */
export type GiftAnimationName = (typeof GIFT_ANIMATION_NAMES)[number];

/**
 * One catalog entry as the backend keeps it. The fields are all plain strings, numbers and
 * booleans, which is why fixtureGifts can copy an entry with a single spread; a nested array or
 * object here would be shared between the copies.
 */
export interface GiftRecord {
  id: number;
  /**
   * Names the icon file when present, so changing a code also changes the icon address that
   * iconUrl builds.
   */
  code?: string;
  name: string;
  nameKo?: string;
  nameEn?: string;
  coinsRequired: number;
  /**
   * Written by hand for each gift, not worked out from coinsRequired, so a changed price does not
   * move the tier.
   */
  tier: "low" | "mid" | "high";
  /**
   * Several gifts may share one file: the clover, the ice cream and the bouquet all play the rose
   * animation.
   */
  animation: GiftAnimationName;
  comboEnabled: boolean;
  fullscreen: boolean;
  plazaNotice: boolean;
  centerFaceKiss: boolean;
  effect?: string;
  /**
   * Equal to the id throughout this catalog. Nothing here sorts by it; gifts are handed out in
   * array order.
   */
  sortOrder: number;
  description?: string;
  /**
   * A date without a time. It does not switch the gift off by itself, since active is a separate
   * field that has to be set along with it.
   */
  seasonEnd?: string;
  active: boolean;
  /**
   * Stays in the backend: giftJson does not send it.
   */
  colour: string;
}

/**
 * The master list, built once when the module loads. Its last element calls catalogAdditions,
 * which is declared further down; that works because function declarations are hoisted. A
 * module-level const declared below this array and read by that function would throw at load.
 */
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
  ...catalogAdditions(),
];

/** The rest of the catalog, plain gifts that differ only in their name, price, tier, animation and combo/full-screen flags. */
function catalogAdditions(): GiftRecord[] {
  // One row per gift, by position. The compiler catches a price swapped with a tier, but not a
  // code swapped with a name, since both are strings.
  type Addition = [
    code: string,
    name: string,
    nameKo: string,
    coins: number,
    tier: GiftRecord["tier"],
    animation: GiftAnimationName,
    flags: "" | "combo" | "fullscreen" | "combo+fullscreen",
    colour: string,
  ];
  // The annotation is needed: without it the tier, animation and flags cells would widen to
  // general types and no longer fit GiftRecord. Row order matters too, because each id comes from
  // the row's position.
  const additions: Addition[] = [
    ["lollipop", "Lollipop", "막대사탕", 10, "low", "heart", "combo", "#ff8fbf"],
    ["clover", "Clover", "네잎클로버", 15, "low", "rose", "combo", "#c9922a"],
    ["coffee", "Coffee", "커피", 30, "low", "heart", "combo", "#a1887f"],
    ["star", "Star", "별", 40, "low", "crown", "", "#f5c542"],
    ["balloon", "Balloon", "풍선", 60, "low", "heart", "combo", "#ff6fa5"],
    ["ice-cream", "Ice Cream", "아이스크림", 80, "low", "rose", "", "#f48fb1"],
    ["teddy-bear", "Teddy Bear", "곰인형", 150, "mid", "heart", "", "#c9922a"],
    ["bouquet", "Bouquet", "꽃다발", 200, "mid", "rose", "combo", "#e0245e"],
    ["cake", "Cake", "케이크", 250, "mid", "crown", "", "#ff8fbf"],
    ["perfume", "Perfume", "향수", 400, "mid", "heart", "", "#ec407a"],
    ["ring", "Ring", "반지", 500, "mid", "crown", "", "#f5b700"],
    ["sports-car", "Sports Car", "스포츠카", 2000, "mid", "rocket", "fullscreen", "#e0245e"],
    ["diamond", "Diamond", "다이아몬드", 3000, "high", "crown", "", "#ff6fa5"],
    ["fireworks", "Fireworks", "불꽃놀이", 4000, "high", "rocket", "combo+fullscreen", "#f5c542"],
    ["yacht", "Yacht", "요트", 8000, "high", "castle", "fullscreen", "#3d7bf5"],
    ["private-jet", "Private Jet", "전용기", 15000, "high", "rocket", "fullscreen", "#c9a227"],
    ["palace", "Palace", "궁궐", 30000, "high", "castle", "fullscreen", "#c2185b"],
    ["dragon", "Dragon", "용", 50000, "high", "castle", "fullscreen", "#d84315"],
  ];
  // Ids go on from the nine gifts written out above: the lollipop at index 0 gets id 10, the
  // dragon at index 17 gets id 27. A row inserted in the middle shifts the ids of those after it,
  // and a tenth gift written out above with id 10 would clash with the lollipop. The flags are
  // read from both ends, so "combo+fullscreen" sets both booleans, "fullscreen" only the second
  // and an empty text neither.
  return additions.map(([code, name, nameKo, coins, tier, animation, flags, colour], i) => ({
    id: 10 + i,
    code,
    name,
    nameKo,
    nameEn: name,
    coinsRequired: coins,
    tier,
    animation,
    comboEnabled: flags.startsWith("combo"),
    fullscreen: flags.endsWith("fullscreen"),
    // Only the dearest gifts are announced on the plaza, as the castle and the history gifts are.
    plazaNotice: coins >= 10000,
    centerFaceKiss: false,
    sortOrder: 10 + i,
    active: true,
    colour,
  }));
}

/** The icon file of a gift: named by its code, or by its id when an older gift has none. */
function iconUrl(gift: GiftRecord): string {
  // The rose gives "/media/gifts/icons/rose.svg"; the lantern, which has no code, gives
  // "/media/gifts/icons/gift-6.svg".
  return `/media/gifts/icons/${gift.code ?? `gift-${gift.id}`}.svg`;
}

/**
 * A fresh catalog on every call, which lets GiftStore drop its current gifts and start over on
 * reset.
 */
export function fixtureGifts(): GiftRecord[] {
  // Each gift is copied, so a change to a returned entry does not reach GIFTS or a later call's
  // result.
  return GIFTS.map((gift) => ({ ...gift }));
}

/** The gift as the client reads it, camelCase keys. */
export function giftJson(gift: GiftRecord): Record<string, unknown> {
  // Fields are listed one by one, so a field added to GiftRecord reaches the client only once it
  // is added here. Optional fields a gift lacks are undefined and disappear when the object is
  // turned into JSON text.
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

/**
 * Gives other modules the same address giftJson puts in iconUrl, so the two cannot differ.
 */
export function giftIconUrl(gift: GiftRecord): string {
  return iconUrl(gift);
}
