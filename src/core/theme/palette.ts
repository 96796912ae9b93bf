/** The house palette as 32-bit colours (alpha, red, green, blue); tokens.css carries the same values. */
export const palette = {
  primary: 0xfff5c45e,
  lightGold: 0xffffe39a,
  secondary: 0xffff4d8d,
  darkInk: 0xff1a1305,
  muted: 0xffa9b2d4,
  hint: 0xff7f8ab3,
  deepest: 0xff05081a,
  page: 0xff070b1d,
  surface: 0xff0e1736,
  goldGradient: [0xffffe7a8, 0xfff5c45e, 0xffd9962b],
  pinkGradient: [0xffff7db0, 0xffff4d8d, 0xffb81c63],
  pageGradient: [0xff05081a, 0xff0a1129, 0xff121b3e],
  sheetGradient: [0xff111a3e, 0xff070b1d],
} as const;

/** A 32-bit ARGB colour as CSS: "#rrggbb" when opaque, else rgba() with the alpha rounded to 3 places. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, "0")).join("")}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** A colour at an opacity, as the toolkit's `withOpacity` gives it. */
export function withOpacity(argb: number, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return argbToCss(((alpha << 24) | (argb & 0xffffff)) >>> 0);
}

/** White at a percentage, the form the house styles use for glass faces and edges. */
export const white = (percent: number): string => `rgba(255, 255, 255, ${percent / 100})`;

export const linearGradient = (direction: string, colours: readonly number[]): string =>
  `linear-gradient(${direction}, ${colours.map(argbToCss).join(", ")})`;

/** The palette as CSS values, for inline styles and theme definitions. */
export const paletteCss = {
  primary: argbToCss(palette.primary),
  lightGold: argbToCss(palette.lightGold),
  secondary: argbToCss(palette.secondary),
  darkInk: argbToCss(palette.darkInk),
  muted: argbToCss(palette.muted),
  hint: argbToCss(palette.hint),
  deepest: argbToCss(palette.deepest),
  page: argbToCss(palette.page),
  surface: argbToCss(palette.surface),
  goldGradient: linearGradient("to bottom right", palette.goldGradient),
  pinkGradient: linearGradient("to bottom right", palette.pinkGradient),
  pageGradient: linearGradient("to bottom", palette.pageGradient),
  sheetGradient: linearGradient("to bottom", palette.sheetGradient),
} as const;
