import { createRoot } from "react-dom/client";
import { fakeSocialSignIn, type FakeSignInOutcome, type SocialProviderName } from "./fake";
import type { SocialSignInProviders } from "./index";

/**
 * Shows the demo chooser in a window of its own above the whole application, as a provider's native sign-in
 * sits above the app: the sign-in page's busy overlay is already up while the provider asks.
 */
async function askTheUser(provider: SocialProviderName): Promise<FakeSignInOutcome> {
  // The chooser comes with the first sign-in rather than with the first screen.
  const { FakeAccountSheet } = await import("./fake_account_sheet");
  return new Promise((resolve) => {
    const host = document.createElement("div");
    host.dataset.fakeProvider = provider;
    document.body.append(host);
    const root = createRoot(host);
    let settled = false;
    const close = (outcome?: FakeSignInOutcome) => {
      if (settled) return;
      settled = true;
      root.unmount();
      host.remove();
      // Closing the chooser without a choice is what closing a provider's own chooser is: a cancellation.
      resolve(outcome ?? { kind: "cancel" });
    };
    root.render(<FakeAccountSheet provider={provider} close={close} />);
  });
}

/**
 * The providers of this build. A browser has none of the phone SDKs, so each sign-in asks the user through the
 * demo chooser and gives the fake tokens the local backend knows.
 */
export const browserSocialSignIn: SocialSignInProviders = fakeSocialSignIn(askTheUser);
