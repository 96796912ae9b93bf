/**
 * Draws progress as one SVG circle whose dash is as long as the circumference and is shifted by
 * the part still to be done.
 */
interface CircularProgressProps {
  /** 0 to 1; larger values show a full ring. */
  value: number;
  size: number;
  color: string;
}

/** A ring filled clockwise to `value`. */
export function CircularProgress({ value, size, color }: CircularProgressProps) {
  const stroke = 3;
  // Half the stroke lies outside the radius: for size 40, 18.5 + 1.5 just reaches the edge at 20.
  const r = (size - stroke) / 2;
  const circumference = 2 * Math.PI * r;
  const shown = Math.min(1, Math.max(0, value));
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={shown}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
        strokeDasharray={circumference}
        strokeDashoffset={circumference * (1 - shown)}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}
