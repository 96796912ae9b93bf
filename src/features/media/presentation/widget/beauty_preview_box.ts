/**
 * The largest box of the photo's proportions that fits into the screen's width less 32 and 46 % of its height.
 */
export function beautyPreviewBox(
  photo: { width: number; height: number },
  screen: { width: number; height: number },
): { width: number; height: number } {
  const ratio = photo.height > 0 ? photo.width / photo.height : 1;
  const maxWidth = Math.max(0, screen.width - 32);
  const maxHeight = screen.height * 0.46;
  if (maxWidth / ratio > maxHeight) return { width: maxHeight * ratio, height: maxHeight };
  return { width: maxWidth, height: maxWidth / ratio };
}
