/*
 * Collects a recipient's passport name, country and optional contact details and sends them to the
 * backend as one payout account. Typed text lives in field controllers and the country in React
 * state; submit checks both before it adds an event to the payment machine. The answer does not
 * return to submit but reaches the bloc listener, which drives the application's overlay and
 * closes the page on success. Work that can end after the page has gone checks the page's signal
 * first.
 */
import { useEffect, useState } from "react";
import { useBloc, useBlocListener } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import { pt } from "@/core/i18n/pt";
import { useRouter } from "@/core/navigation/router_context";
import { usePageLifetime } from "@/core/navigation/use_page_controller";
import type { CreatePaymentAccountRouteArgs } from "@/core/route/app_routes";
import type { RoutePageProps } from "@/core/route/route_page_props";
import { VuroGlassCard } from "@/core/theme/vuro_glass_card";
import { VuroGoldButton } from "@/core/theme/vuro_gold_button";
import { VuroScaffold } from "@/core/theme/vuro_scaffold";
import { VuroSectionTitle } from "@/core/theme/vuro_section_title";
import { VuroTextFormField } from "@/core/theme/vuro_text_form_field";
import type { Country } from "@/core/utils/country";
import { AppForm, AppFormController } from "@/core/widget/app_form";
import { CountryPickSheet } from "@/core/widget/country_pick_sheet";
import { showSheet } from "@/core/widget/show_dialog";
import { TextFieldController } from "@/core/widget/text_field_controller";
import { appLoadingOverlay } from "@/platform/loading_overlay/loading_overlay_controller";
import { AccountType } from "../../data/model/account_type";
import { CreatePaymentAccountRequest } from "../../data/model/request/create_payment_account_request";
import { PaymentBlocToken } from "../bloc/payment_bloc_token";
import { PaymentEvent } from "../bloc/payment_event";
import type { PaymentState } from "../bloc/payment_state";
import {
  payoutAccountName,
  validateEnglishName,
  validatePayoutEmail,
  validatePayoutPhone,
} from "./payout_account_form";
import styles from "./payout_pages.module.css";

/**
 * The icon takes the colour of the text around it and is hidden from screen readers, so the
 * meaning must come from the text beside it.
 */
const Glyph = ({ d }: { d: string }) => (
  <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden focusable="false">
    <path fill="currentColor" d={d} />
  </svg>
);
/**
 * This and the paths below are drawn for a 24 by 24 box, the viewBox that Glyph sets; a path made
 * for another size would be cut off or come out too small.
 */
const PERSON = "M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z";
const PHONE =
  "M6.6 10.8a15 15 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1l-2.3 2.2z";
const MAIL = "M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 4-8 5-8-5V6l8 5 8-5v2z";
const GLOBE =
  "M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm6.9 6h-3a15.7 15.7 0 0 0-1.3-3.6A8 8 0 0 1 18.9 8zM12 4c.8 1.2 1.5 2.5 1.9 4h-3.8c.4-1.4 1.1-2.8 1.9-4zM4.3 14a8.2 8.2 0 0 1 0-4h3.4a16.5 16.5 0 0 0 0 4H4.3zm.8 2h3a15.7 15.7 0 0 0 1.3 3.6A8 8 0 0 1 5.1 16zm3-8h-3a8 8 0 0 1 4.3-3.6C8.8 5.6 8.4 6.8 8.1 8zM12 20c-.8-1.2-1.5-2.5-1.9-4h3.8c-.4 1.4-1.1 2.8-1.9 4zm2.3-6H9.7a14.7 14.7 0 0 1 0-4h4.6a14.7 14.7 0 0 1 0 4zm.3 5.6c.6-1.1 1-2.3 1.3-3.6h3a8 8 0 0 1-4.3 3.6zm1.8-5.6a16.5 16.5 0 0 0 0-4h3.4a8.2 8.2 0 0 1 0 4h-3.4z";
