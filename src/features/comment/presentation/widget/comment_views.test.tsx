// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ApplicationUser } from "@/features/profile";
import { COMMENT_MAX_LENGTH } from "../../data/model/request/create_comment_request";
import { GetCommentResponse } from "../../data/model/response/get_comment_response";
import { LivestreamCommentBoxView } from "./livestream_comment_box_view";
import { COMMENTS_DRAWN, ZireStreamCommentView } from "./zire_stream_comment_view";

/**
 * The sender's id is the comment's id plus 10, so comment 1 comes from user 11 and a check can
 * tell the two ids apart.
 */
const comment = (id: number, text: string) =>
  GetCommentResponse.fromJson({
    user: { id: 10 + id, username: `user${id}` },
    livestreamComment: { id, userId: 10 + id, streamId: 1, comment: text },
  });

describe("comment box", () => {
  it("sends the trimmed word and clears the field; blanks send nothing and stay", async () => {
    const onSend = vi.fn();
    render(<LivestreamCommentBoxView onSend={onSend} />);
    const field = screen.getByTestId("comment-box");
    // Three blanks trim to an empty string, so the box returns before it calls onSend and before
    // it clears; that is why the blanks are still there afterwards.
    await userEvent.type(field, "   ");
    await userEvent.click(screen.getByTestId("comment-send"));
    expect(onSend).not.toHaveBeenCalled();
    expect(field).toHaveValue("   ");
    await userEvent.clear(field);
    // Enter submits the form, so this takes the same path through onSubmit as a click on the send
    // button.
    await userEvent.type(field, "  hello  {Enter}");
    expect(onSend).toHaveBeenCalledWith("hello");
    expect(field).toHaveValue("");
    expect(field).not.toHaveFocus();
  });

  it("stops at the longest comment the backend takes, and sends all of it", async () => {
    const onSend = vi.fn();
    render(<LivestreamCommentBoxView onSend={onSend} />);
    const field = screen.getByTestId("comment-box");
    await userEvent.click(field);
    // The pasted text is one character over the limit: one less than the limit of "a", then "b"
    // and "c". The field's maxLength cuts the paste, so "b" takes the last place and "c" is
    // dropped.
    await userEvent.paste("a".repeat(COMMENT_MAX_LENGTH - 1) + "bc");
    expect(field).toHaveValue("a".repeat(COMMENT_MAX_LENGTH - 1) + "b");
    await userEvent.click(screen.getByTestId("comment-send"));
    expect(onSend).toHaveBeenCalledWith("a".repeat(COMMENT_MAX_LENGTH - 1) + "b");
  });
});

describe("comment list", () => {
  it("shows the loader while there is no list", () => {
    render(<ZireStreamCommentView comments={undefined} onUserTap={() => {}} />);
    expect(screen.queryByTestId("comment-tile")).toBeNull();
  });

  it("opens the sender from the name", async () => {
    const onUserTap = vi.fn();
    render(<ZireStreamCommentView comments={[comment(1, "hi")]} onUserTap={onUserTap} />);
    await userEvent.click(screen.getByText("user1", { selector: "button" }));
    expect(onUserTap).toHaveBeenCalledWith(expect.any(ApplicationUser));
    // 10 + 1 from the helper above: the id is the sender's, not the comment's, which is 1.
    expect((onUserTap.mock.calls[0]![0] as ApplicationUser).id).toBe(11);
  });

  // Newest first, as the room keeps them.
  const numbered = (from: number, to: number) => {
    // Counts down with both ends included: numbered(1, 40) begins with comment 40 and ends with
    // comment 1.
    const list: GetCommentResponse[] = [];
    for (let n = to; n >= from; n--) list.push(comment(n, `comment ${n}`));
    return list;
  };
  const shown = () => screen.queryAllByTestId("comment-text").map((text) => text.textContent);
  // With comments 40 down to 1 and 20 drawn, the slice keeps 40 to 21 and the reversal gives 21 up
  // to 40, the order on screen.
  const wanted = (list: readonly GetCommentResponse[]) =>
    list
      .slice(0, COMMENTS_DRAWN)
      .reverse()
      .map((c) => c.livestreamComment.comment);

  // Each change receives comments 40 to 1 and answers the next list. Slots go by record, so the
  // cases that call the helper again bring records no slot is known for: a second comment 40 is
  // drawn beside the first, and numbered(1, 30) replaces all 20 bubbles even though comments 21 to
  // 30 were drawn before with the same words.
  it.each([
    ["one new comment", (old: GetCommentResponse[]) => [comment(100, "comment 100"), ...old]],
    ["more new comments than are drawn", (old: GetCommentResponse[]) => [...numbered(100, 130), ...old]],
    ["a comment gone from the middle", (old: GetCommentResponse[]) => old.filter((_, i) => i !== 5)],
    ["the newest gone", (old: GetCommentResponse[]) => old.slice(1)],
    ["the newest again as a record of its own", (old: GetCommentResponse[]) => [comment(40, "comment 40"), ...old]],
    ["an older page back after a new one", () => numbered(1, 30)],
    ["fewer comments than are drawn", (old: GetCommentResponse[]) => old.slice(0, 3)],
    ["none", () => []],
  ])("draws the newest comments oldest first after %s", (_case, change) => {
    // React reports two children with the same key through console.error, so two comments given
    // one slot would show up here even if the texts came out right.
    const errors = vi.spyOn(console, "error");
    const first = numbered(1, 40);
    const { rerender } = render(<ZireStreamCommentView comments={first} onUserTap={() => {}} />);
    expect(shown()).toEqual(wanted(first));
    // Twice, so that what the first change leaves behind is changed again.
    const second = change(first);
    rerender(<ZireStreamCommentView comments={second} onUserTap={() => {}} />);
    expect(shown()).toEqual(wanted(second));
    // After "none" the slot map is empty and comment 200 starts again at slot 0. After "fewer
    // comments" the three left hold slots 17 to 19, and comment 200 takes slot 0, the lowest
    // unused one.
    const third = [comment(200, "comment 200"), ...second];
    rerender(<ZireStreamCommentView comments={third} onUserTap={() => {}} />);
    expect(shown()).toEqual(wanted(third));
    expect(errors).not.toHaveBeenCalled();
  });

  it("gives a new comment the bubble of the one it pushed out, and keeps the others where they are", () => {
    const first = numbered(1, 40);
    const { rerender } = render(<ZireStreamCommentView comments={first} onUserTap={() => {}} />);
    const before = screen.getAllByTestId("comment-tile");
    // Comments 21 to 40 hold slots 0 to 19. Comment 41 pushes out comment 21 and takes its slot 0,
    // so React moves that keyed element to the end instead of making a new one.
    rerender(<ZireStreamCommentView comments={[comment(41, "comment 41"), ...first]} onUserTap={() => {}} />);
    const after = screen.getAllByTestId("comment-tile");
    expect(after.at(-1)).toBe(before[0]);
    // Comments 22 to 40 each move up one place, so tile i must be the very element that stood at i
    // + 1. The filter collects the mismatches, and none may remain.
    expect(after.slice(0, -1).filter((tile, i) => tile !== before[i + 1])).toEqual([]);
    // The reused element must carry the new sender and words, not those of comment 21.
    expect(after.at(-1)).toHaveTextContent("user41comment 41");
  });
});
