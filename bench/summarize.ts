/**
 * Reduces timing samples to their median, minimum and maximum, rounded to 0.1 ms, while runsMs
 * keeps the order given.
 */
export interface Summary {
  runsMs: number[];
  medianMs: number;
  minMs: number;
  maxMs: number;
}

export function summarize(samples: readonly number[]): Summary {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // With 4 samples mid is 2, so sorted[1] and sorted[2] are averaged.
  const median = sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  const round = (ms: number) => Math.round(ms * 10) / 10;
  return {
    runsMs: samples.map(round),
    medianMs: round(median),
    minMs: round(sorted[0]!),
    maxMs: round(sorted[sorted.length - 1]!),
  };
}
