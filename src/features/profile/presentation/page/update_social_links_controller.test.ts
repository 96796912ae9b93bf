import { setUpTestBackend } from "../../../../../dev_backend/testing";
import { ApplicationUser } from "../../data/model/response/application_user";
import { UpdateSocialLinksRequest } from "../../data/model/request/update_social_links_request";
import { SocialLinkRepository } from "../../data/repository/social_link_repository";
import { fetchAs } from "@/test/backend_fetch";
import { SocialLinkBloc } from "../bloc/social_link_bloc";
import { SocialLinkEvent, socialLinkEventText } from "../bloc/social_link_event";
import { SocialLinkState, socialLinkStateText } from "../bloc/social_link_state";
import { UpdateSocialLinksController } from "./update_social_links_controller";

const backend = setUpTestBackend();
/**
 * The controller's save returns nothing to await, and its first read starts in the constructor, so
 * tests wait out five short real timers for the requests and resulting states to arrive.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 5));
};

/**
 * Pass null for "nobody signed in": undefined would trigger the default user with id 2. Requests
 * are then made as user 1, while the session still reports no user.
 */
async function setUp(user: ApplicationUser | null = new ApplicationUser({ id: 2 })) {
  const bloc = new SocialLinkBloc(new SocialLinkRepository(await fetchAs(backend, user?.id ?? 1)));
  const overlay = {
    errors: [] as string[],
    successes: [] as string[],
    show() {},
    dismiss() {},
    showError: (t: string) => void overlay.errors.push(t),
    showSuccess: (t: string) => void overlay.successes.push(t),
  };
  // The signal is never aborted here, so a read is not cut short as it would be when the page
  // closes.
  const controller = new UpdateSocialLinksController(
    { bloc, session: { getCurrentUser: async () => user ?? undefined }, overlay, texts: () => ({ success: "Done" }) },
    { signal: new AbortController().signal, isShown: () => true },
  );
  await flush();
  const texts = () => Object.fromEntries(Object.entries(controller.inputs).map(([k, c]) => [k, c.text]));
  return { controller, overlay, texts };
}

/**
 * Matches the save path only. Reads go to a path with the user's id in it, such as
 * "/users/2/social-links", and are not counted.
 */
const posts = async () => (await backend.control.requests()).filter((r) => r.path === "/users/social-links");

