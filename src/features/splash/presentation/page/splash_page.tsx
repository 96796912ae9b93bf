import { useEffect } from "react";
import { getIt } from "@/core/di/registry";
import { usePageContext } from "@/core/navigation/page_context";
import { useRouter } from "@/core/navigation/router_context";
import type { RoutePageProps } from "@/core/route/route_page_props";
import { ISessionManagerToken } from "@/core/session/i_session_manager";
import { assetUrl } from "@/core/widget/asset_url";
import { afterFrame } from "@/core/utils/after_frame";
import { launchSplash } from "@/platform/launch_splash/browser";
import { useRootLanguageBloc } from "@/features/language/presentation/bloc/root_language_bloc";
import { SplashController } from "./splash_controller";
import styles from "./splash_page.module.css";

// One run per splash page on the stack, found again by the page's signal when a table load rebuilds the view.
const runs = new WeakMap<AbortSignal, SplashController>();

/** The initial page: the logo while the translations load, then the dashboard, sign-in or onboarding. */
export function SplashPage(_props: RoutePageProps<undefined>) {
  const { signal, entryId } = usePageContext();
  const router = useRouter();
  const languageBloc = useRootLanguageBloc();

  useEffect(() => {
    let run = runs.get(signal);
    if (run === undefined) {
      const created = new SplashController({
        languageBloc,
        session: getIt.get(ISessionManagerToken),
        replace: (route) => void router.replace(route),
        isShown: () => !signal.aborted && router.current?.id === entryId,
        removeLaunchSplash: () => launchSplash.remove(),
        afterFrame,
      });
      runs.set(signal, created);
      signal.addEventListener("abort", () => created.dispose(), { once: true });
      run = created;
    }
    run.start();
  }, [signal, entryId, router, languageBloc]);

  return (
    <main className={styles.page}>
      <h1 className={styles.title}>Rozaz Zire</h1>
      <img className={styles.logo} src={assetUrl("assets/images/app-logo.png")} width={192} height={192} alt="" />
    </main>
  );
}
