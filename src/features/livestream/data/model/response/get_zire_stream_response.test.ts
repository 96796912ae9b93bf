/*
 * Checks how a fetched room is read, written back and refused. All cases start from one valid
 * answer and replace single parts of it, so a failure points to the part that was changed.
 */
import { GetZireStreamResponse } from "./get_zire_stream_response";

const stream = {
  id: 12,
  userId: 3,
  type: "Audio",
  isPrivate: false,
  isMultiple: false,
  allowFreeSpeak: true,
  channelName: "c",
  hideComments: false,
  isActive: true,
  maxAllow: 1,
};
/**
 * In JavaScript 9.0 and 9 are the same number, so the count passes as an integer.
 */
const answer = { user: { id: 3, name: "Jae" }, zireStream: stream, count: 9.0 };

describe("GetZireStreamResponse", () => {
  it("reads the host, the room and the viewer count, and writes them with the nested writers", () => {
    const read = GetZireStreamResponse.fromJson(answer);
    expect([read.user.name, read.zireStream.id, read.count]).toEqual(["Jae", 12, 9]);
    // toMatchObject accepts further keys, so the user's writer may add more than id and name.
    expect(read.toJson()).toMatchObject({ user: { id: 3, name: "Jae" }, zireStream: stream, count: 9 });
  });

  it("never keeps the room's password of a listed or fetched room", () => {
    const read = GetZireStreamResponse.fromJson({
      ...answer,
      zireStream: { ...stream, isPrivate: true, password: "pw" },
    });
    // The last check asks for the key itself: the password must be absent from the output, not
    // merely undefined, while the private flag survives.
    expect([read.zireStream.isPrivate, read.zireStream.password, "password" in read.zireStream.toJson()]).toEqual([
      true,
      undefined,
      false,
    ]);
  });

  it.each([
    { case: "no user", json: { ...answer, user: undefined }, error: /GetZireStreamResponse\.user/ },
    { case: "a user that is a list", json: { ...answer, user: [] }, error: /GetZireStreamResponse\.user/ },
    {
      case: "a room that fails its own reader",
      json: { ...answer, zireStream: { ...stream, id: "12" } },
      error: /zireStream: ZireStream\.id/,
    },
    { case: "a count as text", json: { ...answer, count: "9" }, error: /GetZireStreamResponse\.count/ },
  ])("rejects $case", ({ json, error }) => {
    // The message has to name the place: a room with the text "12" as id fails in its own reader,
    // and the outer field name is put in front of it.
    expect(() => GetZireStreamResponse.fromJson(json)).toThrow(error);
  });
});
