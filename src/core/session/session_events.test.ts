/*
 * Drives one SessionEvents through two emits, with a listener leaving in between, and records what
 * the others heard.
 */
import { SessionEvents } from "./session_events";

describe("SessionEvents", () => {
  it("tells every listener in order, keeps going past one that throws, and stops telling those that left", () => {
    const events = new SessionEvents();
    const heard: string[] = [];
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    events.subscribe((e) => heard.push(`a ${e.type}`));
    events.subscribe(() => {
      throw new Error("listener failed");
    });
    const leave = events.subscribe((e) => heard.push(`c ${e.type}`));

    events.emit({ type: "signedOut" });
    leave();
    events.emit({ type: "signedIn" });

    expect(heard).toEqual(["a signedOut", "c signedOut", "a signedIn"]);
    // The throwing listener stays subscribed, so it fails once per emit: two emits, two logged
    // errors.
    expect(error).toHaveBeenCalledTimes(2);
  });
});
