/*
 * Runs the exchange of eggs for dollars: it keeps the form's state, checks input locally and turns
 * taps into events for the profile, auth and payment blocs. Results come back through the bloc
 * subscriptions, where the handlers update the snapshot, the overlay and the stored day. An
 * exchange takes two requests: the PIN check returns a token, and that token goes out with the
 * amount and account noted at the tap. The submitting flag spans both, and an error from the
 * payment bloc ends it. The day of the last exchange is kept in the key-value store under the
 * user's id and compared with the local date.
 */
import { ViewModel } from "@/core/bloc/view_model";
import { pt, ptf } from "@/core/i18n/pt";
import type { KeyValueStore } from "@/core/storage/key_value_store";
import { KeyValueKeys } from "@/core/storage/storage_keys";
import { AuthEvent, OtpPurpose, RequestOtpRequest, type AuthBloc, type AuthState } from "@/features/auth";
import {
  CreateExchangePasswordRequest,
  ProfileEvent,
  type ApplicationUser,
  type ProfileBloc,
  type ProfileState,
} from "@/features/profile";
import { CreateCurrencyExchangeRequestRequest } from "../../data/model/request/create_currency_exchange_request_request";
import type { PaymentAccount } from "../../data/model/response/payment_account";
import type { PaymentBloc } from "../bloc/payment_bloc";
import { PaymentEvent } from "../bloc/payment_event";
import type { PaymentState } from "../bloc/payment_state";

/**
 * The messages below spell out 4,000 eggs and $20 as text, so a change here must be made there
 * too, in both languages.
 */
export const EXCHANGE_MIN_EGGS = 4000;
/**
 * Inclusive: exactly 100,000 eggs still pass, both in the hint and on submit.
 */
export const EXCHANGE_MAX_EGGS = 100000;
/**
 * 4,000 / 200 gives the $20 and 100,000 / 200 the $500 quoted in the messages.
 */
export const EGGS_PER_DOLLAR = 200;
/**
 * Anchored at both ends, so five digits, seven digits or an inner space fail.
 */
const PIN = /^\d{6}$/;

/** "$" and the eggs in dollars, cut (not rounded) to cents, with thousands separators. */
export function fmtUsd(eggs: number): string {
  // 12,345 eggs / 200 = 61.725, times 100 = 6172.5, cut to 6172 cents, which prints as $61.72.
  const cents = Math.floor((eggs / EGGS_PER_DOLLAR) * 100);
  const [whole = "0", decimals = "00"] = (cents / 100).toFixed(2).split(".");
  // Puts a comma wherever the digits left to the right form full groups of three: 6172 becomes
  // 6,172. The \B keeps a comma from landing in front of the first digit, as in 617.
  return `$${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ",")}.${decimals}`;
}

