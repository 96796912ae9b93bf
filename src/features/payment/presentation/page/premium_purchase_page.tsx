/*
 * Shows the VIP header, the benefits and one card per plan, and connects them to the purchase
 * controller. Tapping a card goes straight to `controller.choose`, which selects the plan and
 * starts the store purchase. Products and the selected plan come back through the view model,
 * while the VIP status is read from the shared VIP store, so the header changes when an activation
 * is stored. Services come from the registry, and the dialog and navigation are passed to the
 * controller as callbacks.
 */
import { useViewModel } from "@/core/bloc/hooks";
import { useSyncExternalStore } from "react";
import { getIt } from "@/core/di/registry";
import { AppLanguage, pt } from "@/core/i18n";
import { useRouter } from "@/core/navigation/router_context";
import { usePageController } from "@/core/navigation/use_page_controller";
import { DashboardRoute } from "@/core/route/app_routes";
import type { RoutePageProps } from "@/core/route/route_page_props";
import { cx } from "@/core/theme/cx";
import { EdgeInsets } from "@/core/theme/edge_insets";
import { GoldenEggIcon } from "@/core/theme/golden_egg_icon";
import { CheckIcon } from "@/core/theme/icons";
import { VuroGlassCard } from "@/core/theme/vuro_glass_card";
import { VuroScaffold } from "@/core/theme/vuro_scaffold";
import { VuroSectionTitle } from "@/core/theme/vuro_section_title";
import { showDialog } from "@/core/widget/show_dialog";
import { ISessionManagerToken } from "@/core/session/i_session_manager";
import { LoadingOverlayToken } from "@/platform/loading_overlay/loading_overlay_controller";
import { PlatformTokens } from "@/platform/platform_services";
import { IPaymentRepositoryToken } from "../../data/repository/i_payment_repository";
import { VipStoreToken } from "../../data/vip_store";
import { PaymentReceivedDialog } from "../widget/payment_received_dialog";
import { PremiumIcon } from "../widget/store_icons";
import { formatKrw } from "../widget/store_texts";
import { RECOMMENDED_VIP_PACKAGE, VIP_PACKAGES, vipTierLabel } from "../widget/vip_package";
import { PremiumPurchaseController } from "./premium_purchase_controller";
import styles from "./premium_purchase_page.module.css";

/**
 * Each pair is English first, Korean second, and the list is rendered in this order. The English
 * text is also the React key, so it must be unique even when Korean is shown.
 */
const BENEFITS: readonly (readonly [string, string])[] = [
  [
    "Zire room entry banner + sparkle effect + viewer crown frame",
    "라이브 방 입장 배너 · 반짝이 이펙트 · 시청자 왕관 프레임",
  ],
  ["Golden VIP aura in Plaza", "광장 VIP 황금 오라"],
  ["20% discount on profile boost", "프로필 부스트 20% 할인"],
  ["See who liked you right away", "좋아요 누른 사람 즉시 확인"],
  ["Saju · Tarot 3 free readings per month", "사주 · 타로 월 3회 무료"],
  ["Free 2-minute call vouchers ×2 per month", "무료통화 2분권 월 2회"],
  ["Country match filter", "국가별 매칭 필터"],
];

/**
 * The dialog cannot be dismissed from outside, so the user has to answer it. The comparison with
 * true makes any other result, such as closing without a value, count as no retry.
 */
const askRetry = async (): Promise<boolean> =>
  (await showDialog<boolean>((close) => <PaymentReceivedDialog close={close} />, { dismissible: false })) === true;

