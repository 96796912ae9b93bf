/*
 * Draws the exchange page and connects it to CurrencyExchangeController, which holds the form text
 * and makes the decisions. The page builds the controller from registered blocs, the router and
 * the loading overlay, starts it after mounting, and renders again when the snapshot, the payment
 * state or the profile state changes. Inputs and buttons only call controller methods, and the new
 * values come back through the snapshot. One of two steps is shown, PIN setup or the exchange
 * request, between a balance card and the terms. The small components above the page draw icons,
 * PIN inputs and the account list from the props they are given.
 */
import { useViewModel } from "@/core/bloc/hooks";
import { useEffect } from "react";
import { useBlocState } from "@/core/bloc";
import { AppConfig } from "@/core/config/app_config";
import { getIt } from "@/core/di/registry";
import { pt } from "@/core/i18n/pt";
import { useRouter } from "@/core/navigation/router_context";
import { usePageController } from "@/core/navigation/use_page_controller";
import { CreatePaymentAccountRoute, DashboardRoute } from "@/core/route/app_routes";
import type { RoutePageProps } from "@/core/route/route_page_props";
import { KeyValueStoreToken } from "@/core/storage/key_value_store";
import { GoldenEggIcon } from "@/core/theme/golden_egg_icon";
import { VuroGlassCard } from "@/core/theme/vuro_glass_card";
import { VuroGoldButton } from "@/core/theme/vuro_gold_button";
import { VuroScaffold } from "@/core/theme/vuro_scaffold";
import { VuroSectionTitle } from "@/core/theme/vuro_section_title";
import { ToastSevices } from "@/core/widget/toast_sevices";
import { AuthBlocToken } from "@/features/auth";
import { ProfileBlocToken } from "@/features/profile";
import { appLoadingOverlay } from "@/platform/loading_overlay/loading_overlay_controller";
import { AccountType } from "../../data/model/account_type";
import type { PaymentAccount } from "../../data/model/response/payment_account";
import { PaymentBlocToken } from "../bloc/payment_bloc_token";
import type { PaymentState } from "../bloc/payment_state";
import {
  CurrencyExchangeController,
  exchangeLimitHint,
  fmtUsd,
  type ExchangeFields,
} from "./currency_exchange_controller";
import styles from "./payout_pages.module.css";

/**
 * Hidden from screen readers because a text label stands beside it wherever it is used. The fill
 * is currentColor, so the icon takes the text colour of the button around it.
 */
const Glyph = ({ d }: { d: string }) => (
  <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden focusable="false">
    <path fill="currentColor" d={d} />
  </svg>
);
/**
 * Path data for Glyph, drawn for its 24 by 24 viewBox; a path made for another size would be cut
 * off or misplaced. This one goes on the button that saves the PIN.
 */
const LOCK =
  "M18 8h-1V6A5 5 0 0 0 7 6v2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zm-6 9a2 2 0 1 1 0-4 2 2 0 0 1 0 4zm3.1-9H8.9V6a3.1 3.1 0 0 1 6.2 0v2z";
/**
 * Icon of the button that requests the exchange.
 */
const PAYMENTS =
  "M19 14V6a2 2 0 0 0-2-2H3a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zm-9-1a3 3 0 1 1 0-6 3 3 0 0 1 0 6zm13-6v11a2 2 0 0 1-2 2H4v-2h17V7h2z";
/**
 * Icon beside the link that starts a PIN reset.
 */
const HELP =
  "M11 18h2v-2h-2v2zm1-16a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm0-14a4 4 0 0 0-4 4h2a2 2 0 1 1 4 0c0 2-3 1.8-3 5h2c0-2.3 3-2.5 3-5a4 4 0 0 0-4-4z";

/**
 * The keys match the tones of ExchangeHint, so TONES[hint.tone] finds a colour for each of them; a
 * new tone needs an entry here. The account list uses red and green for its verified mark as well.
 */
const TONES = { red: "#ff5a6e", grey: "#7f8ab3", green: "#3ddc97" } as const;

/**
 * Input for one of the controller's text fields. It has no state of its own: the value is read
 * from the controller and each change is written back, so the text survives when the step
 * containing the field is swapped out and shown again. It renders anew with the page, which
 * listens to the snapshot.
 */
