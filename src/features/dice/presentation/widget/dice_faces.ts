// The numbers on a die's six faces, in the die painter's face order: front, back, right, left, top, bottom.
// Opposite faces are consecutive pairs and add up to 7.

const ROLLING_FACES: readonly (readonly number[])[] = [
  [1, 6, 2, 5, 3, 4],
  [2, 5, 3, 4, 1, 6],
  [3, 4, 1, 6, 2, 5],
  [5, 2, 6, 1, 4, 3],
];

/** A die shows 1 to 6; anything else is brought to the nearest of them. */
export function clampDieValue(value: number): number {
  if (!Number.isFinite(value)) return 1;
  return Math.min(6, Math.max(1, Math.round(value)));
}

/** The faces of a die at rest showing `value` in front; the sides take the two smallest numbers left. */
export function diceSettledFaceValues(value: number): number[] {
  const v = clampDieValue(value);
  const [a, b] = [1, 2, 3, 4, 5, 6].filter((n) => n !== v && n !== 7 - v);
  return [v, 7 - v, a!, 7 - a!, b!, 7 - b!];
}

/** The faces a tumbling die shows on frame `frame`: four fixed sets in turn, negative frames as their size. */
export function diceRollingFaceValues(frame: number): readonly number[] {
  return ROLLING_FACES[Math.abs(Math.trunc(frame)) % 4]!;
}
