/*
 * Checks the values derived from a stored user for showing a profile: the birthday text, the
 * interest chips and the flags and subtitles of the two greetings. Each table pairs stored input
 * with its exact output, and the functions are called directly, with no backend.
 */
import { parseIsoDateTime } from "@/core/utils/iso_date_time";
import { ApplicationUser, type ApplicationUserFields } from "@/features/profile/data/model/response/application_user";
import { formatBirthdayYmd, greetingFacts, interestChips } from "./update_profile_view_model";

describe("formatBirthdayYmd", () => {
  // The zoned row guards against local getters: in any zone an hour ahead of UTC, 23:30Z on 7
  // March is already the 8th.
  it.each<[string, Date | undefined, string]>([
    ["no birthday", undefined, ""],
    ["a date as stored", parseIsoDateTime("1999-03-05"), "1999-03-05"],
    ["a time late in the day in UTC keeps its day", parseIsoDateTime("2001-03-07T23:30:00Z"), "2001-03-07"],
    ["a small year is padded", parseIsoDateTime("0987-11-02"), "0987-11-02"],
  ])("%s", (_case, birthday, expected) => {
    expect(formatBirthdayYmd(birthday)).toBe(expected);
  });
});

describe("interestChips", () => {
  // One leading "#" is taken off before one is put on, so "##k-pop" comes out unchanged;
  // duplicates stay.
  it.each<[string | undefined, string[]]>([
    [undefined, []],
    ["music, , #travel, ", ["#music", "#travel"]],
    [" #music ,music,##k-pop", ["#music", "#music", "##k-pop"]],
  ])("%j", (stored, expected) => {
    expect(interestChips(stored)).toEqual(expected);
  });
});

describe("greetingFacts", () => {
  // Flattened as video flag, video text, voice flag, voice text, the order the expected rows use.
  const facts = (fields: Omit<ApplicationUserFields, "id">) => {
    const f = greetingFacts(new ApplicationUser({ id: 1, ...fields }));
    return [f.hasVideo, f.videoSubtitle, f.hasVoice, f.voiceSubtitle];
  };
  // A cost of 0 reads like no cost, since only prices from 1 up are shown.
  it.each<[string, Omit<ApplicationUserFields, "id">, unknown[]]>([
    ["nothing recorded, free", {}, [false, "Tap to add", false, "Tap to add"]],
    [
      "both present, free",
      { introVideo: "https://cdn/v.mp4", introAudio: "https://cdn/a.m4a", videoGreetingCosts: 0 },
      [true, "Tap to change", true, "Saved"],
    ],
    [
      "both present, priced",
      { introVideo: "https://cdn/v.mp4", introAudio: "x", videoGreetingCosts: 20, audioGreetingCosts: 10 },
      [true, "20 🥚", true, "10 🥚"],
    ],
    [
      "none present, priced",
      { videoGreetingCosts: 25, audioGreetingCosts: 10 },
      [false, "25 🥚 · Add", false, "10 🥚 · Add"],
    ],
    [
      "a bare file name and a voice of blanks count as none",
      { introVideo: "greeting.webm", introAudio: "  " },
      [false, "Tap to add", false, "Tap to add"],
    ],
  ])("%s", (_case, fields, expected) => {
    expect(facts(fields)).toEqual(expected);
  });
});
