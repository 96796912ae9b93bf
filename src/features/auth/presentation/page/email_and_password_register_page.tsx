/*
 * Collects the details of a new account and takes the user through two requests in a row. A valid
 * submit adds the registration event; its success makes the listener add a sign-in event with the
 * same name and password, and that success leads to the next route. The country may be filled in
 * by a guess from the network address, which gives way to the user's own choice. Text fields live
 * in controllers, while gender and country are React state. Work that finishes after the page has
 * gone is dropped with the help of the page's lifetime object.
 */
import { useEffect, useState } from "react";
import { useBloc, useBlocState } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import { pt } from "@/core/i18n/pt";
import { tr } from "@/core/i18n/tr";
import { useRouter } from "@/core/navigation/router_context";
import { usePageLifetime } from "@/core/navigation/use_page_controller";
import type { RoutePageProps } from "@/core/route/route_page_props";
import { CheckIcon } from "@/core/theme/icons";
import { EdgeInsets } from "@/core/theme/edge_insets";
import { VuroGlassCard } from "@/core/theme/vuro_glass_card";
import { VuroGoldButton } from "@/core/theme/vuro_gold_button";
import { VuroScaffold } from "@/core/theme/vuro_scaffold";
import type { Country } from "@/core/utils/country";
import { getCountryObjectFromIP } from "@/core/utils/country_helper";
import { FormValidator } from "@/core/validations/form_validator";
import { AppForm, AppFormController } from "@/core/widget/app_form";
import { toDateInputValue } from "@/core/widget/birthday_limits";
import { CountryPickSheet } from "@/core/widget/country_pick_sheet";
import { DialogHelperBridge } from "@/core/widget/dialog_helper_bridge";
import { showSheet } from "@/core/widget/show_dialog";
import { TextFieldController } from "@/core/widget/text_field_controller";
import { appLoadingOverlay } from "@/platform/loading_overlay/loading_overlay_controller";
import { Gender } from "@/features/profile";
import { EmailAndPasswordLoginRequest } from "@/features/auth/data/model/request/email_and_password_login_request";
import { EmailAndPasswordRegisterRequest } from "@/features/auth/data/model/request/email_and_password_register_request";
import { AuthBlocToken, AuthEvent } from "../bloc/auth_bloc";
import {
  AlternateEmailIcon,
  CakeIcon,
  CalendarIcon,
  GiftIcon,
  LockIcon,
  MailIcon,
  PersonIcon,
} from "../widget/auth_icons";
import { CountryBox } from "../widget/country_box";
import { GenderChoice, type RegisterGender } from "../widget/gender_choice";
import { signedInRoute } from "../widget/signed_in_route";
import { useAuthOverlayListener } from "../widget/use_auth_overlay_listener";
import { VuroTextFormField } from "@/core/theme/vuro_text_form_field";
import styles from "./email_and_password_register_page.module.css";

/**
 * Given to `pushAndPopUntil` as its stop condition; since no route meets it, the finished
 * registration form is not left behind to return to.
 */
const alwaysFalse = () => false;
/**
 * Shown only as the e-mail field's hint; it is never put into the field and so never sent.
 */
const SAMPLE_EMAIL = "name@example.com";

/**
 * Groups the text controllers so that one `useState` creates them together and they keep their
 * contents across renders. Gender and country are not here because they are chosen, not typed.
 */
class RegisterFields {
  readonly name = new TextFieldController();
  readonly username = new TextFieldController();
  readonly email = new TextFieldController();
  readonly password = new TextFieldController();
  readonly birthday = new TextFieldController();
  readonly referralCode = new TextFieldController();
}

