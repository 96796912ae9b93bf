// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { PageNavigatorContext, type PageNavigator } from "@/core/widget/page_navigator_context";
import { AppImageViewerPage } from "./app_image_viewer_page";

/**
 * URLs are numbered from zero, so photos(3) ends with p2.jpg.
 */
const photos = (n: number) => Array.from({ length: n }, (_, i) => `https://cdn.test/p${i}.jpg`);

/**
 * Returns the navigator so that a test can check the calls made on it; the default one only
 * records them.
 */
function show(images: string[], initialIndex: number, navigator: PageNavigator = { pop: vi.fn(), maybePop: vi.fn() }) {
  render(
    <PageNavigatorContext.Provider value={navigator}>
      <AppImageViewerPage args={{ key: undefined, images, initialIndex }} />
    </PageNavigatorContext.Provider>,
  );
  return navigator;
}

/**
 * Gives one boolean per dot, in order, and relies on the current dot's class name containing
 * "Current".
 */
const dots = () => [...screen.getByTestId("page-dots").children].map((d) => d.className.includes("Current"));
/**
 * getByText throws when nothing matches, so the test for hidden bars uses queryByText instead.
 */
const counter = () => screen.getByText(/ \/ /).textContent;
/**
 * The pointer shifts by 1 pixel between down and up, so a slightly unsteady press must still count
 * as a tap.
 */
const tap = (element: Element) => {
  fireEvent.pointerDown(element, { pointerId: 1, clientX: 100, clientY: 100 });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: 101, clientY: 100 });
};

beforeEach(() => {
  // Photos stay loading: the network is not part of these tests.
  vi.stubGlobal(
    "fetch",
    vi.fn(() => new Promise(() => undefined)),
  );
  // The DOM used here may lack pointer capture; ??= fills the gap and keeps an existing
  // implementation.
  Element.prototype.setPointerCapture ??= () => undefined;
});

// Also removes the replacement fetch that the loading ring test installs for itself.
afterEach(() => vi.unstubAllGlobals());

describe("AppImageViewerPage", () => {
  it("with one photo shows 1 / 1, both chevrons disabled and a single white dot", () => {
    show(photos(1), 0);
    expect(counter()).toBe("1 / 1");
    expect(screen.getByRole("button", { name: "Previous photo" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Next photo" })).toBeDisabled();
    expect(dots()).toEqual([true]);
  });

  it("opened at index 2 of five shows the third photo, 3 / 5 and the third dot white", () => {
    show(photos(5), 2);
    expect(counter()).toBe("3 / 5");
    expect(dots()).toEqual([false, false, true, false, false]);
    const strip = screen.getByTestId("photo-gallery").firstElementChild as HTMLElement;
    // Each photo takes up 100% of the width, so index 2 moves the strip by 2 × 100%.
    expect(strip.style.transform).toContain("-200%");
    // The photo on screen and its neighbours are fetched, the rest not yet.
    expect(
      vi
        .mocked(fetch)
        .mock.calls.map((c) => c[0] as string)
        .sort(),
    ).toEqual(["https://cdn.test/p1.jpg", "https://cdn.test/p2.jpg", "https://cdn.test/p3.jpg"]);
    // The three requested photos never finish, since the stubbed fetch stays pending, so each
    // still shows its loader.
    expect(screen.getAllByTestId("photo-loading")).toHaveLength(3);
  });

  it("moves with the chevrons, disabling the forward one on the last photo", async () => {
    show(photos(3), 1);
    await userEvent.click(screen.getByRole("button", { name: "Next photo" }));
    expect(counter()).toBe("3 / 3");
    expect(screen.getByRole("button", { name: "Next photo" })).toBeDisabled();
    await userEvent.click(screen.getByRole("button", { name: "Previous photo" }));
    await userEvent.click(screen.getByRole("button", { name: "Previous photo" }));
    expect(counter()).toBe("1 / 3");
    expect(screen.getByRole("button", { name: "Previous photo" })).toBeDisabled();
  });

  it("hides the bars and dots on a tap on the photo and shows them on the next", () => {
    show(photos(2), 0);
    const gallery = screen.getByTestId("photo-gallery");
    act(() => tap(gallery));
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    expect(screen.queryByTestId("page-dots")).toBeNull();
    expect(screen.queryByText(/ \/ /)).toBeNull();
    act(() => tap(gallery));
    expect(counter()).toBe("1 / 2");
  });

  it("turns the full-screen mode on from the top bar, and the back arrow closes the page", async () => {
    const navigator = show(photos(2), 0);
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(navigator.pop).toHaveBeenCalled();
    // The mocked pop only records the call, so the page is still mounted and its full-screen
    // button can be clicked next.
    await userEvent.click(screen.getByRole("button", { name: "Full screen" }));
    expect(screen.queryByTestId("page-dots")).toBeNull();
  });

  it("swipes to the next photo, and bounces back past the last one", () => {
    show(photos(2), 0);
    const gallery = screen.getByTestId("photo-gallery");
    // jsdom does no layout and reports a width of 0, so the gallery gets a fixed one to measure
    // swipes against.
    Object.defineProperty(gallery, "clientWidth", { value: 390 });
    // A negative dx drags left, towards the next photo.
    const swipe = (dx: number) =>
      act(() => {
        fireEvent.pointerDown(gallery, { pointerId: 1, clientX: 200, clientY: 300 });
        fireEvent.pointerMove(gallery, { pointerId: 1, clientX: 200 + dx, clientY: 300 });
        fireEvent.pointerUp(gallery, { pointerId: 1, clientX: 200 + dx, clientY: 300 });
      });
    swipe(-150);
    expect(counter()).toBe("2 / 2");
    // A second swipe of the same length has no photo to go to, so the counter must stay at 2 / 2.
    swipe(-150);
    expect(counter()).toBe("2 / 2");
    // A 40 pixel drag, about 10% of the 390 width, is too short to turn back, while the 120 pixel
    // one below, about 31%, does. The exact threshold is not pinned by this test.
    swipe(40);
    expect(counter()).toBe("2 / 2");
    swipe(120);
    expect(counter()).toBe("1 / 2");
  });

  it("shows the loading ring at the bytes loaded over the expected total", async () => {
    // The stream calls start synchronously while it is constructed, so push is assigned before its
    // first use; the "!" tells the compiler so.
    let push!: (chunk: Uint8Array | null) => void;
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        push = (chunk) => (chunk === null ? controller.close() : controller.enqueue(chunk));
      },
    });
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(body, { headers: { "content-length": "400", "content-type": "image/jpeg" } })),
    );
    show(photos(1), 0);
    // Queries anew on each call, so an assertion sees the ring as it is after the latest chunk.
    const ring = () => screen.getByRole("progressbar");
    expect(ring()).toHaveAttribute("aria-valuenow", "0");
    await act(async () => push(new Uint8Array(100)));
    // 100 of the 400 bytes announced in content-length gives 0.25. The chunk is read
    // asynchronously, hence the wait.
    await vi.waitFor(() => expect(ring()).toHaveAttribute("aria-valuenow", "0.25"));
    await act(async () => push(new Uint8Array(300)));
    // The 300 bytes before this bring the total to 400; null then closes the stream, which lets
    // the download complete.
    await act(async () => push(null));
    // A blob: source shows that the image is displayed from the downloaded bytes, not requested
    // again by its URL.
    await vi.waitFor(() => expect(document.querySelector("img")?.getAttribute("src")).toMatch(/^blob:/));
  });
});
