/*
 * Draws the card that offers an update, with its texts in Korean or English. Everything comes in
 * as props and nothing is stored here; the buttons only report through close, with "update" or
 * with no value, and the caller acts on that. The version label and the notes are left out when
 * there is nothing to show.
 */
import * as Dialog from "@radix-ui/react-dialog";
import { SystemUpdateIcon } from "./shared_view_icons";
import styles from "./app_update_dialog.module.css";

/** What the dialog shows; its language is fixed when it opens. */
export interface AppUpdateDialogProps {
  readonly korean: boolean;
  readonly installedVersion: string;
  readonly storeVersion: string;
  readonly releaseNotes: string;
  /**
   * Called without a value, it means the user put the update off.
   */
  readonly close: (choice?: "update") => void;
}

/** "v1.0.0  →  v1.1.0", or only the store's version when the running one is unknown; nothing without a store version. */
export function updateVersionLabel(installedVersion: string, storeVersion: string): string | undefined {
  if (storeVersion === "") return undefined;
  return installedVersion === "" ? `v${storeVersion}` : `v${installedVersion}  →  v${storeVersion}`;
}

/**
 * Must be rendered inside a Radix dialog: Dialog.Title reads that dialog's context and gives it
 * its accessible name.
 */
export function AppUpdateDialog({ korean, installedVersion, storeVersion, releaseNotes, close }: AppUpdateDialogProps) {
  const label = updateVersionLabel(installedVersion, storeVersion);
  // Notes made only of blanks become empty here, which drops their box below.
  const notes = releaseNotes.trim();
  return (
    <div className={styles.card} data-testid="app-update-dialog">
      <span className={styles.disc}>
        <SystemUpdateIcon size={28} />
      </span>
      <Dialog.Title className={styles.title}>{korean ? "새 버전이 나왔어요" : "A new version is ready"}</Dialog.Title>
      <p className={styles.text}>
        {korean
          ? "더 좋아진 벨토 라이브를 지금 만나 보세요."
          : "Get the latest Rozaz Zire with new fixes and features."}
      </p>
      {label !== undefined && (
        <span className={styles.version} data-testid="update-version">
          {label}
        </span>
      )}
      {notes !== "" && (
        <div className={styles.notes} data-testid="update-notes">
          {notes}
        </div>
      )}
      <button type="button" className={styles.update} onClick={() => close("update")}>
        {korean ? "지금 업데이트" : "Update now"}
      </button>
      <button type="button" className={styles.later} onClick={() => close()}>
        {korean ? "나중에 하기" : "Later"}
      </button>
    </div>
  );
}