/** Creates an account, signs the new user in at once and sends them on. */
export function EmailAndPasswordRegisterPage(_props: RoutePageProps<undefined>) {
  // Both requests run on this one machine, which is how the listener below can start the sign-in
  // when the registration succeeds.
  const bloc = useBloc(() => getIt.get(AuthBlocToken));
  // Busy from the registration until its sign-in has answered, so neither a tap nor Enter sends the form twice.
  const busy = useBlocState(bloc).type === "loading";
  const router = useRouter();
  // Lets the asynchronous steps below find out, after an await, whether the page is still there to
  // receive their result.
  const page = usePageLifetime();
  const [form] = useState(() => new AppFormController());
  const [fields] = useState(() => new RegisterFields());
  // Starts as `Gender.unknown`, and `submit` does not check it, so a form on which nothing was
  // chosen is sent with that value.
  const [gender, setGender] = useState<RegisterGender>(Gender.unknown);
  // Undefined until a guess arrives or the user picks one; `submit` refuses to send while it is.
  const [country, setCountry] = useState<Country | undefined>(undefined);
  // Kept apart from the form's own validation because the country box is not a text field with a
  // validator. `submit` sets it and a pick clears it.
  const [countryError, setCountryError] = useState(false);

  // Asks for the guess when the page appears, without holding up the form. A guess of undefined
  // changes nothing, and one that arrives after the page has gone is dropped by the `aborted`
  // check.
  useEffect(() => {
    const { signal } = page;
    void getCountryObjectFromIP().then((guessed) => {
      // A late guess never replaces a choice the user has made meanwhile.
      if (guessed !== undefined && !signal.aborted) setCountry((chosen) => chosen ?? guessed);
    });
  }, [page]);

  // On leaving, nothing of this page stays on the overlay.
  useEffect(() => () => appLoadingOverlay().dismiss(), []);

  // Moves the two-step flow forward: the first success starts the sign-in, the second leaves the
  // page. States without a case here, such as `loading` and `error`, cause no step of the flow.
  useAuthOverlayListener(bloc, (state) => {
    switch (state.type) {
      case "emailAndPasswordRegisterSuccess":
        // Shown before the sign-in event is added, because that event puts the machine back into
        // `loading`.
        appLoadingOverlay().showSuccess(tr().success);
        // Reads the controllers again instead of the registration's answer, which holds the user
        // but is not used for a password. The name is trimmed just as in `submit`: registering "
        // demo " creates "demo", and the sign-in then asks for "demo" too.
        bloc.add(
          AuthEvent.emailAndPasswordLogin(
            EmailAndPasswordLoginRequest.of({ username: fields.username.text.trim(), password: fields.password.text }),
          ),
        );
        break;
      case "loginSuccess":
        // Closes the overlay, which may still show the registration's success, before the page is
        // replaced.
        appLoadingOverlay().dismiss();
        // The destination depends on the sign-in answer, unlike the sign-in page, which goes to
        // the dashboard in every case.
        void router.pushAndPopUntil(signedInRoute(state.data), alwaysFalse);
        break;
    }
  });

  // Serves both the calendar button and a tap on the field. The field is read-only, so this is the
  // only way a birthday gets into it.
  const pickDate = async () => {
    const picked = await DialogHelperBridge.pickDate();
    // Closing the dialog without a date gives undefined and keeps the earlier one. The page is
    // checked as well, because it may have gone while the dialog was open. The date is stored as
    // text, which is what the validator and the request read.
    if (picked !== undefined && page.isShown()) fields.birthday.setText(toDateInputValue(picked));
  };

  // The sheet gets the current country to mark as selected, and the awaited result is what it
  // hands to `close`.
  const pickCountry = async () => {
    const picked = await showSheet<Country>((close) => <CountryPickSheet selected={country} close={close} />);
    // Closing without a pick keeps the country as it was, along with any error mark; after the
    // page has gone the result is ignored.
    if (picked === undefined || page.signal.aborted) return;
    setCountry(picked);
    // The mark is removed at once, without waiting for the next submit.
    setCountryError(false);
  };

  // Checks everything first and adds the event only when both the text fields and the country are
  // in order.
  const submit = () => {
    // The result is kept instead of returning at once, so that a single tap shows the field errors
    // and the missing country together. With an empty form and no country, both are marked.
    const valid = form.validate();
    if (country === undefined) setCountryError(true);
    // Also narrows `country` for the compiler, which is what allows `country.name` below.
    if (!valid || country === undefined) return;
    // The code is optional, so blank input must count as none: "   " trims to "" and is passed as
    // undefined, while " AB12 " is passed as "AB12".
    const referral = fields.referralCode.text.trim();
    // Full name, e-mail and password are handed over as typed; only the user name and the referral
    // code are trimmed here. The country goes as its name, not as the whole object.
    bloc.add(
      AuthEvent.emailAndPasswordRegister(
        new EmailAndPasswordRegisterRequest({
          fullName: fields.name.text,
          email: fields.email.text,
          // Sent as every later sign-in sends it, so the account can always sign in with the name it was made with.
          username: fields.username.text.trim(),
          password: fields.password.text,
          gender,
          country: country.name,
          birthday: fields.birthday.text,
          referralCode: referral === "" ? undefined : referral,
        }),
      ),
    );
  };

  // Fetched on each render, so the labels below come from the texts that `tr` returns at that
  // moment.
  const texts = tr();
  return (
    <VuroScaffold
      title={texts.register}
      body={
        <AppForm controller={form} className={styles.scroll}>
          <VuroGlassCard padding={EdgeInsets.all(14)}>
            <p className={styles.intro} dir="auto">
              {pt(
                "Just the basics to start — name, birthday, gender, country and password. You can add photos and greetings right after.",
                "이름 · 생년월일 · 성별 · 국가 · 비밀번호만으로 바로 가입할 수 있어요. 사진과 인사말은 가입 직후 프로필 작성에서 추가합니다.",
              )}
            </p>
          </VuroGlassCard>
          <VuroGlassCard padding={EdgeInsets.all(16)}>
            <div className={styles.fields}>
              <VuroTextFormField
                controller={fields.name}
                label={texts.fullName}
                hint={pt("Your name", "이름")}
                prefixIcon={<PersonIcon size={18} />}
                validator={FormValidator.validateFullName}
                autoComplete="name"
              />
              <VuroTextFormField
                controller={fields.username}
                label={texts.username}
                hint={pt("Username", "아이디")}
                prefixIcon={<AlternateEmailIcon size={18} />}
                validator={FormValidator.validateUsername}
                autoComplete="username"
                plain
              />
              <VuroTextFormField
                controller={fields.email}
                label={texts.email}
                hint={SAMPLE_EMAIL}
                prefixIcon={<MailIcon size={18} />}
                keyboardType="emailAddress"
                validator={FormValidator.validateEmail}
                autoComplete="email"
                plain
              />
              <VuroTextFormField
                controller={fields.password}
                label={texts.password}
                hint={pt("At least 8 characters", "8자 이상")}
                prefixIcon={<LockIcon size={18} />}
                obscure
                validator={FormValidator.validatePassword}
                autoComplete="new-password"
              />
              <VuroTextFormField
                controller={fields.birthday}
                label={texts.dateOfBirth}
                hint={texts.dateOfBirth}
                prefixIcon={<CakeIcon size={18} />}
                suffixIcon={
                  <button
                    type="button"
                    className={styles.iconButton}
                    onClick={() => void pickDate()}
                    aria-label={texts.dateOfBirth || "Date of birth"}
                  >
                    <CalendarIcon size={18} />
                  </button>
                }
                readOnly
                onTap={() => void pickDate()}
                validator={FormValidator.validateBirthdate}
                testId="birthday-field"
              />
              <span className={styles.caption}>{texts.gender}</span>
              <GenderChoice value={gender} onChange={setGender} />
              <span className={styles.caption}>{pt("Country *", "국가 (필수) *")}</span>
              <CountryBox country={country} error={countryError} onTap={() => void pickCountry()} />
              <VuroTextFormField
                controller={fields.referralCode}
                label={pt("Referral code (optional)", "초대 코드 (선택)")}
                hint={pt("Friend's code, if you have one", "친구에게 받은 코드")}
                prefixIcon={<GiftIcon size={18} />}
                autoComplete="off"
                plain
              />
              <VuroGoldButton
                label={texts.submitButtonText}
                icon={<CheckIcon size={16} />}
                loading={busy}
                onTap={submit}
                submit
              />
            </div>
          </VuroGlassCard>
          <p className={styles.footer} dir="auto">
            {pt(
              "By registering you agree to the Terms of Service and Privacy Policy.",
              "가입하면 이용약관과 개인정보 처리방침에 동의하게 됩니다.",
            )}
          </p>
        </AppForm>
      }
    />
  );
}
