import type { Page } from "@playwright/test";
import { ControlClient } from "../../dev_backend/testing.ts";
import { applicationHeaders } from "../../dev_backend/http/security_headers.ts";
import { CHROMIUM_ARGS, findChromium } from "../../scripts/find_chromium.mjs";
import { buildHarness, routeHarness } from "./harness/build_harness";

// The gift room harness: a viewer's room with its gift, heart, banner and full-screen views, over the local
// backend's room socket, the real animation player and the application's security policy.

export const VIEWER = 1;
export const ROOM = 7;

/**
 * The harness page reaches Chromium through the test's routing, which gives it no address of its own, and Chromium
 * then refuses its sockets to the loopback backend; the application itself is served by the backend.
 */
export const GIFT_ROOM_LAUNCH = {
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [...CHROMIUM_ARGS, "--disable-features=LocalNetworkAccessChecks"],
  },
};

export const buildGiftRoom = () => buildHarness("gift_room");

/** Opens the room as the viewer, with its socket open, and clears the request log. */
export async function openGiftRoom(page: Page, baseURL: string, harnessDir: string): Promise<ControlClient> {
  const control = new ControlClient(baseURL);
  await control.reset();
  const tokens = await control.issueToken(VIEWER);
  await page.addInitScript(
    ([token, room, user]) => Object.assign(window, { harnessToken: token, harnessRoomId: room, harnessUserId: user }),
    [tokens.accessToken, ROOM, VIEWER] as const,
  );
  const url = await routeHarness(page.context(), "gift_room", harnessDir, applicationHeaders(new URL(baseURL).host));
  await page.goto(url);
  await page.locator("html[data-socket='open']").waitFor();
  await control.clearRequests();
  return control;
}

export const pushToRoom = (control: ControlClient, event: string, data: unknown) =>
  control.wsPush({ room: { kind: "livestream", id: ROOM }, frame: { event, data } });