function PinField(props: {
  controller: CurrencyExchangeController;
  /**
   * Names the snapshot field that is both shown and written, so a typo fails at compile time.
   */
  name: keyof ExchangeFields;
  label: string;
  hint: string;
  /**
   * Counted after filtering, so removed characters do not use up room.
   */
  maxLength?: number;
  /**
   * Decides more than the masking: an obscured field also accepts digits only and asks for the
   * numeric keypad.
   */
  obscured?: boolean;
}) {
  // The defaults fit a six-digit PIN. The e-mail code overrides both, with ten characters in plain
  // text, since it may hold more than digits.
  const { controller, name, label, hint, maxLength = 6, obscured = true } = props;
  const value = controller.state.fields[name];
  return (
    <label className={styles.field}>
      <span className={styles.label}>{label}</span>
      <input
        className={styles.input}
        value={value}
        placeholder={hint}
        type={obscured ? "password" : "text"}
        inputMode={obscured ? "numeric" : "text"}
        autoComplete="off"
        onChange={(event) => {
          // The raw text can hold anything, for example after a paste, so it is filtered here and
          // not left to the keypad.
          const raw = event.target.value;
          // Strips first and cuts second: pasting "24-68-13" gives 246813, whereas cutting to six
          // characters first would leave only 2468. The code field skips the filter and is only
          // cut to its length.
          controller.setField(name, (obscured ? raw.replace(/\D/g, "") : raw).slice(0, maxLength));
        }}
      />
    </label>
  );
}

/**
 * Shows the payout accounts as a radio group. The list comes from the payment bloc's state and the
 * choice from the controller's snapshot, so the two can change independently, as when the list is
 * reloaded while a choice stands.
 */
