import { useState } from "react";
import { useBloc, useBlocListener, useBlocState } from "../../../../core/bloc";
import { getIt } from "../../../../core/di/registry";
import { pt } from "../../../../core/i18n/pt";
import { tr } from "../../../../core/i18n/tr";
import { useRouter } from "../../../../core/navigation/router_context";
import { VerifyForgetPasswordOtpRoute } from "../../../../core/route/app_routes";
import type { RoutePageProps } from "../../../../core/route/route_page_props";
import { EdgeInsets } from "../../../../core/theme/edge_insets";
import { VuroGlassCard } from "../../../../core/theme/vuro_glass_card";
import { VuroGoldButton } from "../../../../core/theme/vuro_gold_button";
import { VuroScaffold } from "../../../../core/theme/vuro_scaffold";
import { FormValidator } from "../../../../core/validations/form_validator";
import { AppForm, AppFormController } from "../../../../core/widget/app_form";
import { TextFieldController } from "../../../../core/widget/text_field_controller";
import { loadingOverlay } from "../../../../platform/loading_overlay/loading_overlay_controller";
import { OtpPurpose } from "../../data/model/request/otp_purpose";
import { RequestOtpRequest } from "../../data/model/request/request_otp_request";
import { AuthBlocToken, AuthEvent } from "../bloc/auth_bloc";
import type { AuthState } from "../bloc/auth_state";
import { LockResetIcon, PersonSearchIcon, SendIcon } from "../widget/auth_icons";
import { VuroTextFormField } from "../widget/vuro_text_form_field";
import styles from "./password_reset_page.module.css";

/** Asks the backend to mail a one-time code for the account named by its e-mail or user name. */
export function RequestForgotPasswordOtpPage(_props: RoutePageProps<undefined>) {
  const bloc = useBloc(() => getIt.get(AuthBlocToken));
  const state = useBlocState(bloc);
  const router = useRouter();
  const [form] = useState(() => new AppFormController());
  const [login] = useState(() => new TextFieldController());

  useBlocListener(bloc, (next: AuthState) => {
    switch (next.type) {
      case "loading":
        loadingOverlay.show();
        break;
      case "error":
        loadingOverlay.showError(next.msg);
        break;
      case "requestOtpSuccess":
        loadingOverlay.dismiss();
        // In this page's place, so back from the code page leads to the page below.
        void router.replace(VerifyForgetPasswordOtpRoute({ otpResponse: next.data }));
        break;
    }
  });

  const submit = () => {
    if (!form.validate()) return;
    bloc.add(AuthEvent.requestOtp(new RequestOtpRequest({ username: login.text.trim(), purpose: OtpPurpose.forgetpassword })));
  };

  const texts = tr();
  return (
    <VuroScaffold
      title={texts.forgetPasswordPageTitle}
      body={
        <AppForm controller={form} className={styles.scroll}>
          <VuroGlassCard padding={EdgeInsets.all(16)}>
            <div className={styles.card}>
              <div className={styles.heading}>
                <LockResetIcon size={26} className={styles.headingIcon} />
                <h2 className={styles.title} dir="auto">{pt("Find your password", "비밀번호 찾기")}</h2>
              </div>
              <p className={styles.text} dir="auto">
                {pt(
                  "Enter the email or username you signed up with. We will send a 6-digit code to your registered email.",
                  "가입할 때 쓴 이메일이나 아이디를 입력하세요. 등록된 이메일로 6자리 인증번호를 보내 드립니다.",
                )}
              </p>
              <VuroTextFormField
                controller={login}
                hint={pt("Email / Username", "이메일 / 아이디")}
                prefixIcon={<PersonSearchIcon size={18} />}
                validator={FormValidator.required}
                autoComplete="username"
                plain
              />
              <VuroGoldButton label={texts.submitButtonText} icon={<SendIcon size={16} />} loading={state.type === "loading"} onTap={submit} />
            </div>
          </VuroGlassCard>
        </AppForm>
      }
    />
  );
}
