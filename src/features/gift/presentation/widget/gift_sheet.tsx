/*
 * Draws the gift sheet from the state of a controller and sends each tap back to it; choosing,
 * counting, sending and the combo countdown are decided there. GiftSheet starts the controller
 * when it mounts and disposes it when it goes. It hands the gifts of the chosen tier to GiftTile
 * and the room's standing to RankingBar, which both report taps through callbacks. The one piece
 * of state kept here is how far each tile's picture has loaded.
 */
import { useViewModel } from "@/core/bloc/hooks";
import { useEffect, useState } from "react";
import { pt, ptf } from "@/core/i18n/pt";
import { AppLanguage } from "@/core/i18n/app_language";
import { CloseIcon } from "@/core/theme/icons";
import { GoldenEggIcon } from "@/core/theme/golden_egg_icon";
import { VuroChip } from "@/core/theme/vuro_chip";
import { cx } from "@/core/theme/cx";
import { RozazGoldEggLoader } from "@/core/widget/rozaz_gold_egg_loader";
import type { Gift } from "@/features/gift/data/model/response/gift";
import type { GiftRoomRanking } from "@/features/gift/data/model/response/gift_room_ranking";
import { GiftGlyphIcon } from "./gift_icons";
import {
  COMBO_WINDOW_MS,
  GIFT_TIERS,
  visibleGifts,
  type GiftSheetController,
  type GiftTier,
} from "./gift_sheet_controller";
import styles from "./gift_sheet.module.css";

/**
 * There is no default branch, so with strict null checks a tier added to the union without a label
 * here is a compile error instead of an empty chip.
 */
function tierLabel(tier: GiftTier): string {
  switch (tier) {
    case "all":
      return pt("All 27", "전체 27종");
    case "low":
      return pt("Low", "소액");
    case "mid":
      return pt("Mid", "중액");
    case "high":
      return pt("High", "고액");
  }
}

