import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from "react";
import { useBloc, useBlocListener } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import { pt, ptf } from "@/core/i18n";
import { useRouter } from "@/core/navigation/router_context";
import { AppAudioPlayer } from "@/core/utils/app_audio_player";
import { showDialog } from "@/core/widget/show_dialog";
import { pushVideoPlayerPage } from "@/features/media/views";
import { appLoadingOverlay } from "@/platform/loading_overlay/loading_overlay_controller";
import { PlatformTokens } from "@/platform/platform_services";
import { ViewGreetingRequest } from "../../data/model/greeting/greeting_records";
import { GreetingBlocToken, GreetingEvent, type GreetingState } from "../bloc/greeting_bloc";
import styles from "./greeting_buttons.module.css";

/** Asks before a paid greeting is opened; a free one goes on at once. True when the user may go on. */
export async function confirmPaidGreeting(price: number, isVideo: boolean): Promise<boolean> {
  if (price < 1) return true;
  // The dialog's code (and the dialog library under it) loads on the tap, not with the pages showing greetings.
  const { ConfirmationDialog } = await import("@/core/widget/confirmation_dialog");
  const answer = await showDialog<boolean>((close) => (
    <ConfirmationDialog
      title={
        isVideo
          ? ptf("🥚 {price} eggs to watch", "🥚 {price}계란으로 보기", { price })
          : ptf("🥚 {price} eggs to listen", "🥚 {price}계란으로 듣기", { price })
      }
      message={pt(
        "This greeting is paid. Eggs are charged to the host when you open it.",
        "호스트가 설정한 유료 인사말입니다. 열면 계란이 차감되고 호스트에게 적립됩니다.",
      )}
      noButtonText={pt("Cancel", "취소")}
      yesButtonText={isVideo ? pt("Watch", "보기") : pt("Listen", "듣기")}
      close={close}
    />
  ));
  return answer === true;
}

function useGreetingBloc(onSuccess: (url: string) => void) {
  const bloc = useBloc(() => getIt.get(GreetingBlocToken));
  const overlay = appLoadingOverlay();
  useBlocListener(bloc, (state: GreetingState) => {
    if (state.type === "loading") overlay.show();
    else if (state.type === "error") overlay.showError(state.msg);
    else if (state.type === "viewGreetingSuccess") {
      overlay.dismiss();
      onSuccess(state.data.url);
    }
  });
  return bloc;
}

function PlayGlyph({ playing }: { playing: boolean }) {
  return (
    <span className={styles.round} aria-hidden="true">
      {playing ? "❚❚" : "▶"}
    </span>
  );
}

/**
 * Plays a member's voice greeting in place after the price is confirmed, then toggles it; the address is charged
 * once for the button's life. The player stops and is let go when the button leaves the screen.
 */
export function AudioGreetingButton({
  userId,
  price,
  builder,
}: {
  userId: number;
  price: number;
  builder?: (playing: boolean) => ReactNode;
}) {
  const [player] = useState(() => new AppAudioPlayer(getIt.get(PlatformTokens.audioPlayer)()));
  const url = useRef<string | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      void player.stop().catch(() => {});
      void player.dispose().catch(() => {});
    };
  }, [player]);
  const playing = useSyncExternalStore(
    (notify) => player.playing(() => notify()),
    () => player.isPlaying,
  );
  const [, redraw] = useState(0);
  const bloc = useGreetingBloc((address) => {
    url.current = address;
    void player.playNetwork(address).catch(() => {});
    redraw((n) => n + 1);
  });
  const tap = async () => {
    if (url.current !== undefined) {
      await player.playOrPause().catch(() => {});
      redraw((n) => n + 1);
      return;
    }
    if ((await confirmPaidGreeting(price, false)) && mounted.current)
      bloc.add(GreetingEvent.viewGreeting(userId, new ViewGreetingRequest("audio")));
  };
  return (
    <button
      type="button"
      className={styles.face}
      aria-label={playing ? pt("Pause greeting", "인사말 일시정지") : pt("Hear greeting", "인사말 듣기")}
      aria-pressed={playing}
      onClick={() => void tap()}
    >
      {builder ? builder(playing) : <PlayGlyph playing={playing} />}
    </button>
  );
}

/** Opens a member's video greeting full screen after the price is confirmed; every viewing is a new request. */
export function VideoGreetingButton({ userId, price, child }: { userId: number; price: number; child?: ReactNode }) {
  const router = useRouter();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const bloc = useGreetingBloc((address) => {
    if (mounted.current) void pushVideoPlayerPage(router, address);
  });
  const tap = async () => {
    if ((await confirmPaidGreeting(price, true)) && mounted.current)
      bloc.add(GreetingEvent.viewGreeting(userId, new ViewGreetingRequest("video")));
  };
  return (
    <button
      type="button"
      className={styles.face}
      aria-label={pt("Intro video", "인사 영상")}
      onClick={() => void tap()}
    >
      {child ?? <PlayGlyph playing={false} />}
    </button>
  );
}
