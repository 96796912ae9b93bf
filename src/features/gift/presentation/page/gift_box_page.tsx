/*
 * Shows the gifts a user received and sent as two tabs, under a card with the egg totals of both.
 * GiftBoxPage holds no list data of its own: it starts a controller, draws from the snapshot that
 * controller publishes, and sends taps, pulls and scrolling back to it as method calls. After each
 * draw it also asks the controller for the users named in the open tab, and their profiles then
 * replace the plain names built from the rows. Each row is drawn by GiftRowTile, which knows
 * nothing of the controller.
 */
import { useViewModel } from "@/core/bloc/hooks";
import { format } from "date-fns";
import { useEffect, type UIEvent } from "react";
import { getIt } from "@/core/di/registry";
import { pt } from "@/core/i18n/pt";
import { useRouter } from "@/core/navigation/router_context";
import { usePageController } from "@/core/navigation/use_page_controller";
import { CoinStatementRoute, UserDetailsRoute } from "@/core/route/app_routes";
import { VuroGlassCard } from "@/core/theme/vuro_glass_card";
import { VuroGoldButton } from "@/core/theme/vuro_gold_button";
import { VuroScaffold } from "@/core/theme/vuro_scaffold";
import { BrandLoadingPlaceholder } from "@/core/widget/brand_loading_placeholder";
import { PullToRefresh } from "@/core/widget/pull_to_refresh";
import { RozazGoldEggLoader } from "@/core/widget/rozaz_gold_egg_loader";
import { UserAvatarView } from "@/core/widget/user_avatar_view";
import { IPaymentRepositoryToken } from "@/features/payment";
import { ApplicationUser } from "@/features/profile";
import { IUserRepositoryToken } from "@/features/user";
import { GiftCatalogToken } from "../../data/gift_catalog";
import { IGiftRepositoryToken } from "../../data/repository/i_gift_repository";
import { GiftBoxController, type GiftRow, type GiftTab } from "./gift_box_controller";
import styles from "./gift_box_page.module.css";
import { CloudOffIcon, ReceiptIcon } from "../widget/gift_icons";
import { VuroSegments } from "@/core/theme/vuro_segments";

// Further pages load once the list is this close to its end.
const LOAD_MORE_PX = 120;

/**
 * A gift without a time gives an empty string, which the row tile filters out together with its
 * separator.
 */
const dateText = (time: Date | undefined) => (time === undefined ? "" : format(time, "yyyy.MM.dd HH:mm"));

/** The eggs a pill shows: the plain number below one, else signed. */
const summary = (eggs: number, sign: string) => (eggs < 1 ? `${eggs}` : `${sign}${eggs}`);

/**
 * One handler serves both the card and the avatar. When it is undefined the spread leaves the
 * property out altogether instead of passing undefined, so a row without a known user has nothing
 * to tap.
 */
function GiftRowTile({ row, user, onTap }: { row: GiftRow; user: ApplicationUser; onTap: (() => void) | undefined }) {
  // Empty parts are dropped before joining, so no stray dot is left: a gift "Rose" without a time
  // reads "Rose", and with one it reads "Rose · " followed by the time.
  const line = [row.giftName, dateText(row.time)].filter((part) => part !== "").join(" · ");
  return (
    <VuroGlassCard
      margin={{ bottom: 8 }}
      padding={{ left: 12, right: 12, top: 10, bottom: 10 }}
      {...(onTap === undefined ? {} : { onTap })}
    >
      <div className={styles.row} data-testid="gift-row">
        <UserAvatarView user={user} radius={19} {...(onTap === undefined ? {} : { onTap })} />
        <div className={styles.rowText}>
          <span className={styles.rowName}>{row.counterpartName}</span>
          <span className={styles.rowLine}>{line}</span>
        </div>
        <span className={row.incoming ? styles.badgeIn : styles.badgeOut}>
          {`${row.incoming ? "+" : "-"}${row.eggs} 🥚`}
        </span>
      </div>
    </VuroGlassCard>
  );
}

