/*
 * Runs UpdateProfileController against real profile and gallery blocs and a real overlay
 * controller, with in-memory repositories underneath. setUp records the update requests and counts
 * the gallery reads; a test then drives the controller, waits with settle and compares state,
 * requests or counts. Building the controller already starts a profile read, so the tests settle
 * once before they act.
 */
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import { GalleryBloc, type Gallery, type IGalleryRepository } from "@/features/gallery";
import type { UpdateProfileRequest } from "@/features/profile/data/model/request/update_profile_request";
import { ApplicationUser } from "@/features/profile/data/model/response/application_user";
import type { IProfileRepository } from "@/features/profile/data/repository/i_profile_repository";
import { LoadingOverlayController } from "@/platform/loading_overlay/loading_overlay_controller";
import { ProfileBloc, ProfileEvent } from "../bloc/profile_bloc";
import { UpdateProfileController } from "./update_profile_controller";

/**
 * The answers are functions so that a test can vary them from call to call. The default names,
 * "Read" and "Saved", reveal which path last set the user. The defaults may use me although it is
 * declared further down, because they are evaluated when setUp runs.
 */
function setUp(
  update: () => APIResponse<ApplicationUser> = () => new APIResponse({ success: true, data: me("Saved") }),
  read: () => APIResponse<ApplicationUser> = () => new APIResponse({ success: true, data: me("Read") }),
) {
  const sent: UpdateProfileRequest[] = [];
  const profiles: IProfileRepository = {
    getProfile: async () => read(),
    // The request is recorded before the answer is made, so a refused update is listed in sent
    // too.
    updateProfile: async (request) => (sent.push(request), update()),
    changeCurrencyExchangePassword: async () => APIResponse.fromError("unused"),
    deleteProfile: async () => APIResponse.fromError("unused"),
  };
  let galleryReads = 0;
  const gallery: IGalleryRepository = {
    getUserGallery: async () => (galleryReads++, new APIResponseList<Gallery>({ success: true, data: [] })),
    createGallery: async () => APIResponse.fromError("unused"),
    deleteGallery: async () => APIResponse.fromError("unused"),
  };
  // The push source never emits; tests imitate a pushed profile by adding profileUpdateChanges
  // themselves.
  const profileBloc = new ProfileBloc(profiles, { subscribe: () => () => {} });
  const galleryBloc = new GalleryBloc(gallery);
  const overlay = new LoadingOverlayController();
  const controller = new UpdateProfileController({ profileBloc, galleryBloc, overlay });
  // The order matters: handling a profile result is what queues the gallery read, so the gallery
  // bloc has to be awaited second.
  const settle = async () => {
    await profileBloc.settle();
    await galleryBloc.settle();
  };
  // reads is a function because a plain number would be copied while still 0.
  return { controller, profileBloc, galleryBloc, overlay, sent, reads: () => galleryReads, settle };
}

const me = (name: string) => new ApplicationUser({ id: 1, name });

describe("UpdateProfileController", () => {
  it("reads the gallery once for the first profile, not for pushed ones, and again after each change made here", async () => {
    const { controller, profileBloc, reads, settle } = setUp();
    await settle();
    expect([controller.state.user?.name, reads()]).toEqual(["Read", 1]);
    // The push arrives as a successful read when the gallery has already been requested, so the
    // count stays at 1.
    profileBloc.add(ProfileEvent.profileUpdateChanges(me("Pushed")));
    await settle();
    expect([controller.state.user?.name, reads()]).toEqual(["Pushed", 1]);
    // A successful update reads the gallery regardless of that flag, which takes the count from 1
    // to 2.
    controller.saveBio("Hi");
    await settle();
    expect([controller.state.user?.name, reads()]).toEqual(["Saved", 2]);
  });

  // Trimming touches the ends of the text and not its inside: the empty entry between the two
  // commas survives. An empty list of bodies means that no request left at all.
  it.each<[string, (c: UpdateProfileController) => void, object[]]>([
    ["a trimmed intro", (c) => c.saveBio("  Hi there "), [{ bio: "Hi there" }]],
    ["a blank intro sends nothing", (c) => c.saveBio("   "), []],
    ["a cancelled prompt sends nothing", (c) => c.saveInterests(undefined), []],
    [
      "the interests as typed, trimmed",
      (c) => c.saveInterests(" music, , #travel "),
      [{ interests: "music, , #travel" }],
    ],
    ["the voice greeting", (c) => c.saveVoiceGreeting("https://cdn/a.webm"), [{ intro_audio: "https://cdn/a.webm" }]],
    ["the video greeting", (c) => c.saveVideoGreeting("https://cdn/v.webm"), [{ intro_video: "https://cdn/v.webm" }]],
  ])("%s", async (_case, edit, bodies) => {
    const { controller, sent, settle } = setUp();
    await settle();
    edit(controller);
    await settle();
    expect(sent.map((r) => r.toJson())).toEqual(bodies);
  });

  it("keeps the last user on a failed save and shows the reason", async () => {
    const { controller, overlay, settle } = setUp(() =>
      APIResponse.fromError("The bio may not be longer than 300 characters."),
    );
    await settle();
    controller.saveBio("x");
    await settle();
    expect(controller.state.user?.name).toBe("Read");
    expect(overlay.snapshot.content).toEqual({ kind: "error", text: "The bio may not be longer than 300 characters." });
  });

  it("offers to read again after a failed first read, and shows the user once it works", async () => {
    // A queue of one: the first read takes the failure, and later reads find it empty and fall
    // back to success.
    const reads = [APIResponse.fromError<ApplicationUser>("Connection timed out")];
    const { controller, settle } = setUp(
      undefined,
      () => reads.shift() ?? new APIResponse({ success: true, data: me("Read") }),
    );
    await settle();
    expect(controller.state).toEqual({ error: "Connection timed out" });
    controller.retry();
    await settle();
    expect([controller.state.user?.name, controller.state.error]).toEqual(["Read", undefined]);
  });

  it("dismisses the overlay and closes its machines when the page goes", async () => {
    const { controller, profileBloc, galleryBloc, overlay, settle } = setUp();
    await settle();
    // Shown by hand, since otherwise isShown would be false even if dispose dismissed nothing.
    overlay.show();
    controller.dispose();
    // There is no settle before this check, so closing has to take effect within dispose itself.
    expect([overlay.isShown, profileBloc.isClosed, galleryBloc.isClosed]).toEqual([false, true, true]);
  });
});
