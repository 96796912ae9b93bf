// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { CallPayload } from "@/call_notification/call_payload";
import { AppI18n, AppLanguage, MemoryAssetBundle } from "@/core/i18n";
import { IncomingCallSheet } from "./incoming_call_sheet";
import { InAppCallScreen } from "./in_app_call_screen";

describe("IncomingCallSheet", () => {
  it("shows the caller's name isolated, so a bidirectional control in it reorders nothing around it", async () => {
    const calls = new InAppCallScreen();
    render(<IncomingCallSheet screen={calls} />);
    // U+202E forces the text after it to run right to left; the trailing space checks that the
    // name is kept exactly.
    const callerName = "Bank\u202Etroppus ";
    const payload = new CallPayload({ callId: "1", callerName, callerNumber: "", callType: "video", uuid: "u1" });
    await act(() => calls.showIncoming(payload.toCallKitParams()));

    // A function matcher compares the raw text, since matching by string would trim the trailing
    // space. The tag check is needed because the paragraph around the `bdi` has the same text
    // content.
    const name = screen.getByText(
      (_content, element) => element?.textContent === callerName && element.tagName === "BDI",
    );
    expect(name.parentElement).toHaveTextContent(callerName, { normalizeWhitespace: false });
  });

  // The name is trimmed before its first letter is taken: "Jae Kim" gives "J", while two spaces
  // leave nothing and give "?".
  it.each([
    ["a caller without a picture", "", "Jae Kim", "J"],
    ["a caller without a name", "", "  ", "?"],
  ])("%s shows a letter in place of the picture", async (_case, avatar, callerName, letter) => {
    const calls = new InAppCallScreen();
    render(<IncomingCallSheet screen={calls} />);
    const payload = new CallPayload({
      callId: "1",
      callerName,
      callerNumber: "",
      callType: "audio",
      uuid: "u1",
      imageUrl: avatar,
    });
    // Showing the call notifies the mounted sheet, so it runs inside `act` to have the redraw done
    // before the check.
    await act(() => calls.showIncoming(payload.toCallKitParams()));
    expect(screen.getByTestId("caller-initial")).toHaveTextContent(letter);
  });

  describe("speaks the application's language, following each table load while it rings", () => {
    // Keys are the English texts the sheet passes to `pt` and `ptf`; placeholders such as `{name}`
    // must stay as they are in the translation.
    const french = {
      ui: {
        "Video call": "Appel vidéo",
        "Incoming call from {name}": "Appel entrant de {name}",
        "{count} more waiting": "{count} autre(s) en attente",
        Decline: "Refuser",
        Accept: "Accepter",
      },
    };
    // The language code and the loaded tables are shared by the whole module, so each case puts
    // them back for the next.
    afterEach(() => {
      AppLanguage.code = "en";
      AppI18n.resetForTests();
    });

    // Korean has no table in the bundle below: the sheet hands over its Korean text beside the
    // English one.
    it.each([
      ["en", "Incoming call from Jae Kim", "Rozaz Call · Video call", "1 more waiting", "Decline", "Accept"],
      ["fr", "Appel entrant de Jae Kim", "Rozaz Call · Appel vidéo", "1 autre(s) en attente", "Refuser", "Accepter"],
      ["ko", "Jae Kim 님의 전화", "Rozaz Call · 영상 통화", "대기 중인 전화 1통", "거절", "수락"],
    ])("%s", async (code, label, kind, waiting, decline, accept) => {
      AppI18n.resetForTests(MemoryAssetBundle.of({ "assets/i18n/fr.json": french, "assets/i18n/en.json": {} }));
      const calls = new InAppCallScreen();
      render(<IncomingCallSheet screen={calls} />);
      // Two calls ring, so the sheet shows the older one and counts 2 - 1 = 1 as waiting.
      for (const id of ["1", "2"]) {
        const payload = new CallPayload({
          callId: id,
          callerName: "Jae Kim",
          callerNumber: "",
          callType: "video",
          uuid: id,
        });
        await act(() => calls.showIncoming(payload.toCallKitParams()));
      }
      // The sheet is first drawn in English, so the French and Korean words below can appear only
      // if it redraws after the load.
      expect(screen.getByRole("alertdialog", { name: "Incoming call from Jae Kim" })).toBeInTheDocument();
      AppLanguage.code = code;
      await act(() => AppI18n.load(code));
      const sheet = screen.getByRole("alertdialog", { name: label });
      expect(sheet).toHaveTextContent(kind);
      expect(sheet).toHaveTextContent(waiting);
      expect(screen.getByRole("button", { name: decline })).toBeInTheDocument();
      expect(screen.getByRole("button", { name: accept })).toBeInTheDocument();
    });
  });
});
