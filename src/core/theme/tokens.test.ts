/*
 * Compares values written in the token style sheet with those the code computes for the palette,
 * the themes and the input decoration. The style sheet is read once as plain text and searched by
 * a regular expression, without a CSS parser. Comparison is by exact string, so the same colour in
 * another notation or letter case fails.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { appTheme } from "./app_theme";
import { paletteCss } from "./palette";
import { vuroDarkTheme } from "./vuro_dark_theme";
import { vuroInputDecoration } from "./vuro_input_decoration";

/**
 * Resolved from this test's own directory, so the working directory does not matter.
 */
const tokens = readFileSync(resolve(__dirname, "tokens.css"), "utf8");
/**
 * Gives the text up to the next semicolon for the first match, or undefined without one. The colon
 * straight after the name keeps `vuro-page` from matching `--vuro-page-gradient`.
 */
const token = (name: string) => new RegExp(`--${name}:\\s*([^;]+);`).exec(tokens)?.[1]?.trim();

describe("design tokens", () => {
  it("carry the same palette as the code", () => {
    // Written by hand, so a new palette colour is checked only once it is added here.
    const pairs: Array<[string, string]> = [
      ["vuro-primary", paletteCss.primary],
      ["vuro-light-gold", paletteCss.lightGold],
      ["vuro-secondary", paletteCss.secondary],
      ["vuro-dark-ink", paletteCss.darkInk],
      ["vuro-muted", paletteCss.muted],
      ["vuro-hint", paletteCss.hint],
      ["vuro-deepest", paletteCss.deepest],
      ["vuro-page", paletteCss.page],
      ["vuro-surface", paletteCss.surface],
      ["vuro-gold-gradient", paletteCss.goldGradient],
      ["vuro-pink-gradient", paletteCss.pinkGradient],
      ["vuro-page-gradient", paletteCss.pageGradient],
      ["vuro-sheet-gradient", paletteCss.sheetGradient],
    ];
    // The name stands on both sides so that a failure shows which token differs.
    for (const [name, value] of pairs) expect([name, token(name)]).toEqual([name, value]);
  });

  it("the two themes differ in their page backgrounds, and the app theme's type scale is the house one", () => {
    // Literals rather than palette references, so a changed palette value is noticed here as well.
    expect(vuroDarkTheme().scaffoldBackground).toBe("#05081a");
    expect(appTheme().scaffoldBackground).toBe("#070b1d");
    const { titleLarge, bodyLarge, labelSmall } = appTheme().textTheme;
    expect([titleLarge.fontSize, titleLarge.fontWeight, titleLarge.color]).toEqual([20, 700, "#ffffff"]);
    expect([bodyLarge.fontSize, bodyLarge.fontWeight]).toEqual([22, 800]);
    expect([labelSmall.fontSize, labelSmall.fontWeight, labelSmall.color]).toEqual([10, 500, "#a9b2d4"]);
  });

  it("the house input decoration matches its tokens", () => {
    const d = vuroInputDecoration("Search");
    expect(d.hintColor).toBe(token("vuro-input-hint"));
    expect(`${d.hintSize}px`).toBe(token("vuro-input-hint-size"));
    // Compares the whole border, which pins its width to 1; the other two borders are compared by
    // colour alone.
    expect(d.focusedBorder).toEqual({ color: token("vuro-input-border-focused"), width: 1 });
    expect(d.enabledBorder.color).toBe(token("vuro-input-border"));
    expect(d.disabledBorder.color).toBe(token("vuro-input-border-disabled"));
    expect(d.fillColor).toBe(token("vuro-input-fill"));
  });
});
