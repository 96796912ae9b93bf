// @vitest-environment jsdom
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ApplicationUser } from "@/features/profile";
import { navigatorKey } from "../navigation/navigator_key";
import { AppRouter } from "../route/app_router";
import { BrokenPhotoRegistry } from "../utils/broken_photo_registry";
import { AVATAR_FRAME_TIERS } from "./avatar_frame_tier";
import { AvatarFrames } from "./avatar_frames";
import { UserAvatarView } from "./user_avatar_view";
import styles from "./user_avatar_view.module.css";
import { UserTierBadge } from "./user_tier_badge";

// The registry of broken photos is static and outlives a render; without the reset, an address
// marked broken by one test would show as an initial in the next.
afterEach(() => BrokenPhotoRegistry.resetForTests());

/**
 * Overrides are spread last, so an explicit `undefined` takes a default away: `{ name: undefined
 * }` gives a user with no name, while `{}` gives Hana.
 */
const user = (fields: Partial<ConstructorParameters<typeof ApplicationUser>[0]> = {}) =>
  new ApplicationUser({ id: 42, name: "Hana", ...fields });
const box = (container: HTMLElement) => container.firstElementChild as HTMLElement;
const photoImage = (container: HTMLElement) =>
  container.querySelector<HTMLImageElement>("img:not([data-testid='avatar-frame'])");

describe("UserAvatarView photo", () => {
  // Whatever the reason an address is refused, `photoOf` answers with the initial kind, so no
  // `img` is created for it.
  it.each([
    ["a blank avatar", "   "],
    ["no avatar", undefined],
    ["a placeholder photo", "https://cdn.test/default_avatar.png"],
    ["a script address", "javascript:alert(1)"],
    ["a data address", "data:image/svg+xml,<svg/>"],
    ["plain http to another host", "http://elsewhere.test/a.jpg"],
  ])("shows the initial circle for %s", (_case, avatar) => {
    const { container } = render(
      <UserAvatarView user={user(avatar === undefined ? {} : { avatar })} radius={20} showFrame={false} />,
    );
    expect(screen.getByTestId("avatar-initial")).toHaveTextContent("H");
    expect(photoImage(container)).toBeNull();
  });

  // The letter is the first code point of `namePlaceholder`, which falls back from name to user
  // name to a text starting with the id: 905 gives 9. A leading direction control is kept as the
  // initial, so `dir="auto"` has to stop it from reordering the text nearby.
  it.each([
    ["the name", { name: "하나" }, "하"],
    ["the user name when there is no name", { name: undefined, username: "zed" }, "z"],
    ["the first digit of the id without either", { id: 905, name: undefined }, "9"],
    ["a name that starts with a bidirectional control", { name: "\u202EBank" }, "\u202E"],
  ])("takes the initial from %s, isolated from the text around it", (_case, fields, initial) => {
    render(<UserAvatarView user={user(fields)} radius={20} />);
    expect(screen.getByTestId("avatar-initial")).toHaveTextContent(initial);
    expect(screen.getByTestId("avatar-initial")).toHaveAttribute("dir", "auto");
  });

  it("loads a Google photo at its larger size and, when it fails, records that address and never asks again", () => {
    const avatar = "https://lh3.googleusercontent.com/a/abc=s96-c";
    const first = render(<UserAvatarView user={user({ avatar })} radius={30} />);
    const image = photoImage(first.container)!;
    expect(image.getAttribute("src")).toBe("https://lh3.googleusercontent.com/a/abc=s800-c");
    expect(screen.getByTestId("avatar-loading")).toBeInTheDocument();

    // jsdom loads no pictures by itself, so load and error events are fired by hand. The error
    // makes `AvatarPhoto` record the address it drew, the `s800` one, not the `s96` one the user
    // holds.
    fireEvent.error(image);
    expect(screen.getByTestId("avatar-initial")).toBeInTheDocument();
    expect(BrokenPhotoRegistry.isBroken("https://lh3.googleusercontent.com/a/abc=s800-c")).toBe(true);
    first.unmount();

    // A new mount starts again in the loading phase, so the registry alone can keep the image
    // away. The leading space and the capitals check that the lookup still recognises the address.
    const again = render(<UserAvatarView user={user({ avatar: ` ${avatar.toUpperCase()}` })} radius={30} />);
    expect(photoImage(again.container)).toBeNull();
    expect(screen.getByTestId("avatar-initial")).toBeInTheDocument();
  });

  it("shows a loaded photo and draws an asset avatar without recording a failed one", () => {
    const network = render(<UserAvatarView user={user({ avatar: "https://cdn.test/face.jpg" })} radius={30} />);
    fireEvent.load(photoImage(network.container)!);
    expect(screen.queryByTestId("avatar-loading")).toBeNull();
    expect(photoImage(network.container)).toHaveAttribute("data-loaded");
    network.unmount();

    // The spaces matter: untrimmed, the path would miss the `assets/` prefix check and be judged
    // as a network address. After the error, `fail` skips the registry for an asset and just
    // switches to the initial.
    const asset = render(<UserAvatarView user={user({ avatar: " assets/images/bot.png " })} radius={30} />);
    expect(photoImage(asset.container)!.getAttribute("src")).toBe("/assets/images/bot.png");
    fireEvent.error(photoImage(asset.container)!);
    expect(screen.getByTestId("avatar-initial")).toBeInTheDocument();
    expect(BrokenPhotoRegistry.isBroken("assets/images/bot.png")).toBe(false);
  });
});

