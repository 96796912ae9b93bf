/*
 * Draws a random matching screen: a card that is idle, scanning or showing a drawn partner, above
 * a grid of the members who can be matched. One controller per mounted view owns the state; an
 * effect starts and stops it, and useBlocState redraws the view when that state changes. Taps go
 * back to the controller as connect, stopMatching or load calls. ScanningRow and PartnerRow keep
 * no state: they receive the current candidate or partner, and PartnerRow hands its close and skip
 * taps back through callbacks.
 */
import { useEffect, useState } from "react";
import { pictureSource } from "@/core/utils/loadable_image_url";
import { useBlocState } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import { pt, ptf } from "@/core/i18n";
import { navigatorKey } from "@/core/navigation/navigator_key";
import { PrivateMessageRoute } from "@/core/route/app_routes";
import { CloseIcon } from "@/core/theme/icons";
import { VuroGlassCard } from "@/core/theme/vuro_glass_card";
import { hasProfilePhoto } from "@/core/utils/photo_sort";
import { PullToRefresh } from "@/core/widget/pull_to_refresh";
import { RozazGoldEggLoader } from "@/core/widget/rozaz_gold_egg_loader";
import { RefreshIcon } from "@/core/widget/shared_view_icons";
import { UserAvatarView } from "@/core/widget/user_avatar_view";
import { CallActionButton } from "@/features/call/views";
import type { ApplicationUser } from "@/features/profile";
import { IUserRepositoryToken } from "../../data/repository/i_user_repository";
import { joinParts } from "./member_line";
import { nameAndAge, OneToOneCallCard } from "./one_to_one_call_card";
import { OnlineRandomMatchController } from "./online_random_match_controller";
import styles from "./online_random_match_view.module.css";

/**
 * With no candidate yet, only the loader and the text show. The bundled picture stands in twice
 * over: when the member has no profile photo, and when pictureSource gives nothing for the avatar.
 * The alt text is empty because the status text beside it already says what is going on.
 */
function ScanningRow({ candidate }: { candidate: ApplicationUser | undefined }) {
  return (
    <div className={styles.second} data-testid="scanning-row">
      <RozazGoldEggLoader size={22} glow={false} />
      <span className={styles.status}>{pt("Finding someone online…", "접속 중인 상대를 찾는 중…")}</span>
      {candidate !== undefined && (
        <img
          className={styles.candidate}
          src={(hasProfilePhoto(candidate) ? pictureSource(candidate.avatar) : undefined) ?? "assets/images/photo.png"}
          alt=""
        />
      )}
    </div>
  );
}

/**
 * Calls and chat are handled inside the row, while closing and skipping belong to the parent. The
 * parent wires onSkip to the same connect call as the idle button, so a skip is simply another
 * draw.
 */
function PartnerRow({ user, onClose, onSkip }: { user: ApplicationUser; onClose: () => void; onSkip: () => void }) {
  // Only a strict true counts as online, so a member whose isOnline is missing is labelled an
  // active member.
  const line = joinParts([
    user.country,
    user.isOnline === true ? pt("Online now", "지금 접속 중") : pt("Active member", "최근 활동 회원"),
  ]);
  // Chat passes only the user id to the route. The optional call does nothing while no navigator
  // is attached, and void marks the push as deliberately not awaited.
  return (
    <div className={styles.partner} data-testid="partner-row">
      <div className={styles.partnerTop}>
        <UserAvatarView user={user} radius={11} />
        <div className={styles.partnerTexts}>
          <span className={styles.partnerName}>{nameAndAge(user)}</span>
          <span className={styles.partnerLine}>{line}</span>
        </div>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={pt("Stop matching", "연결 멈추기")}
          onClick={onClose}
        >
          <CloseIcon size={20} />
        </button>
      </div>
      <div className={styles.partnerActions}>
        <CallActionButton
          user={user}
          callType="video"
          child={<span className={`${styles.mini} ${styles.primary}`}>📹 {pt("Video", "영상")}</span>}
        />
        <CallActionButton
          user={user}
          callType="audio"
          child={<span className={styles.mini}>📞 {pt("Voice", "보이스")}</span>}
        />
        <button
          type="button"
          className={styles.mini}
          onClick={() => void navigatorKey.currentState?.push(PrivateMessageRoute({ userId: user.id }))}
        >
          💬 {pt("Chat", "채팅")}
        </button>
        <button type="button" className={styles.mini} onClick={onSkip}>
          ⏭ {pt("Skip", "다음")}
        </button>
      </div>
    </div>
  );
}