describe("the links editor", () => {
  it("fills the inputs from the stored links, empty for those the backend lacks", async () => {
    // Must come before the set-up, whose first read fetches these two links; the four missing ones
    // become empty texts.
    backend.state.socialLinks.set(2, { facebook: "fb", website: "https://mina.example/" });
    const { texts } = await setUp();
    expect(texts()).toEqual({
      facebook: "fb",
      twitter: "",
      google: "",
      instagram: "",
      linkedin: "",
      website: "https://mina.example/",
    });
  });

  it("sends all six as typed, spaces and empty ones included, and the backend stores them", async () => {
    const { controller, overlay } = await setUp();
    controller.inputs.website.setText("  https://new.example ");
    controller.inputs.twitter.setText("");
    controller.save();
    await flush();
    const [sent] = await posts();
    // Comparing the key list pins the order too: it is the request's order, which differs from the
    // order of the inputs on the page.
    expect(Object.keys(sent!.body as object)).toEqual([
      "instagram",
      "facebook",
      "twitter",
      "linkedin",
      "website",
      "google",
    ]);
    expect(sent!.body).toMatchObject({ website: "  https://new.example ", twitter: "" });
    expect(backend.state.socialLinks.of(2)).toMatchObject({ website: "  https://new.example ", twitter: "" });
    expect(overlay.successes).toEqual(["Done"]);
  });

  it("after a failed read sends nothing, shows the failure, keeps what was typed, and reads again on request", async () => {
    // Planned before the controller exists, because the constructor's read is the request meant to
    // fail. It is used up by that read, so the later one gets the stored links.
    await backend.control.failNext({
      method: "GET",
      path: "/users/2/social-links",
      status: 500,
      body: { message: "Down." },
    });
    const { controller, overlay, texts } = await setUp();
    expect(controller.state).toEqual({ read: false, readFailure: "Down." });
    controller.inputs.facebook.setText("typed");
    controller.save();
    await flush();
    expect(await posts()).toEqual([]);
    // The first entry comes from the failed read, the second from the refused save, which repeats
    // the stored reason instead of sending.
    expect(overlay.errors).toEqual(["Down.", "Down."]);
    expect(texts().facebook).toBe("typed");
    // Awaiting this only covers handing the event to the bloc; the answer arrives later, hence the
    // flush.
    await controller.readLinks();
    await flush();
    expect(controller.state.read).toBe(true);
    // Filling touches empty inputs only, so "typed" survives while the untouched instagram input
    // takes the stored link.
    expect(texts()).toMatchObject({ facebook: "typed", instagram: "https://instagram.example/mina" });
    controller.save();
    await flush();
    // Exactly one, as the save before the successful read never reached the backend.
    expect(await posts()).toHaveLength(1);
  });

  it("with no stored user reads nothing and saves nothing", async () => {
    const { controller, overlay } = await setUp(null);
    controller.save();
    await flush();
    // A wider filter than the save path, so that a read for any user id would be caught as well.
    const asked = (await backend.control.requests()).filter((r) => r.path.includes("social-links"));
    expect(asked.map((r) => `${r.method} ${r.path}`)).toEqual([]);
    // The missing user is only noted in the state when reading; the single message comes from the
    // save.
    expect(overlay.errors).toHaveLength(1);
    expect(controller.state.read).toBe(false);
  });

  it("keeps the page read after a failed save, so the next save goes out", async () => {
    const { controller, overlay } = await setUp();
    await backend.control.failNext({
      method: "POST",
      path: "/users/social-links",
      status: 422,
      body: { message: "The website link must be text." },
    });
    controller.save();
    await flush();
    controller.save();
    await flush();
    expect(overlay.errors).toEqual(["The website link must be text."]);
    // The rejected request is logged too, so two entries mean that the second save was really
    // sent.
    expect(await posts()).toHaveLength(2);
  });
});

describe("SocialLinkBloc", () => {
  // The second row answers with status 200, so its error arises while the body is turned into a
  // model, and the message has to name the offending field.
  it.each([
    ["the backend's message", { status: 500, body: { message: "Down." } }, "Down."],
    [
      "a reading error for a link that is not text",
      { status: 200, body: { data: { facebook: 5 } } },
      expect.stringContaining("SocialLink.facebook"),
    ],
  ])("ends a read in error with %s", async (_case, answer, msg) => {
    await backend.control.failNext({ method: "GET", path: "/users/2/social-links", ...answer });
    const bloc = new SocialLinkBloc(new SocialLinkRepository(await fetchAs(backend, 1)));
    const states: SocialLinkState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(SocialLinkEvent.getSocialLinks(2));
    // Used without a controller, the bloc can be awaited directly, so no timers are needed here.
    await bloc.settle();
    expect(states).toEqual([{ type: "loading" }, { type: "error", msg }]);
  });

  it("writes the text forms of its events and states", () => {
    const request = new UpdateSocialLinksRequest({
      instagram: "i",
      facebook: "",
      twitter: "",
      linkedin: "",
      website: "w",
      google: "",
    });
    // These texts are compared whole; an empty link prints as nothing after its colon.
    expect(socialLinkEventText(SocialLinkEvent.getSocialLinks(4))).toBe("SocialLinkEvent.getSocialLinks(id: 4)");
    expect(socialLinkEventText(SocialLinkEvent.updateSocialLinks(request))).toBe(
      "SocialLinkEvent.updateSocialLinks(request: UpdateSocialLinksRequest(instagram: i, facebook: , twitter: , linkedin: , website: w, google: ))",
    );
    expect(socialLinkStateText(SocialLinkState.error("x"))).toBe("SocialLinkState.error(msg: x)");
  });
});
