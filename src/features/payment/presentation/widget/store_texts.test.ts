/*
 * Checks the wording the store pages show: failure texts, won and per-egg prices, and the tier
 * line. Each case feeds plain inputs to a pure function and compares the whole string, so a
 * changed word, threshold or price breaks a row here. The expected texts are the English ones.
 */
import { EGG_PACKAGES, pricePerEgg } from "./egg_package";
import { formatKrw, iapErrorText } from "./store_texts";
import { tierHintText } from "./tier_hint";

describe("iapErrorText", () => {
  // "cancelled after timeout" holds words of two rows; the cancel row stands earlier in the table
  // and wins. The mixed-case codes show that matching ignores case.
  it.each([
    [
      "purchase_error",
      "BillingResponse.itemAlreadyOwned",
      "You already own this item. Reopen the app in a moment to restore it.",
    ],
    ["NETWORK", "", "Please check your network connection and try again."],
    ["", "cancelled after timeout", "Purchase cancelled."],
    [
      "developer_error",
      "x",
      "Purchases only work in the Google Play version of the app. Please install it from Google Play.",
    ],
    ["", "SERVICE_DISCONNECTED", "The store connection was lost. Please try again."],
    ["weird", "nothing known", "The purchase could not be completed. Please try again in a moment."],
  ])("%s / %s", (code, message, text) => {
    expect(iapErrorText({ error: { code, message } })).toBe(text);
  });

  it("has the general text for an update without an error", () => {
    expect(iapErrorText({})).toBe("The purchase could not be completed. Please try again in a moment.");
  });
});

it("writes won prices and per-egg prices", () => {
  // 500 gets no comma, while 1234567 needs two.
  expect([6000, 110000, 500, 1234567].map(formatKrw)).toEqual(["₩6,000", "₩110,000", "₩500", "₩1,234,567"]);
  expect(EGG_PACKAGES.map(pricePerEgg)).toEqual(["60.0", "54.5", "51.5", "45.8", "42.3"]);
});

// The distances pin the crown thresholds: 250 + 750 puts A at 1000 eggs, 40 + 60 puts B at 100,
// and 9000 + 1000 puts GOLD at 10000.
it.each([
  [{ eggs: 250, isCouple: false, premium: false }, "👑 My tier B · Emerald blossom · A crown in 750 eggs"],
  [{ eggs: 60000, isCouple: false, premium: false }, "👑 My tier DRAGON · Golden flame dragon · top crown reached"],
  // Premium and couples name their own crown, but the distance still goes by eggs.
  [{ eggs: 40, isCouple: false, premium: true }, "👑 My tier ROYAL · Angel wings & tiara · B crown in 60 eggs"],
  [
    { eggs: 9000, isCouple: true, premium: true },
    "👑 My tier 💘 Heart couple crown (Couple of Honor) · GOLD crown in 1000 eggs",
  ],
])("tier hint %o", (inputs, text) => {
  expect(tierHintText(inputs)).toBe(text);
});
