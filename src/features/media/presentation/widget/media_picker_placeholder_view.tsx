import { useEffect, useRef, type KeyboardEvent, type ReactNode } from "react";
import { AutoBeauty } from "@/core/image/auto_beauty";
import type { AutoBeautyResult } from "@/core/image/auto_beauty_result";
import { getIt } from "@/core/di/registry";
import { pt } from "@/core/i18n/pt";
import { tr } from "@/core/i18n/tr";
import { showSheet } from "@/core/widget/show_dialog";
import { CloudStorageRepositoryToken } from "@/features/cloud_storage";
import { appLoadingOverlay } from "@/platform/loading_overlay/loading_overlay_controller";
import { PlatformTokens } from "@/platform/platform_services";
import type { ImageSource } from "@/platform/photo_picker";
import { BeautyPhotoSheet } from "./beauty_photo_sheet";
import type { BeautyPhotoChoice } from "./beauty_photo_choice";
import { runMediaPickFlow, type MediaPickFlowDeps } from "./media_pick_flow";
import type { MediaType } from "./media_type";
import { PhotoSourceSheet } from "./photo_source_sheet";
import styles from "./media_picker_placeholder_view.module.css";

/** Asks for the photo's source; nothing when the sheet is dismissed. */
export function pickSource(): Promise<ImageSource | undefined> {
  return showSheet<ImageSource>((close) => <PhotoSourceSheet close={close} />);
}

const jpegUrl = (bytes: Uint8Array) =>
  URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: "image/jpeg" }));

/** Opens the retouch sheet; nothing when it is cancelled or dismissed. */
export async function showBeautyPhotoSheet(
  result: AutoBeautyResult,
  picked: File,
): Promise<BeautyPhotoChoice | undefined> {
  const previews = { plain: jpegUrl(result.plainPreview), beauty: jpegUrl(result.beautyPreview) };
  try {
    return await showSheet<BeautyPhotoChoice>((close) => (
      <BeautyPhotoSheet result={result} picked={picked} previews={previews} close={close} />
    ));
  } finally {
    // A decoded picture stays on screen through the closing animation; only the address goes.
    URL.revokeObjectURL(previews.plain);
    URL.revokeObjectURL(previews.beauty);
  }
}

export type MediaPickServices = Omit<MediaPickFlowDeps, "isShown">;

function appServices(): MediaPickServices {
  return {
    pickSource,
    picker: getIt.get(PlatformTokens.photoPicker),
    overlay: appLoadingOverlay(),
    prepare: (file) => AutoBeauty.prepare(file),
    showRetouchSheet: showBeautyPhotoSheet,
    upload: (file, options) => getIt.get(CloudStorageRepositoryToken).uploadFile(file, options),
    uploadingText: () => tr().uploading,
    retouchingText: () => pt("Auto retouching…", "✨ 자동 화사 보정 중…"),
  };
}

interface MediaPickerPlaceholderViewProps {
  onUploaded: (url: string) => void;
  mediaType: MediaType;
  child: ReactNode;
  /** Picks the photo at most 1280 pixels and lets the user compare it retouched before the upload. */
  autoRetouch?: boolean;
  /** The services the flow uses; the application's own unless a test gives others. */
  services?: MediaPickServices;
}

/** Makes its child a photo picker that ends with an uploaded photo's URL. */
export function MediaPickerPlaceholderView({
  onUploaded,
  child,
  autoRetouch = false,
  services,
}: MediaPickerPlaceholderViewProps) {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = () => {
    const deps: MediaPickFlowDeps = { ...(services ?? appServices()), isShown: () => mounted.current };
    runMediaPickFlow(deps, { autoRetouch, onUploaded }).catch((error: unknown) =>
      console.error("[MediaPickerPlaceholderView] the pick flow failed", error),
    );
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    start();
  };

  return (
    <div
      className={styles.target}
      role="button"
      tabIndex={0}
      onClick={start}
      onKeyDown={onKeyDown}
      data-testid="media-picker"
    >
      {child}
    </div>
  );
}
