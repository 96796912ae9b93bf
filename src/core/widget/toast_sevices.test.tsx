// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { toast } from "sonner";
import { FirstUsableScreen } from "./first_usable_screen";
import { toastFacility } from "./toast_facility";
import { ToastHost } from "./toast_host";
import { ToastSevices } from "./toast_sevices";

// Sonner keeps its toasts outside the component, so they are dismissed here rather than carried
// into the next test.
afterEach(() => act(() => void toast.dismiss()));

describe("ToastSevices", () => {
  it.each([
    ["error", () => void ToastSevices.showErrorToast("Upload failed"), "Upload failed", "rgb(244, 67, 54)"],
    ["success", () => ToastSevices.showSuccesssToast("Saved"), "Saved", "rgb(76, 175, 80)"],
  ])("shows the %s toast in its colour with white text", async (_kind, show, text, background) => {
    // The host is mounted first, so the toast is drawn directly instead of waiting.
    render(<ToastHost />);
    act(show);
    const pill = await screen.findByText(text);
    expect(pill).toHaveStyle({ backgroundColor: background, color: "rgb(255, 255, 255)" });
  });

  it("leaves the colours to the facility when none are given", async () => {
    render(<ToastHost />);
    act(() => ToastSevices.showToast("Hello", { textColor: 0xff000000 }));
    const pill = await screen.findByText("Hello");
    // With no background given the inline style leaves it out, and the stylesheet decides.
    expect(pill.style.backgroundColor).toBe("");
    expect(pill).toHaveStyle({ color: "rgb(0, 0, 0)" });
  });

  it("keeps a toast raised before its host has loaded, brings the host in, and shows the toast once it mounts", async () => {
    // This holds only while no earlier test has raised a toast without a host, since that is what
    // releases the screen.
    expect(FirstUsableScreen.isReleased()).toBe(false);
    act(() => ToastSevices.showToast("Press back again to exit"));
    expect(FirstUsableScreen.isReleased()).toBe(true);
    // Mounting attaches the host, which draws the waiting toast.
    render(<ToastHost />);
    expect(await screen.findByText("Press back again to exit")).toBeInTheDocument();
  });

  it("never raises when the facility fails", async () => {
    // Replacing `show` on the shared object reaches `ToastSevices` too, since it calls through
    // that object.
    vi.spyOn(toastFacility, "show").mockImplementation(() => {
      throw new Error("no toast facility");
    });
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    expect(() => ToastSevices.showSuccesssToast("Saved")).not.toThrow();
    // The error toast is asynchronous, so a failure would show as a rejection rather than a throw.
    await expect(ToastSevices.showErrorToast("Failed")).resolves.toBeUndefined();
  });
});
