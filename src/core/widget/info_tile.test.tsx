// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { InfoTile } from "./info_tile";

describe("InfoTile", () => {
  // A string given to toHaveTextContent matches as a substring, so the emoji, which is text
  // content too although it is aria-hidden, may stand before "Birthday—".
  it("shows a dash for an empty value and runs its action on a tap anywhere", async () => {
    const onTap = vi.fn();
    render(<InfoTile icon="🎂" label="Birthday" value="" onTap={onTap} />);
    const tile = screen.getByRole("button");
    expect(tile).toHaveTextContent("Birthday—");
    await userEvent.click(tile);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
