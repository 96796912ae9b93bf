/*
 * Checks that Comment survives the trip from JSON and back, and that malformed JSON is refused
 * with an error naming the offending field.
 */
import { Comment } from "./comment";

const comment = { id: 1, userId: 4, streamId: 12, comment: "hi", createdAt: "2024-05-01T10:00:00+09:00" };

describe("Comment", () => {
  it("reads and writes a comment; the date keeps its instant", () => {
    const read = Comment.fromJson(comment);
    // 10:00 at +09:00 is 01:00 UTC: the instant is kept, the original offset is not.
    expect(read.createdAt?.toISOString()).toBe("2024-05-01T01:00:00.000Z");
    expect(read.toJson()).toEqual({ ...comment, createdAt: "2024-05-01T01:00:00.000Z" });
  });

  it("reads a comment without a date, and writes it without one", () => {
    const read = Comment.fromJson({ ...comment, createdAt: undefined });
    // Comparing the keys also catches a createdAt key that is present but undefined, which toEqual
    // on the objects would let through.
    expect(Object.keys(read.toJson())).toEqual(["id", "userId", "streamId", "comment"]);
  });

  // Each row spoils one field of an otherwise valid comment.
  it.each([
    { case: "a null comment", json: { ...comment, comment: null }, error: /Comment\.comment/ },
    { case: "a numeric comment", json: { ...comment, comment: 5 }, error: /Comment\.comment/ },
    { case: "no id", json: { ...comment, id: undefined }, error: /Comment\.id/ },
    { case: "a streamId as text", json: { ...comment, streamId: "12" }, error: /Comment\.streamId/ },
    { case: "an unreadable date", json: { ...comment, createdAt: "2024-13-01" }, error: /Comment\.createdAt/ },
  ])("rejects $case", ({ json, error }) => {
    expect(() => Comment.fromJson(json)).toThrow(error);
  });
});
