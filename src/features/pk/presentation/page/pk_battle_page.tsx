/*
 * Mounts a full-screen PK battle as a routed page and joins its controller to the rest of the app.
 * The page collects services, sheets, dialogs, clock and timer into one dependency object, so the
 * controller reaches them through plain functions. State flows from the controller through
 * useViewModel into PkBattleView, and taps come back through a memoised set of actions. The
 * controller is built first and started in an effect after the first render.
 */
import { useEffect, useMemo } from "react";
import { useViewModel } from "@/core/bloc/hooks";
import { getIt } from "@/core/di/registry";
import { AppLanguage } from "@/core/i18n/app_language";
import { pt } from "@/core/i18n/pt";
import { usePageContext } from "@/core/navigation/page_context";
import { useRouter } from "@/core/navigation/router_context";
import { usePageController } from "@/core/navigation/use_page_controller";
import type { AppRouter } from "@/core/route/app_router";
import { CoinPurchaseRoute } from "@/core/route/app_routes";
import { ISessionManagerToken } from "@/core/session/i_session_manager";
import { afterFrame } from "@/core/utils/after_frame";
import { sortUsersPhotoFirst } from "@/core/utils/photo_sort";
import { ConfirmationDialog } from "@/core/widget/confirmation_dialog";
import { showDialog, showSheet } from "@/core/widget/show_dialog";
import { ToastSevices } from "@/core/widget/toast_sevices";
import { KaraokeGlobalCatalog, type KaraokeSong } from "@/features/karaoke";
import { KaraokePlayerCard, showKaraokeSongSheet } from "@/features/karaoke/views";
import { showKdanceTrackSheet } from "@/features/kdance/views";
import { FilterUsersFilter, IUserRepositoryToken } from "@/features/user";
import { PlatformTokens } from "@/platform/platform_services";
import type { PkBattle } from "../../data/pk_battle";
import { PkBattleService } from "../../data/pk_battle_service";
import { WeeklyChallenge } from "../../data/weekly_challenge";
import { PkBattleController, type PkBattleDeps } from "./pk_battle_controller";
import { PkBattleView, type PkBattleActions } from "./pk_battle_views";
import styles from "./pk_battle_page.module.css";

export interface PkBattlePageProps {
  /** A battle already loaded (the home banner's); without one the page asks the backend for its active one. */
  readonly battle?: PkBattle;
  /**
   * Left out of the controller's options when undefined, like battle and song, so the controller
   * sees a missing key and not an undefined value.
   */
  readonly mode?: string;
  /** Preselected for a karaoke battle. */
  readonly song?: KaraokeSong;
  /** The week's practice page; true when the user chose to start the battle there. */
  readonly practice: (challenge: WeeklyChallenge, mode: string) => Promise<boolean | undefined>;
}

/**
 * Waits for the dialog's answer and opens the coin purchase page only on an explicit true; a
 * dismissal without an answer leaves the user on the battle.
 */
async function askTopUp(router: AppRouter): Promise<void> {
  const topUp = await showDialog<boolean>((close) => (
    <ConfirmationDialog
      title={pt("Not enough eggs", "계란이 부족합니다")}
      message={pt(
        "Cheering sends an egg gift. Top up eggs and cheer again.",
        "응원은 계란 선물로 전송됩니다. 계란을 충전한 뒤 다시 응원해 주세요.",
      )}
      noButtonText={pt("Close", "닫기")}
      yesButtonText={pt("Top up", "충전하기")}
      close={close}
    />
  ));
  if (topUp === true) void router.push(CoinPurchaseRoute);
}

/**
 * The sheet closes with "change" when the user wants another song and with nothing otherwise, so
 * the two outcomes are told apart by the answer alone.
 */
function openPlayerSheet(song: KaraokeSong, pickSong: () => void): void {
  void showSheet<"change">(
    (close) => (
      <div className={styles.playerSheet}>
        <KaraokePlayerCard song={song} onChangeSong={() => close("change")} onClose={() => close()} />
      </div>
    ),
    { label: pt("Karaoke", "노래방") },
  ).then((answer) => {
    // The picker opens only after the player sheet has given its answer, so the request for one
    // sheet never comes from inside the other.
    if (answer === "change") pickSong();
  });
}

function pageDeps(router: AppRouter, practice: PkBattlePageProps["practice"]): PkBattleDeps {
  const haptics = getIt.get(PlatformTokens.hapticFeedback);
  return {
    service: PkBattleService,
    // Looked up on each call, so the controller gets the session's user of that moment and not the
    // one at page creation.
    currentUser: () => getIt.get(ISessionManagerToken).getCurrentUser(),
    weeklyChallenge: () => WeeklyChallenge.current(),
    ensureSongsLoaded: () => KaraokeGlobalCatalog.ensureLoaded(),
    // A failed answer or one without data becomes an empty list, so the controller needs no error
    // branch for an unsuccessful result; a rejected promise still passes through.
    loadGuests: async () => {
      const answer = await getIt.get(IUserRepositoryToken).filterUsers(new FilterUsersFilter({ limit: 12 }));
      return sortUsersPhotoFirst(answer.success ? (answer.data ?? []) : []);
    },
    now: () => new Date(),
    random: Math.random,
    languageCode: () => AppLanguage.code,
    haptics: { lightImpact: () => void haptics.lightImpact(), mediumImpact: () => void haptics.mediumImpact() },
    pickSong: showKaraokeSongSheet,
    pickTrack: showKdanceTrackSheet,
    practice,
    showNeedEggs: () => void askTopUp(router),
    showErrorToast: (text) => void ToastSevices.showErrorToast(text),
    afterFrame: (task) => void afterFrame().then(task),
    // Gives back a function that stops the timer, so the caller needs neither the id nor window.
    setInterval: (task, ms) => {
      const id = window.setInterval(task, ms);
      return () => window.clearInterval(id);
    },
  };
}

/** A PK battle, full screen: the backend's live one, or one on the phone against the house host. */
export function PkBattlePage({ battle, mode, song, practice }: PkBattlePageProps) {
  const router = useRouter();
  const { entryId } = usePageContext();
  const controller = usePageController(
    () =>
      new PkBattleController(pageDeps(router, practice), {
        ...(battle === undefined ? {} : { battle }),
        ...(mode === undefined ? {} : { mode }),
        ...(song === undefined ? {} : { song }),
      }),
  );
  const state = useViewModel(controller);
  // What start returns becomes the effect's cleanup, so it runs on unmount or when the controller
  // changes.
  useEffect(() => controller.start(), [controller]);

  const actions = useMemo<PkBattleActions>(
    () => ({
      // Pops by this page's own entry id rather than whatever is on top.
      close: () => router.popEntry(entryId),
      start: () => void controller.startBattle(),
      cheer: (side) => void controller.cheer(side),
      rematch: (previous) => void controller.rematch(previous),
      changeMode: (next) => controller.changeMode(next),
      pickSong: () => void controller.pickSong(),
      openPlayer: () => {
        // Read at tap time, so the memoised actions need not be rebuilt whenever the song changes.
        const current = controller.getSnapshot().song;
        if (current !== undefined) openPlayerSheet(current, () => void controller.pickSong());
      },
      pickTrack: () => void controller.pickTrack(),
      practice: () => void controller.practiceMission(),
      sendChat: (text) => void controller.sendChat(text),
    }),
    [controller, router, entryId],
  );

  // The time is taken anew on each render, so the clock on screen moves only when a state change
  // renders the page again.
  return <PkBattleView state={state} now={new Date()} actions={actions} />;
}
