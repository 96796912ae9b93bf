/*
 * Shows the sign-in form and sends its contents to a sign-in machine of its own. A valid submit
 * adds one event; the machine's `loading` state then drives the button, and `loginSuccess` closes
 * the overlay and moves to the dashboard. The text lives in controllers outside React state, and
 * they are read at the moment of submitting. Side links lead to the password reset and to
 * registration.
 */
import { useState } from "react";
import { useBloc, useBlocState } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import { pt } from "@/core/i18n/pt";
import { tr } from "@/core/i18n/tr";
import { useRouter } from "@/core/navigation/router_context";
import {
  DashboardRoute,
  EmailAndPasswordRegisterRoute,
  RequestForgotPasswordOtpRoute,
  type EmailAndPasswordLoginRouteArgs,
} from "@/core/route/app_routes";
import type { RoutePageProps } from "@/core/route/route_page_props";
import { VuroGlassCard } from "@/core/theme/vuro_glass_card";
import { VuroGoldButton } from "@/core/theme/vuro_gold_button";
import { VuroScaffold } from "@/core/theme/vuro_scaffold";
import { AppForm, AppFormController } from "@/core/widget/app_form";
import { TextFieldController } from "@/core/widget/text_field_controller";
import { FormValidator } from "@/core/validations/form_validator";
import { EdgeInsets } from "@/core/theme/edge_insets";
import { appLoadingOverlay } from "@/platform/loading_overlay/loading_overlay_controller";
import { EmailAndPasswordLoginRequest } from "@/features/auth/data/model/request/email_and_password_login_request";
import { AuthBlocToken, AuthEvent } from "../bloc/auth_bloc";
import { AlternateEmailIcon, LockIcon, LoginIcon, MailIcon } from "../widget/auth_icons";
import { AuthCardHeader } from "../widget/auth_card_header";
import { CreateAccountRow } from "../widget/create_account_row";
import { PasswordVisibilityToggle } from "../widget/password_visibility_toggle";
import { useAuthOverlayListener } from "../widget/use_auth_overlay_listener";
import { VuroTextFormField } from "@/core/theme/vuro_text_form_field";
import styles from "./email_and_password_login_page.module.css";

/**
 * The stop condition for `pushAndPopUntil`: no route meets it, so no earlier page, this form
 * included, is kept to go back to.
 */
const alwaysFalse = () => false;

/** Sign-in with the user name and password chosen at registration; after a reset the new password is filled in. */
export function EmailAndPasswordLoginPage({ args }: RoutePageProps<EmailAndPasswordLoginRouteArgs>) {
  // The lookup is passed as a function because each `get` on this token builds a new machine;
  // calling it directly here would build one on every render.
  const bloc = useBloc(() => getIt.get(AuthBlocToken));
  const state = useBlocState(bloc);
  const router = useRouter();
  // The initializer form of `useState` creates the controller on the first render only, so typed
  // text and form state survive later renders. The setter is left out because the controller is
  // never replaced.
  const [form] = useState(() => new AppFormController());
  // Starts from the route's fill-in data, or empty when there is none. It is read once: different
  // `args` on a later render would not overwrite what the user has typed.
  const [username] = useState(() => new TextFieldController(args.initialFillData?.username ?? ""));
  const [password] = useState(() => new TextFieldController(args.initialFillData?.password ?? ""));
  // True means the password is masked; the toggle flips it through the updater form, so quick taps
  // each build on the latest value.
  const [obscure, setObscure] = useState(true);
  // Follows the machine and not the tap, so the button stops showing progress on success and on
  // failure alike, with no reset needed here.
  const loading = state.type === "loading";

  // Only a successful sign-in is acted on here; for any other state the callback returns without
  // navigating, so a failed attempt leaves the form and its text in place.
  useAuthOverlayListener(bloc, (next) => {
    if (next.type !== "loginSuccess") return;
    // The overlay is obtained from outside this page's markup, so it is dismissed explicitly
    // before the page is replaced.
    appLoadingOverlay().dismiss();
    // The dashboard in every case: a missing birthday is asked for later, not on this way in.
    void router.pushAndPopUntil(DashboardRoute, alwaysFalse);
  });

  // Runs from the button's tap. An invalid form stops here with no event added, so the machine's
  // state does not change and no request is made.
  const submit = () => {
    if (!form.validate()) return;
    // The name is trimmed but the password is sent exactly as typed, since spaces can be part of
    // it: " demo " with "pass word " is sent as "demo" and "pass word ".
    bloc.add(
      AuthEvent.emailAndPasswordLogin(
        EmailAndPasswordLoginRequest.of({ username: username.text.trim(), password: password.text }),
      ),
    );
  };

  // Read during rendering rather than kept in state, so each render uses the texts that `tr`
  // returns at that time.
  const texts = tr();
  return (
    <VuroScaffold
      title={texts.login}
      padding={EdgeInsets.symmetric({ horizontal: 16 })}
      body={
        <AppForm controller={form} className={styles.scroll}>
          <VuroGlassCard padding={EdgeInsets.all(16)}>
            <div className={styles.card}>
              <AuthCardHeader
                icon={<MailIcon size={18} />}
                title={pt("Sign in with username", "아이디로 로그인")}
                subtitle={pt(
                  "Username and password you signed up with.",
                  "가입할 때 쓴 아이디와 비밀번호를 입력하세요.",
                )}
              />
              <VuroTextFormField
                controller={username}
                label={texts.username}
                hint={pt("Username", "아이디")}
                prefixIcon={<AlternateEmailIcon size={18} />}
                validator={FormValidator.validateUsername}
                autoComplete="username"
                plain
              />
              <VuroTextFormField
                controller={password}
                label={texts.password}
                hint={pt("At least 8 characters", "8자 이상")}
                prefixIcon={<LockIcon size={18} />}
                suffixIcon={
                  <PasswordVisibilityToggle
                    hidden={obscure}
                    label={obscure ? "Show password" : "Hide password"}
                    onToggle={() => setObscure((value) => !value)}
                  />
                }
                obscure={obscure}
                validator={FormValidator.validatePassword}
                autoComplete="current-password"
              />
              <div className={styles.forgot}>
                <button
                  type="button"
                  className={styles.link}
                  onClick={() => void router.push(RequestForgotPasswordOtpRoute)}
                >
                  {texts.forgotPasswordButtonText}
                </button>
              </div>
              <VuroGoldButton
                label={texts.login}
                icon={<LoginIcon size={16} />}
                height={40}
                loading={loading}
                onTap={submit}
                submit
              />
            </div>
          </VuroGlassCard>
          <CreateAccountRow onRegister={() => void router.push(EmailAndPasswordRegisterRoute)} />
        </AppForm>
      }
    />
  );
}
