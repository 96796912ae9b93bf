import { useState } from "react";
import { useBloc, useBlocListener, useBlocState } from "../../../../core/bloc";
import { getIt } from "../../../../core/di/registry";
import { pt } from "../../../../core/i18n/pt";
import { tr } from "../../../../core/i18n/tr";
import { useRouter } from "../../../../core/navigation/router_context";
import { EmailAndPasswordLoginRoute, type VerifyForgetPasswordOtpRouteArgs } from "../../../../core/route/app_routes";
import type { RoutePageProps } from "../../../../core/route/route_page_props";
import { EdgeInsets } from "../../../../core/theme/edge_insets";
import { CheckIcon, VisibilityOffOutlinedIcon, VisibilityOutlinedIcon } from "../../../../core/theme/icons";
import { VuroGlassCard } from "../../../../core/theme/vuro_glass_card";
import { VuroGoldButton } from "../../../../core/theme/vuro_gold_button";
import { VuroScaffold } from "../../../../core/theme/vuro_scaffold";
import { AppLanguage } from "../../../../core/i18n/app_language";
import { FormValidator } from "../../../../core/validations/form_validator";
import { AppForm, AppFormController } from "../../../../core/widget/app_form";
import { TextFieldController } from "../../../../core/widget/text_field_controller";
import { loadingOverlay } from "../../../../platform/loading_overlay/loading_overlay_controller";
import { EmailAndPasswordLoginRequest } from "../../data/model/request/email_and_password_login_request";
import { VerifyForgetPasswordOtpRequest } from "../../data/model/request/verify_forget_password_otp_request";
import { AuthBlocToken, AuthEvent } from "../bloc/auth_bloc";
import type { AuthState } from "../bloc/auth_state";
import { LockIcon, PinIcon, VerifiedUserIcon } from "../widget/auth_icons";
import { VuroTextFormField } from "../widget/vuro_text_form_field";
import styles from "./password_reset_page.module.css";

const alwaysFalse = () => false;
const DIGIT = /[0-9]/;
const CODE_LENGTH = 6;

/** The code field's rule; its messages follow the validators' choice of Korean or English. */
export function validateResetCode(value: string): string | undefined {
  const korean = AppLanguage.code.toLowerCase().startsWith("ko");
  if (value === "") return korean ? "인증번호를 입력해 주세요" : "Please enter the code";
  if (value.length !== CODE_LENGTH) return korean ? "인증번호는 6자리입니다" : "The code is 6 digits";
  return undefined;
}

/** Takes the mailed code and the new password; on success the e-mail sign-in page opens with the password filled in. */
export function VerifyForgetPasswordOtpPage({ args }: RoutePageProps<VerifyForgetPasswordOtpRouteArgs>) {
  const { otpResponse } = args;
  const bloc = useBloc(() => getIt.get(AuthBlocToken));
  const state = useBlocState(bloc);
  const router = useRouter();
  const [form] = useState(() => new AppFormController());
  const [code] = useState(() => new TextFieldController());
  const [password] = useState(() => new TextFieldController());
  const [confirmation] = useState(() => new TextFieldController());
  const [hidden, setHidden] = useState(true);

  useBlocListener(bloc, (next: AuthState) => {
    switch (next.type) {
      case "loading":
        loadingOverlay.show();
        break;
      case "error":
        loadingOverlay.showError(next.msg);
        break;
      case "verifyForgetPasswordOtpSuccess":
        loadingOverlay.showSuccess(tr().success);
        void router.pushAndPopUntil(
          EmailAndPasswordLoginRoute({ initialFillData: EmailAndPasswordLoginRequest.of({ username: "", password: password.text }) }),
          alwaysFalse,
        );
        break;
    }
  });

  const submit = () => {
    if (!form.validate()) return;
    bloc.add(AuthEvent.verifyForgetPasswordOtp(new VerifyForgetPasswordOtpRequest({ identifier: otpResponse.userId, password: password.text, otp: code.text })));
  };

  const texts = tr();
  const eye = (
    <button type="button" className={styles.eye} onClick={() => setHidden((value) => !value)} aria-label={hidden ? "Show passwords" : "Hide passwords"}>
      {hidden ? <VisibilityOffOutlinedIcon size={20} /> : <VisibilityOutlinedIcon size={20} />}
    </button>
  );
  return (
    <VuroScaffold
      title={texts.otpVerification}
      body={
        <AppForm controller={form} className={styles.scroll}>
          <VuroGlassCard padding={EdgeInsets.all(16)}>
            <div className={styles.card}>
              <div className={styles.heading}>
                <VerifiedUserIcon size={26} className={styles.headingIcon} />
                <h2 className={styles.title} dir="auto">{pt("Enter the code we sent you", "받은 인증번호를 입력하세요")}</h2>
              </div>
              <p className={styles.text} dir="auto">
                {pt(
                  "Check your email for the 6-digit code, then set a new password (8+ characters).",
                  "이메일로 받은 6자리 인증번호를 넣고 새 비밀번호(8자 이상)를 정하세요.",
                )}
              </p>
              <VuroTextFormField
                controller={code}
                hint={pt("6-digit code", "6자리 인증번호")}
                prefixIcon={<PinIcon size={18} />}
                keyboardType="number"
                allowed={DIGIT}
                maxLength={CODE_LENGTH}
                validator={validateResetCode}
                autoComplete="one-time-code"
                plain
                boxClassName={styles.code}
              />
              <VuroTextFormField
                controller={password}
                label={texts.newPassword}
                hint={pt("At least 8 characters", "8자 이상")}
                prefixIcon={<LockIcon size={18} />}
                suffixIcon={eye}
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
              <VuroGoldButton label={texts.submitButtonText} icon={<CheckIcon size={16} />} loading={state.type === "loading"} onTap={submit} />
            </div>
          </VuroGlassCard>
        </AppForm>
      }
    />
  );
}
