import type { ControlClient } from "../../dev_backend/testing.ts";

/** A video call from `callerId` to `calleeId`, made at the backend and pushed to the callee's phone as it rings. */
export async function pushRingingCall(control: ControlClient, callerId: number, calleeId: number, callerName: string) {
  const call = await control.createCall({ callerId, calleeId, type: "video" });
  await control.pushMessage(calleeId, {
    data: {
      action: "call",
      call_status: "0",
      call_id: String(call.id),
      uuid: call.uuid,
      caller_name: callerName,
      caller_number: String(callerId),
      call_type: "video",
      image_url: "",
    },
  });
  return call;
}