describe("UserAvatarView frame and size", () => {
  // Radius 23 gives a diameter of 46, which is 0.4 of 115, so the framed side is 0.4 of 256, or
  // 102.4.
  it("is exactly the photo's size without a frame, and 256/115 of it with one", () => {
    const bare = render(<UserAvatarView user={user()} radius={23} showFrame={false} />);
    expect(box(bare.container).style.width).toBe("46px");
    expect(screen.queryByTestId("avatar-frame")).toBeNull();
    bare.unmount();

    const framed = render(<UserAvatarView user={user({ eggs: 60000 })} radius={23} premium />);
    expect(box(framed.container).style.width).toBe("102.4px");
    const frame = screen.getByTestId("avatar-frame");
    expect(frame.getAttribute("src")).toBe("/assets/images/avatar_frames/tier_royal_angel_white.png");
    expect(frame).toHaveAttribute("aria-hidden", "true");
  });

  // Together the rows fix the order of choice: the view's `couple`, then `tier`, then the user's
  // own couple state, and last premium and eggs.
  it.each([
    ["a couple user even when premium", { isCouple: true, eggs: 60000 }, { premium: true }, "couple"],
    ["an explicit tier for a couple user", { isCouple: true }, { tier: "gold" as const }, "gold"],
    ["the view's couple flag over an explicit tier", {}, { tier: "gold" as const, couple: true }, "couple"],
    ["eggs alone", { eggs: 999 }, {}, "b"],
  ])("wears the right frame for %s", (_case, fields, props, tier) => {
    const { container } = render(<UserAvatarView user={user(fields)} radius={20} {...props} />);
    expect(box(container)).toHaveAttribute("data-frame-tier", tier);
  });

  // Read as text because the picture of a styled frame is named in an `::after` rule, not in the
  // rendered elements. It runs once, while the tests are being collected.
  const styleSheet = readFileSync(resolve(__dirname, "user_avatar_view.module.css"), "utf8");
  it.each(AVATAR_FRAME_TIERS)("draws the %s frame from its style rule, with the same picture", (tier) => {
    const { container } = render(<UserAvatarView user={user()} radius={11} tier={tier} frameFromStyle />);
    expect(screen.queryByTestId("avatar-frame")).toBeNull();
    expect(box(container)).toHaveAttribute("data-frame-tier", tier);
    expect(box(container).className.split(" ")).toContain(styles.styledFrame);
    // Matches when `background-image` is the first declaration of the tier's rule and its address
    // is in double quotes; group 1 is that address. A tier without such a rule yields undefined
    // and fails.
    const rule = new RegExp(
      `\\.styledFrame\\[data-frame-tier="${tier}"\\]::after \\{\\s*background-image: url\\("([^"]+)"\\)`,
    );
    expect(styleSheet.match(rule)?.[1]).toBe(`/${AvatarFrames.assetOf(tier)}`);
  });

  it("draws nothing when the frame picture cannot be decoded", () => {
    render(<UserAvatarView user={user()} radius={20} />);
    fireEvent.error(screen.getByTestId("avatar-frame"));
    expect(screen.queryByTestId("avatar-frame")).toBeNull();
  });
});

