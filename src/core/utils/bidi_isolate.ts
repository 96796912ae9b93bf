/** First strong isolate and pop directional isolate: the text form of `<bdi>`. */
const FSI = "\u2068";
const PDI = "\u2069";

/**
 * A text that came from another user (a name), isolated for a sentence around it: its direction is its own, and a
 * bidirectional control it carries ("Bank" + U+202E + "troppus ") cannot reorder the words beyond it. For a name
 * that is an element of its own, `<bdi>` does the same.
 */
export function bidiIsolated(text: string): string {
  return `${FSI}${text}${PDI}`;
}
