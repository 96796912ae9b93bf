/*
 * Renders a modal sheet whose buttons, backdrop and Escape key all end in one callback, `close`.
 * The component keeps no state and doesn't hide itself, so its host must unmount it and decide
 * what a `close` without an outcome means. The failing button passes a `PlatformException`, which
 * the Google and Apple fakes throw unchanged and the Facebook fake reduces to its message.
 */
import { PlatformException } from "./index";
import { FAKE_PROVIDER_TOKENS, type FakeSignInOutcome, type SocialProviderName } from "./fake";
import sheet from "../stand_in_sheet.module.css";
import styles from "./fake_account_sheet.module.css";

/**
 * Keyed by every provider name, so a provider added to `SocialSignInProviders` fails type checking
 * until it has a title here.
 */
const PROVIDER_TITLES: Readonly<Record<SocialProviderName, string>> = {
  google: "Google",
  facebook: "Facebook",
  apple: "Apple",
};

interface FakeAccountSheetProps {
  readonly provider: SocialProviderName;
  /** Nothing: closed without a choice. */
  readonly close: (outcome?: FakeSignInOutcome) => void;
}

/**
 * Stands in for a provider's own account chooser where no provider SDK exists (the browser, the local backend's
 * demo): the user picks the demo account, cancels, or makes the provider fail.
 */
export function FakeAccountSheet({ provider, close }: FakeAccountSheetProps) {
  const title = PROVIDER_TITLES[provider];
  // A click on the backdrop closes without an outcome. The inner `div` stops propagation, or a
  // click on the note would bubble up and close the sheet too.
  return (
    <div className={sheet.backdrop} onClick={() => close()} onKeyDown={(event) => event.key === "Escape" && close()}>
      <div
        className={sheet.sheet}
        role="dialog"
        aria-modal="true"
        aria-labelledby="fake-account-sheet-title"
        data-testid="fake-account-sheet"
        onClick={(event) => event.stopPropagation()}
      >
        <div className={sheet.handle} />
        <h2 id="fake-account-sheet-title" className={sheet.title}>{`Sign in with ${title}`}</h2>
        <p className={sheet.note}>Demo provider: no account leaves this device.</p>
        <button
          type="button"
          className={`${sheet.button} ${styles.account}`}
          onClick={() => close({ kind: "token", token: FAKE_PROVIDER_TOKENS[provider] })}
        >
          {`Continue with the ${title} demo account`}
        </button>
        <button
          type="button"
          className={`${sheet.button} ${sheet.secondary}`}
          onClick={() =>
            close({
              kind: "fail",
              error: new PlatformException("sign_in_failed", `The ${title} demo provider refused the sign-in.`),
            })
          }
        >
          Make the provider fail
        </button>
        <button
          type="button"
          className={`${sheet.button} ${sheet.secondary}`}
          onClick={() => close({ kind: "cancel" })}
        >
          Cancel
        </button>
      </div>
    </div>
  );
}
