import { useState } from "react";
import { assetUrl } from "@/core/widget/asset_url";
import { AvatarFrames } from "@/core/widget/avatar_frames";
import styles from "./couple_frame_image.module.css";

/** The honoured couple's frame picture at `size`; "💘" takes its place, as large, when the picture cannot load. */
export function CoupleFrameImage({ size }: { readonly size: number }) {
  const [failed, setFailed] = useState(false);
  const box = { width: size, height: size };
  if (failed) {
    return (
      <span className={styles.fallback} style={{ ...box, fontSize: size * 0.6 }} data-testid="couple-frame" aria-hidden>
        💘
      </span>
    );
  }
  return (
    <img
      className={styles.image}
      src={assetUrl(AvatarFrames.coupleAsset)}
      alt=""
      style={box}
      data-testid="couple-frame"
      onError={() => setFailed(true)}
    />
  );
}