/** The gift sheet's face over its controller; the controller lives as long as the sheet is shown. */
export function GiftSheet({ controller }: { readonly controller: GiftSheetController }) {
  // The balance may be undefined until it is known. The header then leaves its figure out, while
  // the panel below keeps its place with dots.
  const state = useViewModel(controller);
  useEffect(() => {
    // The controller is given a way to run something on the next animation frame. The inner arrow
    // drops the timestamp the browser passes, so the callback runs without arguments.
    controller.start((run) => requestAnimationFrame(() => run()));
    // The sheet ends the controller's life, so nothing that outlives the sheet should go on using
    // it.
    return () => controller.dispose();
  }, [controller]);
  // These are the arguments the controller was made with. A stream id of undefined means there is
  // no room, and the ranking bar is then left out whatever the ranking state says.
  const { gifts, streamId } = controller.args;
  const korean = AppLanguage.isKorean;
  // Undefined while no gift is chosen: the name is then empty, the price is 0 and the combo button
  // is missing.
  const selected = state.selected;
  // The price of the whole order, not of one piece: a gift of 10 eggs with a quantity of 3 shows
  // 30.
  const price = selected === undefined ? 0 : selected.coinsRequired * state.quantity;

  // Both send buttons are disabled while a send runs, so a second tap cannot start another. The
  // quantity buttons only pass -1 or +1; keeping the number in range is up to the controller. A
  // combo count appears from 2 on: at 1 the button still reads COMBO, at 2 it reads ×2. The
  // countdown bar is the share of the window that is left, half the time giving 50%, and is
  // clamped so that a value past either end stays between 0 and 100%.
  return (
    <div className={styles.sheet} data-testid="gift-sheet">
      <div className={styles.handle} />
      <header className={styles.header}>
        <span className={styles.title}>
          {"🎁 "}
          {pt("Send a gift", "선물 보내기")}
        </span>
        {state.comboCount >= 2 && (
          <span className={styles.comboPill}>{`🔥 ${pt("COMBO", "콤보")} ×${state.comboCount}`}</span>
        )}
        <span className={styles.spacer} />
        {state.balance !== undefined && (
          <span className={styles.headerBalance}>
            <GoldenEggIcon size={12} />
            {state.balance}
          </span>
        )}
        <button
          type="button"
          className={styles.close}
          aria-label={pt("Close", "닫기")}
          onClick={() => controller.close()}
        >
          <CloseIcon size={20} />
        </button>
      </header>

      {streamId !== undefined && (
        <RankingBar
          ranking={state.ranking}
          loading={state.rankingLoading}
          onOvertake={() => void controller.overtakeTap()}
        />
      )}

      <div className={styles.tabs}>
        {GIFT_TIERS.map((tier) => (
          <VuroChip
            key={tier}
            label={tierLabel(tier)}
            selected={state.tier === tier}
            onTap={() => controller.selectTier(tier)}
          />
        ))}
      </div>

      <div className={styles.grid}>
        {visibleGifts(gifts, state.tier).map((gift, index) => (
          <GiftTile
            key={`${gift.id}-${index}`}
            gift={gift}
            korean={korean}
            selected={selected?.id === gift.id}
            onTap={() => controller.select(gift)}
          />
        ))}
      </div>

      {state.comboWindowOpen && (
        <div className={styles.comboBar} data-testid="combo-window">
          <div className={styles.comboBarRow}>
            <span>{`🔥 ${ptf("Combo x{comboCount}", "콤보 ×{comboCount}", { comboCount: state.comboCount })}`}</span>
            <span>
              {ptf("{seconds}s to keep combo", "{seconds}초 안에 또 누르면 콤보", {
                seconds: (state.comboLeftMs / 1000).toFixed(1),
              })}
            </span>
          </div>
          <div className={styles.comboTrack}>
            <div
              className={styles.comboFill}
              style={{ width: `${Math.min(1, Math.max(0, state.comboLeftMs / COMBO_WINDOW_MS)) * 100}%` }}
            />
          </div>
        </div>
      )}

      <div className={styles.panel}>
        <div className={styles.balanceLine}>
          <GoldenEggIcon size={14} />
          <span className={styles.balanceLabel}>{pt("My eggs", "보유 계란")}</span>
          <span className={styles.balanceValue} data-testid="gift-balance">
            {state.balance ?? "···"}
          </span>
          <span className={styles.spacer} />
          <button type="button" className={styles.topUp} onClick={() => controller.goTopUp()}>
            {pt("Top up", "충전")}
          </button>
        </div>
        <div className={styles.orderRow}>
          <div className={styles.order}>
            <span className={styles.orderName}>{selected?.displayName(korean) ?? ""}</span>
            <span className={styles.orderPrice} data-testid="gift-price">
              {`${price} 🥚`}
              {selected?.comboEnabled === true ? pt(" · Combo 5s", " · 5초 콤보") : ""}
            </span>
          </div>
          <button
            type="button"
            className={styles.qty}
            aria-label={pt("Fewer", "줄이기")}
            onClick={() => controller.changeQuantity(-1)}
          >
            −
          </button>
          <span className={styles.quantity} data-testid="gift-quantity">
            {state.quantity}
          </span>
          <button
            type="button"
            className={styles.qty}
            aria-label={pt("More", "늘리기")}
            onClick={() => controller.changeQuantity(1)}
          >
            +
          </button>
          {selected?.comboEnabled === true && (
            <button
              type="button"
              className={styles.comboButton}
              disabled={state.sending}
              aria-label={pt("COMBO", "콤보")}
              onClick={() => void controller.send({ combo: true })}
            >
              <span>🔥</span>
              <span className={styles.comboWord}>
                {state.comboCount < 2 ? pt("COMBO", "콤보") : `×${state.comboCount}`}
              </span>
            </button>
          )}
          <button
            type="button"
            className={styles.send}
            disabled={state.sending}
            aria-label={pt("Send", "보내기")}
            onClick={() => void controller.send()}
          >
            {state.sending ? <RozazGoldEggLoader size={16} glow={false} /> : pt("Send", "보내기")}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Shows one gift with its picture, badges and price. The badges test for true exactly, so a gift
 * that leaves the setting undefined gets none.
 */
function GiftTile({
  gift,
  korean,
  selected,
  onTap,
}: {
  readonly gift: Gift;
  readonly korean: boolean;
  /**
   * The sheet compares gifts by id, so two entries with the same id light up together. Their keys
   * also contain the position and therefore stay distinct.
   */
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  // Starts at loading and moves to shown or failed through the picture's own events. The image
  // element must stay in the page while loading, with the loader beside it, because without it no
  // event would ever come. After a failure the glyph takes its place, so that tile does not try
  // again until it is mounted anew.
  const [icon, setIcon] = useState<"loading" | "shown" | "failed">("loading");
  return (
    <button
      type="button"
      className={cx(styles.tile, selected && styles.tileSelected)}
      aria-pressed={selected}
      onClick={onTap}
      data-testid="gift-tile"
    >
      {gift.comboEnabled === true && <span className={cx(styles.badge, styles.badgeGold)}>{pt("COMBO", "콤보")}</span>}
      {gift.fullscreen === true && <span className={cx(styles.badge, styles.badgePink)}>🎬</span>}
      <span className={styles.tileIcon}>
        {icon === "failed" ? (
          <GiftGlyphIcon size={28} />
        ) : (
          <img
            src={gift.iconUrl}
            alt=""
            className={icon === "loading" ? styles.iconLoading : styles.iconImage}
            onLoad={() => setIcon("shown")}
            onError={() => setIcon("failed")}
          />
        )}
        {icon === "loading" && <RozazGoldEggLoader size={16} glow={false} />}
      </span>
      <span className={styles.tileName}>{gift.displayName(korean)}</span>
      <span className={styles.tilePrice}>
        <GoldenEggIcon size={9} />
        {gift.coinsRequired}
      </span>
    </button>
  );
}

/**
 * Shows how the user stands among the room's givers. A ranking that is already there stays visible
 * while a newer one loads, since the loading flag counts only when there is none.
 */
function RankingBar({
  ranking,
  loading,
  onOvertake,
}: {
  /**
   * Missing before the first answer, and still missing when that answer brought no ranking.
   */
  readonly ranking?: GiftRoomRanking;
  readonly loading: boolean;
  /**
   * Reachable only while someone else is ahead, as the button is not drawn for the first place.
   */
  readonly onOvertake: () => void;
}) {
  if (ranking === undefined) {
    // Neither a ranking nor a request under way: the bar disappears instead of showing an error,
    // and the rest of the sheet works without it.
    if (!loading) return null;
    return (
      <div className={styles.ranking}>
        <RozazGoldEggLoader size={14} glow={false} />
        <span>{pt("Loading room ranking…", "방 후원 랭킹 불러오는 중…")}</span>
      </div>
    );
  }
  // Either condition makes the user first. Leading with a gap of 50 still shows the first place
  // and no button; not leading with a gap of 50 shows "To #1: 50 eggs" and the button; not leading
  // with a gap of 0 counts as first.
  const first = ranking.leading || ranking.diffTo1st <= 0;
  // The first entry is taken as the leader, so the list has to arrive best giver first. It is
  // undefined for an empty list, and then only the user's own line is drawn.
  const top = ranking.top[0];
  return (
    <div className={styles.ranking} data-testid="ranking-bar">
      <span className={styles.rankIcon}>{first ? "🥇" : "🏆"}</span>
      <div className={styles.rankText}>
        {top !== undefined && <span className={styles.rankTop}>{`#1 ${top.name} · ${top.total}🥚`}</span>}
        <span>
          {first
            ? ptf("🥇 You are #1 · {myTotal} eggs", "🥇 1위 유지 중 · 내 {myTotal}계란", { myTotal: ranking.myTotal })
            : ptf("To #1: {diffTo1st} eggs (mine {myTotal})", "1위까지 {diffTo1st}계란 · 내 {myTotal}계란", {
                diffTo1st: ranking.diffTo1st,
                myTotal: ranking.myTotal,
              })}
        </span>
      </div>
      {!first && (
        <button type="button" className={styles.overtake} onClick={onOvertake}>
          {pt("Overtake", "추월")}
        </button>
      )}
    </div>
  );
}
