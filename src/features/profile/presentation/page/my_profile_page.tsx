/*
 * Draws the signed-in user's profile tab from the state of a MyProfileController and turns taps
 * into navigation. The controller owns the reads and the premium status; the components here hold
 * no state of their own, deriving eggs, tier and roles afresh from the user on each render. The
 * page picks between content, error and placeholder, and the content lays out the hero card,
 * counters, quick chips and menu groups. Taps go to the router or open a sheet, except for
 * refresh, retry and the guide toggle, which go back to the controller.
 */
import type { ReactNode } from "react";
import { useViewModel } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import { pt } from "@/core/i18n/pt";
import { tr } from "@/core/i18n/tr";
import { useRouter } from "@/core/navigation/router_context";
import { usePageController, type PageLifetime } from "@/core/navigation/use_page_controller";
import { pushAgencyWebViewPage, pushHonorCouplePage, pushSajuBoxPage } from "@/core/notify/plain_pages";
import type { AppRouter } from "@/core/route/app_router";
import {
  ChangePasswordRoute,
  CoinPurchaseRoute,
  CoinStatementRoute,
  CurrencyExchangeRoute,
  EggsSetupRoute,
  FeedbackRoute,
  FilterUsersByRelationshipRoute,
  PremiumPurchaseRoute,
  ProfileBoostRoute,
  ProfileSettingsRoute,
  UpdateProfileRoute,
  UserDetailsRoute,
  ZireStreamingSetupRoute,
} from "@/core/route/app_routes";
import { EdgeInsets } from "@/core/theme/edge_insets";
import { argbToCss } from "@/core/theme/palette";
import { VuroGlassCard } from "@/core/theme/vuro_glass_card";
import { VuroGoldButton } from "@/core/theme/vuro_gold_button";
import { VuroScaffold } from "@/core/theme/vuro_scaffold";
import { VuroTile } from "@/core/theme/vuro_tile";
import { showAvatarTierGuideSheet } from "@/core/widget/avatar_tier_guide_sheet";
import { BrandLoadingPlaceholder } from "@/core/widget/brand_loading_placeholder";
import { PullToRefresh } from "@/core/widget/pull_to_refresh";
import { showSheet } from "@/core/widget/show_dialog";
import { UserAvatarView } from "@/core/widget/user_avatar_view";
import { publicWebOrigin } from "@/core/utils/public_web_origin";
import { pushGiftBoxPage } from "@/features/gift/views";
import { NoteBox } from "@/features/note";
import { pushNotesPage } from "@/features/note/views";
import { VipStoreToken } from "@/features/payment";
import type { ApplicationUser } from "@/features/profile/data/model/response/application_user";
import { RelationshipType, UserBlocToken } from "@/features/user";
import { appLoadingOverlay } from "@/platform/loading_overlay/loading_overlay_controller";
import { PlatformTokens } from "@/platform/platform_services";
import { ProfileBlocToken } from "../bloc/profile_bloc_token";
import { HostRevenueGuideView } from "../widget/host_revenue_guide_view";
import { showHostApplySheet } from "../widget/host_apply_sheet";
import { pushInviteFriendsPage } from "./invite_friends_pages";
import { MyProfileController, type MyProfileState } from "./my_profile_controller";
import { eggsOf, footerText, heroSubline, isAgencyMember, isHost, vuroTierFor } from "./my_profile_view_model";
import styles from "./my_profile_page.module.css";

/**
 * Gathers what the controller needs from the registry. The two blocs pass into its ownership: it
 * closes both when it is disposed, so they must not be used elsewhere after that.
 */
function makeController(page: PageLifetime): MyProfileController {
  // Looked up once so that the status getter and the subscription below talk to the same store.
  // isVip is wrapped in a function because the controller reads it again at each notification; a
  // plain boolean would stay at its first value.
  const vipStore = getIt.get(VipStoreToken);
  return new MyProfileController(
    {
      profileBloc: getIt.get(ProfileBlocToken),
      userBloc: getIt.get(UserBlocToken),
      packageInfo: getIt.get(PlatformTokens.packageInfo),
      vip: { isVip: () => vipStore.isVip, subscribe: (listener) => vipStore.notifier.addListener(listener) },
      // The controller runs this as it is torn down, so an overlay raised while the page was open
      // does not outlive it.
      dismissOverlay: () => appLoadingOverlay().dismiss(),
    },
    page,
  );
}

