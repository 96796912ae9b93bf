/*
 * Drives the sheet controller through whole rolls without real time or a backend: frames are
 * stepped by hand, and each roll is a promise that the test settles when it chooses. A usual case
 * taps, answers, awaits the tap so that the first die is tumbling, then runs out one die after the
 * other. It then looks at the state and at the ordered list of sounds, which also records the
 * release of the sounds.
 */
import { ManualFrames } from "@/test/manual_frames";
import { FakeHapticFeedback } from "@/platform/haptic_feedback/fake";
import type { DiceRollOutcome } from "../../data/dice_couple_service";
import { DiceRollResult } from "../../data/model/response/dice_roll_result";
import type { DiceSfx } from "../dice_sfx";
import { DiceCoupleSheetController } from "./dice_couple_sheet_controller";

const result = (dice1: number, dice2: number, matched: boolean) =>
  new DiceRollResult({ dice1, dice2, matched, minutes: matched ? 3 : 0, limitReached: false, noteKo: "", noteEn: "" });

function setUp(partnerId: number | undefined = 3, roomId: number | undefined = undefined) {
  const frames = new ManualFrames();
  const sounds: string[] = [];
  const sfx: DiceSfx = {
    playRoll: () => void sounds.push("roll"),
    playFanfare: () => void sounds.push("fanfare"),
    dispose: () => void sounds.push("disposed"),
  };
  const haptics = new FakeHapticFeedback();
  const errors: string[] = [];
  // Each call of `roll` replaces this with its own resolver, so `answerWith` settles the latest
  // request and does nothing before the first tap.
  let answer: (outcome: DiceRollOutcome) => void = () => {};
  const roll = vi.fn(
    (_partner: number | undefined, _room: number | undefined) =>
      new Promise<DiceRollOutcome>((resolve) => (answer = resolve)),
  );
  const controller = new DiceCoupleSheetController(
    { roll, sfx, haptics, showError: (m) => void errors.push(m), frames, now: frames.clock },
    partnerId,
    roomId,
  );
  const answerWith = async (outcome: DiceRollOutcome) => {
    answer(outcome);
    // Resolving only queues the rest of the controller's `roll`; these turns let it run before the
    // test goes on.
    await Promise.resolve();
    await Promise.resolve();
  };
  /** Runs one die's 2 s out. */
  const runDie = () => {
    // When the first die's time is up the controller restarts the same clock for the second, so a
    // full roll needs two calls of `runDie`.
    frames.advance(1000);
    frames.advance(1000);
  };
  return { controller, frames, sounds, haptics, errors, roll, answerWith, runDie };
}

describe("the dice couple sheet", () => {
  it("asks once, settles the first die then the second, and celebrates a couple", async () => {
    const { controller, sounds, roll, answerWith, runDie, frames } = setUp(3, 20);
    const tap = controller.roll();
    expect(controller.state).toMatchObject({ rolling: true, phase: 1, result: undefined });
    // The second tap returns at once because `rolling` is set before the request is awaited.
    void controller.roll();
    expect(roll).toHaveBeenCalledTimes(1);
    expect(roll).toHaveBeenCalledWith(3, 20);
    await answerWith({ ok: true, result: result(3, 4, true) });
    await tap;
    expect([controller.state.target, sounds]).toEqual([3, ["roll"]]);
    runDie();
    // The second die still rests on its initial 1 here; its 4 is only the target until it settles.
    expect(controller.state).toMatchObject({ die1: 3, die2: 1, phase: 2, target: 4, rolling: true });
    expect(sounds).toEqual(["roll", "roll"]);
    // `rolling` stays true between the two dice, so a tap at this point is ignored too.
    void controller.roll();
    expect(roll).toHaveBeenCalledTimes(1);
    runDie();
    expect(controller.state).toMatchObject({ die1: 3, die2: 4, phase: 0, rolling: false, celebrating: true });
    expect(controller.state.result?.matched).toBe(true);
    expect(sounds).toEqual(["roll", "roll", "fanfare"]);
    // The confetti lasts 4200 ms: one millisecond short it still runs, and the next step ends it.
    frames.advance(4199);
    expect(controller.state.celebrating).toBe(true);
    frames.advance(1);
    expect(controller.state.celebrating).toBe(false);
  });

  // The dice 2 and 5 total 7, while 1 and 2 are neither a double nor a 7. Each row sets `matched`
  // the other way, which shows that the controller reads that flag and not the dice.
  it.each([
    ["a couple by the dice that the backend did not match", result(2, 5, false), false],
    ["a match the dice alone would not make", result(1, 2, true), true],
  ])("takes the backend's word on %s", async (_case, answer, celebrates) => {
    const { controller, sounds, answerWith, runDie } = setUp();
    const tap = controller.roll();
    await answerWith({ ok: true, result: answer });
    await tap;
    runDie();
    runDie();
    expect(controller.state.celebrating).toBe(celebrates);
    expect(sounds.includes("fanfare")).toBe(celebrates);
  });

  it("shows a failed roll's message and leaves the dice as they were", async () => {
    const { controller, errors, sounds, answerWith, runDie } = setUp();
    const first = controller.roll();
    await answerWith({ ok: true, result: result(6, 2, false) });
    await first;
    runDie();
    runDie();
    const tap = controller.roll();
    await answerWith({ ok: false, message: "Dice are resting." });
    await tap;
    expect(errors).toEqual(["Dice are resting."]);
    expect(controller.state).toMatchObject({ die1: 6, die2: 2, rolling: false, phase: 0, celebrating: false });
    // Both sounds come from the first roll; the failed one returns before `playRoll`.
    expect(sounds).toEqual(["roll", "roll"]);
  });

  it("drops a result that arrives after the sheet closed: no sound, nothing animates", async () => {
    const { controller, sounds, answerWith, frames } = setUp();
    const tap = controller.roll();
    controller.dispose();
    await answerWith({ ok: true, result: result(4, 3, true) });
    await tap;
    expect(sounds).toEqual(["disposed"]);
    // An empty frame queue shows that the roll clock was never started.
    expect(frames.waiting).toBe(0);
  });

  it("a new tap clears the shown result and stops the confetti", async () => {
    const { controller, answerWith, runDie, frames } = setUp();
    const first = controller.roll();
    await answerWith({ ok: true, result: result(5, 5, true) });
    await first;
    runDie();
    runDie();
    frames.advance(1000);
    expect(controller.state.celebrating).toBe(true);
    void controller.roll();
    // No answer has come yet, so the target falls back to the first die's resting value, 5.
    expect(controller.state).toMatchObject({ result: undefined, celebrating: false, target: 5 });
  });
});
