// @vitest-environment jsdom
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AppLanguage } from "../i18n/app_language";
import { FakeAppStoreVersion } from "@/platform/app_store_version/fake";
import { isNewerVersion } from "@/platform/app_store_version/version_order";
import { updateVersionLabel } from "./app_update_dialog";
import { createAppUpdatePrompt } from "./app_update_prompt";
import { setUpDialogHost } from "@/test/dialog_host_harness";

setUpDialogHost();
// The language is global state and one test switches it to Korean, so it is put back for the tests
// that look up English texts.
afterEach(() => {
  AppLanguage.code = "en";
});

/**
 * A page that stays on screen: nothing keeps the controller, so its signal is never aborted.
 */
const shownPage = () => ({ signal: new AbortController().signal });

/**
 * The given fields are spread last, so a test can override any of the defaults that make an update
 * available.
 */
function storeWithUpdate(fields: Partial<FakeAppStoreVersion> = {}) {
  return Object.assign(new FakeAppStoreVersion(), {
    installedVersion: "1.0.0",
    storeVersion: "1.1.0",
    updateAvailable: true,
    ...fields,
  });
}

describe("AppUpdatePrompt", () => {
  it("asks the store once per run and shows the dialog once, however often and however quickly it is called", async () => {
    const store = storeWithUpdate();
    let release!: () => void;
    // Holds the store's answer back until release is called, so the second call comes while the
    // first is still waiting.
    store.gate = new Promise((wake) => (release = wake));
    const prompt = createAppUpdatePrompt(store);

    const first = prompt.maybeShow(shownPage());
    const second = prompt.maybeShow(shownPage());
    // This settles although the gate is closed, because maybeShow sets its checked flag before its
    // first await and the second call returns at once.
    await second;
    await act(async () => release());
    expect(await screen.findByRole("dialog", { name: "A new version is ready" })).toBeInTheDocument();
    expect(store.refreshes).toBe(1);

    await prompt.maybeShow(shownPage());
    expect(screen.getAllByRole("dialog")).toHaveLength(1);

    await userEvent.click(screen.getByRole("button", { name: "Later" }));
    // The first call settles only after the dialog has closed, since maybeShow waits for the
    // choice.
    await first;
    await prompt.maybeShow(shownPage());
    expect(store.refreshes).toBe(1);
    expect(store.storeOpened).toBe(0);
  });

  it("sends the user to the store after closing the dialog for 'Update now'", async () => {
    const store = storeWithUpdate();
    // Kept as a promise rather than awaited here: it stays pending until a button is clicked, so
    // awaiting it before the click would hang the test.
    const shown = createAppUpdatePrompt(store).maybeShow(shownPage());
    await userEvent.click(await screen.findByRole("button", { name: "Update now" }));
    await shown;
    expect(store.storeOpened).toBe(1);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it.each([
    ["no update is published", { updateAvailable: false }],
    ["the store cannot be reached", { refreshError: new Error("offline") }],
  ])("shows nothing when %s, and does not ask again", async (_case, fields) => {
    const store = storeWithUpdate(fields);
    const prompt = createAppUpdatePrompt(store);
    // A refresh error is caught inside maybeShow, so even the unreachable store resolves instead
    // of rejecting.
    await expect(prompt.maybeShow(shownPage())).resolves.toBeUndefined();
    await prompt.maybeShow(shownPage());
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(store.refreshes).toBe(1);
  });

  it("shows nothing for a page that left the screen while the store answered", async () => {
    const store = storeWithUpdate();
    const leave = new AbortController();
    const asked = createAppUpdatePrompt(store).maybeShow({ signal: leave.signal });
    // By now maybeShow has run up to its first await, so the abort falls between the question and
    // the answer, and the check after the refresh ends the call.
    leave.abort();
    await asked;
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("writes the version label and trimmed release notes, in the language of the moment it opens", async () => {
    AppLanguage.code = "ko";
    const store = storeWithUpdate({ releaseNotes: "  Faster rooms.\n  " });
    // Not awaited, because no button is clicked in this test and the promise would stay pending.
    void createAppUpdatePrompt(store).maybeShow(shownPage());
    expect(await screen.findByRole("dialog", { name: "새 버전이 나왔어요" })).toBeInTheDocument();
    // textContent is compared exactly, so the double spaces around the arrow count;
    // toHaveTextContent would collapse them.
    expect(screen.getByTestId("update-version").textContent).toBe("v1.0.0  →  v1.1.0");
    expect(screen.getByTestId("update-notes").textContent).toBe("Faster rooms.");
    expect(screen.getByRole("button", { name: "지금 업데이트" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "나중에 하기" })).toBeInTheDocument();
  });

  it("leaves out release notes made of blanks", async () => {
    void createAppUpdatePrompt(storeWithUpdate({ releaseNotes: "  \n " })).maybeShow(shownPage());
    await screen.findByRole("dialog");
    expect(screen.queryByTestId("update-notes")).toBeNull();
  });
});

describe("updateVersionLabel", () => {
  it.each([
    ["1.0.0", "1.1.0", "v1.0.0  →  v1.1.0"],
    ["", "1.1.0", "v1.1.0"],
    ["1.0.0", "", undefined],
  ])("installed %j, store %j: %j", (installed, store, label) => {
    expect(updateVersionLabel(installed, store)).toBe(label);
  });
});

describe("isNewerVersion", () => {
  // Parts compare as numbers, so 0.1.10 is above 0.1.9, although as text "10" sorts before "9". A
  // missing part counts as zero, which makes 0.1 equal to 0.1.0, and a candidate without numbers
  // is never newer.
  it.each([
    ["0.1.1", "0.1.0", true],
    ["0.2.0", "0.1.9", true],
    ["0.1.10", "0.1.9", true],
    ["1.0", "0.9.9", true],
    ["0.1.0", "0.1.0", false],
    ["0.1.0", "0.1", false],
    ["0.0.9", "0.1.0", false],
    ["v0.2.0", "0.1.0", true],
    ["0.2.0-rc.1", "0.1.0", true],
    ["next", "0.1.0", false],
  ])("%s over %s: %s", (candidate, running, newer) => {
    expect(isNewerVersion(candidate, running)).toBe(newer);
  });
});