/**
 * A function, so the origin is read when the address is needed and not when the module loads. The
 * agency tile calls it both for its subtitle and for the page it opens.
 */
const agencyPortal = (): string => `${publicWebOrigin()}/agency`;

/**
 * Offers three lists and reports the chosen one through the callback, leaving navigation to the
 * caller. Dismissing the sheet without a choice calls nothing. The relationship type doubles as
 * the React key, so each type may appear only once.
 */
const showSocialSheet = (open: (type: RelationshipType) => void) =>
  showSheet<void>((close) => (
    <div className={styles.socialSheet} data-testid="social-sheet">
      <span className={styles.handle} aria-hidden />
      <div className={styles.socialCards}>
        {(
          [
            ["👥", tr().myFriends, pt("Friends", "내 친구"), RelationshipType.friend],
            ["💗", tr().peopleILike, pt("Likes", "좋아요"), RelationshipType.like],
            ["⭐", tr().myFans, pt("Fans", "팬"), RelationshipType.fan],
          ] as const
        ).map(([emoji, title, subtitle, type]) => (
          <VuroGlassCard
            key={type}
            padding={EdgeInsets.all(12)}
            className={styles.quickCard}
            onTap={() => {
              // The sheet is told to close before the list is pushed, so the new page is not
              // opened while the sheet is still waiting for an answer.
              close();
              open(type);
            }}
          >
            <span className={styles.quickEmoji} aria-hidden>
              {emoji}
            </span>
            <span className={styles.quickTitle}>{title}</span>
            <span className={styles.quickSubtitle}>{subtitle}</span>
          </VuroGlassCard>
        ))}
      </div>
    </div>
  ));

/**
 * The caption is also the accessible name. The accent colours only the border, which is how the
 * tier chip can take on the colour of the user's tier.
 */
function ChipButton(props: { emoji: string; value: string; caption: string; accent: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.chip}
      style={{ borderColor: props.accent }}
      onClick={props.onTap}
      aria-label={props.caption}
    >
      <span aria-hidden>{props.emoji}</span>
      <span className={styles.chipValue}>{props.value}</span>
      <span className={styles.chipCaption}>{props.caption}</span>
    </button>
  );
}

/**
 * Prints the number as given; the caller decides what stands in while the counters have not
 * arrived.
 */
function Counter({ value, caption, onTap }: { value: number; caption: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.counter} onClick={onTap} aria-label={caption}>
      <span className={styles.counterValue}>{value}</span>
      <span className={styles.counterCaption}>{caption}</span>
    </button>
  );
}

/**
 * What a component needs in order to act, kept apart from the data it draws.
 */
interface Actions {
  router: AppRouter;
  controller: MyProfileController;
}

/**
 * Shared by the hero card's tier pill and the tier chip, so both open the guide with the same
 * facts. A missing partner name becomes an empty text, and a couple flag that is not exactly true
 * counts as no couple.
 */
function tierGuide(user: ApplicationUser, vip: boolean): void {
  void showAvatarTierGuideSheet({
    partnerName: user.couplePartnerName ?? "",
    eggs: eggsOf(user),
    isCouple: user.isCouple === true,
    premium: vip,
  });
}

/**
 * The top card: avatar, name, edit button and tier. Premium is taken from the controller's state
 * rather than from the user, so the badge and the avatar follow a purchase as soon as the store
 * announces it.
 */
function HeroCard({ user, state, router }: { user: ApplicationUser; state: MyProfileState; router: AppRouter }) {
  // Reckoned from the user's own eggs, the same input Content uses, so the pill and the tier chip
  // name the same tier.
  const tier = vuroTierFor(eggsOf(user));
  // Gold changes the pill's style, its symbol and the symbol's colour together; the other tiers
  // share one look and differ by their own colour and label.
  const gold = tier.member === "gold";
  return (
    <VuroGlassCard highlight glowColor={0xfff4c246} padding={EdgeInsets.all(0)} className={styles.hero}>
      <div className={styles.banner} data-testid="hero-card">
        {state.vip && (
          <span className={styles.vipBadge} data-testid="vip-badge">
            ♛ VIP
          </span>
        )}
      </div>
      <div className={styles.heroRow}>
        <span className={styles.avatar}>
          <UserAvatarView
            user={user}
            radius={24}
            showFrame
            premium={state.vip}
            couple={user.isCouple === true}
            onTap={() => void router.push(UserDetailsRoute({ id: user.id }))}
          />
        </span>
        <span className={styles.heroTexts}>
          <span className={styles.heroName}>{user.namePlaceholder}</span>
          <span className={styles.heroSub}>{heroSubline(user)}</span>
        </span>
        <button type="button" className={styles.editPill} onClick={() => void router.push(UpdateProfileRoute)}>
          ✎ {pt("Edit", "수정")}
        </button>
      </div>
      <div className={styles.tierLine}>
        <button
          type="button"
          className={gold ? `${styles.tierPill} ${styles.tierGold}` : styles.tierPill}
          data-testid="tier-pill"
          data-tier={tier.member}
          onClick={() => tierGuide(user, state.vip)}
        >
          <span aria-hidden style={{ color: gold ? "#ffe9a8" : argbToCss(tier.colour) }}>
            {gold ? "♛" : "⛉"}
          </span>
          {pt("My tier · ", "👑 내 등급 · ")}
          {tier.label}
        </button>
        {user.age !== undefined && <span className={styles.age}>{`${user.age} yrs`}</span>}
      </div>
    </VuroGlassCard>
  );
}