/** The local day as "yyyy-MM-dd". */
export function dayKey(now: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  // getMonth counts from zero, hence the + 1. The padding gives one fixed form per day, which
  // matters because days are compared as plain strings.
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** A six-digit PIN goes out behind the fixed prefix; anything else as typed. */
export function apiPin(pin: string, prefix: string): string {
  // Both callers in this class test the PIN first, so from here it goes out with the prefix.
  // Setting and checking must use the same prefix, or a saved PIN would no longer match.
  return PIN.test(pin) ? `${prefix}${pin}` : pin;
}

export type ExchangeHint = { readonly text: string; readonly tone: "red" | "grey" | "green" };

/**
 * The order of the tests decides: a used day hides any remark about the amount, and 0, which also
 * stands for an empty field, gets the neutral grey rule text instead of a red warning. The balance
 * is not looked at here; submitExchange checks it.
 */
export function exchangeLimitHint(amount: number, usedToday: boolean): ExchangeHint {
  if (usedToday)
    return {
      tone: "red",
      text: pt(
        "Daily limit used — 1 request per day. Try again tomorrow.",
        "오늘 환전 신청을 이미 완료했습니다. 하루 1회만 가능 — 내일 다시 신청해 주세요.",
      ),
    };
  if (amount <= 0)
    return {
      tone: "grey",
      text: pt(
        "Min 4,000 eggs ($20) · max 100,000 eggs ($500) per day (1 request/day).",
        "최소 4,000계란($20) · 하루 1회 최대 100,000계란($500).",
      ),
    };
  if (amount < EXCHANGE_MIN_EGGS)
    return {
      tone: "red",
      text: pt(
        "Below the minimum — at least 4,000 eggs ($20).",
        "최소 금액 미달 — 4,000계란($20) 이상부터 신청할 수 있습니다.",
      ),
    };
  // Amounts below the minimum have already returned, so this covers 4,000 to 100,000 inclusive.
  if (amount <= EXCHANGE_MAX_EGGS) {
    // toFixed rounds, unlike fmtUsd: 12,345 eggs give 61.73.
    const usd = (amount / EGGS_PER_DOLLAR).toFixed(2);
    return {
      tone: "green",
      text: ptf(
        "✓ Eligible · estimated payout ${usd} · 1 request per day",
        "✓ 신청 가능 · 예상 수령 ${usd} · 하루 1회",
        { usd },
      ),
    };
  }
  return {
    tone: "red",
    text: pt(
      "Over the daily limit — max 100,000 eggs ($500) per request.",
      "일일 한도 초과 — 하루 최대 100,000계란($500)까지 신청할 수 있습니다.",
    ),
  };
}

/**
 * Text as it stands in the inputs; trimming and parsing happen when it is read or submitted.
 */
export interface ExchangeFields {
  readonly amount: string;
  readonly exchangePin: string;
  readonly code: string;
  readonly newPin: string;
  readonly confirmPin: string;
}

export interface ExchangeSnapshot {
  readonly fields: ExchangeFields;
  /**
   * Undefined until an account list with at least one entry arrives or the user picks one.
   */
  readonly selectedAccount?: PaymentAccount;
  /**
   * Shows the PIN step to a user who already has a PIN.
   */
  readonly resetMode: boolean;
  /**
   * Unlocks submitSetPin; set once the code request succeeds and cleared by forgotPin and by a
   * saved PIN.
   */
  readonly codeSent: boolean;
  /**
   * Follows the loaded profile and is not set locally after a PIN is saved.
   */
  readonly hasPin: boolean;
  /**
   * The current user's day as dayKey writes it; undefined when none is known.
   */
  readonly lastRequestDate?: string;
  /** A PIN check or the exchange it leads to is on its way. */
  readonly submitting: boolean;
}

export interface ExchangeOverlay {
  show(): void;
  dismiss(): void;
  showError(text: string): void;
  showSuccess(text: string): void;
}

export interface CurrencyExchangeDeps {
  readonly payment: PaymentBloc;
  readonly profile: ProfileBloc;
  readonly auth: AuthBloc;
  readonly store: KeyValueStore;
  readonly overlay: ExchangeOverlay;
  readonly toast: { error(text: string): void; success(text: string): void };
  /** Opens the payout account page and settles when it has closed. */
  readonly addAccount: () => Promise<unknown>;
  /** Replaces the whole stack with the dashboard. */
  readonly toDashboard: () => void;
  readonly pinPrefix: string;
  /**
   * A function, so that the date is taken anew at each check and a page left open past midnight
   * sees the new day.
   */
  readonly now: () => Date;
  /**
   * Once aborted, _set drops its changes and addAccount does not reload.
   */
  readonly signal: AbortSignal;
}

const EMPTY_FIELDS: ExchangeFields = { amount: "", exchangePin: "", code: "", newPin: "", confirmPin: "" };

/** What a stored day record reads as: one day per user id. */
function readDays(text: string | undefined): Record<string, string> {
  // Nothing stored yet counts as no exchange for anyone.
  if (text === undefined) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    // typeof also gives "object" for null and arrays, so both are excluded by hand.
    if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return {};
    // Drops single bad entries and keeps the rest: {"3":"2026-12-30","5":7} yields only the day of
    // user 3.
    return Object.fromEntries(
      Object.entries(parsed as Record<string, unknown>).filter((e): e is [string, string] => typeof e[1] === "string"),
    );
  } catch {
    return {};
  }
}

/**
 * The exchange page's rules: the PIN step (a one-time code by e-mail, then a six-digit PIN), and the exchange step
 * (amount, payout account and PIN, checked locally, then the PIN check and the exchange it authorises). The daily
 * limit is kept per user. One request at a time: a tap while a PIN check or its exchange runs sends nothing.
 */
