/*
 * Checks the application's pure helpers with plain values, then the sending step with a fake
 * clipboard and a fake URL launcher. The helpers read the language from the shared
 * `AppLanguage.code`, so a case that changes it relies on the reset after each test. The sending
 * cases combine a copy that works or fails with a mail program that does not open, and expect an
 * answer in both.
 */
import { AppLanguage } from "@/core/i18n/app_language";
import { FakeClipboard } from "@/platform/clipboard/fake";
import { FakeUrlLauncher } from "@/platform/url_launcher/fake";
import {
  HOST_CONTENT_TYPES,
  applicationError,
  applicationMailLink,
  applicationSummary,
  contentLabel,
  sendHostApplication,
  sentMessage,
  toggleLabel,
} from "./host_application";

afterEach(() => {
  // The summary cases set this to "ko"; left that way, later cases that expect English messages
  // would read Korean ones.
  AppLanguage.code = "en";
});

/**
 * Taken by position, so the first two entries of the list must stay the show and the voice chat
 * for the labels below to match.
 */
const [zire, voice] = HOST_CONTENT_TYPES;

describe("the host application", () => {
  // Three spaces count as no name, because the name is trimmed before the test. In the second row
  // both entries are wrong and the name's message wins, as it is checked first.
  it.each([
    ["   ", ["🎥 Zire show"], "Please enter your activity name."],
    ["", [], "Please enter your activity name."],
    ["Luna", [], "Please choose at least one content type."],
    ["Luna", ["🎥 Zire show"], undefined],
  ])("name %o with %o is refused with %o", (activityName, selected, error) => {
    expect(applicationError({ activityName, selected })).toBe(error);
  });

  it("lists the content types in the order they were chosen; a second tap takes one out", () => {
    // The inner call runs first, so voice is added before the show although the list has them the
    // other way round.
    const chosen = toggleLabel(toggleLabel([], contentLabel(voice)), contentLabel(zire));
    expect(chosen).toEqual(["🎙️ Voice chat", "🎥 Zire show"]);
    expect(toggleLabel(chosen, contentLabel(voice))).toEqual(["🎥 Zire show"]);
  });

  it.each([
    ["ko", "🎙️ 보이스 채팅"],
    ["ko-KR", "🎙️ 보이스 채팅"],
    ["en", "🎙️ Voice chat"],
    ["pt-BR", "🎙️ Voice chat"],
  ])("a %s chip reads %s", (code, label) => {
    expect(contentLabel(voice, code)).toBe(label);
  });

  it.each([
    ["en", "Host application\nActivity name: Luna\nContent: 🎙️ Voice chat, 🎥 Zire show\nIntro: \nUser: Sujin"],
    ["ko", "호스트 신청\n활동명: Luna\n주력 콘텐츠: 🎙️ Voice chat, 🎥 Zire show\n한 줄 소개: \n신청 닉네임: Sujin"],
  ])("the summary in %s keeps the labels as chosen and an empty intro", (code, text) => {
    // The chosen labels are English in both rows: only the headings follow the language, while the
    // labels pass through untouched.
    AppLanguage.code = code;
    const summary = applicationSummary({
      activityName: "Luna",
      selected: ["🎙️ Voice chat", "🎥 Zire show"],
      intro: "",
      displayName: "Sujin",
    });
    expect(summary).toBe(text);
  });

  it("percent-encodes the mail's subject and body, with no + for a space", () => {
    const link = applicationMailLink("help@rozaz.test", "Host application\nActivity name: Luna Park + Co");
    expect(link.protocol).toBe("mailto:");
    expect(link.pathname).toBe("help@rozaz.test");
    // The dash takes three UTF-8 bytes, hence %E2%80%94. The line break becomes %0A and the typed
    // plus %2B, which keeps it apart from a space, written %20.
    expect(link.search).toBe(
      "?subject=Rozaz%20Zire%20%E2%80%94%20Host%20application&body=Host%20application%0AActivity%20name%3A%20Luna%20Park%20%2B%20Co",
    );
  });

  it.each([
    ["taken", undefined, true, "Application copied. Send it by email to help@rozaz.test"],
    ["refused", new Error("denied"), false, "The application could not be copied. Send it by email to help@rozaz.test"],
  ])("a %s copy still hands the mail link over", async (_, refusal, copied, message) => {
    const clipboard = new FakeClipboard();
    clipboard.refusal = refusal;
    const urlLauncher = new FakeUrlLauncher();
    // The launcher fails in both rows, so `copied` can only come from the clipboard's outcome.
    urlLauncher.answers.platformDefault = new Error("no mail program");
    const answer = await sendHostApplication({ clipboard, urlLauncher, supportEmail: "help@rozaz.test" }, "TEXT");
    expect(answer.copied).toBe(copied);
    expect(urlLauncher.tries).toEqual([
      {
        way: "platformDefault",
        url: "mailto:help@rozaz.test?subject=Rozaz%20Zire%20%E2%80%94%20Host%20application&body=TEXT",
      },
    ]);
    expect(sentMessage(answer.copied, "help@rozaz.test")).toContain(message);
  });
});
