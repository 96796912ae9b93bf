/*
 * Shows the plaza invite sheet as a view over a controller that owns the state, the countdown and
 * the requests. The component creates the controller, starts the first load on mount and redraws
 * from its snapshots; taps go back as calls to load or invite. The controller reaches the
 * repository, toasts, the top-up dialog and navigation only through ports, which the app fills in
 * here and tests replace.
 */
import { useEffect, useMemo, useSyncExternalStore } from "react";
import { getIt } from "@/core/di/registry";
import { pt, ptf } from "@/core/i18n/pt";
import { navigatorKey } from "@/core/navigation/navigator_key";
import { CoinPurchaseRoute } from "@/core/route/app_routes";
import { CloseIcon } from "@/core/theme/icons";
import { RozazGoldEggLoader } from "@/core/widget/rozaz_gold_egg_loader";
import { showDialog, showSheet } from "@/core/widget/show_dialog";
import { ToastSevices } from "@/core/widget/toast_sevices";
import { ILivestreamRepositoryToken } from "../../../data/repository/i_livestream_repository";
import { TimerIcon } from "../entry_icons";
import { isFreeInvite, PlazaInviteSheetController, type PlazaInvitePorts } from "./plaza_invite_sheet_controller";
import styles from "./room_sheet.module.css";

/**
 * Asks whether to buy eggs and hands the choice back through close: true for topping up, false for
 * cancelling. It does not navigate itself; that is left to whoever awaits the answer.
 */
function TopUpDialog({ cost, close }: { cost: number; close: (result?: boolean) => void }) {
  return (
    <div className={styles.dialog}>
      <h2 className={styles.dialogTitle}>{pt("Not enough eggs", "계란이 부족합니다")}</h2>
      <p className={styles.dialogText}>
        {ptf(
          "A gold plaza banner costs {cost} eggs. Top up eggs and try again.",
          "골드 광장 배너는 {cost}계란이 필요합니다. 충전한 뒤 다시 시도해 주세요.",
          { cost },
        )}
      </p>
      <div className={styles.dialogActions}>
        <button type="button" className={styles.textButton} onClick={() => close(false)}>
          {pt("Cancel", "취소")}
        </button>
        <button type="button" className={styles.goldButton} onClick={() => close(true)}>
          {pt("Top up eggs", "충전하기")}
        </button>
      </div>
    </div>
  );
}

export function appPlazaInvitePorts(close: () => void): PlazaInvitePorts {
  // Looked up at each call rather than when the ports are built, so creating the ports does not
  // need the repository yet.
  const repo = () => getIt.get(ILivestreamRepositoryToken);
  return {
    getPlazaInviteStatus: (id) => repo().getPlazaInviteStatus(id),
    invitePlaza: (id) => repo().invitePlaza(id),
    showToast: (text) => ToastSevices.showToast(text),
    showErrorToast: (text) => void ToastSevices.showErrorToast(text),
    showTopUpDialog: (cost) => showDialog<boolean>((done) => <TopUpDialog cost={cost} close={done} />),
    closeAndTopUp: () => {
      // The sheet closes before the purchase page is pushed, so the page does not open with the
      // sheet still in front of the user's path back. If there is no navigator state, the push is
      // skipped but the sheet is closed all the same.
      close();
      void navigatorKey.currentState?.push(CoinPurchaseRoute);
    },
  };
}

