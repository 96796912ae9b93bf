// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { ComboBannerView, comboTier, elasticOut } from "./combo_banner_view";
import { LivestreamsNoticeView } from "./livestreams_notice_view";

describe("ComboBannerView", () => {
  // The rows sit on both sides of each step: 4 to 5 enters tier 2, and 9 to 10 enters tier 3.
  it.each([
    [4, 1],
    [5, 2],
    [9, 2],
    [10, 3],
  ])("combo %i is tier %i", (comboIndex, tier) => {
    expect(comboTier(comboIndex).tier).toBe(tier);
  });

  it("shows the count and the gift, with the icon only when there is one and never a broken one", () => {
    const { rerender } = render(<ComboBannerView comboIndex={3} giftName="Rose" iconUrl="" />);
    expect(screen.getByTestId("combo-banner")).toHaveTextContent("×3 COMBORose");
    expect(screen.getByTestId("combo-banner").querySelector("img")).toBeNull();
    rerender(<ComboBannerView comboIndex={3} giftName="Rose" iconUrl="/rose.png" />);
    // The image must exist here, since the error is fired on it by hand; jsdom does not load
    // images by default and so would not report one.
    const icon = screen.getByTestId("combo-banner").querySelector("img")!;
    fireEvent.error(icon);
    // After the error the element is removed altogether, not left with a failing source.
    expect(screen.getByTestId("combo-banner").querySelector("img")).toBeNull();
  });

  it("springs past full size and settles on it", () => {
    expect(elasticOut(0)).toBe(0);
    // Samples the early part of the curve; one value above 1 is enough to prove the overshoot,
    // while the ends must be exactly 0 and 1.
    expect(Math.max(...[0.1, 0.15, 0.2, 0.25].map(elasticOut))).toBeGreaterThan(1);
    expect(elasticOut(1)).toBe(1);
  });
});

describe("LivestreamsNoticeView", () => {
  it("shows its message only when there is one, and calls retry and go-live", () => {
    const onRetry = vi.fn();
    const onGoZire = vi.fn();
    const { rerender } = render(
      <LivestreamsNoticeView icon="!" title="No rooms" message="" onRetry={onRetry} onGoZire={onGoZire} isError />,
    );
    // The message would be a SPAN right after the title, so finding the DIV of buttons there
    // proves that an empty message leaves no element.
    expect(screen.getByText("No rooms").nextElementSibling?.tagName).toBe("DIV");
    rerender(
      <LivestreamsNoticeView
        icon="!"
        title="No rooms"
        message="Try later"
        onRetry={onRetry}
        onGoZire={onGoZire}
        isError
      />,
    );
    expect(screen.getByText("Try later")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: /Retry/ }));
    fireEvent.click(screen.getByRole("button", { name: /Go live/ }));
    // Comparing both counts at once checks that the two clicks ran each callback exactly once.
    expect([onRetry.mock.calls.length, onGoZire.mock.calls.length]).toEqual([1, 1]);
  });
});
