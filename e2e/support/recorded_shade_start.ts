import { backendControl, test } from "./test.ts";
import type { ControlClient } from "../../dev_backend/testing.ts";
import { recordNotifications } from "./session_seed.ts";

/**
 * For every test of the file: a reset backend and the phone's notification shade recorded. The test seeds a session
 * itself when it starts signed in. The client is at hand at the top of the file, for the file's own helpers.
 */
export function setUpRecordedShadeStart(): ControlClient {
  const control = backendControl();
  test.beforeEach(async ({ page }) => {
    await control.reset();
    await recordNotifications(page);
  });
  return control;
}
