import { useEffect } from "react";
import { getIt } from "@/core/di/registry";
import { useRouter } from "@/core/navigation/router_context";
import { usePageController } from "@/core/navigation/use_page_controller";
import type { RoutePageProps } from "@/core/route/route_page_props";
import { preloadRoutePage } from "@/core/route/app_route_pages";
import { ISessionManagerToken } from "@/core/session/i_session_manager";
import { assetUrl } from "@/core/widget/asset_url";
import { afterFrame } from "@/core/utils/after_frame";
import { PlatformTokens } from "@/platform/platform_services";
import { useRootLanguageBloc } from "@/features/language/views";
import { SplashController } from "./splash_controller";
import styles from "./splash_page.module.css";

/** The initial page: the logo while the translations load, then the dashboard, sign-in or onboarding. */
export function SplashPage(_props: RoutePageProps<undefined>) {
  const router = useRouter();
  const languageBloc = useRootLanguageBloc();
  // One run per splash page: a table load rebuilds the view, and the run must neither start again nor lose count.
  const run = usePageController(
    ({ isShown }) =>
      new SplashController({
        languageBloc,
        session: getIt.get(ISessionManagerToken),
        replace: (route) => void router.replace(route),
        isShown,
        removeLaunchSplash: () => getIt.get(PlatformTokens.launchSplash).remove(),
        afterFrame,
        preload: (route) => void preloadRoutePage(route.routeName).catch(() => undefined),
      }),
  );

  useEffect(() => run.start(), [run]);

  return (
    <main className={styles.page}>
      <h1 className={styles.title}>Rozaz Zire</h1>
      <img className={styles.logo} src={assetUrl("assets/images/app-logo.png")} width={192} height={192} alt="" />
    </main>
  );
}
