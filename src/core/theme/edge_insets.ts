/** Space around a view, in CSS pixels; sides left out are 0. */
export interface EdgeInsets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

export const EdgeInsets = {
  all: (value: number): EdgeInsets => ({ top: value, right: value, bottom: value, left: value }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets => ({
    top: vertical,
    right: horizontal,
    bottom: vertical,
    left: horizontal,
  }),
  only: (sides: EdgeInsets): EdgeInsets => sides,
  zero: { top: 0, right: 0, bottom: 0, left: 0 } as EdgeInsets,
};

/** As a CSS padding or margin value. */
export function insetsToCss(insets: EdgeInsets | undefined): string {
  const i = insets ?? EdgeInsets.zero;
  return `${i.top ?? 0}px ${i.right ?? 0}px ${i.bottom ?? 0}px ${i.left ?? 0}px`;
}
