/*
 * Runs the bridge against a fake engine that records what it is asked to speak and can be told to
 * fail. The cases fix what reaches the engine and that an engine error never reaches the caller.
 */
import { FakeTextToSpeech } from "@/platform/tts/fake";
import { TtsBridge } from "./tts_bridge";

describe("TtsBridge.speak", () => {
  it("sends the text without surrounding blanks and the language as given, and nothing for blanks", async () => {
    const engine = new FakeTextToSpeech();
    const bridge = new TtsBridge(engine);
    await bridge.speak("  올해는 좋은 해  ", "ko");
    // Trims to nothing, so the list below holds one entry, not two.
    await bridge.speak(" \n\t ", "en");
    expect(engine.spoken).toEqual([{ text: "올해는 좋은 해", lang: "ko" }]);
  });

  it("completes normally where the phone cannot speak", async () => {
    const engine = new FakeTextToSpeech();
    engine.failure = new Error("No implementation found for method speak");
    await expect(new TtsBridge(engine).speak("hello", "en")).resolves.toBeUndefined();
  });
});
