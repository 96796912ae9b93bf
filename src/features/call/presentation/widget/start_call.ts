import { CallPayload } from "@/call_notification/call_payload";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { ApplicationUser } from "@/features/profile";
import { callStatusText } from "../../data/model/enums/call_status";
import type { CallType } from "../../data/model/enums/call_type";
import type { CallResponse } from "../../data/model/response/call_response";

export interface StartCallDeps {
  readonly overlay: { show(): void; dismiss(): void; showError(text: string): void };
  readonly requestForOutgoingCall: (video: boolean) => Promise<boolean>;
  readonly warnIfNotificationsOff: () => Promise<void>;
  readonly dial: (userId: number, type: CallType) => Promise<APIResponse<CallResponse>>;
  readonly showOutgoing: (payload: CallPayload) => Promise<void>;
  readonly cancel: (callId: number) => Promise<unknown>;
  readonly endQuietly: (callKitCallId: string) => Promise<void>;
  readonly openCallPage: (response: CallResponse) => void;
  readonly microphoneDialog: () => Promise<void>;
  /** The view holding the button is still shown. */
  readonly isShown: () => boolean;
}

/** The native call screen's entry for a call the user placed to `user`. */
export function outgoingCallPayload(response: CallResponse, user: ApplicationUser): CallPayload {
  const call = response.call;
  return new CallPayload({
    callId: String(call.id),
    uuid: call.uuid,
    callStatus: callStatusText(call.callStatus),
    callerName: user.namePlaceholder,
    callerNumber: user.email || user.username || "",
    callType: call.type,
    imageUrl: user.avatar,
  });
}

/**
 * A tap on a call button: permissions, the dial, the native call screen, then the call page. The client checks no
 * balance or price: the backend decides and its refusal is shown.
 */
export async function startCall(user: ApplicationUser, type: CallType, deps: StartCallDeps): Promise<void> {
  deps.overlay.show();
  let microphone: boolean;
  try {
    microphone = await deps.requestForOutgoingCall(type === "video");
  } catch (error) {
    console.debug("[CallActionButton] permission request failed", error);
    microphone = false;
  }
  if (!microphone) {
    deps.overlay.dismiss();
    if (deps.isShown()) await deps.microphoneDialog();
    return;
  }
  await deps.warnIfNotificationsOff().catch(() => undefined);
  const answer = await deps.dial(user.id, type);
  if (!answer.success || answer.data === undefined) {
    deps.overlay.showError(answer.message ?? "");
    return;
  }
  const response = answer.data;
  await deps.showOutgoing(outgoingCallPayload(response, user));
  deps.overlay.dismiss();
  if (deps.isShown()) {
    deps.openCallPage(response);
    return;
  }
  // Nobody is left to end a call that would ring on: it is cancelled at once.
  await deps.cancel(response.call.id);
  await deps.endQuietly(response.call.callKitCallId);
}