export class CurrencyExchangeController extends ViewModel<ExchangeSnapshot> {
  /** The account list is reloaded after the payout page closed, under that page's success display. */
  private _quietAccounts = false;
  /**
   * Fixed at the tap and used after the PIN check, so edits made to the amount or account in
   * between do not change what is requested.
   */
  private _pending: { quantity: number; accountId: number } | undefined;
  /**
   * Last loaded user. It outlasts the profile bloc's loading and error states, which the
   * profileUser getter does not, so the day can still be recorded during a reload.
   */
  private _profileUser: ApplicationUser | undefined;

  constructor(private readonly _deps: CurrencyExchangeDeps) {
    // Without a known PIN the page starts on the PIN step, until the profile says otherwise.
    super({ fields: EMPTY_FIELDS, resetMode: false, codeSent: false, hasPin: false, submitting: false });
    this.track(() => _deps.overlay.dismiss());
    // Subscribing here, ahead of start(), means the handlers are in place before the first events
    // are sent.
    this.track(_deps.profile.subscribe((s) => this._onProfile(s)));
    this.track(_deps.auth.subscribe((s) => this._onAuth(s)));
    this.track(_deps.payment.subscribe((s) => this._onPayment(s)));
  }

  get paymentBloc(): PaymentBloc {
    return this._deps.payment;
  }

  get profileBloc(): ProfileBloc {
    return this._deps.profile;
  }

  start(): void {
    this._deps.profile.add(ProfileEvent.getProfile());
    this._deps.payment.add(PaymentEvent.getPaymentAccounts());
  }

  /** The profile user while the profile machine holds one. */
  get profileUser(): ApplicationUser | undefined {
    const state = this._deps.profile.state;
    // Undefined during a reload as well, so availableEggs drops to 0 until the profile is back.
    return state.type === "getProfileSuccess" ? state.data : undefined;
  }

  get availableEggs(): number {
    return this.profileUser?.eggs ?? 0;
  }

  get enteredAmount(): number {
    const text = this.state.fields.amount.trim();
    // Only plain digits count: " 4000 " gives 4000, while "", "4,000" and "-5" give 0, which the
    // minimum check then refuses.
    return /^\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  }

  get showsPinStep(): boolean {
    return !this.state.hasPin || this.state.resetMode;
  }

  get usedToday(): boolean {
    // Derived on each read, so the limit lifts at local midnight without touching the stored day.
    return this.state.lastRequestDate === dayKey(this._deps.now());
  }

  setField(name: keyof ExchangeFields, value: string): void {
    this._set({ fields: { ...this.state.fields, [name]: value } });
  }

  fillAll(): void {
    // Takes the full balance even above the maximum; the hint and submitExchange then report the
    // limit.
    this.setField("amount", String(this.availableEggs));
  }

  selectAccount(account: PaymentAccount): void {
    this._set({ selectedAccount: account });
  }

  forgotPin(): void {
    // Clearing codeSent makes the user request a new code before another PIN can be saved.
    this._set({ resetMode: true, codeSent: false, fields: { ...this.state.fields, code: "" } });
  }

  backToExchange(): void {
    this._set({ resetMode: false });
  }

  async addAccount(): Promise<void> {
    await this._deps.addAccount();
    // The user may have left while the payout page was open; a reload would then serve nobody.
    if (this._deps.signal.aborted) return;
    // Without the busy mark: the payout page's success is still on display over this page.
    this._quietAccounts = true;
    // Sent after the flag is set, so that the loading state it causes already counts as quiet.
    this._deps.payment.add(PaymentEvent.getPaymentAccounts());
  }

  sendOtp(): void {
    const username = this.profileUser?.username ?? "";
    // Also true while no profile is loaded. The code is requested by username, so without one
    // there is nothing to send.
    if (username === "") {
      this._deps.toast.error(
        pt("Your account has no username for email verification.", "이메일 인증에 필요한 아이디가 없습니다."),
      );
      return;
    }
    this._deps.auth.add(
      AuthEvent.requestOtp(new RequestOtpRequest({ username, purpose: OtpPurpose.currency_exchange })),
    );
  }

