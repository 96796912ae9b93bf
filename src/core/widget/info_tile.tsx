import { EditIcon } from "./shared_view_icons";
import styles from "./info_tile.module.css";

interface InfoTileProps {
  /** An emoji such as "👤" or "🎂". */
  icon: string;
  label: string;
  value: string;
  onTap: () => void;
  /** Draws the icon in gold. */
  highlight?: boolean;
}

/** A small tappable tile of the profile editor: one value with its emoji, label and an edit mark. */
export function InfoTile({ icon, label, value, onTap, highlight = false }: InfoTileProps) {
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <span className={highlight ? `${styles.icon} ${styles.highlight}` : styles.icon} aria-hidden="true">
        {icon}
      </span>
      <span className={styles.texts}>
        <span className={styles.label}>{label}</span>
        <span className={styles.value}>{value === "" ? "—" : value}</span>
      </span>
      <EditIcon size={12} className={styles.edit} />
    </button>
  );
}
