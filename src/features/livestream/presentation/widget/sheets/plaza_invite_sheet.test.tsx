// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { PlazaInviteResult } from "../../../data/model/response/plaza_invite_result";
import { PlazaInviteStatus } from "../../../data/model/response/plaza_invite_status";
import type { PlazaInvitePorts } from "./plaza_invite_sheet_controller";
import { PlazaInviteSheet } from "./plaza_invite_sheet";

/**
 * Starts from raw JSON so that the tests also cover the parsing of backend field names and the
 * defaults for fields a case leaves out.
 */
const status = (json: Record<string, unknown>) =>
  new APIResponse<PlazaInviteStatus>({ success: true, statusCode: 200, data: PlazaInviteStatus.fromJson(json) });
/**
 * An undefined code stands for a request that got no HTTP status; the property is then left out
 * instead of being set to undefined. The body goes into raw, where the error details of the 4xx
 * cases are expected.
 */
const failed = <T,>(statusCode: number | undefined, body?: unknown) =>
  new APIResponse<T>({ success: false, ...(statusCode === undefined ? {} : { statusCode }), raw: body });

/**
 * Replaces every outside effect with a spy, so no network, toast or navigation is involved.
 * Without an invite answer the default is a success that carries no data, which the test of a
 * success without a body depends on. The top-up dialog answers true, as if the user had agreed.
 */
function setUp(statusAnswer: APIResponse<PlazaInviteStatus>, inviteAnswer?: APIResponse<PlazaInviteResult>) {
  const ports = {
    getPlazaInviteStatus: vi.fn(async () => statusAnswer),
    invitePlaza: vi.fn(async () => inviteAnswer ?? new APIResponse<PlazaInviteResult>({ success: true })),
    showToast: vi.fn(),
    showErrorToast: vi.fn(),
    showTopUpDialog: vi.fn<PlazaInvitePorts["showTopUpDialog"]>(async () => true),
    closeAndTopUp: vi.fn(),
  } satisfies PlazaInvitePorts;
  const close = vi.fn();
  render(<PlazaInviteSheet streamId={7} close={close} ports={ports} />);
  return { ports, close };
}

/**
 * Matches both the free and the paid label. It is a function because the button has to be looked
 * up anew after each state change.
 */
const mainButton = () => screen.getByRole("button", { name: /Invite/ });
/**
 * Advances the faked clock inside act, so promises, timers and the React updates they cause are
 * finished before the next assertion. A tick of 0 just lets pending answers settle.
 */
