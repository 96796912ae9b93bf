// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AppI18n } from "../i18n/app_i18n";
import { MemoryAssetBundle } from "../i18n/memory_asset_bundle";
import { DialogHelper } from "./dialog_helper";
import { DialogHelperBridge } from "./dialog_helper_bridge";
import { dismissTopDialog, showDialog } from "./show_dialog";
import { openDialog as open, setUpDialogHost } from "@/test/dialog_host_harness";

// The texts come from memory, so no asset file is read. Loading is awaited so that they are in
// place before the first test looks for a button by name.
beforeAll(async () => {
  AppI18n.resetForTests(
    MemoryAssetBundle.of({ "assets/i18n/en.json": { db: { cancelButtonText: "Cancel", submitButtonText: "Submit" } } }),
  );
  await AppI18n.load("en");
});

setUpDialogHost();

describe("showConfirmationDialog", () => {
  // The close icon has to give the same false as the no button; only the back action, tested
  // further down, leaves the answer undefined.
  it.each([
    ["the yes button", "Logout", true],
    ["the no button", "Cancel", false],
    ["the close icon", "Close", false],
  ])("answers %s with %s", async (_name, button, expected) => {
    // The message comes first and the title second: "Sure?" is the body text, while "Sign out"
    // becomes the accessible name that the next line searches by.
    const { answer } = await open(() => DialogHelper.showConfirmationDialog("Sure?", "Sign out"));
    expect(screen.getByRole("dialog", { name: "Sign out" })).toHaveTextContent("Sure?");
    await userEvent.click(screen.getByRole("button", { name: button }));
    await expect(answer).resolves.toBe(expected);
  });

  it("uses the given button texts", async () => {
    await open(() =>
      DialogHelper.showConfirmationDialog("Delete?", "Delete account", { noButtonText: "No", yesButtonText: "Yes" }),
    );
    expect(screen.getByRole("button", { name: "No" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Yes" })).toBeInTheDocument();
  });

  it("stays open on a tap outside and answers nothing for the back action", async () => {
    const { answer } = await open(() => DialogHelper.showConfirmationDialog("Sure?", "Sign out"));
    // The dialog is opened as not dismissible, so the host cancels this outside press and the
    // dialog stays.
    fireEvent.pointerDown(document.body);
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    // Escape is not blocked by that setting. It closes through the host with undefined, which
    // callers can tell apart from the false of the no button.
    await userEvent.keyboard("{Escape}");
    await expect(answer).resolves.toBeUndefined();
  });
});

describe("showPromptDialog", () => {
  // Surrounding spaces are trimmed, and a text of spaces alone answers undefined, not an empty
  // string.
  it.each([
    ["  Coffee, K-pop  ", "the button", "Coffee, K-pop"],
    ["   ", "the button", undefined],
    ["secret", "Enter in the field", "secret"],
  ])("submitting %j with %s answers %j", async (typed, how, expected) => {
    // Here the label comes first and the title second, the reverse of the confirmation's message
    // and title; the field is then found by that label.
    const { answer } = await open(() => DialogHelper.showPromptDialog("Tell people", "One-line intro"));
    // Typing also leaves the focus in the field, which the Enter case relies on.
    await userEvent.type(screen.getByLabelText("Tell people"), typed);
    if (how === "the button") await userEvent.click(screen.getByRole("button", { name: "Submit" }));
    else await userEvent.keyboard("{Enter}");
    await expect(answer).resolves.toBe(expected);
  });

  it("starts with the initial value, and cancel answers nothing", async () => {
    const { answer } = await open(() =>
      DialogHelper.showPromptDialog("Interests", "Interests", { initialValue: "Music" }),
    );
    expect(screen.getByRole("textbox", { name: "Interests" })).toHaveValue("Music");
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await expect(answer).resolves.toBeUndefined();
  });
});

describe("showReportDialog", () => {
  it("answers the reason exactly as listed", async () => {
    const { answer } = await open(() => DialogHelper.showReportDialog());
    // The buttons come back in document order, so this fixes the order of the reasons, their exact
    // spelling with its mixed capitals, and Cancel as the last one.
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual([
      "pornography",
      "Drug-Related Content",
      "Sensitive Content",
      "Other",
      "Cancel",
    ]);
    await userEvent.click(screen.getByRole("button", { name: "pornography" }));
    await expect(answer).resolves.toBe("pornography");
  });

  // The back action is called straight on the store, outside any React event, so `act` is needed
  // to flush the redraw before the test goes on.
  it.each([
    ["cancel", () => userEvent.click(screen.getByRole("button", { name: "Cancel" }))],
    ["the back action", () => act(async () => void dismissTopDialog())],
  ])("answers nothing on %s", async (_name, dismiss) => {
    const { answer } = await open(() => DialogHelper.showReportDialog());
    await dismiss();
    await expect(answer).resolves.toBeUndefined();
  });
});

describe("showDialog", () => {
  it("answers what the content closes with, once", async () => {
    // The content calls `close` twice in one click. The first call removes the entry's resolver,
    // so the second finds none and returns, and the promise keeps 1.
    const { answer } = await open(() =>
      showDialog<number>(
        (close) => (
          <button type="button" onClick={() => (close(1), close(2))}>
            pick
          </button>
        ),
        { label: "Pick" },
      ),
    );
    await userEvent.click(screen.getByRole("button", { name: "pick" }));
    await expect(answer).resolves.toBe(1);
  });
});

describe("DialogHelperBridge.pickDate", () => {
  // Built from local date parts, so the expected days do not depend on the time zone of the
  // machine.
  const NOW = new Date(2026, 4, 20, 15, 30);
  beforeEach(() => {
    // Only `Date` is faked. Timers stay real, so waits in the test helpers and the store's delayed
    // removal still run.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(NOW);
  });
  // Restores the real clock so that the frozen date does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  it("allows a birthday exactly 6,570 days ago and not the day after", async () => {
    // 6,570 days of 86,400,000 ms make 567,648,000,000 ms. Counted back from 20 May 2026 this
    // gives 24 May 2008, four days later than the same calendar day 18 years earlier, because of
    // the four leap days in between.
    const limit = new Date(NOW.getTime() - 567_648_000_000);
    const limitValue = `${limit.getFullYear()}-${String(limit.getMonth() + 1).padStart(2, "0")}-${String(limit.getDate()).padStart(2, "0")}`;
    const { answer } = await open(() => DialogHelperBridge.pickDate());
    const input = screen.getByLabelText("Date");
    expect(input).toHaveValue(limitValue);
    expect(input).toHaveAttribute("min", "1940-01-01");
    expect(input).toHaveAttribute("max", limitValue);
    // Goes through the date parts rather than adding 24 hours, and the constructor rolls over at
    // the end of a month.
    const dayAfter = new Date(limit.getFullYear(), limit.getMonth(), limit.getDate() + 1);
    // Setting the value from code is not stopped by the input's `max`, so it is the dialog's own
    // range check that has to disable OK.
    fireEvent.change(input, {
      target: {
        value: `${dayAfter.getFullYear()}-${String(dayAfter.getMonth() + 1).padStart(2, "0")}-${String(dayAfter.getDate()).padStart(2, "0")}`,
      },
    });
    expect(screen.getByRole("button", { name: "OK" })).toBeDisabled();
    fireEvent.change(input, { target: { value: limitValue } });
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    // The answer is local midnight of the picked day; the 15:30 carried by the limit is gone.
    await expect(answer).resolves.toEqual(new Date(limit.getFullYear(), limit.getMonth(), limit.getDate()));
  });

  it("answers nothing when cancelled", async () => {
    const { answer } = await open(() => DialogHelperBridge.pickDate());
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await expect(answer).resolves.toBeUndefined();
  });
});

describe("DialogHelperBridge.pickTime", () => {
  it("starts on the given time in 24-hour form and answers the picked one", async () => {
    const { answer } = await open(() => DialogHelperBridge.pickTime({ hour: 22, minute: 0 }));
    // The display value is the text of the chosen option, so this checks the two-digit form that
    // the user sees.
    expect(screen.getByLabelText("Hour")).toHaveDisplayValue("22");
    expect(screen.getByLabelText("Minute")).toHaveDisplayValue("00");
    const hours = [...screen.getByLabelText<HTMLSelectElement>("Hour").options].map((o) => o.text);
    expect([hours.length, hours[0], hours[23]]).toEqual([24, "00", "23"]);
    // The option values are plain numbers without padding, "7" for the option shown as "07", and
    // the answer holds numbers, not strings.
    fireEvent.change(screen.getByLabelText("Hour"), { target: { value: "7" } });
    fireEvent.change(screen.getByLabelText("Minute"), { target: { value: "5" } });
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await expect(answer).resolves.toEqual({ hour: 7, minute: 5 });
  });

  it("answers nothing when cancelled", async () => {
    const { answer } = await open(() => DialogHelperBridge.pickTime({ hour: 8, minute: 0 }));
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await expect(answer).resolves.toBeUndefined();
  });
});
