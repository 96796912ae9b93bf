/*
 * Tests the basic profile controller with a real ProfileBloc and loading overlay on top of an
 * in-memory repository. setUp wires them together and records the requests sent, the referral
 * codes posted and the navigation steps taken, and the tests compare these records with what they
 * expect. Since loading and saving run asynchronously, a test settles once to let the first
 * profile arrive, acts, and settles again before it looks at the result.
 */
import { findCountryByName } from "@/core/utils/country_helper";
import type { Country } from "@/core/utils/country";
import { parseIsoDateTime } from "@/core/utils/iso_date_time";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import type { UpdateProfileRequest } from "@/features/profile/data/model/request/update_profile_request";
import { ApplicationUser, type ApplicationUserFields } from "@/features/profile/data/model/response/application_user";
import type { IProfileRepository } from "@/features/profile/data/repository/i_profile_repository";
import { LoadingOverlayController } from "@/platform/loading_overlay/loading_overlay_controller";
import { ProfileBloc, ProfileEvent } from "../bloc/profile_bloc";
import { UpdateBasicProfileController } from "./update_basic_profile_controller";

/**
 * The lookup can give undefined. The exclamation mark only satisfies the type checker and checks
 * nothing at run time.
 */
const KOREA = findCountryByName("South Korea")!;
const JAPAN = findCountryByName("Japan")!;

/**
 * What a test may vary. Left out, these give a user with nothing but an id, first-time mode, no
 * country from the IP lookup, updates that succeed and a referral code that is accepted.
 */
interface Options {
  fields?: Omit<ApplicationUserFields, "id">;
  firstTime?: boolean;
  ip?: () => Promise<Country | undefined>;
  update?: () => APIResponse<ApplicationUser>;
  referral?: (code: string) => Promise<boolean>;
}

/**
 * Building the controller already requests the profile, so the form is still empty when this
 * returns; await settle() before acting on loaded values.
 */
function setUp(options: Options = {}) {
  const user = new ApplicationUser({ id: 6, ...(options.fields ?? {}) });
  const sent: UpdateProfileRequest[] = [];
  const repository: IProfileRepository = {
    getProfile: async () => new APIResponse({ success: true, data: user }),
    // The request is recorded before the answer is worked out, so a save answered with an error is
    // in sent as well. The default answer carries the starting user, not one with the changes
    // applied.
    updateProfile: async (request) => (
      sent.push(request),
      options.update?.() ?? new APIResponse({ success: true, data: user })
    ),
    changeCurrencyExchangePassword: async () => APIResponse.fromError("unused"),
    deleteProfile: async () => APIResponse.fromError("unused"),
  };
  // The second argument is a source that delivers nothing. A test that needs a pushed profile adds
  // the event to the bloc itself.
  const profileBloc = new ProfileBloc(repository, { subscribe: () => () => {} });
  const overlay = new LoadingOverlayController();
  const log: string[] = [];
  const codes: string[] = [];
  const controller = new UpdateBasicProfileController({
    profileBloc,
    overlay,
    firstTime: options.firstTime ?? true,
    isShown: () => true,
    countryFromIp: options.ip ?? (async () => undefined),
    // The code is noted before the answer is known, so a refused or failing code still appears in
    // codes.
    applyReferral: async (code) => (codes.push(code), (options.referral ?? (async () => true))(code)),
    toastApplied: () => log.push("toast"),
    toDashboard: () => log.push("dashboard"),
    close: () => log.push("close"),
  });
  // The first wait covers the bloc's own events. The zero timeout then lets waiting promise
  // callbacks run, such as the IP lookup or the referral step, and the last wait covers events
  // they may have added.
  const settle = async () => {
    await profileBloc.settle();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await profileBloc.settle();
  };
  return { controller, profileBloc, overlay, sent, log, codes, settle };
}

/**
 * Compares serialized text, which makes the order of the members count; toEqual on plain objects
 * would ignore it.
 */
const body = (r: UpdateProfileRequest) => JSON.stringify(r.toJson());