/** Sells the premium plans through the phone store; the backend activates each purchase before it is completed. */
export function PremiumPurchasePage(_props: RoutePageProps<undefined>) {
  const router = useRouter();
  const vipStore = getIt.get(VipStoreToken);
  // The controller is built through the hook because it needs the page's lifetime: its abort
  // signal stops activation steps that would otherwise go on after the page closes.
  const controller = usePageController(
    (page) =>
      new PremiumPurchaseController(
        {
          store: getIt.get(PlatformTokens.storePurchases),
          repository: getIt.get(IPaymentRepositoryToken),
          vipStore,
          overlay: getIt.get(LoadingOverlayToken),
          askRetry,
          // The predicate accepts no route, so nothing is kept beneath the dashboard and going
          // back does not lead to the finished purchase.
          goToDashboard: () => void router.pushAndPopUntil(DashboardRoute, () => false),
          // Read again for each request, so a change of account is noticed. Without a user the id
          // is undefined: new purchases then carry no account tag, and delivered ones that do
          // carry a tag are skipped.
          currentUserId: async () => (await getIt.get(ISessionManagerToken).getCurrentUser())?.id,
        },
        page,
      ),
  );
  // `products` is empty until the store answers; the cards are drawn from VIP_PACKAGES, so they
  // appear before that.
  const { products, selected } = useViewModel(controller);
  // React compares snapshots by identity, so `vipStore.status` has to return the same object until
  // the status really changes; a fresh object on each read would cause endless renders. The first
  // callback must return the function that unsubscribes.
  const status = useSyncExternalStore(
    (onChange) => vipStore.notifier.addListener(onChange),
    () => vipStore.status,
  );
  const ko = AppLanguage.isKorean;
  // The empty labels are placeholders that never reach the screen, since the title below uses the
  // upgrade text when there is no status.
  const [labelEn, labelKo] = status === undefined ? ["", ""] : vipTierLabel(status.tier);
  const title =
    status === undefined ? pt("Upgrade to VIP", "VIP로 업그레이드") : ko ? `${labelKo} 이용 중` : `${labelEn} active`;

  return (
    <VuroScaffold
      title={pt("Premium VIP", "프리미엄 VIP")}
      body={
        <div className={styles.body}>
          <VuroGlassCard highlight glowColor="#f5c45e" padding={EdgeInsets.all(16)} className={styles.header}>
            <span className={styles.badge}>
              <PremiumIcon size={26} />
            </span>
            <div>
              <h2 className={styles.headerTitle} data-testid="vip-header">
                {title}
              </h2>
              <p className={styles.headerText}>
                {pt(
                  "Activating VIP helps you meet more people faster — entry banner, crown frame, bonus eggs and more.",
                  "VIP를 켜면 입장 배너·왕관 프레임·보너스 계란까지 — 더 많은 사람을 더 빠르게 만납니다.",
                )}
              </p>
            </div>
          </VuroGlassCard>

          <VuroSectionTitle title={pt("VIP benefits", "VIP 혜택")} />
          <ul className={styles.benefits}>
            {BENEFITS.map(([en, kr]) => (
              <li key={en} className={styles.benefit}>
                <CheckIcon size={14} />
                <span>{ko ? kr : en}</span>
              </li>
            ))}
          </ul>

          <VuroSectionTitle title={pt("Choose your plan", "요금제 선택")} trailing={pt("Eggs included", "계란 포함")} />
          <div className={styles.grid}>
            {VIP_PACKAGES.map((plan) => {
              const recommended = plan.id === RECOMMENDED_VIP_PACKAGE.id;
              // The recommended plan stays lit whichever plan is selected, so two cards can be lit
              // at once. Only `aria-pressed` follows the selection alone.
              const lit = recommended || plan.id === selected.id;
              // A plan may have no badge in the current language; an empty spacer element is then
              // rendered in place of the chip.
              const badge = ko ? plan.badgeKo : plan.badgeEn;
              // The price is the store's own text once the product is listed, so it matches what
              // the store will charge. Until then, or when the store does not offer the plan, the
              // amount in `priceKrw` is formatted instead. The card can be tapped in both cases;
              // for a plan that is not listed the controller shows the unavailable message and
              // asks the store again.
              return (
                <button
                  key={plan.id}
                  type="button"
                  data-plan={plan.id}
                  aria-pressed={plan.id === selected.id}
                  className={cx(styles.card, lit && styles.lit, recommended && styles.glow)}
                  onClick={() => void controller.choose(plan)}
                >
                  {badge === undefined ? (
                    <span className={styles.badgeGap} />
                  ) : (
                    <span className={cx(styles.chip, plan.id === "vip_yearly" ? styles.pink : styles.gold)}>
                      {badge}
                    </span>
                  )}
                  <span className={styles.planName}>{ko ? plan.nameKo : plan.nameEn}</span>
                  <span className={styles.eggs}>
                    <GoldenEggIcon size={16} />
                    <strong>{plan.eggsIncluded.toLocaleString("en-US")}</strong>
                  </span>
                  <span className={styles.eggsCaption}>{pt("eggs included", "계란 포함")}</span>
                  <span className={styles.price}>
                    {products.find((p) => p.id === plan.id)?.price ?? formatKrw(plan.priceKrw)}
                  </span>
                  <span className={styles.period}>{`/ ${ko ? plan.periodKo : plan.periodEn}`}</span>
                  <span className={styles.saving}>{ko ? plan.subtitleKo : plan.subtitleEn}</span>
                  <span className={cx(styles.choose, lit && styles.chooseLit)}>{pt("Choose", "선택")}</span>
                </button>
              );
            })}
          </div>

          <p className={styles.footer}>
            {pt(
              "VIP benefits are applied right after purchase. Plans renew manually — no automatic charge.",
              "VIP 혜택은 구매 즉시 적용됩니다. 자동 갱신 없이 직접 다시 구매하는 방식입니다.",
            )}
          </p>
        </div>
      }
    />
  );
}
