/*
 * Runs the attribute pages' controller with a real ProfileBloc over a stub repository, and checks
 * what is sent and how often the page closes. Creating the controller starts the profile read, so
 * each test settles once before editing or tapping and once more before looking at the results.
 */
import { APIResponse } from "@/dedad_fetch/response/api_response";
import type { UpdateFilterRequest } from "@/features/match_filter";
import { ApplicationUser, type ApplicationUserFields } from "@/features/profile/data/model/response/application_user";
import type { UpdateProfileRequest } from "@/features/profile/data/model/request/update_profile_request";
import type { IProfileRepository } from "@/features/profile/data/repository/i_profile_repository";
import { ProfileBloc } from "../bloc/profile_bloc";
import {
  AttributeEditorController,
  backgroundEditor,
  lifeStyleEditor,
  looksEditor,
  moreInfoEditor,
  type AttributeEditor,
} from "./attribute_editor_controller";

/**
 * The given fields become the loaded profile, and every update succeeds and is recorded in sent.
 * The socket stub never pushes, so the scratch record is loaded only by the controller's own read.
 */
function setUp<R extends object>(editor: AttributeEditor<R>, fields: Omit<ApplicationUserFields, "id"> = {}) {
  const sent: UpdateProfileRequest[] = [];
  const repository: IProfileRepository = {
    getProfile: async () => new APIResponse({ success: true, data: new ApplicationUser({ id: 1, ...fields }) }),
    updateProfile: async (request) => {
      sent.push(request);
      return new APIResponse({ success: true, data: new ApplicationUser({ id: 1 }) });
    },
    changeCurrencyExchangePassword: async () => APIResponse.fromError("unused"),
    deleteProfile: async () => APIResponse.fromError("unused"),
  };
  const bloc = new ProfileBloc(repository, { subscribe: () => () => {} });
  let closes = 0;
  const controller = new AttributeEditorController(editor, bloc, () => closes++);
  // closes is returned as a function because the plain number would be copied here and stay 0.
  return { controller, bloc, sent, closes: () => closes };
}

describe("attribute pages", () => {
  // The editors work on different scratch types, so the table casts them to never to hold them in
  // one list, and each edit function names its real type itself.
  it.each<[string, AttributeEditor<never>, Omit<ApplicationUserFields, "id">, (s: never) => void, object]>([
    [
      "looks: a height of 180 chosen",
      looksEditor as never,
      {},
      (s: UpdateProfileRequest) => (s.height = 180),
      { height: 180 },
    ],
    [
      "looks: the loaded body type goes along",
      looksEditor as never,
      { bodyType: "Slim", height: 172 },
      (s: UpdateProfileRequest) => (s.height = 180),
      { body_type: "Slim", height: 180 },
    ],
    [
      "lifestyle: smoking and drinking",
      lifeStyleEditor as never,
      { maritalStatus: "Single" },
      (s: UpdateFilterRequest) => ((s.smoking = true), (s.drinking = false)),
      { marital_status: "Single", smoking: true, drinking: false },
    ],
    [
      "background: as loaded",
      backgroundEditor as never,
      { language: "Korean", religion: "Buddhist", ethnicity: "MiddleEastern" },
      () => {},
      { language: "Korean", religion: "Buddhist", ethnicity: "MiddleEastern" },
    ],
    [
      "more info: Cats and ITI",
      moreInfoEditor as never,
      { interests: "music" },
      (s: UpdateFilterRequest) => ((s.pets = "Cats"), (s.education = "ITI")),
      { education: "ITI", interests: "music", pets: "Cats" },
    ],
    ["nothing set sends an empty object", moreInfoEditor as never, {}, () => {}, {}],
  ])("%s", async (_case, editor, fields, edit, body) => {
    const { controller, bloc, sent } = setUp(editor, fields);
    // The read must finish before the edit. Loading copies the profile into the scratch record, so
    // a late load would put the height of 172 back over the chosen 180.
    await bloc.settle();
    edit(controller.scratch);
    controller.update();
    await bloc.settle();
    // Compares JSON text, so the order of the keys counts too, and attributes that are undefined
    // drop out. This also proves that exactly one update was sent.
    expect(sent.map((r) => JSON.stringify(r.toJson()))).toEqual([JSON.stringify(body)]);
  });

  // Both taps go out because update checks only whether the controller is disposed. The first
  // success sets the closed flag, so the second does not call close again, giving 2 updates and 1
  // close.
  it("sends an update for each of two quick taps and closes once", async () => {
    const { controller, bloc, sent, closes } = setUp(looksEditor);
    await bloc.settle();
    controller.update();
    controller.update();
    await bloc.settle();
    expect([sent.length, closes()]).toEqual([2, 1]);
  });
});
