/*
 * Follows one gate through its whole life, collecting in `ran` the name of each task that gets to
 * run.
 */
import { releaseGate } from "./release_gate";

describe("a release gate", () => {
  it("runs each waiting task once at the release, at once after it, and not when cancelled", () => {
    const gate = releaseGate();
    const ran: string[] = [];
    gate.after(() => ran.push("waiting"));
    const cancel = gate.after(() => ran.push("cancelled"));
    cancel();
    expect(gate.isReleased()).toBe(false);

    gate.release();
    // The second release must leave `ran` at one "waiting".
    gate.release();
    expect(ran).toEqual(["waiting"]);
    expect(gate.isReleased()).toBe(true);
    gate.after(() => ran.push("late"));
    expect(ran).toEqual(["waiting", "late"]);
  });
});
