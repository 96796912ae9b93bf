/*
 * Runs the accepted-call check against a real CallKitService over a fake call screen, held in a
 * registry of the test's own. The service's acceptAndNavigate is replaced by a spy, so neither a
 * router nor a repository is needed. Calls are put on the fake screen and accepted there, then the
 * check's result is read from the spy's arguments or from the debug lines.
 */
import { Registry } from "../core/di/registry";
import { FakeCallScreen } from "../platform/call_screen/fake";
import { checkAndNavigationCallingPage } from "./accepted_call_check";
import { CallKitService, CallKitServiceToken } from "./call_kit_service";
import { CallPayload } from "./call_payload";

const params = (callId: string, nativeId = callId) => ({
  ...new CallPayload({
    callId,
    callerName: "Jae",
    callerNumber: "3",
    callType: "video",
    uuid: `u${callId}`,
  }).toCallKitParams(),
  id: nativeId,
});

async function setUp() {
  const screen = new FakeCallScreen();
  const service = new CallKitService({ screen });
  const registry = new Registry();
  registry.registerSingleton(CallKitServiceToken, service);
  const accept = vi.spyOn(service, "acceptAndNavigate").mockResolvedValue(true);
  const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
  return { screen, registry, accept, debug };
}

describe("checkAndNavigationCallingPage", () => {
  it("opens only the first accepted call", async () => {
    const { screen, registry, accept } = await setUp();
    // Call 4 stays ringing, so the search passes over it and stops at 5, handed on as a number.
    for (const id of ["4", "5", "6"]) await screen.showIncoming(params(id));
    screen.accept("5");
    screen.accept("6");
    await checkAndNavigationCallingPage(registry);
    expect(accept.mock.calls).toEqual([[5]]);
  });

  it("does nothing without an accepted call, and writes what it could not open", async () => {
    const { screen, registry, accept, debug } = await setUp();
    await checkAndNavigationCallingPage(registry);
    expect(accept).not.toHaveBeenCalled();

    // With the extra data empty the native id "x" is the fallback, and it is not a whole number.
    await screen.showIncoming({ ...params("x"), extra: {} });
    screen.accept("x");
    await checkAndNavigationCallingPage(registry);
    expect(debug).toHaveBeenCalledWith("[main] cannot resolve call id: x");

    await screen.showIncoming(params("9"));
    screen.accept("9");
    // The check takes the first accepted call, so "x" must be gone before 9 can be reached.
    screen.decline("x");
    await screen.endCall("x");
    accept.mockResolvedValue(false);
    await checkAndNavigationCallingPage(registry);
    expect(debug).toHaveBeenCalledWith("[main] could not open accepted call 9");
  });

  it("writes a failure of the call screen", async () => {
    const { screen, registry, debug } = await setUp();
    // Listing the calls fails inside the check's try block, so the awaited promise still resolves.
    screen.failActiveCalls = new Error("gone");
    await checkAndNavigationCallingPage(registry);
    expect(debug).toHaveBeenCalledWith("[main] checkAndNavigationCallingPage error: Error: gone");
  });
});
