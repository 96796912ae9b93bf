/*
 * Checks the lenient reading of the two plaza answers: none of these inputs may make `fromJson`
 * throw, and a value that is absent or unreadable takes its default. Each case lists only the
 * fields that differ from `statusDefaults` or `resultDefaults`. The comparison merges the two, so
 * the remaining fields are checked against their defaults as well.
 */
import { PlazaInviteResult } from "./plaza_invite_result";
import { PlazaInviteStatus } from "./plaza_invite_status";

/**
 * What `PlazaInviteStatus.fromJson` gives for an empty object; a default changed there has to
 * change here too.
 */
const statusDefaults = {
  freeRemaining: 0,
  costEggs: 20,
  cooldownSeconds: 0,
  cooldownTotalSeconds: 180,
  vipBonus: false,
  inviteSeconds: 60,
  balance: 0,
  isHost: true,
  streamActive: true,
};
/**
 * `secondsLeft` is 60 when neither `invite.seconds_left` nor the top-level `seconds_left` can be
 * read.
 */
const resultDefaults = {
  freeUsed: false,
  eggsSpent: 0,
  freeRemaining: 0,
  vipBonus: false,
  balance: 0,
  secondsLeft: 60,
};

describe("PlazaInviteStatus", () => {
  it.each([
    { case: "nothing", json: {}, expected: {} },
    { case: "not an object", json: [1], expected: {} },
    { case: "a free invitation flag", json: { free_available: true }, expected: { freeRemaining: 1 } },
    { case: "a text flag", json: { free_available: "true", vip_bonus: "true" }, expected: {} },
    {
      case: "a count over the flag",
      json: { free_available: true, free_remaining: 3 },
      expected: { freeRemaining: 3 },
    },
    { case: "a price in digits", json: { price: " 35 " }, expected: { costEggs: 35 } },
    { case: "letters falling through to the price", json: { cost_eggs: "ten", price: 30 }, expected: { costEggs: 30 } },
    {
      case: "hexadecimal and signs",
      json: { balance: "0x1F", cooldown_seconds: "-0x2" },
      expected: { balance: 31, cooldownSeconds: -2 },
    },
    { case: "a fraction in text", json: { balance: "2.5", invite_seconds: 45.9 }, expected: { inviteSeconds: 45 } },
    {
      case: "later cooldown keys",
      json: { cooldown_remaining: null, remaining_seconds: 40 },
      expected: { cooldownSeconds: 40 },
    },
    {
      case: "flags cleared only by false",
      json: { is_host: false, stream_active: 0 },
      expected: { isHost: false },
    },
    {
      case: "a bonus",
      json: { vip_bonus: true, cooldown_total_seconds: 120 },
      expected: { vipBonus: true, cooldownTotalSeconds: 120 },
    },
  ])("reads $case", ({ json, expected }) => {
    // The spread copies the instance's fields into a plain object. A `balance` of "2.5" does not
    // match the integer pattern, so the default 0 stays, while the number 45.9 is cut to 45.
    expect({ ...PlazaInviteStatus.fromJson(json) }).toEqual({ ...statusDefaults, ...expected });
  });
});

describe("PlazaInviteResult", () => {
  it.each([
    { case: "nothing", json: {}, expected: {} },
    { case: "an invite that is not an object", json: { invite: "x" }, expected: {} },
    {
      case: "the invite's time over the top-level one",
      json: { invite: { seconds_left: 45 }, seconds_left: 10 },
      expected: { secondsLeft: 45 },
    },
    { case: "a top-level time alone", json: { seconds_left: "0x0A" }, expected: { secondsLeft: 10 } },
    {
      case: "the top-level eggs over the invite's",
      json: { eggs_spent: 20, invite: { eggs_spent: 5 } },
      expected: { eggsSpent: 20 },
    },
    {
      case: "the invite's eggs alone",
      json: { eggs_spent: "lots", invite: { eggs_spent: 5 } },
      expected: { eggsSpent: 5 },
    },
    {
      case: "a spent free invitation",
      json: { free_used: true, free_remaining: 0, balance: 30, vip_bonus: true },
      expected: { freeUsed: true, balance: 30, vipBonus: true },
    },
  ])("reads $case", ({ json, expected }) => {
    // The two nested values have opposite precedence: `seconds_left` is taken from `invite` first,
    // `eggs_spent` from the top level first, where "lots" is unreadable and gives way to the
    // invite's 5.
    expect({ ...PlazaInviteResult.fromJson(json) }).toEqual({ ...resultDefaults, ...expected });
  });
});