  submitSetPin(): void {
    const code = this.state.fields.code.trim();
    const pin = this.state.fields.newPin.trim();
    const confirm = this.state.fields.confirmPin.trim();
    const refuse = (text: string) => this._deps.toast.error(text);
    // Checks run in the order the user fills the form, and the first failure ends the call with
    // one toast.
    if (!this.state.codeSent)
      return refuse(pt('Tap "Send code by email" first.', "먼저 「이메일 코드 받기」를 눌러 주세요."));
    if (code === "")
      return refuse(pt("Enter the verification code sent to your email.", "이메일로 받은 인증 코드를 입력해 주세요."));
    if (!PIN.test(pin)) return refuse(pt("PIN must be exactly 6 digits.", "PIN은 숫자 6자리여야 합니다."));
    if (confirm !== pin)
      return refuse(pt("PIN and confirmation do not match.", "PIN과 확인 입력이 일치하지 않습니다."));
    // The fields stay filled until the success arrives in _onProfile, so a wrong code can be
    // corrected without retyping the PIN.
    this._deps.profile.add(
      ProfileEvent.changeCurrencyExchangePassword(
        new CreateExchangePasswordRequest({ otp: code, password: apiPin(pin, this._deps.pinPrefix) }),
      ),
    );
  }

  submitExchange(): void {
    // The first tap's check and exchange are on their way; a second would only ask again.
    if (this.state.submitting) return;
    const amount = this.enteredAmount;
    const pin = this.state.fields.exchangePin.trim();
    const refuse = (text: string) => this._deps.toast.error(text);
    // First of the checks, so a used day is reported whatever has been typed.
    if (this.usedToday)
      return refuse(
        pt(
          "You can request an exchange once per day. Please try again tomorrow.",
          "환전 신청은 하루 1회만 가능합니다. 내일 다시 신청해 주세요.",
        ),
      );
    if (amount < EXCHANGE_MIN_EGGS)
      return refuse(pt("Minimum exchange request is 4,000 eggs ($20).", "최소 환전 신청은 4,000계란($20)입니다."));
    if (amount > EXCHANGE_MAX_EGGS)
      return refuse(
        pt("Daily limit is 100,000 eggs ($500) per request.", "하루 환전 신청 한도는 최대 100,000계란($500)입니다."),
      );
    // While the profile is not loaded the balance reads 0, so an amount that got this far is
    // refused.
    if (amount > this.availableEggs) return refuse(pt("Not enough eggs.", "보유 계란이 부족합니다."));
    const account = this.state.selectedAccount;
    if (account === undefined)
      return refuse(pt("Please add or select a payout account first.", "출금 계좌를 먼저 추가하거나 선택해 주세요."));
    if (!PIN.test(pin)) return refuse(pt("Enter your 6-digit exchange PIN.", "6자리 환전 PIN을 입력해 주세요."));
    this._pending = { quantity: amount, accountId: account.id };
    // Set before the event goes out, so a second tap right after the first already finds it.
    // _onPayment clears it on an error or after the exchange.
    this._set({ submitting: true });
    this._deps.payment.add(PaymentEvent.verifyExchangePassword(apiPin(pin, this._deps.pinPrefix)));
  }

  private _onProfile(state: ProfileState): void {
    switch (state.type) {
      case "loading":
        return this._deps.overlay.show();
      case "getProfileSuccess": {
        this._deps.overlay.dismiss();
        const user = state.data;
        // True on the first profile too, since _profileUser is still undefined then.
        const changedUser = this._profileUser?.id !== user.id;
        this._profileUser = user;
        // The old user's day goes in the same change that brings the new user, so it is not held
        // against the wrong person.
        this._set({
          hasPin: user.hasExchangePassword === true,
          ...(changedUser ? { lastRequestDate: undefined } : {}),
        });
        // Must follow the assignment of _profileUser, because the loader compares its id before
        // storing the day.
        if (changedUser) this._loadLastRequestDate(user.id);
        return;
      }
      case "changeCurrencyExchangePasswordSuccess":
        this._deps.overlay.dismiss();
        this._deps.overlay.showSuccess(pt("Exchange PIN saved", "환전 PIN이 설정되었습니다"));
        this._set({
          resetMode: false,
          codeSent: false,
          fields: { ...this.state.fields, code: "", newPin: "", confirmPin: "" },
        });
        // Fetches hasExchangePassword again; a first-time user leaves the PIN step only when it
        // comes back true.
        this._deps.profile.add(ProfileEvent.getProfile());
        return;
      case "error":
        this._deps.overlay.dismiss();
        this._deps.overlay.showError(state.msg);
        return;
      default:
        return;
    }
  }

