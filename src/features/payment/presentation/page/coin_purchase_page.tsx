/*
 * Draws the egg top-up page from three sources: the products the purchase controller got from the
 * store, the user's profile and the premium flag. The view reads the profile from the controller's
 * own machine, so the reload that follows a credited purchase arrives here as the new balance. A
 * tap on a package goes to the controller, and verification and completion then run there, outside
 * the view.
 */
import { useViewModel } from "@/core/bloc/hooks";
import { useSyncExternalStore } from "react";
import { useBlocState } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import { pt } from "@/core/i18n";
import { usePageController } from "@/core/navigation/use_page_controller";
import type { RoutePageProps } from "@/core/route/route_page_props";
import { ISessionManagerToken } from "@/core/session/i_session_manager";
import { EdgeInsets } from "@/core/theme/edge_insets";
import { GoldenEggIcon } from "@/core/theme/golden_egg_icon";
import { ChevronRightIcon } from "@/core/theme/icons";
import { VuroGlassCard } from "@/core/theme/vuro_glass_card";
import { VuroScaffold } from "@/core/theme/vuro_scaffold";
import { VuroSectionTitle } from "@/core/theme/vuro_section_title";
import { showAvatarTierGuideSheet } from "@/core/widget/avatar_tier_guide_sheet";
import { ProfileBlocToken, type ProfileState } from "@/features/profile";
import { LoadingOverlayToken } from "@/platform/loading_overlay/loading_overlay_controller";
import { PlatformTokens } from "@/platform/platform_services";
import { VipStoreToken } from "../../data/vip_store";
import { PaymentBlocToken } from "../bloc/payment_bloc_token";
import { EGG_PACKAGES } from "../widget/egg_package";
import { EggPackageCard } from "../widget/egg_package_card";
import { InfoNote } from "../widget/info_note";
import { GiftLineIcon, LockLineIcon } from "../widget/store_icons";
import { formatKrw } from "../widget/store_texts";
import { tierHintText } from "../widget/tier_hint";
import { CoinPurchaseController } from "./coin_purchase_controller";
import styles from "./coin_purchase_page.module.css";

/**
 * States other than a loaded profile give undefined; the page then falls back to 0 eggs and no
 * couple.
 */
function profileOf(state: ProfileState) {
  return state.type === "getProfileSuccess" ? state.data : undefined;
}

/** Sells the egg packs through the phone store; the backend verifies each purchase before it is completed. */
export function CoinPurchasePage(_props: RoutePageProps<undefined>) {
  // The machines live with the controller: a remount of the view (a new language) keeps the purchases under way.
  const controller = usePageController(
    (page) =>
      new CoinPurchaseController(
        {
          store: getIt.get(PlatformTokens.storePurchases),
          paymentBloc: getIt.get(PaymentBlocToken),
          profileBloc: getIt.get(ProfileBlocToken),
          overlay: getIt.get(LoadingOverlayToken),
          // Looked up at each call, not once when the controller is built, so the answer follows
          // the session; without a current user it is undefined.
          currentUserId: async () => (await getIt.get(ISessionManagerToken).getCurrentUser())?.id,
        },
        page,
      ),
  );
  // This must be the instance the controller sends getProfile to. Listening to another one would
  // miss the reload after a purchase, and the balance would stay old.
  const profileBloc = controller.profileBloc;
  // Starts as an empty list and fills when the store answers, which renders the page again with
  // the store's prices.
  const { products } = useViewModel(controller);
  const vipStore = getIt.get(VipStoreToken);
  // React calls the function that addListener returns to unsubscribe, and compares isVip before
  // and after a change to decide whether to render again.
  const premium = useSyncExternalStore(
    (onChange) => vipStore.notifier.addListener(onChange),
    () => vipStore.isVip,
  );
  const profile = profileOf(useBlocState(profileBloc));

  const eggs = profile?.eggs ?? 0;
  const isCouple = profile?.isCouple === true;
  // The premium flag is read at the moment of the tap, while eggs and the couple flag are those of
  // the last render.
  const openGuide = () =>
    void showAvatarTierGuideSheet({
      partnerName: profile?.couplePartnerName ?? "",
      eggs,
      isCouple,
      premium: vipStore.isVip,
    });

  // The cards come from EGG_PACKAGES, not from the store's list, so a pack the store does not sell
  // is still shown and its purchase is refused by the controller. Each card takes the store's
  // price for its id; without one, as before the list arrives, it shows the pack's own priceKrw
  // through formatKrw.
  return (
    <VuroScaffold
      title={pt("Top up Eggs", "계란 충전")}
      body={
        <div className={styles.body}>
          <button type="button" className={styles.tierHint} onClick={openGuide}>
            <span className={styles.tierText}>{tierHintText({ eggs, isCouple, premium })}</span>
            <ChevronRightIcon size={16} />
          </button>

          <VuroGlassCard highlight padding={EdgeInsets.all(16)} className={styles.wallet}>
            <GoldenEggIcon size={40} />
            <div className={styles.walletMiddle}>
              <span className={styles.caption}>{pt("My Balance", "내 계란 잔액")}</span>
              <span className={styles.balance} data-testid="egg-balance">
                <strong>{eggs.toLocaleString("en-US")}</strong> Eggs
              </span>
            </div>
            <div className={styles.rate}>
              <span>200 🥚</span>
              <span>≈ $1</span>
            </div>
          </VuroGlassCard>

          <VuroSectionTitle
            title={pt("Egg Packages", "계란 패키지")}
            trailing={pt("More eggs, more bonus", "많이 충전할수록 보너스 ↑")}
          />
          <div className={styles.packages}>
            {EGG_PACKAGES.map((pkg) => (
              <EggPackageCard
                key={pkg.id}
                pkg={pkg}
                price={products.find((p) => p.id === pkg.id)?.price ?? formatKrw(pkg.priceKrw)}
                onTap={() => void controller.buyPackage(pkg)}
              />
            ))}
          </div>

          <InfoNote
            icon={<GiftLineIcon size={14} />}
            text={pt(
              "Bonus eggs are included and added instantly with your purchase. Exchange rate: 200 eggs ≈ $1.",
              "보너스 계란은 구매 즉시 함께 적립됩니다. 환전 기준은 200계란 ≈ $1 입니다.",
            )}
          />
          <InfoNote
            icon={<LockLineIcon size={14} />}
            text={pt(
              "Payments are processed securely by the App Store / Google Play. Prices may be shown in your local currency.",
              "결제는 App Store · Google Play를 통해 안전하게 처리되며, 가격은 현지 통화로 표시될 수 있습니다.",
            )}
          />
        </div>
      }
    />
  );
}
