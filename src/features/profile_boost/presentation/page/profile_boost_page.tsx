/*
 * Draws the boost page: an intro card, a chip for each running boost and a tile for each tier on
 * sale. The controller holds the list and the purchase logic, and the page only asks it questions
 * while rendering. A tap goes through `buy` to the bloc; the answer returns as a bloc state, the
 * controller merges it into its own state, and the next render shows the new chip and locks the
 * tile. Loading, errors and the success message go to the overlay, not into this markup.
 */
import { EdgeInsets } from "@/core/theme/edge_insets";
import { useViewModel } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import { pt } from "@/core/i18n/pt";
import { usePageController } from "@/core/navigation/use_page_controller";
import type { RoutePageProps } from "@/core/route/route_page_props";
import { VuroGlassCard } from "@/core/theme/vuro_glass_card";
import { VuroScaffold } from "@/core/theme/vuro_scaffold";
import { VuroSectionTitle } from "@/core/theme/vuro_section_title";
import { appLoadingOverlay } from "@/platform/loading_overlay/loading_overlay_controller";
import { ProfileBoostBlocToken } from "../bloc/profile_boost_bloc_token";
import { BoostTier } from "../widget/boost_tier";
import { BoostTileView } from "../widget/boost_tile_view";
import type { ProfileBoost } from "../../data/model/response/profile_boost";
import { ProfileBoostController } from "./profile_boost_controller";
import styles from "./profile_boost_page.module.css";

function ActiveBoostChip({ boost }: { boost: ProfileBoost }) {
  return (
    <span className={styles.chip} data-testid="active-boost-chip">
      <span aria-hidden>⚡</span>
      {`${boost.boostType} · ×${boost.multiplier}`}
    </span>
  );
}

/**
 * The controller closes the bloc it is given when it is disposed, so the token must yield one that
 * no other page holds.
 */
const makeController = () =>
  new ProfileBoostController({
    bloc: getIt.get(ProfileBoostBlocToken),
    overlay: appLoadingOverlay(),
    // Passed as a function so that `running()` compares against the present moment at each call,
    // not against the time the page was opened.
    now: () => new Date(),
  });

/** Puts the own profile at the top of the people lists for a while, paid in eggs. */
export function ProfileBoostPage(_props: RoutePageProps<undefined>) {
  const controller = usePageController(makeController);
  // The result is unused: `running()` and `isActive()` read the controller directly, and this call
  // ties the page's rendering to its state.
  useViewModel(controller);
  // Worked out anew at each render, so a boost that has run out drops its chip at the next one.
  const running = controller.running();
  const body = (
    <div className={styles.scroll}>
      <div className={styles.content}>
        <VuroGlassCard highlight padding={EdgeInsets.all(14)}>
          <div className={styles.header}>
            <span className={styles.rocket} aria-hidden>
              🚀
            </span>
            <div className={styles.headerText}>
              <h2 className={styles.heading}>{pt("Be seen first on Rozaz", "벨토 첫 화면에서 먼저 보이세요")}</h2>
              <p className={styles.lead}>
                {pt(
                  "Boost puts your profile at the top of Discover and Spark for a set time.",
                  "부스트를 켜면 정해진 시간 동안 Discover·Spark 목록 최상단에 노출됩니다.",
                )}
              </p>
            </div>
          </div>
        </VuroGlassCard>
        {running.length > 0 && (
          <div className={styles.chips}>
            {running.map((boost) => (
              <ActiveBoostChip key={boost.id} boost={boost} />
            ))}
          </div>
        )}
        <VuroSectionTitle
          title={pt("Choose a boost", "부스트 단계 선택")}
          trailing={pt("30 min ~ 3 hours", "30분 ~ 3시간")}
        />
        {BoostTier.all.map((tier) => (
          <BoostTileView
            key={tier.type}
            item={BoostTier.toItem(tier)}
            active={controller.isActive(tier.type)}
            onTap={() => controller.buy(tier.type)}
          />
        ))}
        <p className={styles.footnote}>
          {pt(
            "Boost starts immediately after payment. Your remaining time is shown above.",
            "부스트는 결제 즉시 시작되며 남은 시간은 위에 표시됩니다.",
          )}
        </p>
      </div>
    </div>
  );
  return <VuroScaffold title={pt("Boost Profile", "프로필 부스트")} body={body} />;
}
