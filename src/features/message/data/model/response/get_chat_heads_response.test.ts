/*
 * Takes a chat-list row from its wire form through fromJson and checks the fields read, what
 * toJson writes back, or the error thrown. The variants spread one shared row and override a
 * single key, so a failing case points at that key.
 */
import { GetChatHeadsResponse } from "./get_chat_heads_response";

/**
 * The fractional unreadCount has to read as 3, so this row also covers how whole numbers are taken
 * from the wire.
 */
const row = {
  id: 5,
  senderId: 2,
  receiverId: 1,
  message: "hi",
  createdAt: "2024-05-01T10:00:00Z",
  attachment: "https://cdn.example/p.jpg",
  status: 0,
  user: { id: 2, name: "Mina" },
  unreadCount: 3.7,
};

describe("GetChatHeadsResponse", () => {
  it("reads the message keys, the other member and the unread count, and writes them back in that order", () => {
    const read = GetChatHeadsResponse.fromJson(row);
    expect([read.user?.name, read.unreadCount]).toEqual(["Mina", 3]);
    const json = read.toJson();
    // Comparing key arrays checks their order too, which the object match below does not.
    expect(Object.keys(json)).toEqual(Object.keys(row));
    expect(json).toMatchObject({ createdAt: "2024-05-01T10:00:00.000Z", unreadCount: 3, user: { id: 2 } });
  });

  it.each([
    { case: "without user", json: { ...row, user: undefined }, user: undefined },
    { case: "with a null user", json: { ...row, user: null }, user: undefined },
  ])("reads a row $case with no member", ({ json, user }) => {
    const read = GetChatHeadsResponse.fromJson(json);
    expect(read.user).toBe(user);
    expect(Object.keys(read.toJson())).not.toContain("user");
  });

  it.each([
    { case: "no unreadCount", json: { ...row, unreadCount: undefined }, error: /GetChatHeadsResponse\.unreadCount/ },
    { case: "a user of the wrong type", json: { ...row, user: "Mina" }, error: /GetChatHeadsResponse\.user/ },
    { case: "no senderId", json: { ...row, senderId: null }, error: /GetChatHeadsResponse\.senderId/ },
  ])("rejects $case", ({ json, error }) => {
    expect(() => GetChatHeadsResponse.fromJson(json)).toThrow(error);
  });
});
