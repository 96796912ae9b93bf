/*
 * Shows the form for a new password and follows the change from submit to its result. The text
 * controllers hold what was typed; submit validates the form, raises the busy overlay and adds one
 * event to the bloc. The listener then turns the bloc's states into overlay messages and closes
 * the page on success. On an error the page stays open with its fields as they were, so the member
 * can correct them and submit again.
 */
import { useEffect, useState } from "react";
import { useBloc, useBlocListener } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import { pt, ptf, tr } from "@/core/i18n";
import { usePageContext } from "@/core/navigation/page_context";
import type { RoutePageProps } from "@/core/route/route_page_props";
import { VisibilityOffOutlinedIcon, VisibilityOutlinedIcon } from "@/core/theme/icons";
import { VuroGlassCard } from "@/core/theme/vuro_glass_card";
import { VuroGoldButton } from "@/core/theme/vuro_gold_button";
import { VuroTextFormField } from "@/core/theme/vuro_text_form_field";
import { AppForm, AppFormController } from "@/core/widget/app_form";
import { BaseView } from "@/core/widget/base_view";
import { TextFieldController } from "@/core/widget/text_field_controller";
import { appLoadingOverlay } from "@/platform/loading_overlay/loading_overlay_controller";
import { ChangePasswordRequest } from "../../data/model/request/change_password_request";
import { UserBlocToken } from "../bloc/user_bloc_token";
import { UserEvent } from "../bloc/user_event";
import { checkConfirmation, checkCurrentPassword, checkNewPassword } from "./password_checks";
import styles from "./change_password_page.module.css";

/**
 * One password input with its own eye button. The hidden flag lives in the field, so revealing one
 * password leaves the other two covered.
 */
function PasswordField(props: {
  controller: TextFieldController;
  label: string;
  hint: string;
  validator: (text: string) => string | undefined;
  autoComplete: string;
}) {
  // Starts covered. The button's label names what a tap will do, while its icon shows the present
  // state, and `type="button"` keeps a tap from submitting the form.
  const [hidden, setHidden] = useState(true);
  return (
    <VuroTextFormField
      controller={props.controller}
      label={props.label}
      hint={props.hint}
      obscure={hidden}
      validator={props.validator}
      autoComplete={props.autoComplete}
      plain
      prefixIcon={<span aria-hidden="true">🔑</span>}
      suffixIcon={
        <button
          type="button"
          className={styles.eye}
          aria-label={
            hidden
              ? ptf("Show {label}", "{label} 보기", { label: props.label })
              : ptf("Hide {label}", "{label} 숨기기", { label: props.label })
          }
          onClick={() => setHidden((h) => !h)}
        >
          {hidden ? <VisibilityOffOutlinedIcon size={20} /> : <VisibilityOutlinedIcon size={20} />}
        </button>
      }
    />
  );
}

/** Replaces the account's password: the current one, the new one twice; the backend refuses a wrong current one. */
export function ChangePasswordPage(_props: RoutePageProps<undefined>) {
  const bloc = useBloc(() => getIt.get(UserBlocToken));
  const page = usePageContext();
  // The controllers are created in state initialisers, so they are made on the first render and
  // stay the same afterwards. Created directly in the body, they would be replaced on every render
  // and lose the typed text.
  const [form] = useState(() => new AppFormController());
  const [current] = useState(() => new TextFieldController());
  const [next] = useState(() => new TextFieldController());
  const [confirmation] = useState(() => new TextFieldController());

  // The overlay belongs to the whole application: a page that goes away takes its busy mark with it, and leaves the
  // success it showed as it closed.
  useEffect(() => () => appLoadingOverlay().dismissBusy(), []);

  // The overlay is driven from a listener and not from rendering, because showing a message or
  // closing the page is a one-time effect of a state change.
  useBlocListener(bloc, (state) => {
    const overlay = appLoadingOverlay();
    switch (state.type) {
      case "loading":
        overlay.show();
        break;
      case "error":
        // The busy mark is taken down before the message goes up, here and in the success case.
        overlay.dismiss();
        overlay.showError(state.msg);
        break;
      case "changePasswordSuccess":
        overlay.dismiss();
        overlay.showSuccess(tr().updateSuccess);
        // Closing comes last: it unmounts the page, whose cleanup clears only the busy mark and so
        // leaves the success message on screen.
        page.pop();
        break;
      default:
        break;
    }
  });

  // Nothing is sent unless the form's validators accept the input. The confirmation is compared on
  // the page only; the request carries just the current and the new password. The validator for
  // the confirmation reads `next.text` when it runs, so it compares with what the new password
  // field holds at that moment.
  const submit = () => {
    if (!form.validate()) return;
    // Raised at once on submit; the bloc's `loading` state asks for the same overlay again through
    // the listener.
    appLoadingOverlay().show();
    bloc.add(UserEvent.changePassword(new ChangePasswordRequest(current.text, next.text)));
  };

  const texts = tr();
  return (
    <BaseView
      title={texts.changePassword}
      body={
        <div className={styles.body}>
          <AppForm controller={form} className={styles.form}>
            <VuroGlassCard>
              <div className={styles.heading}>
                <span aria-hidden="true">🔒</span>
                {pt("Change your password", "비밀번호 변경")}
              </div>
              <div className={styles.fields}>
                <PasswordField
                  controller={current}
                  label={texts.oldPassword}
                  hint={pt("Current password", "현재 비밀번호")}
                  validator={checkCurrentPassword}
                  autoComplete="current-password"
                />
                <PasswordField
                  controller={next}
                  label={texts.newPassword}
                  hint={pt("At least 8 characters", "8자 이상")}
                  validator={checkNewPassword}
                  autoComplete="new-password"
                />
                <PasswordField
                  controller={confirmation}
                  label={texts.confirmNewPassword}
                  hint={pt("Re-enter new password", "새 비밀번호 확인")}
                  validator={(text) => checkConfirmation(text, next.text)}
                  autoComplete="new-password"
                />
              </div>
              <div className={styles.hint}>
                <span aria-hidden="true">💡</span>
                <span>
                  {pt(
                    "Password rules: at least 8 characters. Do not reuse your old password.",
                    "비밀번호 규칙: 8자 이상으로 설정해 주세요. 기존 비밀번호와 다른 새 비밀번호를 사용해 주세요.",
                  )}
                </span>
              </div>
            </VuroGlassCard>
            <VuroGoldButton
              label={texts.submitButtonText}
              icon={<span aria-hidden="true">🔐</span>}
              onTap={submit}
              submit
            />
          </AppForm>
        </div>
      }
    />
  );
}
