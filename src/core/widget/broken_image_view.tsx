import { useState } from "react";
import { assetUrl } from "./asset_url";
import styles from "./broken_image_view.module.css";

export const BROKEN_PHOTO_ASSET = "assets/images/photo.png";

interface BrokenImageViewProps {
  height?: number;
  width?: number;
}

/** What a picture that cannot be shown is replaced with: the stock photo on a light box. */
export function BrokenImageView({ height, width }: BrokenImageViewProps) {
  // The stand-in itself may be missing (offline before it was cached); then the box stays empty.
  const [missing, setMissing] = useState(false);
  return (
    <span className={styles.box} data-testid="broken-image">
      {!missing && (
        <img
          className={styles.image}
          src={assetUrl(BROKEN_PHOTO_ASSET)}
          alt=""
          width={width}
          height={height}
          style={{ width, height }}
          onError={() => setMissing(true)}
        />
      )}
    </span>
  );
}
