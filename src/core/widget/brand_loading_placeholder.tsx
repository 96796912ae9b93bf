import { RozazGoldLoader } from "./rozaz_gold_loader";
import styles from "./loading_place_holder.module.css";

/** A centred glowing loader, for a page that is still loading. */
export function BrandLoadingPlaceholder() {
  return (
    <div className={styles.center}>
      <RozazGoldLoader size={52} glow />
    </div>
  );
}