/** The gifts the user received and sent, with what they came to so far. */
export function GiftBoxPage() {
  const router = useRouter();
  // The repositories and the catalog are passed as functions, so the registry is asked only when
  // the controller calls them and not while the page is being built. The page's signal goes along
  // so the controller's work can be tied to the page's lifetime.
  const controller = usePageController(
    (page) =>
      new GiftBoxController({
        payments: () => getIt.get(IPaymentRepositoryToken),
        gifts: () => getIt.get(IGiftRepositoryToken),
        users: () => getIt.get(IUserRepositoryToken),
        catalog: () => getIt.get(GiftCatalogToken),
        signal: page.signal,
      }),
  );
  const snapshot = useViewModel(controller);
  // Whatever start returns becomes the effect's cleanup, so it has to return a function or
  // nothing.
  useEffect(() => controller.start(), [controller]);

  // Rows, loading and error are kept per tab, so everything drawn in the list below belongs to the
  // open tab only.
  const current = snapshot.tabs[snapshot.tab];
  // Users are fetched after the rows that name them have been drawn, never while drawing.
  useEffect(() => {
    // The effect has no dependency list and runs after every render, so the same ids are asked for
    // again and again. ensureUser therefore has to be cheap for an id it already handled; if it
    // changed the snapshot on each call, the page would render without end.
    for (const row of current.rows) {
      if (row.counterpartUserId !== undefined) void controller.ensureUser(row.counterpartUserId);
    }
  });

  // Until the user is fetched, or when the row carries no id, a user is built from the row's own
  // name so the avatar always has something to draw. Id 0 is used when the id is unknown; such a
  // row gets no tap handler, so that 0 never reaches the details route.
  const counterpart = (row: GiftRow) =>
    (row.counterpartUserId !== undefined ? snapshot.users.get(row.counterpartUserId) : undefined) ??
    new ApplicationUser({ id: row.counterpartUserId ?? 0, name: row.counterpartName, username: "" });

  // Runs for every scroll event near the end, not once per page, so loadMore has to cope with
  // being called repeatedly.
  const onScroll = (event: UIEvent) => {
    // The handler sits on a wrapper around the scrolling element, so the target is the element
    // that really scrolled; the wrapper's own measurements would say nothing about the list.
    const el = event.target as HTMLElement;
    // With a content height of 2000, a visible height of 700 and a scroll position of 1180,
    // exactly 120 pixels remain and the next page is requested; at 1179 it is not yet.
    if (el.scrollHeight - el.clientHeight - el.scrollTop <= LOAD_MORE_PX) controller.loadMore();
  };

  // The order of the branches matters. Rows win over everything, so a failed later page or a
  // refresh does not take away what is already listed. For an empty tab loading is tested before
  // the error, so a retry shows the placeholder even if the old error is still set.
  let list: React.ReactNode;
  if (current.rows.length === 0 && current.loading) {
    list = <BrandLoadingPlaceholder />;
  } else if (current.rows.length === 0 && current.error !== undefined && current.error !== "") {
    // This state has no pull gesture, so the button is the way to try again.
    list = (
      <div className={styles.centre}>
        <CloudOffIcon size={44} />
        <p>{pt("Could not load your gifts", "선물 내역을 불러오지 못했어요")}</p>
        <VuroGoldButton label={pt("Retry", "다시 불러오기")} onTap={() => void controller.refresh()} />
      </div>
    );
  } else if (current.rows.length === 0) {
    // The empty state stays inside the pull container, so a user without gifts can still refresh.
    list = (
      <PullToRefresh className={styles.scroll} onRefresh={() => controller.refresh()}>
        <div className={styles.empty}>
          <span className={styles.emptyGift}>🎁</span>
          <p className={styles.emptyTitle}>
            {snapshot.tab === "received"
              ? pt("No gifts received yet", "아직 받은 선물이 없어요")
              : pt("No gifts sent yet", "아직 보낸 선물이 없어요")}
          </p>
          <p className={styles.emptyLine}>
            {pt(
              "Gifts you receive in live rooms and chats show up here.",
              "라이브방과 채팅에서 주고받은 선물이 여기에 쌓입니다.",
            )}
          </p>
        </div>
      </PullToRefresh>
    );
  } else {
    // The scroll event is caught in the capture phase because scroll events do not bubble up from
    // the inner container. Row keys are made of the tab and the position, so switching tabs builds
    // new tiles instead of reusing those of the other list.
    list = (
      <div className={styles.scrollHost} onScrollCapture={onScroll}>
        <PullToRefresh className={styles.scroll} onRefresh={() => controller.refresh()}>
          <div className={styles.rows}>
            {current.rows.map((row, index) => {
              // Held in a constant so that the check for undefined also holds inside the tap
              // closure.
              const id = row.counterpartUserId;
              return (
                <GiftRowTile
                  key={`${snapshot.tab}-${index}`}
                  row={row}
                  user={counterpart(row)}
                  onTap={id === undefined ? undefined : () => void router.push(UserDetailsRoute({ id }))}
                />
              );
            })}
            {current.loading && (
              <div className={styles.more}>
                <RozazGoldEggLoader size={22} />
              </div>
            )}
          </div>
        </PullToRefresh>
      </div>
    );
  }

  // Both totals are read from the controller and not from the snapshot, so they are refreshed on
  // screen only when a snapshot change makes the page render. They are shown whichever tab is
  // open.
  return (
    <VuroScaffold
      title={pt("Gift box", "선물함")}
      actions={[
        <button
          key="statements"
          type="button"
          className={styles.action}
          title={pt("Egg statements", "계란 적립 내역")}
          aria-label={pt("Egg statements", "계란 적립 내역")}
          onClick={() => void router.push(CoinStatementRoute)}
        >
          <ReceiptIcon size={20} />
        </button>,
      ]}
      padding={{ left: 16, right: 16, bottom: 8 }}
      body={
        <div className={styles.column}>
          <VuroGlassCard padding={{ left: 14, right: 14, top: 14, bottom: 14 }}>
            <div className={styles.summary}>
              <span className={styles.badge}>🎁</span>
              <div className={styles.summaryText}>
                <span className={styles.summaryTitle}>{pt("My gift box", "내 선물함")}</span>
                <span className={styles.summaryLine}>
                  {pt("Gifts from fans and hosts, and gifts I sent", "팬·호스트에게 받은 선물과 내가 보낸 선물")}
                </span>
              </div>
            </div>
            <div className={styles.pills}>
              <span className={styles.pill} data-testid="received-eggs">
                {pt("Received", "받은 계란")}
                <b className={styles.gold}>{summary(controller.receivedEggs, "+")}</b>
              </span>
              <span className={styles.pill} data-testid="sent-eggs">
                {pt("Sent", "보낸 계란")}
                <b className={styles.pink}>{summary(controller.sentEggs, "-")}</b>
              </span>
            </div>
          </VuroGlassCard>
          <VuroSegments<GiftTab>
            segments={[
              { value: "received", label: pt("🎁 Received", "🎁 받은 선물"), fill: "gold" },
              { value: "sent", label: pt("✉️ Sent", "✉️ 보낸 선물"), fill: "pink" },
            ]}
            selected={snapshot.tab}
            onSelect={(tab) => controller.selectTab(tab)}
          />
          <div className={styles.list}>{list}</div>
        </div>
      }
    />
  );
}
