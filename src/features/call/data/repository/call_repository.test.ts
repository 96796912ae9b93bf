import { setUpTestBackend } from "../../../../../dev_backend/testing";
import { fetchAs } from "@/test/backend_fetch";
import { CallStatus } from "../model/enums/call_status";
import { CallRepository } from "./call_repository";
import { UpdateStatusRequest } from "./update_status_request";

const backend = setUpTestBackend();

async function repositoryOf(userId: number) {
  return new CallRepository(await fetchAs(backend, userId));
}

const sent = async (path: string) =>
  (await backend.control.requests()).filter((r) => r.path === path).map((r) => ({ method: r.method, body: r.body }));

describe("CallRepository against the local backend", () => {
  it("reports a status with the call id and the status number, and reads the call back", async () => {
    const call = await backend.control.createCall({ callerId: 3, calleeId: 1 });
    const answer = await (await repositoryOf(1)).updateStatus(new UpdateStatusRequest(call.id, CallStatus.missed));
    expect(answer.success).toBe(true);
    expect(answer.data?.callStatus).toBe("missed");
    expect(await sent("/calls/status")).toEqual([{ method: "PATCH", body: { call_id: call.id, call_status: 5 } }]);
  });

  it("accepts with an empty body and answers what the call page needs; a second accept fails and a re-join works", async () => {
    const call = await backend.control.createCall({ callerId: 3, calleeId: 1, type: "audio" });
    const repository = await repositoryOf(1);
    const accepted = await repository.acceptCall(call.id);
    expect(accepted.success).toBe(true);
    expect(accepted.data?.call).toMatchObject({ id: call.id, callStatus: "connected", type: "audio" });
    expect(accepted.data?.videoId).toBe("1");
    expect(await sent(`/calls/${call.id}/accept`)).toEqual([{ method: "POST", body: {} }]);

    const again = await repository.acceptCall(call.id);
    expect(again).toMatchObject({ success: false, statusCode: 422, message: "This call is no longer ringing." });
    expect((await repository.reJoinCall(call.id)).data?.call.id).toBe(call.id);
  });

  it("refuses the caller's accept and another user's status change", async () => {
    const call = await backend.control.createCall({ callerId: 3, calleeId: 1 });
    expect((await (await repositoryOf(3)).acceptCall(call.id)).statusCode).toBe(403);
    expect(
      (await (await repositoryOf(2)).updateStatus(new UpdateStatusRequest(call.id, CallStatus.ended))).statusCode,
    ).toBe(404);
    expect((await backend.control.getCall(call.id)).callStatus).toBe(0);
  });

  it("turns a thrown error into a failed answer with its text", async () => {
    const repository = new CallRepository({ post: () => Promise.reject(new Error("boom")) } as never);
    expect(await repository.acceptCall(1)).toMatchObject({ success: false, message: "boom" });
  });
});
