import { tryParseIsoDateTime } from "@/core/utils/iso_date_time";
import { VipServerStatus } from "./model/response/vip_server_status";
import type { IPaymentRepository } from "./repository/i_payment_repository";
import type { VipStore } from "./vip_store";

/**
 * Makes the stored premium period follow the backend's: a member who paid keeps the marks on a new device and after
 * signing out and in, and one whose period the backend ended loses them. A failed read keeps what is stored.
 */
export async function syncVipStatus(
  repository: Pick<IPaymentRepository, "getVipStatus">,
  vipStore: Pick<VipStore, "applyServerPeriod" | "clear">,
): Promise<void> {
  const answer = await repository.getVipStatus();
  if (!answer.success || answer.data === undefined) return;
  const status = answer.data;
  const until = VipServerStatus.expiresAtDate(status);
  if (!status.active || until === undefined) {
    await vipStore.clear();
    return;
  }
  const startedAt = status.startedAt === "" ? undefined : tryParseIsoDateTime(status.startedAt);
  await vipStore.applyServerPeriod({ ...(startedAt === undefined ? {} : { startedAt }), plan: status.plan, until });
}