/** Random one-to-one matching among online members, drawn on the phone after a short scan. */
export function OnlineRandomMatchView({ users }: { users: readonly ApplicationUser[] }) {
  // The lazy initializer keeps one controller for the life of the view; building it in the render
  // body would lose a running match on each redraw. The users prop therefore only seeds it, and a
  // later change of the prop is not passed on from here. The arrow around filterUsers keeps the
  // repository as its receiver.
  const [controller] = useState(() => {
    const repository = getIt.get(IUserRepositoryToken);
    return new OnlineRandomMatchController({ filterUsers: (filter) => repository.filterUsers(filter) }, users);
  });
  // Starting waits until the view is mounted, and the cleanup stops the controller when it leaves.
  // React's Strict Mode runs start, stop, start on this same instance in development, so the
  // controller must stay startable after a stop.
  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);
  const state = useBlocState(controller);
  // The pool is read from the controller and not from the state, so a change in it becomes visible
  // only when something redraws this view.
  const pool = controller.pool;
  const onlineCount = state.onlineUsers.length;

  // With 3 members online and 5 in the pool the text reads "3 online · 5 ready to connect". The
  // two numbers have different sources and need not match. With nobody online, recentFallback
  // decides whether the text promises active members instead.
  let status: string;
  if (onlineCount === 0)
    status = state.recentFallback
      ? pt("Nobody online · active members first", "접속 0명 · 최근 활동 회원 연결")
      : pt("Nobody online right now", "지금 접속 중인 회원이 없습니다");
  else
    status = ptf("{onlineCount} online · {ready} ready to connect", "{onlineCount}명 접속 중 · {ready}명 연결 가능", {
      onlineCount,
      ready: pool.length,
    });
  // An empty pool leaves nobody to draw, and a running load also blocks: with 4 members in the
  // pool the button stays disabled until loading ends.
  const canConnect = pool.length > 0 && !state.loading;

  // The card checks scanning first, so a partner still held in the state is not drawn during a
  // scan. Below it, the big loader is kept for a load with an empty pool. Loading with 6 members
  // shows the small header loader, the count 6 and the grid, so the list doesn't vanish on a
  // refresh.
  return (
    // A pull reloads quietly: the grid stays until the new members arrive.
    <PullToRefresh className={styles.scroll} onRefresh={() => controller.load({ silent: true })}>
      <div data-testid="random-match">
        <VuroGlassCard highlight>
          <div className={styles.barRow}>
            <span className={styles.pulse} aria-hidden="true" />
            <span aria-hidden="true">⚡</span>
            <span className={styles.barText}>
              {pt("Zire now · instant random match", "지금 접속 중 · 실시간 랜덤 연결")}
            </span>
            {state.loading ? (
              <RozazGoldEggLoader size={20} glow={false} />
            ) : (
              <button
                type="button"
                className={styles.iconButton}
                aria-label={pt("Refresh", "새로고침")}
                onClick={() => void controller.load()}
              >
                <RefreshIcon size={20} />
              </button>
            )}
          </div>
          {state.scanning ? (
            <ScanningRow candidate={state.candidate} />
          ) : state.partner === undefined ? (
            <div className={styles.second}>
              <span className={styles.status} data-testid="match-status">
                {status}
              </span>
              <button
                type="button"
                className={styles.connect}
                disabled={!canConnect}
                onClick={() => controller.connect()}
              >
                {pt("⚡ Connect now", "⚡ 바로 연결")}
              </button>
            </div>
          ) : (
            <PartnerRow
              user={state.partner}
              onClose={() => controller.stopMatching()}
              onSkip={() => controller.connect()}
            />
          )}
        </VuroGlassCard>
        <div className={styles.header}>
          <span aria-hidden="true">⚡</span>
          <span className={styles.headerTitle}>
            {onlineCount === 0 ? pt("Active members", "최근 활동 회원") : pt("Online now", "지금 접속 중")}
          </span>
          {state.loading && pool.length > 0 && <RozazGoldEggLoader size={18} glow={false} />}
          <span>{pool.length}</span>
        </div>
        {state.loading && pool.length === 0 ? (
          <div className={styles.bigLoader}>
            <RozazGoldEggLoader size={64} />
          </div>
        ) : pool.length === 0 ? (
          <div className={styles.empty}>
            {pt(
              "No members available right now.\nPull down to refresh.",
              "지금 연결할 수 있는 회원이 없습니다.\n아래로 당겨 새로고침해 주세요.",
            )}
          </div>
        ) : (
          <div className={styles.grid}>
            {pool.map((user) => (
              <div key={user.id} className={styles.cell}>
                <OneToOneCallCard user={user} />
              </div>
            ))}
          </div>
        )}
      </div>
    </PullToRefresh>
  );
}
