/**
 * Resolves once the next frame has been drawn. A hidden browser tab draws no frames, so it stops waiting after
 * 100 ms rather than holding the work back until the tab is shown.
 */
export function afterFrame(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, 100);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}
