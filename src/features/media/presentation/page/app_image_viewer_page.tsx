/*
 * Shows a list of images one at a time and keeps the current position here rather than in the
 * gallery. Index changes reported by the gallery and presses of the two arrow buttons write the
 * same state, which in turn feeds the gallery, the dots and the counter. A second flag, flipped by
 * the top button or by a tap the gallery reports, takes the header, dots and footer out of the
 * tree.
 */
import { useState } from "react";
import type { AppImageViewerRouteArgs } from "@/core/route/app_routes";
import type { RoutePageProps } from "@/core/route/route_page_props";
import { BackArrowIcon } from "@/core/theme/icons";
import { usePageNavigator } from "@/core/widget/page_navigator_context";
import { ChevronBackIcon, ChevronForwardIcon, FullscreenIcon } from "../widget/media_icons";
import { ZoomablePhotoGallery } from "../widget/zoomable_photo_gallery";
import styles from "./app_image_viewer_page.module.css";
import { pt } from "@/core/i18n";

/** Photos full screen on black, one per page, with a counter, page dots and a mode that hides every control. */
export function AppImageViewerPage({ args }: RoutePageProps<AppImageViewerRouteArgs>) {
  const { images } = args;
  const count = images.length;
  const navigator = usePageNavigator();
  // Clamps the requested start into the list: with 5 images, 9 becomes 4 and -2 becomes 0. For an
  // empty list the upper bound is held at 0, so the index is 0 and not -1. The initialiser counts
  // on mount only, so a later change of `args.initialIndex` does not move the page.
  const [currentIndex, setCurrentIndex] = useState(() =>
    Math.min(Math.max(0, args.initialIndex), Math.max(0, count - 1)),
  );
  const [fullScreen, setFullScreen] = useState(false);
  // The updater form flips the latest value, so two toggles queued before a redraw cancel each
  // other out.
  const toggleFullScreen = () => setFullScreen((v) => !v);

  return (
    <div className={styles.page}>
      {!fullScreen && (
        <header className={styles.topBar}>
          <button
            type="button"
            className={styles.iconButton}
            onClick={() => navigator.pop()}
            aria-label={pt("Back", "뒤로")}
          >
            <BackArrowIcon size={22} />
          </button>
          <button
            type="button"
            className={styles.iconButton}
            onClick={toggleFullScreen}
            aria-label={pt("Full screen", "전체 화면")}
          >
            <FullscreenIcon size={24} />
          </button>
        </header>
      )}
      <div className={styles.body}>
        <ZoomablePhotoGallery
          images={images}
          index={currentIndex}
          onIndexChanged={setCurrentIndex}
          onTap={toggleFullScreen}
        />
        {!fullScreen && (
          <div className={styles.dots} data-testid="page-dots">
            {images.map((_, i) => (
              <span key={i} className={i === currentIndex ? styles.dotCurrent : styles.dot} />
            ))}
          </div>
        )}
      </div>
      {!fullScreen && (
        <footer className={styles.bottomBar}>
          <button
            type="button"
            className={styles.iconButton}
            disabled={currentIndex < 1}
            onClick={() => setCurrentIndex((i) => i - 1)}
            aria-label={pt("Previous photo", "이전 사진")}
          >
            <ChevronBackIcon size={28} />
          </button>
          <span className={styles.counter}>
            {currentIndex + 1} / {count}
          </span>
          <button
            type="button"
            className={styles.iconButton}
            disabled={currentIndex >= count - 1}
            onClick={() => setCurrentIndex((i) => i + 1)}
            aria-label={pt("Next photo", "다음 사진")}
          >
            <ChevronForwardIcon size={28} />
          </button>
        </footer>
      )}
    </div>
  );
}
