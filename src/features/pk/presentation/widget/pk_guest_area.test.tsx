// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { AppLanguage } from "@/core/i18n/app_language";
import { ApplicationUser } from "@/features/profile";
import type { PkGuestMessage } from "../page/pk_guest_message";
import { PkGuestChat, PkGuestStrip } from "./pk_guest_area";

// Checks the battle's chat box and guest strip on their own, with lines, guests and the send
// callback passed in as props. The language code is one shared value that both views read while
// drawing, so it goes back to English after each test; a Korean case would otherwise change the
// texts later tests look for.
afterEach(() => {
  AppLanguage.code = "en";
});

/**
 * Both ends count, so 2 to 31 gives 30 lines. Each call builds new objects, and the chat follows
 * its last line by identity, not by count.
 */
const lines = (from: number, to: number): PkGuestMessage[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ name: "Demo", text: `line ${from + i}` }));

describe("PkGuestChat", () => {
  it("follows the newest line also at the cap, where the count stays the same", () => {
    const view = render(<PkGuestChat messages={lines(1, 30)} onSend={() => {}} />);
    const box = screen.getAllByTestId("pk_guest_chat_row")[0]!.parentElement!;
    // jsdom does no layout and would report a height of 0, so the list gets a fixed 900 to scroll
    // to.
    Object.defineProperty(box, "scrollHeight", { configurable: true, value: 900 });
    // The user scrolled up; the next line (the 31st, the first one gone) brings the list back to its end.
    box.scrollTop = 100;
    view.rerender(<PkGuestChat messages={lines(2, 31)} onSend={() => {}} />);
    expect(box.scrollTop).toBe(900);
    expect(screen.getAllByTestId("pk_guest_chat_row").at(-1)).toHaveTextContent("line 31");
  });

  it("sends the trimmed line and clears it; a line of spaces sends nothing and stays", () => {
    const sent: string[] = [];
    render(<PkGuestChat messages={[]} onSend={(t) => sent.push(t)} />);
    const input = screen.getByTestId("pk_guest_chat_input");
    fireEvent.change(input, { target: { value: "   " } });
    fireEvent.click(screen.getByTestId("pk_guest_chat_send"));
    expect([sent, (input as HTMLInputElement).value]).toEqual([[], "   "]);
    fireEvent.change(input, { target: { value: "  go Jae  " } });
    // Submitting the form directly takes the same path as the button's click above.
    act(() => void fireEvent.submit(input.closest("form")!));
    expect([sent, (input as HTMLInputElement).value]).toEqual([["go Jae"], ""]);
    // The box stores no sent line itself: its messages prop is still empty, so the notice stays.
    expect(screen.getByText("No guest chat yet — leave the first cheer!")).toBeInTheDocument();
  });
});

describe("PkGuestStrip", () => {
  // Only the exact code "en" reads English; "en-GB" falls to Korean.
  it.each([
    ["en", "👁 12 watching"],
    ["ko", "👁 12명"],
    ["en-GB", "👁 12명"],
  ])("with %s reads %s", (code, badge) => {
    AppLanguage.code = code;
    render(<PkGuestStrip viewers={12} guests={[]} zire />);
    expect(screen.getByTestId("pk_viewer_badge")).toHaveTextContent(badge);
  });

  it("shows the live mark only during a battle, and each guest's face", () => {
    const guest = ApplicationUser.fromJson({ id: 3, username: "jae_kim", name: "Jae" });
    const view = render(<PkGuestStrip viewers={6} guests={[guest]} zire />);
    expect(screen.getByText("guests")).toBeInTheDocument();
    expect(screen.getByTestId("pk_guest_avatars").children).toHaveLength(1);
    view.rerender(<PkGuestStrip viewers={6} guests={[]} zire={false} />);
    expect(screen.queryByText("guests")).toBeNull();
  });
});
