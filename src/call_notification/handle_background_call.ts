import type { RemoteMessage } from "../platform/push";
import { acceptedCallNotifier, endedCallNotifier } from "./call_notifiers";
import { CallKitService } from "./call_kit_service";
import { callIdFromCallKitParams, extraText, parseCallId } from "./call_id_from_call_kit_params";
import { CallPayload } from "./call_payload";

/** The statuses after which a call no longer rings: rejected, canceled, missed, ended. */
const OVER = new Set(["2", "4", "5", "6"]);

function textMap(data: Readonly<Record<string, unknown>>): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) texts[key] = extraText(value) ?? "null";
  return texts;
}

/** Ends quietly every native call this push names, then tells the call page of that call that it is over. */
async function stopRinging(
  service: CallKitService,
  callId: number | undefined,
  nativeId: string,
  uuid: string | undefined,
): Promise<void> {
  try {
    const ended = new Set<string>();
    for (const call of await service.activeCalls()) {
      const named =
        (nativeId !== "" && nativeId === call.id) ||
        (callId !== undefined && callId === callIdFromCallKitParams(call)) ||
        (uuid !== undefined && uuid !== "" && uuid === extraText(call.extra.uuid));
      if (named) {
        await service.endQuietly(call.id);
        ended.add(call.id);
      }
    }
    // The pushed id also when the screen does not list it (any more): ending what is gone is harmless.
    if (nativeId !== "" && !ended.has(nativeId)) await service.endQuietly(nativeId);
  } catch (error) {
    console.debug(`[_stopRinging] error: ${String(error)}`);
  }
  if (callId !== undefined) endedCallNotifier.value = callId;
}

/**
 * A call push: a new call rings on the native screen (once), a connected one is announced to the call page, and one
 * that is over stops ringing. Pushes of the foreground and of the background handler both come here.
 */
export async function handleBackgroundCall(
  message: Pick<RemoteMessage, "data">,
  service: CallKitService = CallKitService.instance,
): Promise<void> {
  try {
    const data = textMap(message.data);
    const status = data.call_status ?? "0";
    const nativeId = data.call_id ?? "";
    const callId = parseCallId(nativeId);
    if (status === "0") {
      const active = await service.activeCalls();
      if (
        active.some(
          (call) => call.id === nativeId || (callId !== undefined && callIdFromCallKitParams(call) === callId),
        )
      )
        return;
      await service.showIncomingCall(CallPayload.fromJson(data));
    } else if (status === "3") {
      if (callId !== undefined) acceptedCallNotifier.value = callId;
    } else if (OVER.has(status)) {
      await stopRinging(service, callId, nativeId, data.uuid);
    }
  } catch (error) {
    console.debug(`[handleBackgroundCall] error: ${String(error)}`);
  }
}
