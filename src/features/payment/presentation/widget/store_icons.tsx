/** Small line icons of the purchase pages' notes and badges. */
export function GiftLineIcon({ size = 16 }: { size?: number }) {
  // The shapes are drawn in a 24 by 24 box, so `size` scales the stroke too: at 16 the 2-unit line
  // is about 1.3 pixels wide.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} aria-hidden>
      <rect x="3" y="8" width="18" height="13" rx="2" />
      <path d="M12 8v13M3 12h18M12 8s-1.5-5-4.5-5a2.5 2.5 0 0 0 0 5M12 8s1.5-5 4.5-5a2.5 2.5 0 0 1 0 5" />
    </svg>
  );
}

/**
 * `currentColor` takes the text color around the icon, and `aria-hidden` hides it from screen
 * readers, so nearby text must carry the meaning.
 */
export function LockLineIcon({ size = 16 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} aria-hidden>
      <rect x="4" y="11" width="16" height="10" rx="2" />
      <path d="M8 11V7a4 4 0 0 1 8 0v4" />
    </svg>
  );
}

/**
 * Filled rather than stroked, so it has no line width to scale.
 */
export function PremiumIcon({ size = 24 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden>
      <path d="M3 8l4.5 3.5L12 5l4.5 6.5L21 8l-2 10H5L3 8z" />
    </svg>
  );
}
