/*
 * Checks the pure functions behind the egg price form in the order a price travels: from the
 * profile into text fields, through typing, chips and validation, and out as a request. Prices
 * stay text until the request is built, so most tables pair a typed string with its result.
 */
import { AppLanguage } from "@/core/i18n/app_language";
import { ApplicationUser } from "../../data/model/response/application_user";
import {
  callEggsValid,
  chipSelected,
  digitsOnly,
  eggsPricesRequest,
  priceTextsOf,
  validateAudioGreeting,
  validateCallPrice,
  validateVideoGreeting,
} from "./eggs_prices";

// The language code is global state shared by the tests, so it is put back even when the Korean
// test fails halfway.
afterEach(() => void (AppLanguage.code = "en"));

describe("the egg prices", () => {
  // A call price of 0 is treated like a missing one and becomes "20", while a greeting price of 0
  // stays "0".
  it.each([
    ["no prices", {}, { audioCall: "20", videoCall: "20", audioGreeting: "0", videoGreeting: "0" }],
    [
      "call prices of 0 and greeting prices of 0",
      { audioCallCosts: 0, videoCallCosts: 0, audioGreetingCosts: 0, videoGreetingCosts: 0 },
      { audioCall: "20", videoCall: "20", audioGreeting: "0", videoGreeting: "0" },
    ],
    [
      "set prices",
      { audioCallCosts: 30, videoCallCosts: 50, audioGreetingCosts: 10, videoGreetingCosts: 25 },
      { audioCall: "30", videoCall: "50", audioGreeting: "10", videoGreeting: "25" },
    ],
  ])("fill the fields from a profile with %s", (_case, prices, texts) => {
    expect(priceTextsOf(new ApplicationUser({ id: 1, ...prices }))).toEqual(texts);
  });

  // The rows sit on both sides of each minimum: a call passes from 5, a voice greeting from 10 and
  // a video greeting from 20. The last row shows that 100000 is still accepted. A passing check
  // returns undefined, not an empty string.
  it.each([
    // text, call, audio greeting, video greeting
    ["", "Invalid number", "Enter a number", "Enter a number"],
    ["abc", "Invalid number", "Enter a number", "Enter a number"],
    ["4", "Minimum 5 eggs", "Voice greeting must be at least 10 eggs", "Video greeting must be at least 20 eggs"],
    ["5", undefined, "Voice greeting must be at least 10 eggs", "Video greeting must be at least 20 eggs"],
    ["9", undefined, "Voice greeting must be at least 10 eggs", "Video greeting must be at least 20 eggs"],
    ["10", undefined, undefined, "Video greeting must be at least 20 eggs"],
    ["19", undefined, undefined, "Video greeting must be at least 20 eggs"],
    ["20", undefined, undefined, undefined],
    ["100000", undefined, undefined, undefined],
  ])("check %j: call %s, voice %s, video %s", (text, call, audio, video) => {
    expect([validateCallPrice(text), validateAudioGreeting(text), validateVideoGreeting(text)]).toEqual([
      call,
      audio,
      video,
    ]);
  });

  // The greeting check keeps its English message under the Korean setting, so translating it would
  // break this expectation.
  it("speak Korean in the call checks only", () => {
    AppLanguage.code = "ko-KR";
    expect([validateCallPrice(""), validateCallPrice("3"), validateAudioGreeting("3")]).toEqual([
      "숫자가 아닙니다",
      "최소 5계란 이상이어야 합니다",
      "Voice greeting must be at least 10 eggs",
    ]);
  });

  // Characters are dropped one by one, so "-5" turns into "5" instead of being refused. The third
  // row is a digit from another script, which shows that only 0 to 9 are kept.
  it.each([
    ["12a3", "123"],
    ["-5", "5"],
    ["٣", ""],
    ["50", "50"],
  ])("let only decimal digits into a call field: %j gives %j", (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });

  it.each([
    ["50", [false, false, false, false, true, false]],
    ["7", [false, false, false, false, false, false]],
    ["", [false, false, false, false, false, false]],
    ["5", [true, false, false, false, false, false]],
  ])("select exactly the chip equal to %j", (text, selected) => {
    // The whole text has to match a chip: "5" selects only the first and not 50, and "7" selects
    // none.
    expect([5, 10, 20, 30, 50, 100].map((chip) => chipSelected(text, chip))).toEqual(selected);
  });

  // One failing price is enough to make the pair invalid, whether it is empty or, like 4, just
  // under the minimum.
  it.each([
    [{ audioCall: "5", videoCall: "5" }, true],
    [{ audioCall: "", videoCall: "5" }, false],
    [{ audioCall: "5", videoCall: "4" }, false],
  ])("tell whether both call prices pass: %j", (texts, valid) => {
    expect(callEggsValid(texts)).toBe(valid);
  });

  it("send the four prices as integers under their keys, in order, and nothing else", () => {
    const json = eggsPricesRequest({
      audioCall: "5",
      videoCall: "5",
      audioGreeting: "10",
      videoGreeting: "20",
    }).toJson();
    // Comparing the entries as a list checks the key order and rules out extra keys, and the bare
    // numbers show that the texts were converted.
    expect(Object.entries(json)).toEqual([
      ["audio_call_costs", 5],
      ["video_call_costs", 5],
      ["audio_greeting_costs", 10],
      ["video_greeting_costs", 20],
    ]);
  });
});
