/** Shown when start-up could not finish; plain markup, since the theme and texts may not be loaded. */
export function StartupFailure({ error }: { error: unknown }) {
  const storage = error instanceof Error && /storage|quota|security/i.test(error.message + error.name);
  return (
    <div className="startup-failure" role="alert">
      <h1>The app could not start</h1>
      <p>{storage ? "This browser refused to keep the app's data. Allow site data for this address and try again." : "Something went wrong while starting. Please try again."}</p>
      <button type="button" onClick={() => window.location.reload()}>
        Try again
      </button>
    </div>
  );
}
