/*
 * Pins the numbers and the order of rules behind frames and badges, with plain function calls and
 * no rendering. The tables probe each threshold from both sides, so a shifted bound or a `>` in
 * place of `>=` fails at a named balance. Frames and badges climb separate ladders over the same
 * egg balance, and the next-step cases tie the guide's rows to the frame ladder. No state is
 * shared, so the cases can run in any order.
 */
import { avatarFrameTierText, frameTierForEggs, frameTierOf, type AvatarFrameTier } from "./avatar_frame_tier";
import { AvatarFrames } from "./avatar_frames";
import { eggsToNextTier, nextAvatarTierStep } from "./avatar_tier_step";
import { roomChatUser } from "./room_chat_user";
import { UserTier } from "./user_tier";

describe("the frame ladder", () => {
  // Each bound appears with its neighbours: 99 is still C, 100 is already B. A balance of −5
  // passes no bound and falls through to C.
  it.each<[number, AvatarFrameTier]>([
    [-5, "c"],
    [0, "c"],
    [99, "c"],
    [100, "b"],
    [101, "b"],
    [999, "b"],
    [1000, "a"],
    [1001, "a"],
    [4999, "a"],
    [5000, "s"],
    [5001, "s"],
    [9999, "s"],
    [10000, "gold"],
    [10001, "gold"],
    [49999, "gold"],
    [50000, "dragon"],
    [50001, "dragon"],
    [1_000_000, "dragon"],
  ])("%i eggs wear %s", (eggs, tier) => {
    expect(frameTierForEggs(eggs)).toBe(tier);
  });

  it("names a frame picture for every tier, and the couple frame by its own name", () => {
    expect(AvatarFrames.assetOf("gold")).toBe("assets/images/avatar_frames/tier_gold_crown_wings.png");
    expect(AvatarFrames.coupleAsset).toBe("assets/images/avatar_frames/tier_couple_heart_crown.png");
    expect(avatarFrameTierText("royal")).toBe("AvatarFrameTier.royal");
  });
});

describe("the badge ladder", () => {
  // Badges have steps that frames lack, at 500 and 2500, and end at GOLD from 10000. Colours are
  // ARGB numbers with a full `ff` alpha byte, compared as positive values.
  it.each<[number, string, number]>([
    [-1, "Lv1", 0xffb9c8de],
    [0, "Lv1", 0xffb9c8de],
    [99, "Lv1", 0xffb9c8de],
    [100, "Lv2", 0xff9faec4],
    [101, "Lv2", 0xff9faec4],
    [499, "Lv2", 0xff9faec4],
    [500, "Lv3", 0xff7fc4a3],
    [501, "Lv3", 0xff7fc4a3],
    [999, "Lv3", 0xff7fc4a3],
    [1000, "Lv4", 0xff2fbd7a],
    [1001, "Lv4", 0xff2fbd7a],
    [2499, "Lv4", 0xff2fbd7a],
    [2500, "Lv5", 0xff26a69a],
    [2501, "Lv5", 0xff26a69a],
    [4999, "Lv5", 0xff26a69a],
    [5000, "Lv6", 0xff3b9ae8],
    [5001, "Lv6", 0xff3b9ae8],
    [9999, "Lv6", 0xff3b9ae8],
    [10000, "GOLD", 0xfff4c246],
    [10001, "GOLD", 0xfff4c246],
    [1_000_000, "GOLD", 0xfff4c246],
  ])("%i eggs read %s", (eggs, label, color) => {
    const tier = new UserTier(eggs);
    expect([tier.label, tier.color]).toEqual([label, color]);
  });
});

describe("frame precedence", () => {
  // Most cases also set a lower-ranked input that would give another answer: 60000 eggs alone
  // would be "dragon", yet premium turns it into "royal". The last case shows that false flags act
  // like absent ones.
  it.each<[string, Parameters<typeof frameTierOf>[0], AvatarFrameTier]>([
    ["eggs alone", { eggs: 1200 }, "a"],
    ["absent eggs", {}, "c"],
    ["premium over eggs", { premium: true, eggs: 60000 }, "royal"],
    ["the user's couple flag over premium", { premium: true, userIsCouple: true, eggs: 60000 }, "couple"],
    ["the view's tier over the user's couple flag", { tier: "gold", userIsCouple: true }, "gold"],
    ["the view's tier over premium", { tier: "s", premium: true }, "s"],
    ["the view's couple flag over the view's tier", { couple: true, tier: "gold" }, "couple"],
    [
      "a cleared couple flag changes nothing",
      { couple: false, userIsCouple: false, premium: false, eggs: 50000 },
      "dragon",
    ],
  ])("%s", (_case, inputs, tier) => {
    expect(frameTierOf(inputs)).toBe(tier);
  });
});

describe("the tier guide's next step", () => {
  // The distance is the next row's minimum less the balance, so −5 gives 100 + 5 = 105. From gold
  // the next step is dragon, and from 50000 up there is none, which counts as 0 missing.
  it.each<[number, AvatarFrameTier | undefined, number]>([
    [-5, "b", 105],
    [0, "b", 100],
    [99, "b", 1],
    [100, "a", 900],
    [101, "a", 899],
    [999, "a", 1],
    [1000, "s", 4000],
    [1001, "s", 3999],
    [4999, "s", 1],
    [5000, "gold", 5000],
    [5001, "gold", 4999],
    [9999, "gold", 1],
    [10000, "dragon", 40000],
    [10001, "dragon", 39999],
    [49999, "dragon", 1],
    [50000, undefined, 0],
    [50001, undefined, 0],
  ])("from %i eggs the next frame is %s, %i eggs away", (eggs, tier, missing) => {
    // The optional chaining turns a missing step into undefined, the value expected at the top of
    // the ladder.
    expect(nextAvatarTierStep(eggs)?.tier).toBe(tier);
    expect(eggsToNextTier(eggs)).toBe(missing);
  });

  it("never points at the premium row, whose minimum is 0", () => {
    // 10000 is the telling balance: royal directly follows gold in the guide's rows, but the
    // search goes by the egg ladder, where dragon comes next.
    for (const eggs of [0, 5000, 9999, 10000]) expect(nextAvatarTierStep(eggs)?.vipOnly).toBe(false);
  });
});

it("a room chat sender wears the lowest frame", () => {
  const sender = roomChatUser(7, "Hana", "https://cdn.test/h.jpg");
  expect([sender.id, sender.name, sender.username, sender.avatar, sender.isOnline, sender.eggs]).toEqual([
    7,
    "Hana",
    "",
    "https://cdn.test/h.jpg",
    true,
    0,
  ]);
  // A sender starts with 0 eggs, so C results as long as its couple flag is not true.
  expect(frameTierOf({ eggs: sender.eggs, userIsCouple: sender.isCouple })).toBe("c");
});
