/*
 * Renders a button around the given face and runs the video pick on each accepted tap. Services
 * come from the props or, failing that, from the app registry. The busy state draws the loader,
 * while two refs carry the current busy and mounted values into callbacks that outlive a render.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { getIt } from "@/core/di/registry";
import { RozazGoldEggLoader } from "@/core/widget/rozaz_gold_egg_loader";
import { CloudStorageRepositoryToken } from "@/features/cloud_storage";
import { appLoadingOverlay } from "@/platform/loading_overlay/loading_overlay_controller";
import type { ImageSource } from "@/platform/photo_picker";
import { PlatformTokens } from "@/platform/platform_services";
import { pickAndUploadVideoGreeting, type VideoGreetingPickDeps } from "./video_greeting_picker";
import styles from "./video_greeting_picker_view.module.css";

export type VideoGreetingServices = Omit<VideoGreetingPickDeps, "isShown" | "setBusy">;

function appServices(): VideoGreetingServices {
  return {
    picker: getIt.get(PlatformTokens.photoPicker),
    probe: getIt.get(PlatformTokens.videoProbe),
    overlay: appLoadingOverlay(),
    // The storage repository is looked up when the upload starts, not when the tap builds the
    // services.
    upload: (file) => getIt.get(CloudStorageRepositoryToken).uploadFile(file, { compress: false }),
  };
}

interface VideoGreetingPickerViewProps {
  readonly onUploaded: (url: string) => void;
  readonly face: ReactNode;
  readonly source: ImageSource;
  readonly label: string;
  readonly services?: VideoGreetingServices;
}

/** Makes its face a button that picks, checks and uploads a 10 to 15 second video greeting. */
export function VideoGreetingPickerView({ onUploaded, face, source, label, services }: VideoGreetingPickerViewProps) {
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas the busy state seen by a tap handler stays that of its render.
  const busyNow = useRef(false);
  const mounted = useRef(false);
  // The flag is set inside the effect because React's Strict Mode runs the cleanup and the effect
  // again in development; an initial value of true would then stay false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const tap = () => {
    if (busyNow.current) return;
    const deps: VideoGreetingPickDeps = {
      ...(services ?? appServices()),
      isShown: () => mounted.current,
      setBusy: (value) => {
        // The ref follows each change, even after unmounting; the state is touched only while
        // mounted.
        busyNow.current = value;
        if (mounted.current) setBusy(value);
      },
    };
    pickAndUploadVideoGreeting(deps, source, onUploaded).catch((error: unknown) => {
      // A rejected pick can skip its own setBusy(false), and without this the button would ignore
      // further taps.
      deps.setBusy(false);
      console.error("[VideoGreetingPickerView] the pick failed", error);
    });
  };
  return (
    <button type="button" className={styles.picker} aria-label={label} aria-busy={busy} onClick={tap}>
      {face}
      {busy && (
        <span className={styles.busy} aria-hidden="true">
          <RozazGoldEggLoader size={22} glow={false} />
        </span>
      )}
    </button>
  );
}
