// @vitest-environment jsdom
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AppLanguage } from "../i18n/app_language";
import { showAvatarTierGuideSheet, tierGuideStatusLine, type AvatarTierGuideInputs } from "./avatar_tier_guide_sheet";
import { openDialog, setUpDialogHost } from "@/test/dialog_host_harness";

setUpDialogHost();
// The language code is module-wide state that outlives a test. Without this reset, the "KO-kr" set
// by the Korean test would carry into the status line cases below, which expect English text.
afterEach(() => {
  AppLanguage.code = "en";
});

/**
 * The sheet is passed as a function, so the harness does the opening. The result's `answer` is the
 * promise the close test waits on.
 */
const open = (inputs: AvatarTierGuideInputs) => openDialog(() => showAvatarTierGuideSheet(inputs));

describe("the tier guide sheet", () => {
  // Premium decides the frame (ROYAL), but the status line counts eggs alone: 1200 earns A, the
  // next rung is S at 5000, so 5000 − 1200 = 3800 are missing.
  it("marks the premium row for a premium user and counts the eggs to the next earned frame", async () => {
    await open({ partnerName: "", eggs: 1200, isCouple: false, premium: true });
    const card = screen.getByTestId("tier-guide-card");
    expect(card).toHaveTextContent("My tier · ROYAL · Angel wings & tiara");
    expect(card).toHaveTextContent("1200 eggs · 3800 more to S");

    const rows = [...screen.getByTestId("tier-guide").querySelectorAll("[data-tier]")];
    expect(rows.map((r) => r.getAttribute("data-tier"))).toEqual([
      "c",
      "b",
      "a",
      "s",
      "gold",
      "royal",
      "dragon",
      "couple",
    ]);
    expect(rows[7]).toHaveTextContent("💘 Heart couple crown (Couple of Honor)Couple matched · Couple of Honor");
    // React omits an attribute whose value is undefined, so the selector matches just the row
    // where `data-current` is the empty string.
    const current = document.querySelectorAll("[data-current]");
    expect([...current].map((r) => r.getAttribute("data-tier"))).toEqual(["royal"]);
    expect(within(current[0] as HTMLElement).getByText("VIP members · your tier now")).toBeInTheDocument();
  });

  it("closes with the close button", async () => {
    // `onClose` calls `close()` without a value, hence the promise resolves to undefined.
    const { answer: closed } = await open({ partnerName: "", eggs: 0, isCouple: false, premium: false });
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    await expect(closed).resolves.toBeUndefined();
  });

  it("speaks Korean with a Korean language code, the card's own names included", async () => {
    AppLanguage.code = "KO-kr";
    await open({ partnerName: "", eggs: 150, isCouple: false, premium: false });
    const card = screen.getByTestId("tier-guide-card");
    // The card reads its name from `AVATAR_TIER_NAMES`, whose Korean B entry is longer than the
    // row's title. The count is 1000 − 150 = 850.
    expect(card).toHaveTextContent("지금 내 등급 · B · 에메랄드 벚꽃·장미");
    expect(card).toHaveTextContent("150계란 · A 왕관까지 850계란");
    expect(screen.getByText("100계란 ~ · 지금 내 등급")).toBeInTheDocument();
  });
});

describe("the status line", () => {
  // U+2068 opens a directional isolate and U+2069 ends it. In the second case the name holds
  // U+202E, a right-to-left override, and the closing mark keeps it from reordering the egg count
  // that follows.
  it.each<[string, Partial<AvatarTierGuideInputs>, string]>([
    [
      "a couple with a partner",
      { isCouple: true, partnerName: "Mina", eggs: 300 },
      "Couple with \u2068Mina\u2069 · 300 eggs",
    ],
    [
      "a partner name that reverses the text after it",
      { isCouple: true, partnerName: "Bank\u202Etroppus ", eggs: 300 },
      "Couple with \u2068Bank\u202Etroppus \u2069 · 300 eggs",
    ],
    ["a couple without a partner name", { isCouple: true, partnerName: "", eggs: 300 }, "300 eggs · 700 more to A"],
    ["the top of the ladder", { eggs: 50000 }, "50000 eggs · top crown reached"],
    ["the top, whatever the flags", { eggs: 72000, premium: true }, "72000 eggs · top crown reached"],
    ["a negative balance", { eggs: -5 }, "-5 eggs · 105 more to B"],
    ["gold towards dragon", { eggs: 12000 }, "12000 eggs · 38000 more to DRAGON"],
  ])("%s", (_case, inputs, line) => {
    // The case is spread last, so its fields replace the defaults and the others stay empty, zero
    // or false.
    expect(tierGuideStatusLine({ partnerName: "", eggs: 0, isCouple: false, ...inputs })).toBe(line);
  });
});
