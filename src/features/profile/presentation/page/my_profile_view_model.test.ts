/*
 * Exercises the pure helpers of the profile tab and the invitation flow, mostly with tables of
 * input and expected result. The tier, host and footer cases call plain functions and need no
 * set-up. The clipboard and share-sheet cases take fresh fakes from setUp, hand them over as
 * dependencies, and read the outcome from the fake clipboard and the recorded toasts.
 */
import { AppLanguage } from "@/core/i18n/app_language";
import { ApplicationUser } from "@/features/profile/data/model/response/application_user";
import { Gender } from "@/features/profile/data/model/enums/gender";
import { FakeClipboard } from "@/platform/clipboard/fake";
import { FakeShareSheet } from "@/platform/share_sheet/fake";
import { copyWithToast, referralCode, shareInvite, shareMessage } from "./invite_friends";
import { footerText, isHost, versionText, vuroTierFor } from "./my_profile_view_model";

// The language is static state shared by the cases, so a Korean case would otherwise leak "ko"
// into whatever runs after it.
afterEach(() => {
  AppLanguage.code = "en";
});

describe("the profile tab's tier", () => {
  // Values sit on both sides of each threshold: 99 fails the 100 step and falls through to C,
  // while 100 meets it and gives B. 250000 shows that the top step has no upper end.
  it.each([
    [0, "C"],
    [99, "C"],
    [100, "B"],
    [999, "B"],
    [1000, "A"],
    [4999, "A"],
    [5000, "S"],
    [9999, "S"],
    [10000, "GOLD"],
    [250000, "GOLD"],
  ])("%i eggs are tier %s", (eggs, label) => {
    expect(vuroTierFor(eggs).label).toBe(label);
  });
});

describe("who counts as a host", () => {
  it.each([
    ["a woman without an agency", Gender.female, undefined, true],
    ["a man without an agency", Gender.male, undefined, false],
    ["a man in an agency", Gender.male, 7, true],
    ["no gender, no agency", undefined, undefined, false],
  ])("%s", (_, gender, agencyId, host) => {
    // Absent values are left out instead of being passed as undefined, so the user looks like one
    // whose profile lacks the field.
    const user = new ApplicationUser({ id: 1, ...(gender ? { gender } : {}), ...(agencyId ? { agencyId } : {}) });
    expect(isHost(user)).toBe(host);
  });
});

describe("the footer's version", () => {
  it.each([
    [{ version: "1.4.2", buildNumber: "57" }, "Rozaz Zire · v1.4.2+57"],
    [{ version: "1.4.2", buildNumber: "" }, "Rozaz Zire · v1.4.2"],
  ])("%o", (info, text) => {
    expect(footerText(versionText(info))).toBe(text);
  });

  it("falls back to 3.3.0 while the package has not told its version", () => {
    expect(footerText("")).toBe("Rozaz Zire · v3.3.0");
  });
});

describe("invitations", () => {
  // Usernames are trimmed and upper-cased; a blank or absent one falls back to the prefix plus the
  // id, so id 1234 gives ROZAZ1234.
  it.each([
    [" star_k ", 9, "STAR_K"],
    ["   ", 1234, "ROZAZ1234"],
    [undefined, 1234, "ROZAZ1234"],
  ])("the code of username %o (id %i) is %s", (username, id, code) => {
    expect(referralCode({ id, ...(username === undefined ? {} : { username }) })).toBe(code);
  });

  it.each([
    ["en", "Join me on Rozaz Zire!", "1) Install the app: https://x.test/app", "2) Sign up and enter my code: STAR_K"],
    ["ko", "벨토 라이브 같이 해요!", "1) 앱 설치: https://x.test/app", "2) 가입할 때 내 코드 입력: STAR_K"],
  ])("the share text in %s carries the link and the code", (code, first, second, third) => {
    AppLanguage.code = code;
    const lines = shareMessage("STAR_K", "https://x.test/app").split("\n");
    // Three text lines and a blank one are compared exactly; of the remaining two only the number
    // is fixed, so their wording may change.
    expect(lines.slice(0, 4)).toEqual([first, second, third, ""]);
    expect(lines).toHaveLength(6);
  });

  const setUp = () => {
    const clipboard = new FakeClipboard();
    const shareSheet = new FakeShareSheet();
    // Both kinds of toast go into one list with a prefix, so a comparison checks kind, text and
    // order together.
    const toasts: string[] = [];
    const deps = {
      clipboard,
      shareSheet,
      toast: { success: (t: string) => toasts.push(`ok:${t}`), error: (t: string) => toasts.push(`error:${t}`) },
      isShown: () => true,
    };
    return { clipboard, shareSheet, toasts, deps };
  };

  it("says copied only once the clipboard took the text, and tells a refusal", async () => {
    const { clipboard, toasts, deps } = setUp();
    await copyWithToast(deps, "STAR_K", "Referral code copied");
    clipboard.refusal = new Error("denied");
    await copyWithToast(deps, "https://x.test/app", "Install link copied");
    // The refused second copy leaves the first text in place.
    expect(clipboard.text).toBe("STAR_K");
    expect(toasts).toEqual(["ok:Referral code copied", "error:Could not copy. Please try again."]);
  });

  it.each([
    ["shared", undefined, [], undefined],
    ["dismissed", undefined, [], undefined],
    ["missing", new Error("No share sheet in this browser."), ["ok:Invite message copied"], "MESSAGE"],
  ] as const)("a share sheet that is %s", async (outcome, refusal, toasts, copied) => {
    const { clipboard, shareSheet, toasts: shown, deps } = setUp();
    // "missing" is not an outcome of the sheet; it is produced by the refusal alone, which sends
    // the message to the clipboard instead.
    if (outcome !== "missing") shareSheet.outcome = outcome;
    shareSheet.refusal = refusal;
    await shareInvite(deps, "MESSAGE");
    expect(shown).toEqual(toasts);
    expect(clipboard.text).toBe(copied);
  });

  it("a missing share sheet and a refused clipboard end on the error toast", async () => {
    const { clipboard, shareSheet, toasts, deps } = setUp();
    shareSheet.refusal = new Error("none");
    clipboard.refusal = new Error("denied");
    await shareInvite(deps, "MESSAGE");
    expect(toasts).toEqual(["error:Could not copy. Please try again."]);
  });
});
