/*
 * Runs CallPermissions against a fake permission service and a fake notifications channel, with
 * the dialog and the toast replaced by spies. The object under test keeps its dependencies and a
 * once-per-run flag at module level, so setUp has to come before the calls of a test, and again
 * before a second prompt within one test. The tests then check which requests went out, what the
 * dialog was told and which failures were swallowed.
 */
import { FakeNotificationsChannel, FakePermissions } from "../platform/permissions/fake";
import { MissingPluginException } from "../platform/permissions";
import type { CallPermissionChoice } from "./call_permission_dialog";
import { CallPermissions } from "./call_permissions";

/**
 * An explicit undefined selects the default "later" as well, so a dismissed dialog cannot be set
 * up through this parameter.
 */
function setUp(choice: CallPermissionChoice | undefined = "later") {
  const permissions = new FakePermissions();
  const channel = new FakeNotificationsChannel();
  const ask = vi.fn(async (_missing: string) => choice);
  const toast = vi.fn();
  // Besides installing the fakes this clears the once-per-run flag. The platform defaults are
  // still built first and then overridden, so the registry is read even though all four are
  // replaced.
  CallPermissions.resetForTests({ permissions, channel, ask, toast });
  return { permissions, channel, ask, toast };
}

afterEach(() => CallPermissions.resetForTests());

describe("CallPermissions.promptForIncomingCalls", () => {
  it("runs once per run, even after the user chose Later", async () => {
    const { permissions, ask } = setUp("later");
    permissions.statuses.notification = "denied";
    // The flag is set before the first wait, so the second call returns without reading a status
    // or requesting anything.
    await CallPermissions.promptForIncomingCalls(() => true);
    await CallPermissions.promptForIncomingCalls(() => true);
    expect(permissions.requests).toEqual([["notification"]]);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["refused notifications", "denied", { granted: true }, "Notifications"],
    ["refused full-screen notifications", "granted", { granted: false }, "Full screen notifications"],
    ["both refused", "permanentlyDenied", { granted: false }, "Notifications, Full screen notifications"],
  ])("with %s names what is missing", async (_case, notification, fullScreen, missing) => {
    // afterRequest stays unset, so the rows with refused notifications rely on the request
    // changing nothing. In the last row both names are collected, notifications first, and joined
    // with a comma.
    const { permissions, channel, ask } = setUp();
    permissions.statuses.notification = notification as "denied";
    channel.answers.checkFullScreenIntentPermission = fullScreen;
    await CallPermissions.promptForIncomingCalls(() => true);
    expect(ask).toHaveBeenCalledWith(missing);
  });

  it("asks nothing when the request grants notifications, or the page is gone", async () => {
    const first = setUp();
    first.permissions.statuses.notification = "denied";
    first.permissions.afterRequest.notification = "granted";
    await CallPermissions.promptForIncomingCalls(() => true);
    expect(first.ask).not.toHaveBeenCalled();

    // A fresh setUp is needed because the first prompt used up the run. Here the request still
    // goes out: isShown is read only after the checks, so a page that has gone suppresses just the
    // dialog.
    const second = setUp();
    second.permissions.statuses.notification = "denied";
    await CallPermissions.promptForIncomingCalls(() => false);
    expect(second.ask).not.toHaveBeenCalled();
  });

  it("opens the settings for notifications and asks the phone for full-screen notifications on Open settings", async () => {
    const { permissions, channel } = setUp("openSettings");
    permissions.statuses.notification = "denied";
    // Both follow-up steps fail on purpose. Each rejection is swallowed separately; otherwise the
    // failed settings page would keep the full-screen request from being made.
    permissions.settingsFailure = new Error("no settings page");
    channel.answers.checkFullScreenIntentPermission = { granted: false };
    channel.answers.requestFullScreenIntentPermission = new Error("refused");
    await CallPermissions.promptForIncomingCalls(() => true);
    expect(permissions.settingsOpened).toBe(1);
    expect(channel.calls).toEqual(["checkFullScreenIntentPermission", "requestFullScreenIntentPermission"]);
  });

  it("reads platform failures of the checks as allowed", async () => {
    const { permissions, channel, ask } = setUp();
    permissions.statuses.notification = new Error("no service");
    channel.answers.checkFullScreenIntentPermission = new MissingPluginException(
      "checkFullScreenIntentPermission",
      "com.rozaz.net/notifications",
    );
    await CallPermissions.promptForIncomingCalls(() => true);
    expect(ask).not.toHaveBeenCalled();
    // An answer whose granted is not a boolean counts as allowed, like a failed check. The check
    // is called directly because the prompt has already run in this setup.
    channel.answers.checkFullScreenIntentPermission = { granted: "yes" };
    expect(await CallPermissions.fullScreenIntentGranted()).toBe(true);
  });
});

describe("CallPermissions for outgoing calls", () => {
  // Only the microphone decides: a denied camera still answers true. "limited" answers false here,
  // although the notification check accepts it, because the outgoing path compares with "granted"
  // alone.
  it.each([
    [false, "granted", undefined, ["microphone", "bluetoothConnect"], true],
    [true, "granted", "denied", ["microphone", "camera", "bluetoothConnect"], true],
    [true, "limited", "granted", ["microphone", "camera", "bluetoothConnect"], false],
    [false, "denied", undefined, ["microphone", "bluetoothConnect"], false],
  ])(
    "a %s call with the microphone %s and the camera %s asks for %j and answers %s",
    async (video, microphone, camera, asked, expected) => {
      const { permissions } = setUp();
      permissions.afterRequest.microphone = microphone as "granted";
      if (camera !== undefined) permissions.afterRequest.camera = camera as "granted";
      expect(await CallPermissions.requestForOutgoingCall(video)).toBe(expected);
      expect(permissions.requests).toEqual([asked]);
    },
  );

  it("warns only when notifications are off", async () => {
    const { permissions, toast } = setUp();
    await CallPermissions.warnIfNotificationsOff();
    permissions.statuses.notification = "denied";
    await CallPermissions.warnIfNotificationsOff();
    // Exactly one entry also proves that the first call, made before the status was denied, showed
    // nothing.
    expect(toast.mock.calls).toEqual([["Notifications are off. You may miss incoming calls."]]);
  });
});