  private _onAuth(state: AuthState): void {
    if (state.type === "loading") this._deps.overlay.show();
    else if (state.type === "requestOtpSuccess") {
      this._deps.overlay.dismiss();
      // Only a delivered request opens the next step; after an error the user has to ask for a
      // code again.
      this._set({ codeSent: true });
      this._deps.toast.success(pt("Verification code sent to your email.", "이메일로 인증 코드를 보냈습니다."));
    } else if (state.type === "error") {
      this._deps.overlay.dismiss();
      this._deps.overlay.showError(state.msg);
    }
  }

  private _onPayment(state: PaymentState): void {
    const quiet = this._quietAccounts;
    // Loading keeps the flag so the result after it is still treated as quiet; any other state
    // uses it up. The copy above preserves the value for this call.
    if (state.type !== "loading") this._quietAccounts = false;
    switch (state.type) {
      case "loading":
        if (quiet) return;
        return this._deps.overlay.show();
      case "error":
        this._deps.overlay.dismiss();
        // Any payment error drops the noted exchange, so a later PIN result cannot send it, and
        // the form accepts taps again.
        this._pending = undefined;
        this._set({ submitting: false });
        this._deps.overlay.showError(state.msg);
        return;
      case "getPaymentAccountsSuccess": {
        // A quiet reload showed no busy mark, and dismissing here would remove the payout page's
        // success message.
        if (!quiet) this._deps.overlay.dismiss();
        const first = state.data[0];
        // Preselects the first account only when none is chosen, so a reload does not override the
        // user's pick; an empty list changes nothing.
        if (this.state.selectedAccount === undefined && first !== undefined) this._set({ selectedAccount: first });
        return;
      }
      case "verifyExchangePasswordSuccess": {
        const pending = this._pending;
        // Taken once: a further PIN result without a new tap finds nothing and sends no exchange.
        this._pending = undefined;
        if (pending === undefined) return this._deps.overlay.dismiss();
        // submitting stays true here, since the second of the two requests is only now leaving.
        this._deps.payment.add(
          PaymentEvent.createCurrencyExchangeRequest(
            new CreateCurrencyExchangeRequestRequest({
              accountId: pending.accountId,
              quantity: pending.quantity,
              token: state.data.token,
            }),
          ),
        );
        return;
      }
      case "createCurrencyExchangeRequestSuccess":
        this._deps.overlay.dismiss();
        // Recorded only after the backend accepted the exchange, so a refused one leaves the day
        // free.
        this._markUsedToday();
        this._deps.overlay.showSuccess(pt("Exchange requested", "환전 신청이 완료되었습니다"));
        this._set({ submitting: false, fields: { ...this.state.fields, amount: "", exchangePin: "" } });
        this._deps.profile.add(ProfileEvent.getProfile());
        // Comes last because it removes this page from the stack; the state changes have to be
        // made before.
        this._deps.toDashboard();
        return;
      default:
        return;
    }
  }

  private _loadLastRequestDate(userId: number): void {
    try {
      // Gives undefined when this user has no entry, which reads as not used today.
      const day = readDays(this._deps.store.getString(KeyValueKeys.exchangeLastRequestDate))[String(userId)];
      if (!this._deps.signal.aborted && this._profileUser?.id === userId) this._set({ lastRequestDate: day });
    } catch {
      // Unreadable: the daily check then sees no earlier request.
    }
  }

  private _markUsedToday(): void {
    const userId = this._profileUser?.id;
    if (userId === undefined) return;
    const today = dayKey(this._deps.now());
    // Set in memory before the write, so the limit holds on this page even if the store fails.
    this._set({ lastRequestDate: today });
    try {
      // Reads the record again and changes one entry, so the days of other users on the phone
      // survive. With {"3":"2026-12-30"} stored, user 5 is added beside user 3.
      const days = readDays(this._deps.store.getString(KeyValueKeys.exchangeLastRequestDate));
      days[String(userId)] = today;
      // Not awaited: the page moves on at once, and the catch keeps a failed write from becoming
      // an unhandled rejection.
      void this._deps.store.setString(KeyValueKeys.exchangeLastRequestDate, JSON.stringify(days)).catch(() => false);
    } catch {
      // Not kept: the next start sees no request today.
    }
  }

  private _set(change: Partial<ExchangeSnapshot>): void {
    // Results can still arrive after the page has closed; they must not change its state.
    if (!this._deps.signal.aborted) this.merge(change);
  }
}
