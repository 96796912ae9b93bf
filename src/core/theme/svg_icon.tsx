import type { SVGProps } from "react";

type IconProps = { size?: number; title?: string } & Omit<SVGProps<SVGSVGElement>, "width" | "height">;

/**
 * A 24-unit glyph tinted by `currentColor`, hidden from assistive technology unless given a `title`. `mirrored`
 * icons point the other way in a right-to-left layout, as a back arrow must.
 */
export function svgIcon(path: string, displayName: string, mirrored = false) {
  const Icon = ({ size = 24, title, ...rest }: IconProps) => (
    <svg
      data-mirror-rtl={mirrored ? "" : undefined}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="currentColor"
      aria-hidden={title === undefined ? true : undefined}
      role={title === undefined ? undefined : "img"}
      focusable="false"
      {...rest}
    >
      {title !== undefined && <title>{title}</title>}
      <path d={path} />
    </svg>
  );
  Icon.displayName = displayName;
  return Icon;
}
