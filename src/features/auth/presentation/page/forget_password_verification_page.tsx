/*
 * Finishes a password reset: it collects the 6-digit code, a new password and its repetition, and
 * sends the code and password with the user id handed over in the route arguments. Text lives in
 * three controllers that the fields write to and the handlers read from, while the form controller
 * runs the field validators. A tap on the button validates first, then adds an event to the bloc.
 * The outcome comes back as a bloc state: "loading" drives the button, and the success state moves
 * the router on to the e-mail sign-in page.
 */
import { useState } from "react";
import { useBloc, useBlocState } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import { pt } from "@/core/i18n/pt";
import { tr } from "@/core/i18n/tr";
import { useRouter } from "@/core/navigation/router_context";
import { EmailAndPasswordLoginRoute, type VerifyForgetPasswordOtpRouteArgs } from "@/core/route/app_routes";
import type { RoutePageProps } from "@/core/route/route_page_props";
import { CheckIcon } from "@/core/theme/icons";
import { VuroGoldButton } from "@/core/theme/vuro_gold_button";
import { FormValidator } from "@/core/validations/form_validator";
import { AppFormController } from "@/core/widget/app_form";
import { TextFieldController } from "@/core/widget/text_field_controller";
import { appLoadingOverlay } from "@/platform/loading_overlay/loading_overlay_controller";
import { EmailAndPasswordLoginRequest } from "@/features/auth/data/model/request/email_and_password_login_request";
import { VerifyForgetPasswordOtpRequest } from "@/features/auth/data/model/request/verify_forget_password_otp_request";
import { AuthBlocToken, AuthEvent } from "../bloc/auth_bloc";
import { LockIcon, PinIcon, VerifiedUserIcon } from "../widget/auth_icons";
import { PasswordResetCard } from "../widget/password_reset_card";
import { PasswordVisibilityToggle } from "../widget/password_visibility_toggle";
import { useAuthOverlayListener } from "../widget/use_auth_overlay_listener";
import { VuroTextFormField } from "@/core/theme/vuro_text_form_field";
import styles from "./password_reset_page.module.css";

/**
 * Predicate for the router's pop: it accepts no route, so no page below is picked as the one to
 * stop at.
 */
const alwaysFalse = () => false;
/**
 * Unanchored and one character long, so it suits a check of single characters, not of a whole
 * code: "a1" would match too.
 */
const DIGIT = /[0-9]/;
const CODE_LENGTH = 6;

/** Takes the mailed code and the new password; on success the e-mail sign-in page opens with the password filled in. */
export function VerifyForgetPasswordOtpPage({ args }: RoutePageProps<VerifyForgetPasswordOtpRouteArgs>) {
  // The user id in here names the account on submit; this page has no field for it.
  const { otpResponse } = args;
  const bloc = useBloc(() => getIt.get(AuthBlocToken));
  const state = useBlocState(bloc);
  const router = useRouter();
  // The lazy initializer creates each controller once per mount and later renders get the same
  // object. Creating them directly in the body would drop the typed text at the next render.
  const [form] = useState(() => new AppFormController());
  const [code] = useState(() => new TextFieldController());
  const [password] = useState(() => new TextFieldController());
  const [confirmation] = useState(() => new TextFieldController());
  // One flag for both password fields: the eye sits in the first field, but it also uncovers the
  // confirmation.
  const [hidden, setHidden] = useState(true);

  useAuthOverlayListener(bloc, (next) => {
    // Every other state is ignored here, so navigation happens on success alone.
    if (next.type !== "verifyForgetPasswordOtpSuccess") return;
    appLoadingOverlay().showSuccess(tr().success);
    // The password is read from its controller before the page is left, and travels in the route's
    // fill data so the user need not type it again.
    void router.pushAndPopUntil(
      EmailAndPasswordLoginRoute({
        initialFillData: EmailAndPasswordLoginRequest.of({ username: "", password: password.text }),
      }),
      alwaysFalse,
    );
  });

  // Adds the event and returns at once; the result arrives through the listener above. The
  // confirmation is compared with the password by its validator and is not part of the request.
  const submit = () => {
    if (!form.validate()) return;
    bloc.add(
      AuthEvent.verifyForgetPasswordOtp(
        new VerifyForgetPasswordOtpRequest({ identifier: otpResponse.userId, password: password.text, otp: code.text }),
      ),
    );
  };

  // Looked up during render, unlike the call in the listener, which looks the texts up when the
  // success arrives.
  const texts = tr();
  return (
    <PasswordResetCard
      title={texts.otpVerification}
      form={form}
      icon={VerifiedUserIcon}
      heading={pt("Enter the code we sent you", "받은 인증번호를 입력하세요")}
      text={pt(
        "Check your email for the 6-digit code, then set a new password (8+ characters).",
        "이메일로 받은 6자리 인증번호를 넣고 새 비밀번호(8자 이상)를 정하세요.",
      )}
    >
      <VuroTextFormField
        controller={code}
        hint={pt("6-digit code", "6자리 인증번호")}
        prefixIcon={<PinIcon size={18} />}
        keyboardType="number"
        allowed={DIGIT}
        maxLength={CODE_LENGTH}
        validator={FormValidator.validateResetCode}
        autoComplete="one-time-code"
        plain
        boxClassName={styles.code}
      />
      <VuroTextFormField
        controller={password}
        label={texts.newPassword}
        hint={pt("At least 8 characters", "8자 이상")}
        prefixIcon={<LockIcon size={18} />}
        suffixIcon={
          <PasswordVisibilityToggle
            hidden={hidden}
            label={hidden ? "Show passwords" : "Hide passwords"}
            onToggle={() => setHidden((value) => !value)}
          />
        }
        obscure={hidden}
        validator={FormValidator.validatePassword}
        autoComplete="new-password"
      />
      <VuroTextFormField
        controller={confirmation}
        label={texts.confirmNewPassword}
        hint={pt("Type it again", "한 번 더 입력")}
        prefixIcon={<LockIcon size={18} />}
        obscure={hidden}
        validator={(value) => FormValidator.validateConfirmPassword(value, password.text)}
        autoComplete="new-password"
      />
      <VuroGoldButton
        label={texts.submitButtonText}
        icon={<CheckIcon size={16} />}
        loading={state.type === "loading"}
        onTap={submit}
        submit
      />
    </PasswordResetCard>
  );
}
