/*
 * Presents the service on a full-page background and leads a new user to sign-in. The Continue
 * button and the register link share one handler, which stores that onboarding was seen and then
 * replaces this page with the login page. Storing is attempted first but is not a condition: a
 * failure is swallowed and the user still moves on. Button and account texts come from the loaded
 * catalogue, while the headline, subtitle and chips carry their English and Korean wording in
 * place.
 */
import { getIt } from "@/core/di/registry";
import { pt, tr } from "@/core/i18n";
import { usePageLifetime } from "@/core/navigation/use_page_controller";
import { useRouter } from "@/core/navigation/router_context";
import { LoginRoute } from "@/core/route/app_routes";
import type { RoutePageProps } from "@/core/route/route_page_props";
import { ISessionManagerToken } from "@/core/session/i_session_manager";
import { VuroGoldButton } from "@/core/theme/vuro_gold_button";
import { assetUrl } from "@/core/widget/asset_url";
import { LanguageChips } from "@/features/language/views";
import { FeatureChip } from "../widget/feature_chip";
import styles from "./onboarding_page.module.css";

/**
 * Decoration only: hidden from assistive technology and kept out of the focus order. It takes its
 * colour from the surrounding text through currentColor.
 */
function SparkleIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" focusable="false">
      <path d="M19 9l1.25-2.75L23 5l-2.75-1.25L19 1l-1.25 2.75L15 5l2.75 1.25L19 9zm-7.5.5L9 4 6.5 9.5 1 12l5.5 2.5L9 20l2.5-5.5L17 12l-5.5-2.5zM19 15l-1.25 2.75L15 19l2.75 1.25L19 23l1.25-2.75L23 19l-2.75-1.25L19 15z" />
    </svg>
  );
}

/**
 * The path is drawn pointing right; the class lets the style sheet adjust it. It is hidden from
 * screen readers because the button's label already says what happens.
 */
function ForwardArrowIcon() {
  return (
    <svg
      className={styles.forward}
      width={18}
      height={18}
      viewBox="0 0 24 24"
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" />
    </svg>
  );
}

/** The first-run page: what the service offers, the interface language, and the way on to sign-in. */
export function OnboardingPage(_props: RoutePageProps<undefined>) {
  // Lets the asynchronous handler below find out whether this page is still showing once its wait
  // is over.
  const page = usePageLifetime();
  const router = useRouter();
  // Read on each render rather than once for the module, so a render after a language change picks
  // up the new texts.
  const catalog = tr();

  // Does not tell its two callers apart: Continue and Register both end at the same login route.
  const onContinue = async () => {
    try {
      // Awaited so that the flag is settled before the page goes away. The try covers the lookup
      // of the session manager as well as the write, so an error from either one leads on to the
      // navigation.
      await getIt.get(ISessionManagerToken).setOnboardingStatus();
    } catch {
      // Not remembered: the next start shows this page again, which is better than keeping the user here.
    }
    // The write may finish after the user has already left, and replacing then would swap out
    // whichever page is on top. Replace rather than push keeps onboarding out of the stack, so
    // Back from sign-in does not return to it.
    if (page.isShown()) void router.replace(LoginRoute);
  };

  return (
    <main className={styles.page} style={{ backgroundImage: `url("${assetUrl("assets/images/onboarding.png")}")` }}>
      <div className={styles.shade} aria-hidden="true" />
      <div className={styles.content}>
        <div className={styles.brand}>
          <span className={styles.sparkle}>
            <SparkleIcon />
          </span>
          <span className={styles.brandText}>ROZAZ ZIRE</span>
        </div>
        <div className={styles.chips}>
          <LanguageChips />
        </div>
        <div className={styles.spacer} />
        {/* The page's texts show in English where a language has no table of its own: "auto" keeps their
            punctuation in place in a right-to-left layout. */}
        <h1 className={styles.headline} dir="auto">
          {pt("Go Zire ·\nMeet Global Friends", "Go Zire ·\n전 세계 친구를 만나세요")}
        </h1>
        <p className={styles.subtitle} dir="auto">
          {pt(
            "Zire streaming, voice & video calls, 1:1 notes and gifts — one app to meet the world.",
            "라이브 방송 · 보이스·영상 통화 · 1:1 쪽지 · 선물까지,\n한 앱에서 전 세계와 바로 연결되세요.",
          )}
        </p>
        <div className={styles.features}>
          <FeatureChip emoji="🔴" label={pt("Zire rooms", "Zire 방송")} />
          <FeatureChip emoji="🌍" label={pt("Global friends", "글로벌 친구")} />
          <FeatureChip emoji="🎁" label={pt("Gifts & combos", "선물·콤보")} />
          <FeatureChip emoji="🎥" label={pt("Video & voice calls", "영상·보이스 콜")} />
        </div>
        <VuroGoldButton
          label={catalog.continueButtonText}
          height={54}
          icon={<ForwardArrowIcon />}
          onTap={() => void onContinue()}
        />
        <p className={styles.registerLine}>
          <span className={styles.createAccount}>{catalog.createNewAccount}</span>{" "}
          <button type="button" className={styles.register} onClick={() => void onContinue()}>
            {catalog.register}
          </button>
        </p>
      </div>
    </main>
  );
}