export function PlazaInviteSheet({
  streamId,
  close,
  ports,
}: {
  streamId: number;
  close: () => void;
  ports?: PlazaInvitePorts;
}) {
  // The empty dependency list means that later values of streamId, ports or close are ignored.
  // Showing another room therefore needs a newly mounted sheet. Recreating the controller on a
  // render would lose its countdown and any result already shown.
  const controller = useMemo(
    () => new PlazaInviteSheetController(streamId, ports ?? appPlazaInvitePorts(close)),
    // One controller for the sheet's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // Both methods are passed without their object, so they must work without a caller-supplied
  // this. The snapshot must also stay the same object until something changes, or React would keep
  // re-rendering.
  const s = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // Closing on unmount ties the controller's life to that of the sheet.
  useEffect(() => {
    void controller.load();
    return () => controller.close();
  }, [controller]);

  // The order of the branches is a priority: loading hides everything else, an error hides older
  // data, and a result wins over the status it came from. If none applies, body stays undefined
  // and just the header and lead text are drawn.
  let body;
  if (s.loading) {
    body = (
      <div className={styles.centre}>
        <RozazGoldEggLoader size={24} />
      </div>
    );
  } else if (s.errorText !== undefined) {
    // Retrying runs the same load as on mount, so a good answer replaces this box with the offer.
    body = (
      <div className={styles.box}>
        <span className={styles.bodyLine}>{s.errorText}</span>
        <button type="button" className={styles.outlined} onClick={() => void controller.load()}>
          {pt("Try again", "다시 시도")}
        </button>
      </div>
    );
  } else if (s.result !== undefined) {
    const r = s.result;
    // Everything but the wait comes from the fixed result; the wait is read from the snapshot, so
    // it counts down while the sheet is open. The texts also serve as React keys and so must
    // differ from each other. When the wait goes from 180 to 179, that line gets a new key and its
    // element is replaced.
    const lines = [
      ptf("The banner stays in the plaza for {secondsLeft}s.", "광장 배너가 {secondsLeft}초 동안 보입니다.", {
        secondsLeft: r.secondsLeft,
      }),
      r.freeUsed
        ? pt("Used the free invite of this stream.", "이번 방송 무료 초대를 사용했습니다.")
        : ptf(
            "Used {eggsSpent} eggs (gold banner). Balance: {balance}",
            "{eggsSpent}계란을 사용했습니다 (골드 배너). 남은 계란: {balance}",
            { eggsSpent: r.eggsSpent, balance: r.balance },
          ),
      r.vipBonus
        ? ptf("VIP bonus: {freeRemaining} free invite(s) left.", "VIP 보너스: 무료 {freeRemaining}회 남음.", {
            freeRemaining: r.freeRemaining,
          })
        : ptf("Free invites left this stream: {freeRemaining}", "이번 방송 남은 무료 초대: {freeRemaining}회", {
            freeRemaining: r.freeRemaining,
          }),
      ptf("Next invite in {cooldownSeconds} s.", "다음 초대는 {cooldownSeconds}초 후에 할 수 있습니다.", {
        cooldownSeconds: s.cooldownSeconds,
      }),
    ];
    body = (
      <div className={styles.box} data-testid="plaza-sent">
        <span className={styles.sentTitle}>✅ {pt("Your plaza invite is up!", "광장에 초대를 보냈습니다!")}</span>
        {lines.map((line) => (
          <span key={line} className={styles.sentLine}>
            · {line}
          </span>
        ))}
        <button type="button" className={styles.outlined} onClick={close}>
          {pt("Done", "확인")}
        </button>
      </div>
    );
  } else if (s.status !== undefined) {
    const status = s.status;
    const free = isFreeInvite(status);
    // The count is shown only for VIP bonuses above 1. With 2 invites left, a VIP reads "2 (VIP
    // bonus)", while anyone else reads the fixed "1".
    const headline = !free
      ? ptf("Extra gold banner invite ({costEggs}🥚)", "추가 골드 배너 초대 ({costEggs}🥚)", {
          costEggs: status.costEggs,
        })
      : status.vipBonus && status.freeRemaining > 1
        ? ptf(
            "Free invite left this stream: {freeRemaining} (VIP bonus)",
            "이번 방송 무료 {freeRemaining}회 남음 (VIP 보너스 포함)",
            { freeRemaining: status.freeRemaining },
          )
        : pt("Free invite left this stream: 1", "이번 방송 무료 1회 남음");
    const bodyLine = free
      ? ptf(
          "First invite of this stream is free. It shows for {inviteSeconds}s in the plaza.",
          "이번 방송의 첫 초대는 무료입니다. 광장에 {inviteSeconds}초 동안 보입니다.",
          { inviteSeconds: status.inviteSeconds },
        )
      : ptf(
          "The free invite of this stream is used. Gold banners cost {costEggs} eggs. Your balance: {balance}",
          "이번 방송 무료 초대를 모두 사용했습니다. 골드 배너는 {costEggs}계란입니다. 내 계란: {balance}",
          { costEggs: status.costEggs, balance: status.balance },
        );
    // The off-air notice and the wait line are independent and can appear together. Whether the
    // button works is asked of the controller, not worked out from these two, and since canSend is
    // read while rendering, a change to it shows only with a new snapshot. While sending, the
    // label gives way to a loader.
    body = (
      <div className={styles.box}>
        <div className={`${styles.offer} ${free ? styles.free : styles.paid}`} data-testid="plaza-offer">
          <span className={styles.offerIcon}>{free ? "🎟️" : "🥚"}</span>
          <span className={styles.offerTexts}>
            <span className={styles.headline}>{headline}</span>
            <span className={styles.bodyLine}>{bodyLine}</span>
          </span>
        </div>
        {!status.streamActive && (
          <span className={styles.red}>
            {pt("You can invite only while you are live.", "방송이 진행 중일 때만 초대할 수 있습니다.")}
          </span>
        )}
        {s.cooldownSeconds > 0 && (
          <span className={styles.wait} data-testid="plaza-wait">
            <TimerIcon size={16} />
            {ptf(
              "Please wait {cooldownSeconds} s before the next invite.",
              "지금은 초대할 수 없습니다 · {cooldownSeconds}초 후 가능",
              { cooldownSeconds: s.cooldownSeconds },
            )}
          </span>
        )}
        <button
          type="button"
          className={styles.mainButton}
          disabled={!controller.canSend}
          aria-busy={s.sending || undefined}
          onClick={() => void controller.invite()}
        >
          {s.sending ? (
            <RozazGoldEggLoader size={20} glow={false} />
          ) : (
            <span>
              {free
                ? pt("Invite the plaza (free)", "광장에 초대하기 (무료)")
                : ptf("Invite with {costEggs}🥚", "{costEggs}🥚로 광장에 초대", { costEggs: status.costEggs })}
            </span>
          )}
        </button>
        <span className={styles.footnote}>
          {pt(
            "One invite every 3 minutes to keep the plaza clean.",
            "도배 방지를 위해 3분에 한 번만 초대할 수 있습니다.",
          )}
        </span>
      </div>
    );
  }

  // The header, its close button and the lead text stay in place in every state, so the sheet can
  // be left even while loading.
  return (
    <div className={styles.sheet} data-testid="plaza-invite-sheet">
      <span className={styles.handle} aria-hidden />
      <div className={styles.header}>
        <span>📣</span>
        <span className={styles.headerTitle}>{pt("Invite the plaza", "광장 초대")}</span>
        <button type="button" className={styles.close} aria-label={pt("Close", "닫기")} onClick={close}>
          <CloseIcon size={18} />
        </button>
      </div>
      <span className={styles.lead}>
        {pt(
          "A banner in the plaza invites everyone walking there into this room.",
          "광장에 배너를 띄워 광장에 있는 시청자를 이 방으로 부릅니다.",
        )}
      </span>
      {body}
    </div>
  );
}

/** Opens the plaza invite of a room; settles when the sheet closes. */
export async function showPlazaInviteSheet(streamId: number): Promise<void> {
  // The close given to the component takes no result, so callers learn just that the sheet has
  // closed, not whether an invite was sent.
  await showSheet<void>((close) => <PlazaInviteSheet streamId={streamId} close={() => close()} />, {
    label: pt("Invite the plaza", "광장 초대"),
  });
}
