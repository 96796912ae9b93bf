/*
 * Draws the failure screen, choosing its message by the error and reloading the page on retry.
 */
import { FailureView } from "./core/navigation/failure_view";

/** Shown when start-up could not finish. */
export function StartupFailure({ error }: { error: unknown }) {
  // The name is searched too, since a browser's QuotaExceededError may say "quota" only there.
  const storage = error instanceof Error && /storage|quota|security/i.test(error.message + error.name);
  return (
    <FailureView
      title="The app could not start"
      message={
        storage
          ? "This browser refused to keep the app's data. Allow site data for this address and try again."
          : "Something went wrong while starting. Please try again."
      }
      onRetry={() => window.location.reload()}
    />
  );
}
