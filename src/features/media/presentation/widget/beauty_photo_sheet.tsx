/*
 * Lets the user flip between two previews of one photo and reports the chosen file through
 * `close`. One flag drives the visible preview, the labels, the switch and the file that is
 * answered. The sheet uploads nothing itself and leaves that to its caller. Its title is a Vaul
 * `Drawer.Title`, so it has to be rendered inside a Vaul drawer.
 */
import { useState, type MouseEvent } from "react";
import { Drawer } from "vaul";
import type { AutoBeautyResult } from "@/core/image/auto_beauty_result";
import { pt } from "@/core/i18n/pt";
import { VuroGoldButton } from "@/core/theme/vuro_gold_button";
import { VuroSwitch } from "@/core/theme/vuro_switch";
import type { BeautyPhotoChoice } from "./beauty_photo_choice";
import { beautyPreviewBox } from "./beauty_preview_box";
import { CheckCircleIcon } from "./media_icons";
import { useWindowSize } from "./use_window_size";
import styles from "./beauty_photo_sheet.module.css";

interface BeautyPhotoSheetProps {
  result: AutoBeautyResult;
  /**
   * Answered as it is when the retouch is off.
   */
  picked: File;
  /** Addresses of the two previews of `result`. */
  previews: { readonly plain: string; readonly beauty: string };
  /**
   * Cancel passes `undefined`. The caller must tell that apart from a choice with `retouched:
   * false`, which still carries a file to upload.
   */
  close: (choice?: BeautyPhotoChoice) => void;
}

/** Compares the retouched photo with the untouched one and answers which to upload. Opens with the retouch on. */
export function BeautyPhotoSheet({ result, picked, previews, close }: BeautyPhotoSheetProps) {
  const [retouchOn, setRetouchOn] = useState(true);
  const screen = useWindowSize();
  // Worked out on each render, so the box follows a change of window size. A 3000 by 4000 photo on
  // a 400 by 900 screen has ratio 0.75; the full width of 368 would need a height of about 491,
  // over the limit of 414, so the box becomes 310.5 by 414.
  const box = beautyPreviewBox(result, screen);
  // A tap anywhere on the row flips the retouch; the switch sets it itself.
  const onRowTap = (event: MouseEvent<HTMLDivElement>) => {
    // A click on the switch can bubble up to the row. Without this test the switch would set the
    // flag and the row would flip it straight back. `closest` also catches clicks on elements
    // inside the switch.
    if ((event.target as Element).closest("[role=switch]")) return;
    setRetouchOn((on) => !on);
  };

  return (
    <div className={styles.sheet} data-testid="beauty-photo-sheet">
      <span className={styles.handle} aria-hidden />
      <div className={styles.titleRow}>
        <span aria-hidden>✨</span>
        <Drawer.Title className={styles.title}>{pt("Photo auto retouch", "사진 자동 보정")}</Drawer.Title>
        <span className={retouchOn ? styles.stateOn : styles.stateOff} data-testid="retouch-state">
          {retouchOn ? pt("ON", "보정 ON") : pt("OFF", "원본")}
        </span>
      </div>

      {/* Both previews stay decoded, so switching shows no blank frame. */}
      <div
        className={retouchOn ? styles.previewOn : styles.previewOff}
        style={{ width: box.width, height: box.height }}
        data-testid="retouch-preview"
      >
        <img
          className={styles.previewImage}
          src={previews.beauty}
          alt=""
          hidden={!retouchOn}
          data-testid="beauty-preview"
        />
        <img
          className={styles.previewImage}
          src={previews.plain}
          alt=""
          hidden={retouchOn}
          data-testid="plain-preview"
        />
      </div>

      <div className={styles.toggleRow} role="presentation" onClick={onRowTap}>
        <span aria-hidden className={styles.toggleEmoji}>
          ✨
        </span>
        <span className={styles.toggleTexts}>
          <span className={styles.toggleTitle}>{pt("Auto glow & skin tone", "자동 화사 보정 (밝기 · 피부 톤)")}</span>
          <span className={styles.toggleHint}>
            {pt("Toggle to compare the original photo.", "토글을 눌러 원본과 바로 비교해 보세요.")}
          </span>
        </span>
        <VuroSwitch
          value={retouchOn}
          onChanged={setRetouchOn}
          label={pt("Auto glow & skin tone", "자동 화사 보정 (밝기 · 피부 톤)")}
        />
      </div>

      <VuroGoldButton
        icon={<CheckCircleIcon size={16} />}
        height={48}
        label={retouchOn ? pt("Upload this photo", "이 사진 올리기") : pt("Upload without retouch", "보정 없이 올리기")}
        onTap={() => close({ file: retouchOn ? result.file : picked, retouched: retouchOn })}
      />
      <button type="button" className={styles.cancel} onClick={() => close(undefined)}>
        {pt("Cancel", "취소")}
      </button>
    </div>
  );
}
