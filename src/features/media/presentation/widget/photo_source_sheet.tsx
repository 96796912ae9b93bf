/*
 * Draws a sheet with two buttons, each of which closes it with its own source, "camera" or
 * "gallery". A close without a source means no choice, on which the pick flow ends.
 */
import { Drawer } from "vaul";
import { pt } from "@/core/i18n/pt";
import type { ImageSource } from "@/platform/photo_picker";
import styles from "./photo_source_sheet.module.css";

/** Asks where the photo comes from: the camera or the photo library. */
export function PhotoSourceSheet({ close }: { close: (source?: ImageSource) => void }) {
  // Drawer.Title names the dialog for assistive technology and needs a surrounding vaul drawer, so
  // this content can't be rendered on its own.
  return (
    <div className={styles.sheet}>
      <span className={styles.handle} aria-hidden />
      <Drawer.Title className={styles.title}>{pt("Add a photo", "사진 추가")}</Drawer.Title>
      <button type="button" className={`${styles.tile} ${styles.primary}`} onClick={() => close("camera")}>
        <span aria-hidden>📷</span>
        <span>{pt("Take a photo now", "카메라로 바로 찍기")}</span>
      </button>
      <button type="button" className={`${styles.tile} ${styles.secondary}`} onClick={() => close("gallery")}>
        <span aria-hidden>🖼️</span>
        <span>{pt("Choose from gallery", "사진첩에서 고르기")}</span>
      </button>
    </div>
  );
}
