/*
 * Shows the honoured couples below a card of their benefits. The page creates the controller and
 * starts the first load; the body then redraws from the controller's state, and a pull loads
 * again. Tapping a card opens a congratulation dialog with a button to each partner's details,
 * while tapping an avatar goes to those details directly.
 */
import { useEffect } from "react";
import { useViewModel } from "@/core/bloc/hooks";
import { getIt } from "@/core/di/registry";
import { AppLanguage } from "@/core/i18n/app_language";
import { pt } from "@/core/i18n/pt";
import type { AppRouter } from "@/core/route/app_router";
import { useRouter } from "@/core/navigation/router_context";
import { usePageController } from "@/core/navigation/use_page_controller";
import { UserDetailsRoute } from "@/core/route/app_routes";
import { VuroGoldButton } from "@/core/theme/vuro_gold_button";
import { VuroScaffold } from "@/core/theme/vuro_scaffold";
import { MainNavShell } from "@/core/widget/main_nav_shell";
import { PullToRefresh } from "@/core/widget/pull_to_refresh";
import { RozazGoldEggLoader } from "@/core/widget/rozaz_gold_egg_loader";
import { showDialog } from "@/core/widget/show_dialog";
import { UserAvatarView } from "@/core/widget/user_avatar_view";
import { ApplicationUser } from "@/features/profile";
import { HonorApiToken } from "../../data/i_honor_api";
import type { HonorBenefits } from "../../data/model/honor_benefits";
import type { HonorCouple } from "../../data/model/honor_couple";
import { CoupleFrameImage } from "../widget/couple_frame_image";
import { HonorCoupleController } from "./honor_couple_controller";
import styles from "./honor_couple_page.module.css";

/** The dashboard tab whose bar item stays marked under this page: the own profile. */
const PROFILE_TAB = 3;

/**
 * Each pair holds English first and Korean second, the order in which benefitLines takes them
 * apart.
 */
const BUILT_IN_BENEFITS: readonly (readonly [string, string])[] = [
  ["Tier boost bonus", "등급 상승 보너스"],
  ["Room entrance effect (pink-gold hearts)", "방 입장 이펙트 (핑크-골드 하트)"],
  ["Exclusive heart couple crown frame", "전용 하트 커플 왕관 프레임"],
  ["Free 1:1 call voucher (Saju 2 min · Dice 3 min)", "무료 1:1 통화권 (사주 2분 · 주사위 3분)"],
  ["Golden plaza billboard notice when online", "접속 시 광장 황금 전광판 알림"],
];

/**
 * A function rather than a constant, so the language is read at each use; a value taken at import
 * would miss a later change.
 */
const isKorean = () => AppLanguage.isKorean;

/** The benefit lines in the interface language; the backend's own lines when it sent any, else the built-in ones. */
export function benefitLines(benefits: HonorBenefits, korean: boolean): readonly string[] {
  const given = korean ? benefits.itemsKo : benefits.itemsEn;
  // The choice covers the whole list and is made per language. With one Korean line and no English
  // ones, Korean shows that single line and English shows the five built-in ones; the two sources
  // are never mixed.
  return given.length > 0 ? given : BUILT_IN_BENEFITS.map(([en, ko]) => (korean ? ko : en));
}

/**
 * An unknown source counts as dice, in line with the reader's default for an absent one.
 */
export function sourceLabel(source: string, korean: boolean): string {
  if (source === "saju") return korean ? "🔮 사주" : "🔮 Saju";
  return korean ? "🎲 주사위" : "🎲 Dice";
}

/**
 * Ranks without an entry here show their number, so rank 4 reads "4".
 */
const MEDALS: Readonly<Record<number, string>> = { 1: "👑", 2: "🥈", 3: "🥉" };

function RankBadge({ rank }: { rank: number }) {
  return (
    <span className={rank <= 3 ? styles.rankGold : styles.rankPlain} data-testid="rank-badge">
      {MEDALS[rank] ?? String(rank)}
    </span>
  );
}

/**
 * The avatar widget takes an ApplicationUser, so one is built from the few fields a couple
 * carries. The username stays empty because HonorCouple has none.
 */
