/** The field's text and cursor after an emoji took the place of its selection. */
export interface EmojiInsertion {
  readonly text: string;
  readonly cursor: number;
}

/**
 * Puts `emoji` in place of the selection [start, end) of `text` (at the cursor when the selection is collapsed). A
 * selection end outside the text counts as the text's end; the cursor lands right after the emoji.
 */
export function insertEmoji(text: string, start: number, end: number, emoji: string): EmojiInsertion {
  const clamp = (at: number) => (Number.isInteger(at) && at >= 0 && at <= text.length ? at : text.length);
  const [from, to] = [clamp(start), clamp(end)].sort((a, b) => a - b) as [number, number];
  return { text: text.slice(0, from) + emoji + text.slice(to), cursor: from + emoji.length };
}
