/*
 * Offers Google, e-mail and Facebook sign-in plus registration, and lets none of them start until
 * the terms are agreed to. Each button passes its action to one gate, which runs it at once or
 * first asks in a dialog. The social choices add an event to the bloc and the listener takes over
 * on success; the e-mail and registration choices only push another page. The agreement is a
 * single piece of component state, shared by the terms card and the gate.
 */
import { useState } from "react";
import { useBloc } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import { pt } from "@/core/i18n/pt";
import { tr } from "@/core/i18n/tr";
import { useRouter } from "@/core/navigation/router_context";
import { usePageLifetime } from "@/core/navigation/use_page_controller";
import {
  EmailAndPasswordLoginRoute,
  EmailAndPasswordRegisterRoute,
  TermsOfServiceRoute,
} from "@/core/route/app_routes";
import type { RoutePageProps } from "@/core/route/route_page_props";
import { EdgeInsets } from "@/core/theme/edge_insets";
import { VuroScaffold } from "@/core/theme/vuro_scaffold";
import { assetUrl } from "@/core/widget/asset_url";
import { showDialog } from "@/core/widget/show_dialog";
import { appLoadingOverlay } from "@/platform/loading_overlay/loading_overlay_controller";
import { LoginProvider } from "@/features/profile";
import { LanguageDropdown } from "@/features/language/views";
import { AuthBlocToken, AuthEvent } from "../bloc/auth_bloc";
import { MailIcon } from "../widget/auth_icons";
import { CreateAccountRow } from "../widget/create_account_row";
import { LoginHero } from "../widget/login_hero";
import { LoginOptionButton } from "../widget/login_option_button";
import { signedInRoute } from "../widget/signed_in_route";
import { TermsAgreementDialog } from "../widget/terms_agreement_dialog";
import { TermsCard } from "../widget/terms_card";
import { useAuthOverlayListener } from "../widget/use_auth_overlay_listener";
import styles from "./login_page.module.css";

/**
 * Accepts no route, so after a sign-in the pop finds no page to stop at and back cannot lead to
 * this one.
 */
const alwaysFalse = () => false;

/** Where a signed-out user chooses how to sign in; every way asks for the agreement to the terms first. */
export function LoginPage(_props: RoutePageProps<undefined>) {
  const bloc = useBloc(() => getIt.get(AuthBlocToken));
  const router = useRouter();
  // Tells whether this page is still the one in view, which has to be asked again after waiting
  // and before navigating.
  const page = usePageLifetime();
  // Kept in memory only: a newly mounted page starts without the agreement.
  const [agreed, setAgreed] = useState(false);

  // Reacts to the success state alone. The loading overlay is dismissed before the route changes,
  // so that it does not stay over the next page; which page that is depends on the user's
  // birthday.
  useAuthOverlayListener(bloc, (state) => {
    if (state.type !== "loginSuccess") return;
    appLoadingOverlay().dismiss();
    void router.pushAndPopUntil(signedInRoute(state.data), alwaysFalse);
  });

  // Runs the action now if the terms are agreed to, otherwise after a yes in the dialog. After a
  // "Not now" the action is dropped, not queued, so the user has to tap again.
  const ensureAgree = async (action: () => void) => {
    if (agreed) {
      action();
      return;
    }
    // The type argument is the type of the answer that the dialog's close callback delivers.
    const answer = await showDialog<boolean>((close) => <TermsAgreementDialog close={close} />, {
      label: pt("One more step", "약관 동의가 필요해요"),
    });
    // The strict comparison counts a false, and any result other than true, as a refusal. The
    // second check covers the wait: if the page is no longer shown when the answer comes, neither
    // the agreement nor the action takes effect.
    if (answer !== true || !page.isShown()) return;
    // Ticks the card too, so the next choice skips the dialog. The action is called directly
    // because the new state value is visible only from the next render on.
    setAgreed(true);
    action();
  };

  const texts = tr();
  return (
    <VuroScaffold
      padding={EdgeInsets.symmetric({ horizontal: 20 })}
      body={
        <div className={styles.scroll}>
          <div className={styles.content}>
            <div className={styles.language}>
              <LanguageDropdown />
            </div>
            <LoginHero />
            <h1 className={styles.headline}>
              {/* A text left in English reads left to right even on a right-to-left page. */}
              <span dir="auto">{pt("Go live.", "방송을 켜고,")}</span>
              <span dir="auto">{pt("Meet your people.", "세계의 친구를 만나세요.")}</span>
            </h1>
            <p className={styles.subtitle}>{texts.loginPageTitle}</p>
            <TermsCard
              agreed={agreed}
              onToggle={() => setAgreed((value) => !value)}
              onOpenTerms={() => {
                // A tap that arrives when the page is no longer in view opens nothing, which keeps
                // a second quick tap from stacking the terms twice.
                if (page.isShown()) void router.push(TermsOfServiceRoute);
              }}
            />
            <div className={styles.options}>
              <LoginOptionButton
                testId="login-with-google"
                primary
                icon={
                  <span className={styles.googleDisc}>
                    <img src={assetUrl("assets/icons/google_icon.svg")} alt="" width={16} height={16} />
                  </span>
                }
                label={texts.loginWithGmail}
                onTap={() => void ensureAgree(() => bloc.add(AuthEvent.socialLogin(LoginProvider.google)))}
              />
              <LoginOptionButton
                testId="login-with-email"
                icon={<MailIcon size={20} />}
                label={texts.loginWithEmail}
                onTap={() => void ensureAgree(() => void router.push(EmailAndPasswordLoginRoute()))}
              />
              <LoginOptionButton
                testId="login-with-facebook"
                icon={<img src={assetUrl("assets/icons/facebook_icon.svg")} alt="" width={20} height={20} />}
                label={texts.loginWithFacebook}
                onTap={() => void ensureAgree(() => bloc.add(AuthEvent.socialLogin(LoginProvider.facebook)))}
              />
            </div>
            <CreateAccountRow
              onRegister={() => void ensureAgree(() => void router.push(EmailAndPasswordRegisterRoute))}
            />
          </div>
        </div>
      }
    />
  );
}