describe("UpdateBasicProfileController", () => {
  it("sends the members in order, without an empty e-mail or user name, with the agency passed through", async () => {
    const { controller, sent, settle } = setUp({
      fields: {
        name: "Hana",
        username: "hana_fb",
        gender: "female",
        birthday: parseIsoDateTime("2001-03-07"),
        country: "KR",
        agencyId: 3,
        avatar: "/api/a.svg",
        language: "Korean",
      },
    });
    await settle();
    controller.save();
    await settle();
    // The stored "KR" goes out as "South Korea" because the loaded value is resolved to a Country
    // and the request writes that country's name. The user has no e-mail, so the body has no such
    // member.
    expect(sent.map(body)).toEqual([
      JSON.stringify({
        gender: "female",
        name: "Hana",
        birthday: "2001-03-07",
        username: "hana_fb",
        avatar: "/api/a.svg",
        language: "Korean",
        country: "South Korea",
        agency_id: 3,
      }),
    ]);
  });

  // The last column is the expected error, where undefined means the save goes through. The first
  // name is 43 characters as typed, two blanks before and one after, and passes because only the
  // 40 inside count towards the limit.
  it.each<[string, string, string | undefined]>([
    ["40 characters after trimming", `  ${"a".repeat(40)} `, undefined],
    ["41 characters", "a".repeat(41), "Name is too long (max 40)"],
    ["blanks", "   ", "Please enter your name"],
  ])("a name of %s", async (_case, name, error) => {
    const { controller, sent, settle } = setUp({
      fields: { birthday: parseIsoDateTime("2001-03-07"), country: "Japan" },
    });
    await settle();
    controller.setName(name);
    controller.save();
    await settle();
    expect(controller.state.nameError).toBe(error);
    // A valid name goes as typed, blanks and all.
    expect(sent.map((r) => r.name)).toEqual(error === undefined ? [name] : []);
  });

  it("asks for a birthday and a country and sends nothing without them", async () => {
    const { controller, sent, settle } = setUp({ fields: { name: "Hana" } });
    await settle();
    controller.save();
    // Read without settling, since save() validates and stores the errors before it returns.
    expect([controller.state.birthdayError, controller.state.countryError]).toEqual([
      "Please enter your birthday",
      true,
    ]);
    // Choosing a country clears its error but does not start the save again, so the list of
    // requests stays empty.
    controller.setCountry(JAPAN);
    expect(controller.state.countryError).toBe(false);
    await settle();
    expect(sent).toEqual([]);
  });

  it("shows a gender of both with no choice and sends it back unchanged", async () => {
    const { controller, sent, settle } = setUp({
      fields: { name: "A", gender: "both", birthday: parseIsoDateTime("1990-01-01"), country: "Japan" },
    });
    await settle();
    expect(controller.state.gender).toBe("both");
    controller.save();
    await settle();
    expect(sent[0]?.gender).toBe("both");
  });

  it("drops the IP country when one was chosen meanwhile, and takes it otherwise", async () => {
    // The placeholder is replaced when the controller starts its lookup. The test must settle
    // before it calls answer, or the call would reach the empty function and the case would prove
    // nothing.
    let answer: (c: Country | undefined) => void = () => {};
    const { controller, settle } = setUp({ ip: () => new Promise((resolve) => (answer = resolve)) });
    await settle();
    controller.setCountry(JAPAN);
    answer(KOREA);
    await settle();
    expect(controller.state.country).toBe(JAPAN);

    const other = setUp({ ip: async () => KOREA });
    await other.settle();
    expect(other.controller.state.country).toBe(KOREA);
  });

  // The columns are the case name, the code as typed, the backend's behaviour, the codes posted
  // and the steps logged. Each row ends at the dashboard, which shows that no outcome of the
  // referral step holds the user back.
  it.each<[string, string, (code: string) => Promise<boolean>, string[], string[]]>([
    ["a trimmed code that is taken", "  demo_user ", async () => true, ["demo_user"], ["toast", "dashboard"]],
    ["a blank code sends nothing", "   ", async () => true, [], ["dashboard"]],
    ["a refusal shows nothing", "NOPE", async () => false, ["NOPE"], ["dashboard"]],
    ["a failure is swallowed", "X", async () => Promise.reject(new Error("offline")), ["X"], ["dashboard"]],
  ])("the referral step: %s", async (_case, code, referral, codes, log) => {
    const run = setUp({
      fields: { name: "Hana", birthday: parseIsoDateTime("2001-03-07"), country: "Japan" },
      referral,
    });
    await run.settle();
    run.controller.setReferral(code);
    run.controller.save();
    await run.settle();
    expect([run.codes, run.log]).toEqual([codes, log]);
  });

  it("closes the page in editing mode after the save", async () => {
    const run = setUp({
      firstTime: false,
      fields: { name: "Demo", birthday: parseIsoDateTime("1995-03-14"), country: "Japan" },
    });
    await run.settle();
    run.controller.save();
    await run.settle();
    expect(run.log).toEqual(["close"]);
  });

  it("keeps what the user typed and the picked photo when a profile is pushed meanwhile", async () => {
    const { controller, profileBloc, settle } = setUp({ fields: { name: "Demo", avatar: "/old.svg", bio: "x" } });
    await settle();
    controller.setName("Demo Typed");
    controller.setAvatar("/api/media/new.jpg");
    // Name and avatar were set by hand and must survive the push. The country was not touched, so
    // the pushed "Japan" fills it.
    profileBloc.add(
      ProfileEvent.profileUpdateChanges(
        new ApplicationUser({ id: 6, name: "Pushed", avatar: "/old.svg", country: "Japan" }),
      ),
    );
    await settle();
    expect([controller.state.name, controller.state.avatar, controller.state.country]).toEqual([
      "Demo Typed",
      "/api/media/new.jpg",
      JAPAN,
    ]);
    // A greeting upload's answer neither leaves the page nor brings the old photo back.
    controller.saveVoiceGreeting("https://cdn/a.webm");
    await settle();
    // The answer to the greeting update carries the starting user with /old.svg, so this would
    // fail if the form took its photo from update answers.
    expect(controller.state.avatar).toBe("/api/media/new.jpg");
  });

  it("lets the user save again after a save answered with an error, keeping every field", async () => {
    let fail = true;
    const run = setUp({
      fields: { name: "Hana", birthday: parseIsoDateTime("2001-03-07"), country: "Japan" },
      // Reads fail at each call, so setting it to false later makes the following updates succeed.
      update: () =>
        fail
          ? APIResponse.fromError("The gender is invalid.")
          : new APIResponse({ success: true, data: new ApplicationUser({ id: 6 }) }),
    });
    await run.settle();
    run.controller.setName("Hana Y");
    run.controller.save();
    await run.settle();
    expect([run.controller.state.saving, run.controller.state.name, run.log]).toEqual([false, "Hana Y", []]);
    expect(run.overlay.snapshot.content).toEqual({ kind: "error", text: "The gender is invalid." });
    // A later greeting upload does not run the referral step or leave the page.
    fail = false;
    run.controller.saveVoiceGreeting("https://cdn/a.webm");
    await run.settle();
    expect(run.log).toEqual([]);
    run.controller.save();
    await run.settle();
    // The greeting's answer held a user with only an id, yet this save still passes validation
    // because the name, birthday and country live in the form's own state.
    expect(run.log).toEqual(["dashboard"]);
  });
});
