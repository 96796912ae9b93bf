// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { FakeClipboard } from "@/platform/clipboard/fake";
import { FakeTranslator } from "@/platform/translation/fake";
import { MessageTextView, type MessageTextServices } from "./message_text_view";

/**
 * Passes its own fakes through `services`, so the component never turns to the app's registry. The
 * returned `rerender` changes only the text and keeps the same fakes, as when a message is updated
 * in place.
 */
function setUp(text = "안녕하세요", translateButton = true) {
  const translator = new FakeTranslator();
  const clipboard = new FakeClipboard();
  const services: MessageTextServices = { translator, clipboard, languageCode: async () => "en" };
  const view = (t: string) => (
    <MessageTextView text={t} translateButton={translateButton} trailing={<span>2m</span>} services={services} />
  );
  const { rerender } = render(view(text));
  return { translator, clipboard, rerender: (t: string) => rerender(view(t)) };
}

/**
 * The pattern covers "Translate", "Translating…" and "Hide", so one query finds the chip in every
 * phase; it throws when there is no chip.
 */
const chip = () => screen.getByRole("button", { name: /Translat|Hide/ });
const panel = () => screen.queryByTestId("translation-panel");
/**
 * Settles the oldest open request, rejecting it when given an Error. `act` makes sure the outcome
 * is drawn before the next check.
 */
const answer = async (translator: FakeTranslator, result: string | Error) => {
  const pending = translator.pending.shift()!;
  await act(async () => (result instanceof Error ? pending.reject(result) : pending.resolve(result)));
};
/**
 * Opens the menu through the context-menu event, so no test has to wait out the press timer.
 */
const longPress = async (choice: "Copy" | "Translate") => {
  fireEvent.contextMenu(screen.getByTestId("message-bubble"));
  await userEvent.click(screen.getByRole("menuitem", { name: choice }));
};

describe("MessageTextView", () => {
  it("translates on a tap, then hides and shows the translation again without asking anew", async () => {
    const { translator } = setUp();
    await userEvent.click(chip());
    expect(chip()).toHaveTextContent("Translating…");
    // A tap while the request is open is ignored, which is why only one request is recorded below.
    await userEvent.click(chip());
    expect(translator.requests).toEqual([{ text: "안녕하세요", target: "en" }]);
    await answer(translator, "Hello");
    // The title and the translation are neighbouring elements, so their text joins without a
    // space.
    expect(panel()).toHaveTextContent("TranslatedHello");
    expect(chip()).toHaveTextContent("Hide");
    await userEvent.click(chip());
    expect(panel()).toBeNull();
    expect(chip()).toHaveTextContent("Translate");
    await userEvent.click(chip());
    expect(panel()).toHaveTextContent("Hello");
    expect(translator.requests).toHaveLength(1);
  });

  it("shows the failure row until the next attempt, which asks again", async () => {
    const { translator } = setUp();
    await userEvent.click(chip());
    await answer(translator, new Error("xx is not supported."));
    expect(screen.getByRole("alert")).toHaveTextContent("Could not translate. Tap again.");
    expect(chip()).toHaveTextContent("Translate");
    // A failure stores no translation, so this tap sends a new request, and starting it clears the
    // failure row.
    await userEvent.click(chip());
    expect(screen.queryByRole("alert")).toBeNull();
    expect(chip()).toHaveTextContent("Translating…");
    await answer(translator, "Hello");
    expect(panel()).toHaveTextContent("Hello");
  });

  it("copies the message text, never the translation, and translates from the menu without a chip", async () => {
    const { translator, clipboard } = setUp("See you soon", false);
    // With the chip off there is no button at all; the menu's entries have the role `menuitem` and
    // appear only once it is open.
    expect(screen.queryByRole("button")).toBeNull();
    await longPress("Translate");
    await answer(translator, "곧 봐요");
    expect(panel()).toHaveTextContent("곧 봐요");
    await longPress("Copy");
    expect(clipboard.text).toBe("See you soon");
    // The menu shares the chip's toggle: with a translation already on show, choosing Translate
    // hides it.
    await longPress("Translate");
    expect(panel()).toBeNull();
  });

  it("starts over when the message's text changes, and drops an answer to the old text", async () => {
    const { translator, rerender } = setUp("first");
    await userEvent.click(chip());
    await answer(translator, "premier");
    expect(chip()).toHaveTextContent("Hide");
    rerender("second");
    expect(panel()).toBeNull();
    expect(chip()).toHaveTextContent("Translate");
    await userEvent.click(chip());
    // The text changes while "second" is still being translated. The answer is compared with the
    // text it was asked for, no longer matches "third", and is dropped.
    rerender("third");
    await answer(translator, "deuxième");
    expect(panel()).toBeNull();
    expect(chip()).toHaveTextContent("Translate");
  });
});
