/*
 * Checks the own-profile controller against a real ProfileBloc fed by a scripted repository, with
 * the user bloc replaced by a recorder. Building the controller already starts the first read, so
 * each test queues its answers beforehand and then flushes before looking at the state. The cases
 * cover error and recovery, keeping the shown user, asking for counters once per user, and the
 * version text.
 */
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { ApplicationUser } from "@/features/profile/data/model/response/application_user";
import type { IProfileRepository } from "@/features/profile/data/repository/i_profile_repository";
import type { UserBloc, UserEvent } from "@/features/user";
import { FakePackageInfo } from "@/platform/package_info/fake";
import { ProfileBloc } from "../bloc/profile_bloc";
import { MyProfileController } from "./my_profile_controller";

/**
 * A zero timer fires after the promise callbacks already queued, which lets the fakes' answers
 * travel through the bloc into the controller's state.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each profile read takes the next answer from the front of the list. A read beyond the end gets
 * the error "none left" instead of hanging.
 */
function setUp(answers: APIResponse<ApplicationUser>[], info = new FakePackageInfo()) {
  const repository = { getProfile: async () => answers.shift() ?? APIResponse.fromError("none left") };
  // The comma expression registers the listener and returns the function that removes it.
  const pushes = new Set<(s: never) => void>();
  const profileBloc = new ProfileBloc(repository as unknown as IProfileRepository, {
    subscribe: (l) => (pushes.add(l), () => pushes.delete(l)),
  });
  // Events are only recorded here and get no answer, so details never arrive in these tests.
  const asked: UserEvent[] = [];
  const userBloc = { add: (e: UserEvent) => asked.push(e), subscribe: () => () => {}, close: async () => {} };
  const controller = new MyProfileController(
    {
      profileBloc,
      userBloc: userBloc as unknown as UserBloc,
      packageInfo: info,
      vip: { isVip: () => false, subscribe: () => () => {} },
      dismissOverlay: () => {},
    },
    { signal: new AbortController().signal },
  );
  return { controller, profileBloc, asked };
}

const ok = (id: number, eggs = 0) => new APIResponse({ success: true, data: new ApplicationUser({ id, eggs }) });

describe("MyProfileController", () => {
  it("shows a failed first read with its message, and Retry recovers", async () => {
    const { controller } = setUp([APIResponse.fromError("Connection timed out"), ok(5)]);
    await flush();
    expect(controller.state.error).toBe("Connection timed out");
    expect(controller.state.user).toBeUndefined();
    controller.retry();
    await flush();
    expect(controller.state.error).toBeUndefined();
    expect(controller.state.user?.id).toBe(5);
  });

  // The reads answer user 5, a failure, 5 again, then 6. The failure leaves user 5 without an
  // error, and the repeated 5 asks for nothing new, which leaves two requests in all.
  it("keeps the last user through a later failure, and asks the counters once per user", async () => {
    const { controller, profileBloc, asked } = setUp([ok(5), APIResponse.fromError("down"), ok(5), ok(6)]);
    await flush();
    controller.retry();
    await flush();
    expect(controller.state.error).toBeUndefined();
    expect(controller.state.user?.id).toBe(5);
    controller.retry();
    await flush();
    controller.retry();
    await flush();
    // The pushed change alters the eggs but not the id, so it must reach the screen state without
    // a third request.
    profileBloc.add({ type: "profileUpdateChanges", user: new ApplicationUser({ id: 6, eggs: 10000 }) });
    await flush();
    expect(controller.state.user?.eggs).toBe(10000);
    expect(asked.map((e) => (e.type === "getUserDetails" ? [e.id, e.visit] : e.type))).toEqual([
      [5, false],
      [6, false],
    ]);
  });

  it.each([
    ["tells", undefined, "2.0.1+8"],
    ["refuses", new Error("no package"), ""],
  ])("the version when the package %s", async (_, refusal, version) => {
    // With a refusal set, the read fails, the controller swallows it and the version keeps its
    // initial empty text.
    const info = new FakePackageInfo();
    info.info = { version: "2.0.1", buildNumber: "8" };
    info.refusal = refusal;
    const { controller } = setUp([ok(5)], info);
    await flush();
    expect(controller.state.version).toBe(version);
  });
});
