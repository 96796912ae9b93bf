import { getIt } from "../core/di/registry";
import type { Registry } from "../core/di/registry";
import { callIdFromCallKitParams } from "./call_id_from_call_kit_params";
import { CallKitServiceToken } from "./call_kit_service";

/**
 * Opens a call accepted on the native call screen before the application was running (accepting it is what
 * launched the application): the first accepted active call, through the call screen service.
 */
export async function checkAndNavigationCallingPage(registry: Registry = getIt): Promise<void> {
  try {
    const service = registry.get(CallKitServiceToken);
    const accepted = (await service.activeCalls()).find((call) => call.isAccepted);
    if (accepted === undefined) return;
    const callId = callIdFromCallKitParams(accepted);
    if (callId === undefined) {
      console.debug(`[main] cannot resolve call id: ${accepted.id}`);
      return;
    }
    if (!(await service.acceptAndNavigate(callId))) console.debug(`[main] could not open accepted call ${callId}`);
  } catch (error) {
    console.debug(`[main] checkAndNavigationCallingPage error: ${String(error)}`);
  }
}