const tick = async (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await tick(0);
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("plaza invite sheet", () => {
  // The second case has 2 free invites but no VIP bonus and reads 1: the real count appears only
  // with the bonus. In the third, the same 2 is shown as it is.
  it.each([
    [
      { free_remaining: 0, cost_eggs: 20, balance: 5 },
      "Extra gold banner invite (20🥚)",
      /Gold banners cost 20 eggs\. Your balance: 5/,
      "Invite with 20🥚",
    ],
    [
      { free_remaining: 2, vip_bonus: false },
      "Free invite left this stream: 1",
      /It shows for 60s/,
      "Invite the plaza (free)",
    ],
    [
      { free_remaining: 2, vip_bonus: true },
      "Free invite left this stream: 2 (VIP bonus)",
      /First invite/,
      "Invite the plaza (free)",
    ],
  ])("status %j reads %s", async (json, headline, body, button) => {
    setUp(status(json));
    await tick(0);
    expect(screen.getByText(headline)).toBeInTheDocument();
    expect(screen.getByText(body)).toBeInTheDocument();
    expect(mainButton()).toHaveTextContent(button);
  });

  // From 3 seconds, one tick of 1000 ms leaves 2, and 2000 ms more reach 0, where the waiting line
  // goes and the button is enabled.
  it("counts a cooldown down and enables the invite at zero; a room off air stays disabled", async () => {
    setUp(status({ free_remaining: 1, cooldown_seconds: 3 }));
    await tick(0);
    expect(mainButton()).toBeDisabled();
    expect(screen.getByTestId("plaza-wait")).toHaveTextContent("Please wait 3 s");
    await tick(1000);
    expect(screen.getByTestId("plaza-wait")).toHaveTextContent("Please wait 2 s");
    await tick(2000);
    expect(screen.queryByTestId("plaza-wait")).toBeNull();
    expect(mainButton()).toBeEnabled();
  });

  it("keeps the invite disabled while the room is not live", async () => {
    setUp(status({ free_remaining: 1, stream_active: false }));
    await tick(0);
    expect(screen.getByText("You can invite only while you are live.")).toBeInTheDocument();
    expect(mainButton()).toBeDisabled();
  });

  // With no body, the numbers come from the status read earlier: 1 free invite becomes 0, and the
  // wait starts at the total of 180 rather than at the remaining cooldown, which this status does
  // not give.
  it("a success without a body is worked out from the status and starts the full cooldown", async () => {
    const { ports } = setUp(
      status({ free_remaining: 1, balance: 30, invite_seconds: 60, cooldown_total_seconds: 180 }),
    );
    await tick(0);
    await tap(mainButton());
    const sent = screen.getByTestId("plaza-sent");
    expect(sent).toHaveTextContent("The banner stays in the plaza for 60s.");
    expect(sent).toHaveTextContent("Used the free invite of this stream.");
    expect(sent).toHaveTextContent("Free invites left this stream: 0");
    expect(sent).toHaveTextContent("Next invite in 180 s.");
    await tick(1000);
    expect(sent).toHaveTextContent("Next invite in 179 s.");
    expect(ports.invitePlaza).toHaveBeenCalledTimes(1);
  });

  // Pins the wording per code. A 429 without a time falls back to 1 second, and 42.7 is cut to 42.
  // A 403 ignores the backend's message, while a 400 prefers it and has a fixed text for when it
  // is absent.
  it.each([
    [429, {}, "toast", "You can invite again in 1 s."],
    [429, { data: { cooldown_seconds: 42.7 } }, "toast", "You can invite again in 42 s."],
    [403, { message: "nope" }, "error", "Only the host of this room can invite the plaza."],
    [400, { message: "The stream has ended." }, "error", "The stream has ended."],
    [400, {}, "error", "The stream has ended or cannot invite right now."],
    [500, {}, "error", "Plaza invite failed. Please try again."],
  ])("a %i answer %j shows the %s %j", async (code, body, kind, text) => {
    const { ports } = setUp(status({ free_remaining: 1 }), failed(code, body));
    await tick(0);
    await tap(mainButton());
    expect(kind === "toast" ? ports.showToast : ports.showErrorToast).toHaveBeenCalledWith(text);
    // A failed invite returns to the offer instead of the error box, so the user can try again.
    expect(mainButton()).toHaveTextContent("Invite the plaza (free)");
  });

  // The price in the refusal, 50, wins over the 20 from the earlier status. Agreeing in the dialog
  // then leads to exactly one call of closeAndTopUp.
  it("a 402 asks to top up with the price the backend names and opens the egg purchase", async () => {
    const { ports } = setUp(status({ free_remaining: 0, cost_eggs: 20 }), failed(402, { data: { cost_eggs: 50 } }));
    await tick(0);
    await tap(mainButton());
    expect(ports.showTopUpDialog).toHaveBeenCalledWith(50);
    expect(ports.closeAndTopUp).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, "Check your connection and try again."],
    [404, "This live room could not be found."],
    [419, "Please sign in again."],
    [503, "Plaza invite is not available right now. (server not ready)"],
  ])("a status read failing with %s reads %s and can be tried again", async (code, text) => {
    const { ports } = setUp(failed(code));
    await tick(0);
    expect(screen.getByText(text)).toBeInTheDocument();
    await tap(screen.getByRole("button", { name: "Try again" }));
    // One read on mount and one from the retry button.
    expect(ports.getPlazaInviteStatus).toHaveBeenCalledTimes(2);
  });
});
