import { RozazGoldLoader } from "./rozaz_gold_loader";
import styles from "./loading_place_holder.module.css";

/** A centred loader without glow, for an area that is still loading. */
export function LoadingPlaceHolder() {
  return (
    <div className={styles.center}>
      <RozazGoldLoader size={56} glow={false} />
    </div>
  );
}
