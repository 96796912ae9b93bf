/*
 * Sells VIP periods and reports them. A purchase is checked against the plan table and its receipt
 * is used up before the period is stored, the eggs are added and a ledger entry is written; the
 * status route renders the same stored period. Nothing here removes a period: it just stops being
 * reported as active once its expiry has passed.
 */
import { requireUser } from "../auth/require_user.ts";
import { bodyObject } from "../http/body_object.ts";
import { fail, ok } from "../http/reply.ts";
import type { Router } from "../http/router.ts";
import type { BackendState } from "../state/backend_state.ts";
import type { VipPeriod } from "../state/payment_store.ts";
import { ANOTHER_ACCOUNTS_PURCHASE, isAnotherAccountsReceipt } from "../state/store_account_tag.ts";

const DAY_MS = 24 * 60 * 60 * 1000;

interface Plan {
  days: number;
  eggs: number;
  ko: string;
  en: string;
}

const PLANS = new Map<string, Plan>([
  ["weekly", { days: 7, eggs: 150, ko: "주간 VIP", en: "Weekly VIP" }],
  ["monthly", { days: 30, eggs: 550, ko: "월간 VIP", en: "Monthly VIP" }],
  ["quarterly", { days: 90, eggs: 1400, ko: "3개월 VIP", en: "3-Month VIP" }],
  ["yearly", { days: 365, eggs: 2500, ko: "1년 VIP", en: "1-Year VIP" }],
]);

/**
 * Part days round up, so 36 hours left gives days_left 2. A plan missing from PLANS shows its raw
 * key under both names.
 */
export function vipStatusJson(period: VipPeriod | undefined, now = Date.now()): Record<string, unknown> {
  const expires = period === undefined ? Number.NaN : Date.parse(period.expiresAt);
  // Written as a negation so that an unparsable date, which gives NaN, also counts as inactive; an
  // expiry equal to now is already over.
  if (period === undefined || !(expires > now)) return { active: false };
  const plan = PLANS.get(period.plan);
  return {
    active: true,
    plan: period.plan,
    plan_name_ko: plan?.ko ?? period.plan,
    plan_name_en: plan?.en ?? period.plan,
    started_at: period.startedAt,
    expires_at: period.expiresAt,
    days_left: Math.ceil((expires - now) / DAY_MS),
    entry_banner: true,
    aura: "gold",
    crown_frame: true,
  };
}

export function register(router: Router, _state: BackendState): void {
  router.get("/vip/status", (ctx) => {
    const user = requireUser(ctx);
    return ok(vipStatusJson(ctx.state.payments.vip.get(user.id)));
  });

  router.post("/vip/purchase", (ctx) => {
    const user = requireUser(ctx);
    const body = bodyObject(ctx) ?? {};
    // Takes "vip_monthly" as well as "monthly"; a value that is not a string becomes "", which
    // matches no plan and ends in 422.
    const tier = typeof body.plan === "string" ? body.plan.replace(/^vip_/, "") : "";
    const plan = PLANS.get(tier);
    if (plan === undefined) return fail(422, "Unknown plan.");
    if (body.product_id !== `vip_${tier}`) return fail(422, "The product does not match the plan.");
    if (body.platform !== "android") return fail(422, "Unsupported platform.");
    const receipt = body.payment_identifier;
    if (typeof receipt !== "string" || receipt.trim() === "") {
      return fail(422, "The payment_identifier field is required.");
    }
    if (isAnotherAccountsReceipt(receipt, user.id)) return fail(403, ANOTHER_ACCOUNTS_PURCHASE);
    // Comes after all the other checks, so a request refused for its plan, product or platform
    // does not use up the receipt.
    if (!ctx.state.payments.useReceipt("vip", receipt)) return fail(409, "This purchase was already applied.");

    const now = Date.now();
    const current = ctx.state.payments.vip.get(user.id);
    const running = current !== undefined && Date.parse(current.expiresAt) > now;
    // A purchase during a running period extends it.
    const from = running ? Date.parse(current.expiresAt) : now;
    // Buying monthly with 5 days left on weekly expires 35 days from now, keeps the first start
    // date and takes the new plan's name.
    const period: VipPeriod = {
      plan: tier,
      startedAt: running ? current.startedAt : new Date(now).toISOString(),
      expiresAt: new Date(from + plan.days * DAY_MS).toISOString(),
    };
    ctx.state.payments.vip.set(user.id, period);
    user.eggs += plan.eggs;
    ctx.state.ledger.add({
      userId: user.id,
      quantity: plan.eggs,
      type: "credit",
      description: `${plan.en} eggs`,
      payload: JSON.stringify({ product_id: `vip_${tier}`, plan: tier }),
      txnType: "purchase",
    });
    return ok({
      status: vipStatusJson(period, now),
      eggs_granted: plan.eggs,
      plan: tier,
      message_ko: `${plan.ko}이(가) 활성화되었습니다.`,
      message_en: `${plan.en} is active.`,
    });
  });
}
