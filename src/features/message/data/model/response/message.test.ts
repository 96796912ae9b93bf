/*
 * Follows one chat message from the wire into a Message and back, then checks which fields may
 * change afterwards and which malformed keys are refused. The refused cases expect the error to
 * name both the class and the key.
 */
import { Message } from "./message";

const message = {
  id: 1,
  senderId: 3,
  receiverId: 2,
  message: "hello",
  createdAt: "2024-05-01T10:00:00Z",
  attachment: "p.jpg",
  status: 1,
};

describe("Message", () => {
  it("reads the date as that instant on the device's clock and writes it back in UTC", () => {
    const read = Message.fromJson(message);
    // Months count from zero in Date.UTC, so 4 is May.
    expect(read.createdAt?.getTime()).toBe(Date.UTC(2024, 4, 1, 10));
    expect(read.toJson()).toEqual({ ...message, createdAt: "2024-05-01T10:00:00.000Z" });
    expect(Object.keys(read.toJson())).toEqual(Object.keys(message));
  });

  it("reads null status and no attachment as absent and writes neither", () => {
    const read = Message.fromJson({ ...message, status: null, attachment: undefined });
    // The instance has a status property even here, but toJson skips it while its value is
    // undefined.
    expect(Object.keys(read.toJson())).toEqual(["id", "senderId", "receiverId", "message", "createdAt"]);
  });

  it("lets the chat mark it seen in place, and nothing else change", () => {
    const read = Message.fromJson({ ...message, status: undefined });
    // This works on a sealed object because the constructor defines status, writable, even when
    // none came.
    read.status = 2;
    expect(read.toJson().status).toBe(2);
    // The cast only quiets the compiler; at run time the property is not writable, so the
    // assignment throws.
    expect(() => {
      (read as { message?: string }).message = "edited";
    }).toThrow(TypeError);
  });

  it.each([
    { case: "no id", json: { ...message, id: undefined }, error: /Message\.id/ },
    { case: "a senderId as text", json: { ...message, senderId: "3" }, error: /Message\.senderId/ },
    { case: "no receiverId", json: { ...message, receiverId: null }, error: /Message\.receiverId/ },
    { case: "a numeric text", json: { ...message, message: 5 }, error: /Message\.message/ },
    { case: "an unreadable date", json: { ...message, createdAt: "01/05/2024" }, error: /Message\.createdAt/ },
    { case: "a status as text", json: { ...message, status: "2" }, error: /Message\.status/ },
  ])("rejects $case", ({ json, error }) => {
    expect(() => Message.fromJson(json)).toThrow(error);
  });
});
