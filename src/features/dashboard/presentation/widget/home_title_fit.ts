/** How a text is set for measuring: size in pixels (text scaling applied), weight, letter spacing in pixels. */
export interface TextStyleForMeasure {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing: number;
}

/** The width one line of `text` takes in `style`, in pixels. */
export type TextMeasurer = (text: string, style: TextStyleForMeasure) => number;

/** The switch's segment text, before the user's text scaling. */
export const SWITCH_TEXT = { fontSize: 10.5, fontWeight: 900, letterSpacing: -0.1 } as const;
/** The title's sizes, tried in order. */
export const TITLE_SIZES = [15, 13] as const;
export const TITLE_WEIGHT = 800;
/** Between the title and the switch. */
export const TITLE_GAP = 6;

// Each segment's side padding (6.5 each side), then the capsule's inner margin and the divider between them.
const SEGMENT_PADDING = 13;
const SWITCH_FRAME = 5 + 1;

/** The width the view switch takes with these labels at this text scaling. */
export function viewSwitchWidth(
  measure: TextMeasurer,
  labels: { readonly plaza: string; readonly list: string },
  textScale: number,
): number {
  const style = { ...SWITCH_TEXT, fontSize: SWITCH_TEXT.fontSize * textScale };
  return measure(labels.plaza, style) + SEGMENT_PADDING + SWITCH_FRAME + measure(labels.list, style) + SEGMENT_PADDING;
}

export type TitleFit =
  /** The switch alone, drawn at `scale` (below 1 when the bar is narrower than the switch). */
  | { readonly kind: "switchOnly"; readonly scale: number }
  /** The title at `fontSize` (text scaling not yet applied), then the switch. */
  | { readonly kind: "title"; readonly fontSize: number };

/**
 * What the bar shows in `available` pixels: the title at the first size that leaves room for the switch, else the
 * switch alone, scaled down when even it does not fit.
 */
export function fitHomeTitle(options: {
  readonly available: number;
  readonly title: string;
  readonly switchWidth: number;
  readonly measure: TextMeasurer;
  readonly textScale: number;
}): TitleFit {
  const { available, title, switchWidth, measure, textScale } = options;
  if (switchWidth > available) return { kind: "switchOnly", scale: available > 0 ? available / switchWidth : 0 };
  for (const size of TITLE_SIZES) {
    const width = measure(title, { fontSize: size * textScale, fontWeight: TITLE_WEIGHT, letterSpacing: 0 });
    if (width + TITLE_GAP + switchWidth <= available) return { kind: "title", fontSize: size };
  }
  return { kind: "switchOnly", scale: 1 };
}
