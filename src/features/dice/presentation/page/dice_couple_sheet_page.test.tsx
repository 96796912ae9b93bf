// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import { AppLanguage } from "@/core/i18n/app_language";
import { ApplicationUser } from "@/features/profile";
import { DiceRollResult } from "../../data/model/response/dice_roll_result";
import { partnerLabel, ResultCard } from "./dice_couple_sheet_page";

const jae = ApplicationUser.fromJson({ id: 3, name: "Jae Kim" });
/**
 * With no fields given this is a miss with a total of 2 + 4 = 6; a test names only the fields its
 * case depends on.
 */
const rolled = (fields: Partial<ConstructorParameters<typeof DiceRollResult>[0]>) =>
  new DiceRollResult({
    dice1: 2,
    dice2: 4,
    matched: false,
    minutes: 0,
    limitReached: false,
    noteKo: "",
    noteEn: "",
    ...fields,
  });

// The language is shared by the whole module, so a case that sets Korean would otherwise carry
// over into the tests that expect English.
afterEach(() => {
  AppLanguage.code = "en";
});

describe("the dice couple sheet's texts", () => {
  // The first row gives both a partner and a room name, to show that the partner's own name wins.
  it.each([
    ["a partner", jae, "Room 1", "Jae Kim"],
    ["only a name", undefined, "Mina Park", "Mina Park"],
    ["nobody", undefined, "", "This room"],
  ])("names the other side with %s", (_case, partner, name, label) => {
    expect(partnerLabel(partner, name)).toBe(label);
  });

  it("offers a voice and a video call to the partner of a couple, and only a line without one", () => {
    // The card goes by `matched` and doesn't work out the total of 7 itself; `minutes` supplies
    // the 3 in the voucher line.
    const couple = rolled({ dice1: 3, dice2: 4, matched: true, minutes: 3 });
    const { unmount } = render(<ResultCard result={couple} partner={jae} />);
    expect(screen.getByText("💘 Couple matched!")).toBeTruthy();
    expect(screen.getByText("3-minute free call voucher issued")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Voice call Jae Kim" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Video call Jae Kim" })).toBeTruthy();
    // The first card has to go before the second is rendered, or its two call buttons would still
    // be found by the query that expects none.
    unmount();
    render(<ResultCard result={couple} partner={undefined} />);
    expect(screen.getByText("Start the free call from this room.")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });

  // An empty note falls back to the built-in sentence of the language, while a note that is given
  // is shown as it stands.
  it.each([
    ["en", "", "You already received today's free call voucher"],
    ["ko", "", "오늘 무료통화권은 이미 받았습니다 (1일 1회 · 상대당 1회)"],
    ["en", "Already had one with Jae", "Already had one with Jae"],
    ["ko-KR", "노트", "노트"],
  ])("in %s shows the limit's note %j as %j", (code, note, shown) => {
    AppLanguage.code = code;
    render(<ResultCard result={rolled({ limitReached: true, noteEn: note, noteKo: note })} partner={jae} />);
    expect(screen.getByTestId("dice-result").textContent).toBe(shown);
  });

  it.each([
    ["en", "No couple this time — 6 total. Roll again!"],
    ["ko", "이번엔 커플 성사 실패 — 합 6. 다시 굴려보세요!"],
  ])("in %s tells the total of a miss", (code, line) => {
    AppLanguage.code = code;
    // The default roll of 2 and 4 gives the 6 in both expected lines.
    render(<ResultCard result={rolled({})} partner={jae} />);
    expect(screen.getByTestId("dice-result").textContent).toBe(line);
  });
});
