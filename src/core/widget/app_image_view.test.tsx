// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { BrokenPhotoRegistry } from "../utils/broken_photo_registry";
import { AppImageView } from "./app_image_view";
import { AppSvgPicture } from "./app_svg_picture";

// The registry is shared by the whole module, so an address marked broken in one test would still
// be marked in the next without this reset.
afterEach(() => BrokenPhotoRegistry.resetForTests());

/**
 * The first img in document order; the non-null assertion makes a missing picture fail at the
 * first use of the result.
 */
const picture = (container: HTMLElement) => container.querySelector<HTMLImageElement>("img")!;

describe("AppImageView", () => {
  it("draws a trimmed asset path, and on failure the fallback without recording anything", () => {
    // The blanks around the path are deliberate: the view trims before it tests for "assets/", so
    // an untrimmed test would send this path down the network branch.
    const { container } = render(<AppImageView source="  assets/images/gift.png " width={60} height={50} />);
    const image = picture(container);
    expect(image.getAttribute("src")).toBe("/assets/images/gift.png");
    expect([image.style.objectFit, image.style.objectPosition]).toEqual(["cover", "top center"]);
    fireEvent.error(image);
    expect(screen.getByTestId("broken-image")).toBeInTheDocument();
    // AssetPicture's error handler only flips its own state; marking broken addresses is left to
    // NetworkPicture.
    expect(BrokenPhotoRegistry.isBroken("assets/images/gift.png")).toBe(false);
  });

  it("shows the spinner box while a network picture loads, then the picture centred for contain", () => {
    const { container } = render(<AppImageView source="https://cdn.test/room.jpg" fit="contain" />);
    expect(screen.getByTestId("image-loading")).toBeInTheDocument();
    const image = picture(container);
    // The img is already mounted but hidden, so the load event below has an element to fire on.
    expect(image.style.display).toBe("none");
    fireEvent.load(image);
    expect(screen.queryByTestId("image-loading")).toBeNull();
    expect([image.style.display, image.style.objectPosition]).toEqual(["", "center"]);
  });

  it("records the rewritten address of a failed Google photo and shows the broken-photo box at the requested size", () => {
    const { container } = render(
      <AppImageView source="https://lh3.googleusercontent.com/a/abc=s96-c" width={80} height={90} />,
    );
    const image = picture(container);
    expect(image.getAttribute("src")).toBe("https://lh3.googleusercontent.com/a/abc=s800-c");
    // The view marks the address it actually requested. Because the given source already starts
    // with https:, the second mark for paths is skipped, which is why the s96 form stays unmarked.
    fireEvent.error(image);
    expect(BrokenPhotoRegistry.isBroken("https://lh3.googleusercontent.com/a/abc=s800-c")).toBe(true);
    expect(BrokenPhotoRegistry.isBroken("https://lh3.googleusercontent.com/a/abc=s96-c")).toBe(false);
    const standIn = screen.getByTestId("broken-image").querySelector("img")!;
    expect([standIn.getAttribute("src"), standIn.style.width, standIn.style.height]).toEqual([
      "/assets/images/photo.png",
      "80px",
      "90px",
    ]);
  });

  it("records a failed path on the backend under the path as well, as callers store it", () => {
    // After trimming, the source does not match the http(s) test in the error handler, so the path
    // itself is marked besides the resolved address.
    const { container } = render(<AppImageView source=" /api/gallery-photos/9.svg " />);
    fireEvent.error(picture(container));
    expect(BrokenPhotoRegistry.isBroken("/api/gallery-photos/9.svg")).toBe(true);
  });

  it("uses the given placeholder and error view", () => {
    const { container } = render(
      <AppImageView source="https://cdn.test/x.jpg" placeholder={<i>wait</i>} errorView={<b>gone</b>} />,
    );
    expect(screen.getByText("wait")).toBeInTheDocument();
    // The error arrives without a load before it, so the phase goes straight from loading to
    // failed and the fallback replaces both the placeholder and the img.
    fireEvent.error(picture(container));
    expect(screen.getByText("gone")).toBeInTheDocument();
    expect(screen.queryByTestId("broken-image")).toBeNull();
  });
});

describe("AppSvgPicture", () => {
  it("limits the picture to its box, and tints it through its own shape when given a colour", () => {
    const plain = render(<AppSvgPicture path="assets/icons/home_icon.svg" width={24} height={24} />);
    const image = plain.container.querySelector("img")!;
    // The limits are maximums rather than a fixed width and height, so a picture smaller than 24px
    // keeps its own size.
    expect([image.getAttribute("src"), image.style.maxWidth, image.style.maxHeight]).toEqual([
      "/assets/icons/home_icon.svg",
      "24px",
      "24px",
    ]);
    // Removes the untinted picture first, so the tinted one is rendered into a document of its
    // own.
    plain.unmount();

    render(<AppSvgPicture path="assets/icons/home_icon.svg" color="rgb(26, 19, 5)" width={24} height={24} />);
    const tint = screen.getByTestId("svg-tint");
    expect(tint.style.backgroundColor).toBe("rgb(26, 19, 5)");
    // Only a part is matched, because the style wraps the address in url("…").
    expect(tint.style.maskImage).toContain("/assets/icons/home_icon.svg");
  });
});
