/*
 * Starts a password reset by requesting a one-time code for the entered login. The button
 * validates the form and adds a request event to the bloc, which reports back through states:
 * "loading" marks the button as busy, and success hands the response to the code page. That
 * response has to travel in the route arguments, because the next page takes the user id from it.
 * Between request and answer the user may navigate, so the page checks that it is still shown
 * before it gives up its place.
 */
import { useState } from "react";
import { useBloc, useBlocState } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import { pt } from "@/core/i18n/pt";
import { tr } from "@/core/i18n/tr";
import { useRouter } from "@/core/navigation/router_context";
import { usePageLifetime } from "@/core/navigation/use_page_controller";
import { VerifyForgetPasswordOtpRoute } from "@/core/route/app_routes";
import type { RoutePageProps } from "@/core/route/route_page_props";
import { VuroGoldButton } from "@/core/theme/vuro_gold_button";
import { FormValidator } from "@/core/validations/form_validator";
import { AppFormController } from "@/core/widget/app_form";
import { TextFieldController } from "@/core/widget/text_field_controller";
import { appLoadingOverlay } from "@/platform/loading_overlay/loading_overlay_controller";
import { OtpPurpose } from "@/features/auth/data/model/request/otp_purpose";
import { RequestOtpRequest } from "@/features/auth/data/model/request/request_otp_request";
import { AuthBlocToken, AuthEvent } from "../bloc/auth_bloc";
import { LockResetIcon, PersonSearchIcon, SendIcon } from "../widget/auth_icons";
import { PasswordResetCard } from "../widget/password_reset_card";
import { useAuthOverlayListener } from "../widget/use_auth_overlay_listener";
import { VuroTextFormField } from "@/core/theme/vuro_text_form_field";

/** Asks the backend to mail a one-time code for the account named by its e-mail or user name. */
export function RequestForgotPasswordOtpPage(_props: RoutePageProps<undefined>) {
  const bloc = useBloc(() => getIt.get(AuthBlocToken));
  const state = useBlocState(bloc);
  const router = useRouter();
  const page = usePageLifetime();
  // Held in state for the same objects on every render; the fields and the submit handler must
  // share them.
  const [form] = useState(() => new AppFormController());
  const [login] = useState(() => new TextFieldController());

  useAuthOverlayListener(bloc, (next) => {
    // Only a sent code moves the user on; with any other state the page and the typed login stay.
    if (next.type !== "requestOtpSuccess") return;
    appLoadingOverlay().dismiss();
    // In this page's place, so back from the code page leads to the page below; an answer that arrives once
    // another page lies on top (or this one has gone) replaces nothing.
    if (page.isShown()) void router.replace(VerifyForgetPasswordOtpRoute({ otpResponse: next.data }));
  });

  // Invalid input ends here, before any event is added. There is no return value: the listener
  // deals with the result.
  const submit = () => {
    if (!form.validate()) return;
    // Trimmed so that spaces around a pasted login do not become part of it: " mina " is sent as
    // "mina". The purpose tells this request apart from other uses of one-time codes.
    bloc.add(
      AuthEvent.requestOtp(new RequestOtpRequest({ username: login.text.trim(), purpose: OtpPurpose.forgetpassword })),
    );
  };

  const texts = tr();
  return (
    <PasswordResetCard
      title={texts.forgetPasswordPageTitle}
      form={form}
      icon={LockResetIcon}
      heading={pt("Find your password", "비밀번호 찾기")}
      text={pt(
        "Enter the email or username you signed up with. We will send a 6-digit code to your registered email.",
        "가입할 때 쓴 이메일이나 아이디를 입력하세요. 등록된 이메일로 6자리 인증번호를 보내 드립니다.",
      )}
    >
      <VuroTextFormField
        controller={login}
        hint={pt("Email / Username", "이메일 / 아이디")}
        prefixIcon={<PersonSearchIcon size={18} />}
        validator={FormValidator.required}
        autoComplete="username"
        plain
      />
      <VuroGoldButton
        label={texts.submitButtonText}
        icon={<SendIcon size={16} />}
        loading={state.type === "loading"}
        onTap={submit}
        submit
      />
    </PasswordResetCard>
  );
}
