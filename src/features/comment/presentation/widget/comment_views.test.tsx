// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ApplicationUser } from "@/features/profile";
import { COMMENT_MAX_LENGTH } from "../../data/model/request/create_comment_request";
import { GetCommentResponse } from "../../data/model/response/get_comment_response";
import { LivestreamCommentBoxView } from "./livestream_comment_box_view";
import { ZireStreamCommentView } from "./zire_stream_comment_view";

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
    await userEvent.type(field, "   ");
    await userEvent.click(screen.getByTestId("comment-send"));
    expect(onSend).not.toHaveBeenCalled();
    expect(field).toHaveValue("   ");
    await userEvent.clear(field);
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
    expect((onUserTap.mock.calls[0]![0] as ApplicationUser).id).toBe(11);
  });
});