describe("UserAvatarView taps", () => {
  let router: AppRouter;
  beforeEach(() => {
    // No initial route leaves the stack empty, so its length counts the pages opened by taps. The
    // tap handler looks up `navigatorKey.currentState` when it runs, so the router must be mounted
    // before the tap.
    router = new AppRouter({ initialRoute: null });
    navigatorKey.mount(router);
  });
  afterEach(() => navigatorKey.unmount(router));

  // Without a frame an initial is drawn in a lighter form: it must answer taps and keys as the framed one does.
  const forms = [
    ["framed", {}],
    ["frameless", { showFrame: false }],
  ] as const;

  it.each(forms)(
    "opens the user's details by default, and runs its own action instead when given one (%s)",
    async (_form, form) => {
      render(<UserAvatarView user={user()} radius={20} {...form} />);
      await userEvent.click(screen.getByRole("button", { name: "Hana" }));
      expect([router.current?.routeName, router.current?.args]).toEqual([
        "UserDetailsRoute",
        { id: 42, key: undefined },
      ]);

      // The first avatar is still on the page, hence a second name to find the new button by and
      // `.at(-1)` for its initial.
      const onTap = vi.fn();
      render(<UserAvatarView user={user({ id: 7, name: "Jun" })} radius={20} onTap={onTap} {...form} />);
      const avatar = screen.getByRole("button", { name: "Jun" });
      await userEvent.click(avatar);
      expect(onTap).toHaveBeenCalledTimes(1);
      // A span or div with a button role gets no click from the Enter key, so the component's own
      // key handler has to call the tap.
      fireEvent.keyDown(avatar, { key: "Enter" });
      expect(onTap).toHaveBeenCalledTimes(2);
      expect(avatar).toHaveAttribute("tabindex", "0");
      expect(screen.getAllByTestId("avatar-initial").at(-1)).toHaveTextContent("J");
      // Still the single page from the first tap: `onTap` replaces the navigation rather than
      // adding to it.
      expect(router.stack).toHaveLength(1);
    },
  );

  // In both cases `tap` is undefined, so role, tab stop and handlers are left out together and no
  // button can be found.
  it.each(
    forms.flatMap(([formName, form]) => [
      [`a user with id 0 (${formName})`, { id: 0 }, form],
      [`open details switched off (${formName})`, {}, { openDetails: false, ...form }],
    ]),
  )("does not react to taps for %s", (_case, fields, props) => {
    render(<UserAvatarView user={user(fields)} radius={20} {...props} />);
    expect(screen.getByTestId("avatar-initial")).toHaveTextContent("H");
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("UserTierBadge", () => {
  // Most rows sit beside a threshold: 2499 has reached the starts 0, 100, 500 and 1000, hence Lv4,
  // and 2500 adds a fifth. A balance of -3 has reached none and is raised to level 1.
  it.each([
    [0, "Lv1"],
    [99, "Lv1"],
    [100, "Lv2"],
    [2499, "Lv4"],
    [2500, "Lv5"],
    [9999, "Lv6"],
    [10000, "GOLD"],
    [1_000_000, "GOLD"],
    [-3, "Lv1"],
  ])("%i eggs show %s", (eggs, label) => {
    render(<UserTierBadge eggs={eggs} />);
    expect(screen.getByTestId("tier-badge")).toHaveTextContent(label);
  });

  it("fills a level pill with the level's colour and gives GOLD its star, smaller when compact", () => {
    const compact = render(<UserTierBadge eggs={1000} compact />);
    const level = screen.getByTestId("tier-badge");
    // 1000 eggs is level 4, whose colour 0xff2fbd7a is 47, 189, 122 in decimal.
    expect([level.style.background, level.style.fontSize, level.querySelector("svg")]).toEqual([
      "rgb(47, 189, 122)",
      "8px",
      null,
    ]);
    compact.unmount();
    render(<UserTierBadge eggs={20000} />);
    const gold = screen.getByTestId("tier-badge");
    expect([gold.style.fontSize, gold.querySelector("svg")?.getAttribute("width")]).toEqual(["10px", "10"]);
  });
});
