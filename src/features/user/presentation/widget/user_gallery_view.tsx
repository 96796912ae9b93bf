/*
 * Shows a member's photos as a read-only strip, drawn from a gallery bloc's state once that holds
 * a loaded list with a usable photo. The list is ordered and filtered once, and both the tiles and
 * the image viewer use the result, so a tile's position is also the viewer's start index.
 */
import { useBlocState } from "@/core/bloc";
import { pt } from "@/core/i18n";
import { useRouter } from "@/core/navigation/router_context";
import { AppImageViewerRoute } from "@/core/route/app_routes";
import { isAlivePhotoUrl } from "@/core/utils/photo_sort";
import { AppImageView } from "@/core/widget/app_image_view";
import { orderedGallery, type GalleryBloc } from "@/features/gallery";
import styles from "./user_gallery_view.module.css";

/** A member's photos in one read-only row, the main photo first; nothing until there is a photo to show. */
export function UserGalleryView({ bloc, mainPhotoUrl }: { bloc: GalleryBloc; mainPhotoUrl: string }) {
  // Both hooks stand before the early returns, because React needs the same hooks in the same
  // order on each render.
  const router = useRouter();
  const state = useBlocState(bloc);
  if (state.type !== "getUserGallerySuccess") return null;
  // Trimming serves only the check; the url itself is passed on unchanged.
  const visible = orderedGallery(state.data, mainPhotoUrl, 0).filter((g) => isAlivePhotoUrl(g.url.trim()));
  if (visible.length === 0) return null;
  const images = visible.map((g) => g.url);
  const main = mainPhotoUrl.trim();
  // With three photos, the last tile opens the viewer at index 2, and "View all" starts at 0.
  const open = (initialIndex: number) => void router.push(AppImageViewerRoute({ images, initialIndex }));
  return (
    <section className={styles.strip} aria-label={pt("Photo album", "사진 앨범")}>
      <div className={styles.header}>
        <span aria-hidden>📷</span>
        <span className={styles.title}>{pt("Photo album", "사진 앨범")}</span>
        <span className={styles.count} data-testid="gallery-count">
          {visible.length}
        </span>
        <span className={styles.grow} />
        <button type="button" className={styles.viewAll} onClick={() => open(0)}>
          {pt("View all", "전체 보기")} ›
        </button>
      </div>
      <div className={styles.row}>
        {visible.map((g, i) => {
          // Both sides are trimmed, so stray spaces don't hide the match. A blank main url marks
          // no tile.
          const isMain = main !== "" && g.url.trim() === main;
          return (
            <button
              key={`${g.id}:${g.url}`}
              type="button"
              className={isMain ? `${styles.tile} ${styles.mainTile}` : styles.tile}
              aria-label={`${pt("Photo", "사진")} ${i + 1}`}
              onClick={() => open(i)}
            >
              <AppImageView source={g.url} width={82} height={110} errorView={<span />} placeholder={<span />} />
              {isMain && <span className={styles.badge}>👑 {pt("Main", "대표")}</span>}
            </button>
          );
        })}
      </div>
    </section>
  );
}
