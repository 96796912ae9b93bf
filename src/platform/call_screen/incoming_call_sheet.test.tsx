// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { CallPayload } from "@/call_notification/call_payload";
import { IncomingCallSheet } from "./incoming_call_sheet";
import { InAppCallScreen } from "./in_app_call_screen";

describe("IncomingCallSheet", () => {
  it("shows the caller's name isolated, so a bidirectional control in it reorders nothing around it", async () => {
    const calls = new InAppCallScreen();
    render(<IncomingCallSheet screen={calls} />);
    const callerName = "Bank\u202Etroppus ";
    const payload = new CallPayload({ callId: "1", callerName, callerNumber: "", callType: "video", uuid: "u1" });
    await act(() => calls.showIncoming(payload.toCallKitParams()));

    const name = screen.getByText(
      (_content, element) => element?.textContent === callerName && element.tagName === "BDI",
    );
    expect(name.parentElement).toHaveTextContent(callerName, { normalizeWhitespace: false });
  });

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
    await act(() => calls.showIncoming(payload.toCallKitParams()));
    expect(screen.getByTestId("caller-initial")).toHaveTextContent(letter);
  });
});
