/*
 * Answers permission and notification-channel calls from plain fields that a test fills in, and
 * records what was asked. A request stores each answer in `statuses`, so a later `status` call
 * sees the outcome. An Error placed among the answers is thrown, which rejects the caller's
 * promise.
 */
import type { AppPermission, NotificationsChannel, Permissions, PermissionStatus } from "./index";

/** Statuses as the test sets them; a request answers `afterRequest` where given, else the status unchanged. */
export class FakePermissions implements Permissions {
  readonly statuses: Partial<Record<AppPermission, PermissionStatus | Error>> = {
    notification: "granted",
    microphone: "granted",
    camera: "granted",
    bluetoothConnect: "granted",
  };
  readonly afterRequest: Partial<Record<AppPermission, PermissionStatus | Error>> = {};
  readonly requests: AppPermission[][] = [];
  settingsOpened = 0;
  settingsFailure: Error | undefined;

  async status(permission: AppPermission): Promise<PermissionStatus> {
    const status = this.statuses[permission] ?? "denied";
    if (status instanceof Error) throw status;
    return status;
  }

  async request(permissions: readonly AppPermission[]): Promise<Partial<Record<AppPermission, PermissionStatus>>> {
    this.requests.push([...permissions]);
    const answers: Partial<Record<AppPermission, PermissionStatus>> = {};
    for (const permission of permissions) {
      // `afterRequest` wins over the current status: with camera "granted" and
      // `afterRequest.camera` "denied", a request answers "denied" and stores it.
      const next = this.afterRequest[permission] ?? this.statuses[permission] ?? "denied";
      // An Error ends the loop: permissions earlier in the list keep their new status, later ones
      // stay untouched.
      if (next instanceof Error) throw next;
      this.statuses[permission] = next;
      answers[permission] = next;
    }
    return answers;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    // Counted before the throw, so a failed opening shows in `settingsOpened` too.
    if (this.settingsFailure) throw this.settingsFailure;
    return true;
  }
}

export class FakeNotificationsChannel implements NotificationsChannel {
  readonly calls: string[] = [];
  answers: Partial<Record<string, unknown>> = {};

  async invokeMethod(
    method: "checkFullScreenIntentPermission" | "requestFullScreenIntentPermission",
  ): Promise<unknown> {
    this.calls.push(method);
    const answer = this.answers[method];
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
