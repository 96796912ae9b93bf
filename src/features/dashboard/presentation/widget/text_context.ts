import type { TextMeasurer } from "./home_title_fit";

/** What laying out a text needs of the place it is drawn in. */
export interface TextContext {
  readonly measure: TextMeasurer;
  /** The user's text size over the browser's standard 16 pixels. */
  readonly textScale: number;
}

const STANDARD_FONT_SIZE = 16;

/** The text size the user chose in the browser, as a factor: the root's font size over the standard one. */
export function documentTextScale(): number {
  if (typeof document === "undefined") return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / STANDARD_FONT_SIZE : 1;
}

let canvas: HTMLCanvasElement | undefined;

/** Measures with a canvas in `family`, as the browser lays the text out. */
export function canvasTextMeasurer(family: string): TextMeasurer {
  canvas ??= document.createElement("canvas");
  const context = canvas.getContext("2d");
  return (text, style) => {
    if (context === null) return text.length * style.fontSize * 0.6;
    context.font = `${style.fontWeight} ${style.fontSize}px ${family}`;
    const spacing = style.letterSpacing * [...text].length;
    return context.measureText(text).width + spacing;
  };
}