/**
 * The common frame for a run of tiles; the tiles draw their own dividers.
 */
function MenuGroup({ children }: { children: ReactNode }) {
  return (
    <VuroGlassCard padding={EdgeInsets.symmetric({ horizontal: 4, vertical: 2 })} className={styles.group}>
      {children}
    </VuroGlassCard>
  );
}

/**
 * Everything below the title once a user is known. It builds the menu as data first and renders it
 * afterwards, so the conditions on roles sit in one place and the tiles stay alike.
 */
function Content({ user, state, router, controller }: Actions & { user: ApplicationUser; state: MyProfileState }) {
  // Feeds the egg chip and the tier. The egg counter prefers the figure from the details answer
  // and uses this one only until that answer is there.
  const eggs = eggsOf(user);
  const tier = vuroTierFor(eggs);
  // Decides three things: a host gets the earnings guide tile and its fold-out panel, while anyone
  // else gets the application row at the end.
  const host = isHost(user);
  // Chooses between the two agency tiles: a member opens the dashboard, others get the application
  // sheet.
  const member = isAgencyMember(user);
  // The one way from here to a filtered user list, shared by the likes and visits counters and by
  // the social sheet, which receives it as its callback.
  const relation = (relationshipType: RelationshipType) =>
    void router.push(FilterUsersByRelationshipRoute({ relationshipType }));
  // Undefined until the first details answer, so likes and visits show 0 in the meantime.
  const details = state.details;
  // Kept as a named function because the note box tile and the host earnings guide both open the
  // received notes.
  const notes = () => void pushNotesPage(router, NoteBox.received);
  // The menu is split into two lists because the host's guide tile and panel sit between them. The
  // rows here are always followed by something, so each is drawn with a divider.
  const rows: {
    emoji: string;
    title: string;
    subtitle?: string;
    highlight?: boolean;
    onTap: () => void;
    trailing?: ReactNode;
  }[] = [
    {
      emoji: "🎥",
      title: pt("Zire room", "라이브 방송"),
      subtitle: pt("Go live · multi-guest 2/4/6/8", "라이브 시작 · 멀티게스트 2/4/6/8인"),
      onTap: () => void router.push(ZireStreamingSetupRoute),
    },
    {
      emoji: "✉️",
      title: pt("1:1 Note box", "1:1 쪽지함"),
      subtitle: pt("Notes from fans and hosts", "받은 쪽지 · 보낸 쪽지"),
      onTap: notes,
    },
    {
      emoji: "🎟️",
      title: pt("Call vouchers · Saju box", "무료통화권 · 🔮 내 사주함"),
      subtitle: pt("Free 2-min call vouchers and compatibility", "무료 2분권 · 내 궁합 신청과 본 사람"),
      onTap: () => void pushSajuBoxPage(router, { fromDiscover: false }),
    },
  ];
  // The part of the menu after the host's guide. Its order is the order on screen, and its last
  // entry is the one drawn without a divider.
  const rest: typeof rows = [
    {
      emoji: "🏆",
      title: pt("Couple of Honor", "명예의 커플상"),
      subtitle: pt("Benefits · Couple ranking · Couple crown", "혜택 안내 · 커플 랭킹 · 하트 커플 왕관"),
      highlight: true,
      onTap: () => void pushHonorCouplePage(router),
    },
    {
      emoji: "🎁",
      title: pt("Gift box", "선물함"),
      subtitle: pt("Gifts received and sent", "내 선물 내역 · 받은 선물 · 보낸 선물"),
      highlight: true,
      onTap: () => void pushGiftBoxPage(router),
    },
    {
      emoji: "🥚",
      title: pt("Egg wallet · Statements", "계란 지갑 · 적립 내역"),
      subtitle: pt("Gifts, calls, notes, purchases", "선물 · 통화 · 쪽지 · 충전 내역"),
      onTap: () => void router.push(CoinStatementRoute),
    },
    {
      emoji: "💵",
      title: pt("Exchange", "환전"),
      subtitle: pt("200 eggs ≈ $1 · step by step", "200계란 ≈ $1 · 단계별 안내"),
      onTap: () => void router.push(CurrencyExchangeRoute),
    },
    {
      emoji: "👥",
      title: pt("Friends · Likes · Fans", "친구 · 좋아요 · 팬"),
      subtitle: pt("My friends, people I like, my fans", "내 친구 · 좋아요 · 나를 팔로우한 팬"),
      // Hands over the relation function, so a choice in the sheet opens the same kind of list as
      // a tap on a counter.
      onTap: () => void showSocialSheet(relation),
    },
    {
      emoji: "🎁",
      title: pt("Invite Friends", "친구 초대"),
      subtitle: pt("2 free call vouchers ×2 + 10% bonus eggs", "무료통화권 2분×2회 + 첫 충전 10% 보너스 계란"),
      highlight: true,
      // Passes the user already on screen, since the invitation page builds its code from that
      // object and reads nothing itself.
      onTap: () => void pushInviteFriendsPage(router, user),
    },
    { emoji: "🎧", title: pt("Help & Inquiry", "고객문의"), onTap: () => void router.push(FeedbackRoute) },
    { emoji: "🔒", title: tr().changePassword, onTap: () => void router.push(ChangePasswordRoute) },
  ];
  // Must run before the list is rendered, because the divider test uses the final length. A host
  // has 8 rows and the last index is 7; others have 9, so the application row at index 8 closes
  // the group. The array is new on each render, so the push cannot pile up.
  if (!host)
    rest.push({
      emoji: "🌟",
      title: pt("Apply to be a Host", "호스트 신청하기"),
      subtitle: pt("Zire · calls · greetings earnings", "라이브 · 콜 · 인사말 수익 구조 안내"),
      onTap: () => void showHostApplySheet(user.namePlaceholder),
    });
  // Turns a row into a tile. The index is part of the key because an emoji may repeat: gift box
  // and invitation share one and become "🎁1" and "🎁5". The two spreads leave an absent subtitle or
  // trailing element out of the props instead of passing undefined.
  const tile = (row: (typeof rows)[number], i: number, last: boolean) => (
    <VuroTile
      key={`${row.emoji}${i}`}
      emoji={row.emoji}
      title={row.title}
      {...(row.subtitle === undefined ? {} : { subtitle: row.subtitle })}
      {...(row.trailing === undefined ? {} : { trailing: row.trailing })}
      highlight={row.highlight === true}
      showDivider={!last}
      onTap={row.onTap}
    />
  );
  // The agency sheet's module is imported only when its tile is tapped, which keeps it out of this
  // page's own imports. The guide panel needs both the host role and guideOpen; that flag lives in
  // the controller, so the panel stays open across redraws and refreshes.
  return (
    <div className={styles.content}>
      <HeroCard user={user} state={state} router={router} />
      <VuroGlassCard padding={EdgeInsets.symmetric({ vertical: 10 })} className={styles.stats}>
        <Counter
          value={details?.totalProfileLikes ?? 0}
          caption={tr().likes}
          onTap={() => relation(RelationshipType.likeReverse)}
        />
        <span className={styles.separator} aria-hidden />
        <Counter
          value={details?.totalProfileVisits ?? 0}
          caption={tr().visits}
          onTap={() => relation(RelationshipType.visit)}
        />
        <span className={styles.separator} aria-hidden />
        <Counter
          value={details?.eggs ?? eggs}
          caption={pt("Eggs", "계란")}
          onTap={() => void router.push(CoinPurchaseRoute)}
        />
      </VuroGlassCard>
      <div className={styles.chips} data-testid="quick-chips">
        <ChipButton
          emoji="🥚"
          value={String(eggs)}
          caption={pt("Eggs", "계란")}
          accent="#f4c246"
          onTap={() => void router.push(CoinPurchaseRoute)}
        />
        <ChipButton
          emoji="⚡"
          value={pt("Boost", "부스트")}
          caption={pt("Get noticed", "상단 노출")}
          accent="#ff8a3d"
          onTap={() => void router.push(ProfileBoostRoute)}
        />
        <ChipButton
          emoji="💎"
          value="VIP"
          caption={pt("Premium", "프리미엄")}
          accent="#b78cff"
          onTap={() => void router.push(PremiumPurchaseRoute)}
        />
        <ChipButton
          emoji="👑"
          value={tier.label}
          caption={pt("My tier", "내 등급")}
          accent={argbToCss(tier.colour)}
          onTap={() => tierGuide(user, state.vip)}
        />
      </div>
      <MenuGroup>
        {member ? (
          <VuroTile
            emoji="🏢"
            title={pt("Agency dashboard", "에이전시 대시보드")}
            subtitle={agencyPortal()}
            onTap={() => void pushAgencyWebViewPage(router, agencyPortal())}
          />
        ) : (
          <VuroTile
            emoji="🏢"
            title={pt("Apply for Agency", "에이전시 신청하기")}
            subtitle={pt("Host recruitment · fee · settlement dashboard", "호스트 모집 · 수수료 · 정산 대시보드")}
            highlight
            onTap={() => void import("@/features/agency/views").then((m) => m.showAgencyApplySheet())}
          />
        )}
      </MenuGroup>
      <MenuGroup>
        {rows.map((row, i) => tile(row, i, false))}
        {host && (
          <VuroTile
            emoji="💰"
            title={pt("Host earnings guide", "호스트 수익 가이드")}
            subtitle={pt("Notes +5 · greetings · calls · gifts", "쪽지 +5 · 인사말 · 콜 · 선물 적립 안내")}
            trailing={
              <span className={styles.fold} aria-hidden>
                {state.guideOpen ? "▲" : "▼"}
              </span>
            }
            showDivider
            onTap={() => controller.toggleGuide()}
          />
        )}
        {host && state.guideOpen && (
          <div className={styles.guide}>
            <HostRevenueGuideView onOpenNotes={notes} onSetRates={() => void router.push(EggsSetupRoute)} />
          </div>
        )}
        {rest.map((row, i) => tile(row, i, i === rest.length - 1))}
      </MenuGroup>
      <p className={styles.footer} data-testid="profile-footer">
        {footerText(state.version)}
      </p>
    </div>
  );
}