const asUser = (id: number, name: string, avatar: string) =>
  new ApplicationUser({ id, name, username: "", isCouple: true, avatar });

/** Opens the user's details page; an id of 0 or below (a removed account) opens nothing. */
function openUser(router: AppRouter, userId: number): void {
  if (userId > 0) void router.push(UserDetailsRoute({ id: userId }));
}

/**
 * This card is shown in every state of the ranking, also while it loads. Until an answer brings
 * lines for the language, the state's empty benefits make it show the built-in ones.
 */
function BenefitsCard({ benefits }: { benefits: HonorBenefits }) {
  return (
    <section className={styles.benefits} data-testid="honor-benefits">
      <div className={styles.benefitsHeader}>
        <CoupleFrameImage size={46} />
        <div className={styles.benefitsTitles}>
          <span className={styles.benefitsTitle}>{pt("Couple of Honor benefits", "명예의 커플 혜택")}</span>
          <span className={styles.benefitsSubtitle}>
            {pt("Best couples by compatibility score and gifts received", "궁합 점수 · 받은 선물 기준 베스트 커플")}
          </span>
        </div>
      </div>
      <ul className={styles.benefitLines}>
        {benefitLines(benefits, isKorean()).map((line, index) => (
          <li key={index}>
            <span className={styles.benefitHeart}>💘</span>
            <span>{line}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * The router comes in as an argument because this is a plain function called from event handlers,
 * where the useRouter hook cannot be used.
 */
function showCoupleCongrats(router: AppRouter, couple: HonorCouple): void {
  void showDialog<void>(
    (close) => {
      // Both buttons share this builder and differ only in user id and label. With an id of 0 the
      // button still closes the dialog, and openUser then stops at its own check.
      const profileButton = (userId: number, label: string) => (
        <VuroGoldButton
          className={styles.profileButton}
          label={label}
          onTap={() => {
            // Without this call the dialog would still be open when the details page is pushed.
            close();
            openUser(router, userId);
          }}
        />
      );
      // Each name in the title has its own bdi element, so a right-to-left name cannot reorder the
      // heart or the other name.
      return (
        <div className={styles.dialog}>
          <h2 className={styles.dialogTitle}>
            {"💘 "}
            <bdi>{couple.manName}</bdi>
            {" ♥ "}
            <bdi>{couple.womanName}</bdi>
          </h2>
          <p className={styles.dialogLine}>
            {isKorean()
              ? `궁합 ${couple.score}점 · 받은 선물 ${couple.gifts}개`
              : `Compatibility ${couple.score} · Gifts received ${couple.gifts}`}
          </p>
          <p className={styles.dialogHint}>
            {pt("Open a profile to send a congratulation gift 🎁", "프로필에서 축하 선물 🎁 을 보내 축하해 주세요.")}
          </p>
          <div className={styles.profileButtons}>
            {profileButton(couple.manUserId, isKorean() ? `${couple.manName} 프로필` : "His profile")}
            {profileButton(couple.womanUserId, isKorean() ? `${couple.womanName} 프로필` : "Her profile")}
          </div>
          <button type="button" className={styles.close} onClick={() => close()}>
            {pt("Close", "닫기")}
          </button>
        </div>
      );
    },
    { label: pt("Couple of Honor", "명예의 커플") },
  );
}

/**
 * The avatar sits inside a card that reacts to clicks itself. The wrapping span stops clicks from
 * bubbling, or one tap would open both the user's details and the card's dialog. This also holds
 * for an avatar that is not tappable, where a tap does nothing at all.
 */
function CoupleAvatar({ id, name, avatar }: { id: number; name: string; avatar: string }) {
  const router = useRouter();
  // When this is false, onTap is left out of the props altogether instead of being passed as a
  // handler without effect.
  const tappable = id > 0;
  return (
    <span
      className={styles.avatar}
      data-testid="couple-avatar"
      data-tappable={tappable}
      onClick={(event) => event.stopPropagation()}
    >
      <UserAvatarView
        user={asUser(id, name, avatar)}
        radius={19}
        couple
        openDetails={false}
        {...(tappable ? { onTap: () => openUser(router, id) } : {})}
      />
    </span>
  );
}

/**
 * The card is a div acting as a button, so it needs tabIndex to take the focus and a key handler
 * of its own: a browser turns Enter and Space into clicks for a real button, but not for a div.
 */
function CoupleCard({ couple }: { couple: HonorCouple }) {
  const router = useRouter();
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      data-testid="couple-card"
      onClick={() => showCoupleCongrats(router, couple)}
      onKeyDown={(event) => {
        if (event.key === "Enter" || event.key === " ") showCoupleCongrats(router, couple);
      }}
    >
      <RankBadge rank={couple.rank} />
      <CoupleAvatar id={couple.manUserId} name={couple.manName} avatar={couple.manAvatar} />
      <span className={styles.heart}>❤️</span>
      <CoupleAvatar id={couple.womanUserId} name={couple.womanName} avatar={couple.womanAvatar} />
      <div className={styles.cardText}>
        <span className={styles.names}>
          <bdi>{couple.manName}</bdi>
          {" ♥ "}
          <bdi>{couple.womanName}</bdi>
        </span>
        <span className={styles.line}>
          {`${sourceLabel(couple.source, isKorean())} · ${pt("Compatibility", "궁합")} ${couple.score} · 🎁 ${couple.gifts}`}
        </span>
      </div>
      <span className={styles.chevron} aria-hidden>
        ›
      </span>
    </div>
  );
}

/**
 * Loading is tested before the list's length, with two effects. The empty note cannot flash up
 * before the first answer, since the state starts as loading. During a refresh the loader replaces
 * the list although the state still holds the old couples, and they reappear if the refresh fails.
 */
function HonorBody({ controller }: { controller: HonorCoupleController }) {
  const { couples, benefits, loading } = useViewModel(controller);
  let ranking: React.ReactNode;
  if (loading) {
    ranking = (
      <div className={styles.centre}>
        <RozazGoldEggLoader size={26} />
      </div>
    );
  } else if (couples.length === 0) {
    ranking = (
      <div className={styles.empty} data-testid="honor-empty">
        <span className={styles.emptyHeart}>💘</span>
        <p>
          {pt("No Couples of Honor yet.", "아직 명예의 커플이 없습니다.")}
          <br />
          {pt(
            "Match in the 3:3 dice room or group Saju room!",
            "3:3 주사위 커플 룸 · 단체 사주 공개방에서 커플에 도전해 보세요!",
          )}
        </p>
      </div>
    );
  } else {
    // The position serves as key because no field of a couple is sure to be unique: absent ids and
    // ranks all read as 0 and may repeat.
    ranking = couples.map((couple, index) => <CoupleCard key={index} couple={couple} />);
  }
  // The promise from load is handed to PullToRefresh. A failed request does not reject it, as load
  // catches the error and clears the loading flag itself.
  return (
    <PullToRefresh className={styles.scroll} onRefresh={() => controller.load()}>
      <div className={styles.column}>
        <BenefitsCard benefits={benefits} />
        <div className={styles.header}>
          <span>{pt("Ranking", "커플 랭킹")}</span>
          <span className={styles.headerRight}>{pt("Score · Gifts", "궁합 점수 · 받은 선물")}</span>
        </div>
        {ranking}
      </div>
    </PullToRefresh>
  );
}

/** The Couples of Honor, as the backend ranks them, with their benefits; opened over the profile tab. */
export function HonorCouplePage() {
  // The API is looked up by the inner function, which the controller calls within the try block of
  // load. An error in the lookup therefore ends as a failed load instead of breaking the render.
  const controller = usePageController(() => new HonorCoupleController(() => getIt.get(HonorApiToken)));
  // Starts the first load after mounting; it would run again only for a different controller
  // instance.
  useEffect(() => {
    void controller.load();
  }, [controller]);
  return (
    <MainNavShell
      currentIndex={PROFILE_TAB}
      page={
        <VuroScaffold
          title={pt("🏆 Couple of Honor", "🏆 명예의 커플상")}
          padding={{ left: 16, right: 16 }}
          body={<HonorBody controller={controller} />}
        />
      }
    />
  );
}
