/*
 * Checks that a heart's two ids are read as whole numbers, 4.5 becoming 4, and that a missing,
 * null or text id is rejected.
 */
import { StreamHeart } from "./stream_heart";

describe("StreamHeart", () => {
  it("reads and writes who tapped in which room", () => {
    expect(StreamHeart.fromJson({ userId: 4.5, streamId: 12 }).toJson()).toEqual({ userId: 4, streamId: 12 });
  });

  it.each([{ streamId: 12 }, { userId: 4, streamId: null }, { userId: "4", streamId: 12 }, "heart"])(
    "rejects %j",
    (json) => {
      expect(() => StreamHeart.fromJson(json)).toThrow(/^StreamHeart\./);
    },
  );
});
