/*
 * Checks the JSON bodies of the dial and status requests and the text form of the dial request.
 */
import { UpdateStatusRequest } from "../../repository/update_status_request";
import { CallStatus } from "../enums/call_status";
import { DialCallRequest } from "./dial_call_request";

it("writes the request bodies with their keys in order", () => {
  const dial = new DialCallRequest(42, "video").toJson();
  expect(dial).toEqual({ user_id: 42, type: "video" });
  // toEqual ignores the order of keys, so the order needs a check of its own.
  expect(Object.keys(dial)).toEqual(["user_id", "type"]);
  const status = new UpdateStatusRequest(7, CallStatus.missed).toJson();
  expect(status).toEqual({ call_id: 7, call_status: 5 });
  expect(Object.keys(status)).toEqual(["call_id", "call_status"]);
  expect(String(new DialCallRequest(42, "audio"))).toBe("DialCallRequest(userId: 42, type: CallType.audio)");
});
