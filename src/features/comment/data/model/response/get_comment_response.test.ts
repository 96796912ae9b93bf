/*
 * Checks that a delivered comment is read together with its author, and that a fault in either
 * part rejects the whole, with an error giving the path to it.
 */
import { GetCommentResponse } from "./get_comment_response";

const delivered = {
  user: { id: 4, name: "Sora" },
  livestreamComment: { id: 1, userId: 4, streamId: 12, comment: "hi" },
};

describe("GetCommentResponse", () => {
  it("reads the author and the comment", () => {
    const read = GetCommentResponse.fromJson(delivered);
    expect([read.user.name, read.livestreamComment.comment]).toEqual(["Sora", "hi"]);
  });

  // A missing part is reported under GetCommentResponse itself, while a fault inside a part keeps
  // the inner record's own message behind the key, as in "user: ApplicationUser.id".
  it.each([
    { case: "no user", json: { ...delivered, user: undefined }, error: /GetCommentResponse\.user/ },
    {
      case: "a user of the wrong shape",
      json: { ...delivered, user: { id: "4" } },
      error: /user: ApplicationUser\.id/,
    },
    {
      case: "no comment",
      json: { livestreamComment: null, user: delivered.user },
      error: /GetCommentResponse\.livestreamComment/,
    },
    {
      case: "a comment whose text is null",
      json: { ...delivered, livestreamComment: { ...delivered.livestreamComment, comment: null } },
      error: /livestreamComment: Comment\.comment/,
    },
  ])("rejects $case", ({ json, error }) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => GetCommentResponse.fromJson(json)).toThrow(error);
  });
});
