/*
 * Tables of inputs and expected results pin down three pure helpers of the member details page:
 * the tier label, the interest chips and the filter for social links.
 */
import { describe, expect, it } from "vitest";
import { interestChips, tierLabel } from "./user_details_view_model";
import { openableLink } from "../widget/social_link_target";

describe("details page texts", () => {
  it.each([
    [undefined, "Lv.1"],
    [99, "Lv.1"],
    [100, "Lv.2"],
    [2500, "Lv.5"],
    [9999, "Lv.6"],
    [10000, "GOLD"],
  ])("eggs %s show %s", (eggs, label) => {
    // 2500 eggs reach five steps (0, 100, 500, 1000 and 2500), hence "Lv.5"; a missing count is
    // taken as 0 and still gives "Lv.1".
    expect(tierLabel(eggs)).toBe(label);
  });

  it.each([
    ["#music, travel, , coffee", ["music", "travel", "coffee"]],
    ["##tag", ["#tag"]],
    [undefined, []],
    [Array.from({ length: 15 }, (_, i) => `i${i}`).join(","), Array.from({ length: 12 }, (_, i) => `i${i}`)],
  ])("interests %j give chips %j", (text, chips) => {
    expect(interestChips(text)).toEqual(chips);
  });
});

describe("social link addresses", () => {
  it.each([
    ["https://mina.example/", "https://mina.example/"],
    ["  http://a.example/x ", "http://a.example/x"],
    ["javascript:alert(1)", undefined],
    ["mailto:a@b.c", undefined],
    ["", undefined],
    ["not a link", undefined],
  ])("%j opens %s", (text, href) => {
    expect(openableLink(text)?.href).toBe(href);
  });
});
