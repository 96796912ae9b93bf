import type { CSSProperties } from "react";
import { assetUrl } from "./asset_url";
import styles from "./app_svg_picture.module.css";

interface AppSvgPictureProps {
  /** A vector picture among the application's files ("assets/…"). */
  path: string;
  /** A CSS colour that replaces the picture's own colours. */
  color?: string;
  height?: number;
  width?: number;
  alt?: string;
}

/** A vector icon from the assets, shrunk to fit its box but never enlarged, optionally in one colour. */
export function AppSvgPicture({ path, color, height, width, alt = "" }: AppSvgPictureProps) {
  const url = assetUrl(path.trim());
  const box: CSSProperties = { width, height };
  const limits: CSSProperties = { maxWidth: width, maxHeight: height };
  if (color === undefined) {
    return (
      <span className={styles.box} style={box}>
        <img className={styles.picture} src={url} alt={alt} style={limits} />
      </span>
    );
  }
  // The untinted picture, invisible, gives the size; the colour shows through the picture's shape on top of it.
  return (
    <span
      className={styles.box}
      style={box}
      role={alt === "" ? undefined : "img"}
      aria-label={alt === "" ? undefined : alt}
    >
      <span className={styles.sizer}>
        <img className={`${styles.picture} ${styles.hidden}`} src={url} alt="" style={limits} />
        <span
          className={styles.tint}
          style={{ backgroundColor: color, maskImage: `url("${url}")`, WebkitMaskImage: `url("${url}")` }}
          data-testid="svg-tint"
        />
      </span>
    </span>
  );
}