const SAVE =
  "M17 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V7l-4-4zm-5 16a3 3 0 1 1 0-6 3 3 0 0 1 0 6zm3-10H5V5h10v4z";

function Label({ text }: { text: string }) {
  return <span className={styles.label}>{text}</span>;
}

/** Registers one Western Union payout account and closes with true once the backend keeps it. */
export function CreatePaymentAccountPage(_props: RoutePageProps<CreatePaymentAccountRouteArgs>) {
  const bloc = useBloc(() => getIt.get(PaymentBlocToken));
  const router = useRouter();
  const page = usePageLifetime();
  // Built in a state initializer, so the same form controller serves every render; a new one each
  // time would lose its link with the fields.
  const [form] = useState(() => new AppFormController());
  // What the user types is held in these controllers, so a render caused by picking a country does
  // not clear it.
  const [fields] = useState(() => ({
    first: new TextFieldController(),
    last: new TextFieldController(),
    phone: new TextFieldController(),
    email: new TextFieldController(),
  }));
  // The country is no form field, so form.validate() does not cover it and submit has to check it
  // separately.
  const [country, setCountry] = useState<Country | undefined>(undefined);
  const type = AccountType.western_union;

  // The overlay belongs to the whole application: a page that goes away takes its busy mark with it, and leaves the
  // success it showed as it closed.
  useEffect(() => () => appLoadingOverlay().dismissBusy(), []);

  // Follows one registration through its states: busy while it loads, then either the error text
  // with the page left open for another try, or the success text and the page closed.
  useBlocListener(bloc, (state: PaymentState) => {
    if (state.type === "loading") appLoadingOverlay().show();
    else if (state.type === "error") {
      // The busy mark is taken down before the message is put up; in the opposite order the
      // dismissal would act on the message.
      appLoadingOverlay().dismiss();
      appLoadingOverlay().showError(state.msg);
    } else if (state.type === "createPaymentAccountSuccess") {
      appLoadingOverlay().dismiss();
      appLoadingOverlay().showSuccess(
        pt("Account registered — admin will verify shortly", "계좌가 등록되었습니다. 관리자 확인 후 인증됩니다."),
      );
      // If the page has already gone, a pop would act on whatever page is on top now. The value
      // true tells the opener that an account was added.
      if (!page.signal.aborted) router.pop(true);
    }
  });

  // A sheet closed without a choice gives undefined, and the country picked earlier stays. The
  // signal is checked because the user may leave the page while the sheet is being awaited.
  const pickCountry = async () => {
    const picked = await showSheet<Country>((close) => <CountryPickSheet selected={country} close={close} />);
    if (picked !== undefined && !page.signal.aborted) setCountry(picked);
  };

  // The text fields are checked first and the country second, so a missing country is reported
  // only once the fields pass. Nothing is sent until both checks succeed.
  const submit = () => {
    if (!form.validate()) return;
    // This check also narrows the type, so country.name can be read below without a fallback.
    if (country === undefined) {
      appLoadingOverlay().showError(pt("Please select your country of residence.", "거주 국가를 선택해 주세요."));
      return;
    }
    // The request has no fields of its own for country or phone: payoutAccountName builds the
    // single name value from the first name, last name, country and phone. A change to that format
    // therefore changes what the backend receives as the account's name.
    bloc.add(
      PaymentEvent.createPaymentAccount(
        new CreatePaymentAccountRequest({
          email: fields.email.text.trim(),
          name: payoutAccountName(fields.first.text, fields.last.text, country.name, fields.phone.text),
          accountType: type,
        }),
      ),
    );
  };

  // Western Union is the only method offered, so its radio is drawn as chosen and has no handler;
  // the request takes its type from the constant above. Offering a second method would need state
  // for the choice as well as another card. The button sits inside AppForm, and the fields carry
  // their own validators, which form.validate() relies on.
  return (
    <VuroScaffold
      title={pt("Add payout account", "출금 계좌 등록")}
      body={
        <AppForm controller={form} className={styles.scroll}>
          <VuroSectionTitle title={pt("Payout method", "지급 방법")} />
          <VuroGlassCard highlight padding={{ left: 14, right: 14, top: 12, bottom: 12 }}>
            <div className={styles.typeCard}>
              <span className={styles.typeEmoji}>🌍</span>
              <div className={styles.typeText}>
                <span className={styles.typeTitle}>Western Union</span>
                <span className={styles.typeLine}>
                  {pt("Payout by passport English name · 1st choice", "여권 영문 성명으로 수령 · 1순위")}
                </span>
              </div>
              <span className={styles.radioOn} role="radio" aria-checked="true" aria-label="Western Union" />
            </div>
          </VuroGlassCard>
          <VuroGlassCard padding={{ left: 14, right: 14, top: 12, bottom: 12 }}>
            <p className={styles.note}>
              📌{" "}
              {pt(
                "Western Union requires First Name, Last Name and Country exactly as on your passport (English letters only). The recipient name must match your ID to collect.",
                "웨스턴유니온 수취에는 이름(First Name) · 성(Last Name) · 국가(Country)가 꼭 필요합니다. 여권에 적힌 영문 그대로 입력해 주세요. 신분증과 이름이 일치해야 수령할 수 있습니다.",
              )}
            </p>
          </VuroGlassCard>
          <Label text={pt("First Name (passport, ENGLISH) *", "이름 · First Name (여권 영문) *")} />
          <VuroTextFormField
            controller={fields.first}
            hint="GILDONG"
            prefixIcon={<Glyph d={PERSON} />}
            validator={validateEnglishName}
            autoComplete="given-name"
            testId="first-name"
          />
          <Label text={pt("Last Name (passport, ENGLISH) *", "성 · Last Name (여권 영문) *")} />
          <VuroTextFormField
            controller={fields.last}
            hint="HONG"
            prefixIcon={<Glyph d={PERSON} />}
            validator={validateEnglishName}
            autoComplete="family-name"
            testId="last-name"
          />
          <Label text={pt("Country (recipient country) *", "국가 · Country (수취 국가) *")} />
          <button type="button" className={styles.countryBox} onClick={() => void pickCountry()}>
            <Glyph d={GLOBE} />
            <span className={country === undefined ? styles.countryHint : styles.countryName}>
              {country?.name ?? pt("Select country", "국가를 선택하세요")}
            </span>
            <Glyph d="M7 10l5 5 5-5z" />
          </button>
          <Label text={pt("Contact phone (optional, with country code)", "연락처 (선택 · 국가번호 포함)")} />
          <VuroTextFormField
            controller={fields.phone}
            hint="+82 10-1234-5678"
            keyboardType="phone"
            prefixIcon={<Glyph d={PHONE} />}
            validator={validatePayoutPhone}
            testId="phone"
          />
          <Label text={pt("Email (optional, for payout receipt)", "이메일 (선택 · 지급 안내용)")} />
          <VuroTextFormField
            controller={fields.email}
            hint="name@example.com"
            keyboardType="emailAddress"
            prefixIcon={<Glyph d={MAIL} />}
            validator={validatePayoutEmail}
            testId="email"
          />
          <VuroGoldButton
            label={pt("Register payout account", "출금 계좌 등록하기")}
            icon={<Glyph d={SAVE} />}
            onTap={submit}
            submit
          />
          <p className={styles.terms}>
            {pt(
              "· The account is reviewed by the admin and marked as verified.\n· Payouts are sent only to a verified account.\n· Make sure the name and email match your payout account exactly.",
              "· 등록한 계좌는 관리자 확인 후 「인증됨」으로 바뀝니다.\n· 환전금은 인증된 계좌로만 지급됩니다.\n· 이름과 이메일이 실제 수취 계좌와 정확히 일치해야 합니다.",
            )}
          </p>
        </AppForm>
      }
    />
  );
}