/** The signed-in user's own tab: who they are, their counters, and the way into every personal page. */
export function MyProfilePage() {
  const router = useRouter();
  // The factory is defined at module level, so it is the same function on every render.
  const controller = usePageController(makeController, "MyProfilePage");
  const state = useViewModel(controller);
  // Built ahead of the body and handed to the scaffold, so settings can be reached while loading
  // and after a failed read too.
  const settings = (
    <button
      type="button"
      className={styles.settings}
      title={tr().settings}
      aria-label={tr().settings}
      onClick={() => void router.push(ProfileSettingsRoute)}
    >
      ⚙
    </button>
  );
  const title = tr().myProfile;
  // Exactly one of three bodies is chosen, and the order of the tests matters: a known user wins
  // over everything else.
  let body: ReactNode;
  // The controller does not clear the user once it has one, so a later failed read leaves the
  // content in place instead of swapping it for the error view.
  if (state.user !== undefined) {
    // The promise from refresh resolves after a fixed 600 ms, not when the answers come. The
    // indicator may therefore close first, with the new figures appearing when they arrive.
    body = (
      <PullToRefresh onRefresh={() => controller.refresh()} className={styles.scroll}>
        <Content user={state.user} state={state} router={router} controller={controller} />
      </PullToRefresh>
    );
  } else if (state.error !== undefined) {
    // Reached only when a read failed before any user was shown. Retry asks again, and the loading
    // state clears the message, which brings back the placeholder below until the answer is in.
    body = (
      <div className={styles.center} role="alert">
        <span className={styles.cloud} aria-hidden>
          ☁︎
        </span>
        <p>{state.error}</p>
        <VuroGoldButton label={pt("Retry", "다시 불러오기")} onTap={() => controller.retry()} />
      </div>
    );
  } else {
    // Neither user nor error yet: the first read, or a retry, is still under way.
    body = (
      <div className={styles.center}>
        <BrandLoadingPlaceholder />
      </div>
    );
  }
  return <VuroScaffold title={title} showBack={false} actions={[settings]} body={body} />;
}
