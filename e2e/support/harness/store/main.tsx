// The application itself, started as usual, with the openers of the purchase pages that the gift sheet and the own
// profile carry: the browser tests call them once the dashboard is shown.
import "../../../../src/main.tsx";
import { navigatorKey } from "../../../../src/core/navigation/navigator_key";
import { CoinPurchaseRoute, PremiumPurchaseRoute } from "../../../../src/core/route/app_routes";

function router() {
  const current = navigatorKey.currentState;
  if (current === null) throw new Error("the application has no router yet");
  return current;
}

Object.assign(window, {
  harness: {
    openEggs: () => void router().push(CoinPurchaseRoute),
    openPremium: () => void router().push(PremiumPurchaseRoute),
  },
});