function AccountPicker({
  state,
  selected,
  onSelect,
}: {
  /**
   * The whole bloc state and not just a list, because the component also has to tell loading from
   * an empty result.
   */
  state: PaymentState;
  /**
   * Undefined until an account is preselected or picked; no row is marked then.
   */
  selected: PaymentAccount | undefined;
  /**
   * Reports the tapped account; the mark moves only when the new selection comes back in through
   * selected.
   */
  onSelect: (account: PaymentAccount) => void;
}) {
  // The payment bloc has one state for its different requests, so the list also gives way to the
  // progress bar while a PIN is checked or an exchange is sent. The chosen account is not lost by
  // that, since it lives in the controller.
  if (state.type !== "getPaymentAccountsSuccess")
    return (
      <div className={styles.progress} role="progressbar" aria-label={pt("Loading accounts", "계좌를 불러오는 중")} />
    );
  // A loaded but empty list is a different case from loading: the user has to act, so the text
  // points to the button that adds an account.
  if (state.data.length === 0)
    return (
      <div className={styles.noAccount}>
        {pt(
          'No payout account yet. Tap "+ Add account" first.',
          "등록된 출금 계좌가 없습니다. 「+ 계좌 추가」를 먼저 눌러 주세요.",
        )}
      </div>
    );
  // Each row is a button with the radio role, and aria-checked carries the choice for screen
  // readers. A row falls back to the account type when there is no name, and leaves out the e-mail
  // when it is missing or empty. Unverified accounts can be picked too; the mark at the end only
  // informs.
  return (
    <div className={styles.accounts} role="radiogroup">
      {state.data.map((account) => {
        // Compared by id because a reload can bring new objects for the same accounts, which an
        // identity check would miss.
        const chosen = account.id === selected?.id;
        return (
          <button
            key={account.id}
            type="button"
            role="radio"
            aria-checked={chosen}
            className={styles.account}
            onClick={() => onSelect(account)}
          >
            <span className={chosen ? styles.radioOn : styles.radioOff} />
            <span className={styles.accountText}>
              <span className={styles.accountName}>{account.name ?? account.accountType}</span>
              {account.email !== undefined && account.email !== "" && (
                <span className={styles.accountEmail}>{account.email}</span>
              )}
            </span>
            <span style={{ color: account.verified ? TONES.green : TONES.red }} className={styles.verified}>
              {account.verified ? pt("Verified", "인증됨") : pt("Unverified", "미인증")}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/** Sets the exchange PIN, then asks for one exchange of eggs to a payout account. */
export function CurrencyExchangePage(_props: RoutePageProps<undefined>) {
  const router = useRouter();
  // The controller gets its surroundings as plain functions and objects, so it can run without
  // React or a router, as its tests do.
  const controller = usePageController(
    (page) =>
      new CurrencyExchangeController({
        payment: getIt.get(PaymentBlocToken),
        profile: getIt.get(ProfileBlocToken),
        auth: getIt.get(AuthBlocToken),
        store: getIt.get(KeyValueStoreToken),
        overlay: appLoadingOverlay(),
        toast: { error: (text) => void ToastSevices.showErrorToast(text), success: ToastSevices.showSuccesssToast },
        // The promise from push is handed back because controller.addAccount waits for it before
        // reloading the list. The account page opens with the Western Union type preset.
        addAccount: () => router.push(CreatePaymentAccountRoute({ accountType: AccountType.western_union })),
        // The test returns false for every route, so no earlier page is kept and going back cannot
        // return to the finished request.
        toDashboard: () => void router.pushAndPopUntil(DashboardRoute, () => false),
        pinPrefix: AppConfig.exchangePinPrefix,
        // Takes the time at each call; a date fixed when the page opened would keep yesterday's
        // limit after midnight.
        now: () => new Date(),
        signal: page.signal,
      }),
  );
  // Re-renders on changes to the form, the selection and the PIN flags.
  const snapshot = useViewModel(controller);
  // The account list is drawn from the bloc's own state, as the snapshot holds only the selected
  // account.
  const payment = useBlocState(controller.paymentBloc);
  // The result is unused, but the subscription is needed: profileUser and availableEggs read the
  // profile bloc directly, and without it a change there that leaves the snapshot alone would not
  // redraw the balance.
  useBlocState(controller.profileBloc);
  // Loading starts after the first render, in an effect, so that rendering itself sends no
  // requests. It runs again only for a different controller.
  useEffect(() => controller.start(), [controller]);

  // Undefined while the profile loads, which leaves the line for the code's destination empty.
  // Otherwise that line shows the e-mail address, or the username if there is no address; the
  // request for the code goes by username in both cases.
  const user = controller.profileUser;
  // Reads 0 until the profile is there. The balance card passes it to fmtUsd, so 25,000 eggs show
  // as $125.00.
  const available = controller.availableEggs;
  // The parsed number, not the typed text: an empty input gives 0, hence an estimate of $0.00 and
  // the grey hint.
  const amount = controller.enteredAmount;
  // Worked out again on each render, so colour and text follow the typing. It only advises: the
  // request button stays active, and submitExchange does the refusing.
  const hint = exchangeLimitHint(amount, controller.usedToday);
  // True without a PIN or during a reset. The way back to the exchange is offered only with
  // hasPin, because for a user without a PIN clearing resetMode would change nothing.
  const pinStep = controller.showsPinStep;

  // The balance card, the step bar and the terms stay in place, while pinStep swaps the middle
  // part. The inactive step is not rendered at all, yet its text is kept because the fields live
  // in the controller. The amount input drops non-digits, so pasting "4,000" gives 4000. The
  // button that fills in the whole balance may exceed the limit, which the hint then reports in
  // red. Rate, minimum and maximum are also written out in the terms and in the captions, so
  // changing the constants in the controller means changing these texts in both languages.
  return (
    <VuroScaffold
      title={pt("Exchange", "환전")}
      body={
        <div className={styles.scroll}>
          <VuroGlassCard padding={{ left: 14, right: 14, top: 14, bottom: 14 }}>
            <div className={styles.balance}>
              <GoldenEggIcon size={34} />
              <div className={styles.balanceCol}>
                <span className={styles.caption}>{pt("Available eggs", "환전 가능 계란")}</span>
                <span className={styles.big} data-testid="available-eggs">
                  {available}
                </span>
              </div>
              <div className={styles.balanceRight}>
                <span className={styles.caption}>{pt("Estimated", "예상 환전 금액")}</span>
                <span className={styles.usd}>{fmtUsd(available)}</span>
                <span className={styles.small}>200 🥚 ≈ $1</span>
              </div>
            </div>
          </VuroGlassCard>

          <div className={styles.steps}>
            <span className={pinStep ? styles.stepPlain : styles.stepDone}>
              <span className={styles.stepDot}>{pinStep ? "1" : "✓"}</span>
              {pt("PIN setup", "환전 PIN")}
            </span>
            <span className={styles.chevron}>›</span>
            <span className={pinStep ? styles.stepPlain : styles.stepActive}>
              <span className={styles.stepDot}>2</span>
              {pt("Request exchange", "환전 신청")}
            </span>
          </div>

          {pinStep ? (
            <>
              <VuroSectionTitle
                title={pt("1. Set exchange PIN (6 digits)", "1. 환전 PIN 설정 (6자리)")}
                trailing={pt("First time / reset", "최초 1회 · 재설정")}
              />
              <VuroGlassCard padding={{ left: 14, right: 14, top: 14, bottom: 14 }}>
                <div className={styles.stack}>
                  <p className={styles.text}>
                    {pt(
                      "Set a 6-digit PIN to approve withdrawals. We will send a verification code to your email.",
                      "출금 승인에 쓸 6자리 PIN을 설정합니다. 이메일로 인증 코드를 보내드려요.",
                    )}
                  </p>
                  <div className={styles.otpRow}>
                    <span className={styles.otpTarget}>
                      {user === undefined
                        ? ""
                        : user.email !== undefined && user.email !== ""
                          ? user.email
                          : (user.username ?? "")}
                    </span>
                    <button type="button" className={styles.smallButton} onClick={() => controller.sendOtp()}>
                      {snapshot.codeSent
                        ? pt("Resend code", "코드 다시 받기")
                        : pt("Send code by email", "이메일 코드 받기")}
                    </button>
                  </div>
                  <PinField
                    controller={controller}
                    name="code"
                    label={pt("Email verification code", "이메일 인증 코드")}
                    hint={pt("Code from email", "메일로 받은 코드")}
                    maxLength={10}
                    obscured={false}
                  />
                  <PinField
                    controller={controller}
                    name="newPin"
                    label={pt("New 6-digit PIN", "새 PIN (숫자 6자리)")}
                    hint="••••••"
                  />
                  <PinField
                    controller={controller}
                    name="confirmPin"
                    label={pt("Confirm PIN", "PIN 확인")}
                    hint="••••••"
                  />
                  <VuroGoldButton
                    label={pt("Save exchange PIN", "환전 PIN 설정하기")}
                    icon={<Glyph d={LOCK} />}
                    onTap={() => controller.submitSetPin()}
                  />
                  {snapshot.hasPin && (
                    <button type="button" className={styles.textButton} onClick={() => controller.backToExchange()}>
                      {pt("Back to exchange", "환전 화면으로 돌아가기")}
                    </button>
                  )}
                </div>
              </VuroGlassCard>
            </>
          ) : (
            <>
              <VuroSectionTitle
                title={pt("2. Request exchange", "2. 환전 신청")}
                trailing={pt("200 eggs ≈ $1", "200계란 ≈ $1")}
              />
              <VuroGlassCard padding={{ left: 14, right: 14, top: 14, bottom: 14 }}>
                <div className={styles.stack}>
                  <label className={styles.field}>
                    <span className={styles.label}>{pt("Eggs to exchange", "환전할 계란 수")}</span>
                    <span className={styles.amountRow}>
                      <input
                        className={styles.input}
                        value={snapshot.fields.amount}
                        placeholder={pt("e.g. 4000", "예: 4000")}
                        inputMode="numeric"
                        onChange={(event) => controller.setField("amount", event.target.value.replace(/\D/g, ""))}
                      />
                      <button type="button" className={styles.smallButton} onClick={() => controller.fillAll()}>
                        {pt("All", "전액")}
                      </button>
                    </span>
                  </label>
                  <div className={styles.estimate}>
                    <span>💵 {pt("Estimated payout", "예상 환전 금액")}</span>
                    <b data-testid="estimate">{fmtUsd(amount)}</b>
                  </div>
                  <span className={styles.hint} style={{ color: TONES[hint.tone] }} data-testid="limit-hint">
                    {hint.text}
                  </span>
                  <div className={styles.otpRow}>
                    <span className={styles.label}>{pt("Payout account", "출금 계좌")}</span>
                    <button type="button" className={styles.smallButton} onClick={() => void controller.addAccount()}>
                      {pt("+ Add account", "+ 계좌 추가")}
                    </button>
                  </div>
                  <AccountPicker
                    state={payment}
                    selected={snapshot.selectedAccount}
                    onSelect={(account) => controller.selectAccount(account)}
                  />
                  <PinField
                    controller={controller}
                    name="exchangePin"
                    label={pt("Confirm with 6-digit PIN", "6자리 PIN 확인")}
                    hint="••••••"
                  />
                  <VuroGoldButton
                    label={pt("Request exchange", "환전 신청하기")}
                    icon={<Glyph d={PAYMENTS} />}
                    onTap={() => controller.submitExchange()}
                  />
                  <button type="button" className={styles.textButton} onClick={() => controller.forgotPin()}>
                    <Glyph d={HELP} />{" "}
                    {pt("Forgot PIN? Reset with email code", "PIN을 잊으셨나요? 이메일 코드로 PIN 재설정")}
                  </button>
                </div>
              </VuroGlassCard>
            </>
          )}

          <VuroGlassCard padding={{ left: 14, right: 14, top: 12, bottom: 12 }}>
            <p className={styles.terms}>
              {pt(
                "· Exchange rate: 200 eggs ≈ $1 · min 4,000 eggs ($20) · 1 request/day, max 100,000 eggs ($500).\n· Payout schedule (twice a month): 1st–15th → paid on the 20th of the same month / 16th–end → paid on the 5th of the next month (next business day if weekend/holiday).\n· Paid directly to the host's own Western Union account (agency fees separate).\n· Your payout account must be verified before the exchange is processed.",
                "· 환전 기준: 200계란 ≈ $1 · 최소 4,000계란($20) · 하루 1회 최대 100,000계란($500)\n· 정산 주기(월 2회): 1~15일 신청분 → 당월 20일 송금 / 16~말일 신청분 → 다음 달 5일 송금 (주말·공휴일이면 익영업일)\n· 지급 원칙: 호스트 본인 명의 수취 계좌(Western Union)로 직접 지급 (에이전시 수수료 별도)\n· 출금 계좌가 인증된 뒤에 환전이 처리됩니다.",
              )}
            </p>
          </VuroGlassCard>
        </div>
      }
    />
  );
}
