/*
 * Shows the voice greeting recorder as one row whose buttons follow the controller's state: idle,
 * recording, or holding a finished take. The view creates the controller, redraws from its state
 * and turns taps into calls on it; it keeps no recording state of its own. A successful save
 * clears the take, which brings the idle row back.
 */
import { useOwnedViewModel, useViewModel } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import { CheckIcon } from "@/core/theme/icons";
import { RefreshIcon } from "@/core/widget/shared_view_icons";
import { CloudStorageRepositoryToken } from "@/features/cloud_storage";
import { AudioGreetingButton } from "@/features/user/views";
import { appLoadingOverlay } from "@/platform/loading_overlay/loading_overlay_controller";
import { PlatformTokens } from "@/platform/platform_services";
import {
  MAX_RECORD_SECONDS,
  OneTouchAudioRecorderController,
  type OneTouchAudioRecorderDeps,
} from "./one_touch_audio_recorder_controller";
import styles from "./one_touch_audio_recorder_view.module.css";

export interface OneTouchAudioRecorderViewProps {
  readonly userId: number;
  /** The profile's current voice greeting. */
  readonly existingUrl?: string;
  /**
   * Receives the uploaded greeting's URL, before the controller clears the take.
   */
  readonly onSaved: (url: string) => void;
  /** The facilities it records, plays and uploads with; the application's own unless a test gives others. */
  readonly deps?: Omit<OneTouchAudioRecorderDeps, "onSaved">;
}

/**
 * The recorder and player tokens resolve to functions, called here to get the devices. The
 * controller lets both go when it is disposed, so they should not be shared with another owner.
 */
function appDeps(): Omit<OneTouchAudioRecorderDeps, "onSaved"> {
  return {
    recorder: getIt.get(PlatformTokens.audioRecorder)(),
    player: getIt.get(PlatformTokens.audioPlayer)(),
    overlay: appLoadingOverlay(),
    // The repository is looked up at each upload, not when the view opens. Compression is turned
    // off, so the recording is sent as it was taken.
    upload: (file) => getIt.get(CloudStorageRepositoryToken).uploadFile(file, { compress: false }),
  };
}

/** Records a voice greeting of up to a minute, plays it back, and uploads it when the user saves. */
export function OneTouchAudioRecorderView({ userId, existingUrl, onSaved, deps }: OneTouchAudioRecorderViewProps) {
  // `appDeps` runs only when no `deps` are given, so a test needs no registered services.
  const controller = useOwnedViewModel(
    () => new OneTouchAudioRecorderController({ ...(deps ?? appDeps()), onSaved: (url) => onSaved(url) }),
  );
  const state = useViewModel(controller);
  // A missing URL and an empty one both mean there is no greeting yet.
  const hasExisting = (existingUrl ?? "") !== "";

  let row;
  // Recording is tested first, so the stop button shows for as long as the microphone runs,
  // whatever else the state holds.
  if (state.recording) {
    row = (
      <>
        <span className={styles.counter} data-testid="record-seconds">
          {state.seconds}s / {MAX_RECORD_SECONDS}s
        </span>
        <button type="button" className={styles.stop} onClick={() => void controller.stopRecording()}>
          <span aria-hidden="true">■</span> ⏹️ 멈춤 · 미리 듣기
        </button>
      </>
    );
  } else if (state.take !== undefined) {
    // Saving is disabled during an upload, and its label changes to show progress. The middle
    // label follows `playing`: pause while the take is heard, preview otherwise.
    row = (
      <>
        <button type="button" className={styles.preview} onClick={() => void controller.preview()}>
          <span aria-hidden="true">{state.playing ? "❚❚" : "▶"}</span> {state.playing ? "일시정지" : "미리 듣기"}
        </button>
        <button type="button" className={styles.save} disabled={state.uploading} onClick={() => void controller.save()}>
          <CheckIcon size={14} /> {state.uploading ? "저장 중…" : "✅ 저장"}
        </button>
        <button
          type="button"
          className={styles.again}
          title="다시 녹음"
          aria-label="다시 녹음"
          onClick={() => void controller.reRecord()}
        >
          <RefreshIcon size={18} />
        </button>
      </>
    );
  } else {
    // The current greeting can be heard only in this idle row; it gives way once recording starts.
    row = (
      <>
        {hasExisting && <AudioGreetingButton userId={userId} price={0} />}
        <button type="button" className={styles.start} onClick={() => void controller.startRecording()}>
          <span aria-hidden="true">🎤</span> 🎙️ 녹음 시작
        </button>
      </>
    );
  }
  // The line below the row appears only with a finished take. Stopped after three ticks, it reads
  // 3초.
  return (
    <div className={styles.recorder} data-testid="audio-recorder">
      <div className={styles.row}>{row}</div>
      {!state.recording && state.take !== undefined && (
        <p className={styles.line}>녹음 완료 · {state.seconds}초 · 저장을 눌러 인사말로 등록하세요.</p>
      )}
    </div>
  );
}
