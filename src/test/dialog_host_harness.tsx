import { act, render } from "@testing-library/react";
import { DialogHost } from "../core/widget/dialog_host";
import { getIt } from "../core/di/registry";
import { DialogStoreToken, type DialogStore } from "../core/widget/dialog_store";

/** Draws a dialog host before each test of the file (or describe block) and closes whatever is left open after it. */
export function setUpDialogHost(): void {
  let store: DialogStore;
  beforeEach(() => {
    store = getIt.get(DialogStoreToken);
    render(<DialogHost store={store} />);
  });
  afterEach(() => act(() => store.resetForTests()));
}

/**
 * Opens a dialog inside act so the host draws it, once the dialog's own code (loaded when first shown) has come;
 * the pending answer comes back wrapped, or awaiting this would wait for it.
 */
export async function openDialog<T>(show: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  let answer!: Promise<T>;
  await act(async () => {
    answer = show();
    await vi.dynamicImportSettled();
  });
  return { answer };
}
