import { expect, test, type Locator, type Page } from "./test.ts";
import { ControlClient } from "../../dev_backend/control/control_client.ts";
import { shownPage } from "./session_seed.ts";

export interface SignedOutStart {
  /** The backend of the running test, reset before it. */
  readonly control: ControlClient;
  /** What the page wrote to its console in the running test, for the file's own checks. */
  readonly consoleText: readonly string[];
}

/**
 * For every test of the file: a reset backend, nothing stored on the phone, the page's console collected, and the
 * test failed when the page throws. With `onboardingSeen`, onboarding was seen on an earlier start, so the splash
 * goes on to sign-in.
 */
export function setUpSignedOutStart(options: { onboardingSeen: boolean }): SignedOutStart {
  let control: ControlClient | undefined;
  let errors: string[] = [];
  let consoleText: string[] = [];

  test.beforeEach(async ({ page, baseURL }) => {
    control = new ControlClient(baseURL!);
    await control.reset();
    errors = [];
    consoleText = [];
    page.on("pageerror", (error) => errors.push(error.message));
    page.on("console", (message) => consoleText.push(message.text()));
    if (options.onboardingSeen) {
      await page.addInitScript(() => {
        // Also runs on pages that are not the application's (about:blank after leaving it) and in the frames of the
        // plaza, some of them sandboxed, which have no storage: only the application's own window is set up.
        if (location.protocol.startsWith("http") && window === window.top)
          localStorage.setItem("kv.onboardingStatus", JSON.stringify({ t: "b", v: true }));
      });
    }
  });

  test.afterEach(() => {
    expect(errors).toEqual([]);
  });

  return {
    get control() {
      if (!control) throw new Error("The backend is reset before each test; read it inside one.");
      return control;
    },
    get consoleText() {
      return consoleText;
    },
  };
}

/** Opens the application on the sign-in page and agrees to the terms, as every way in asks first. */
export async function openSignIn(page: Page): Promise<Locator> {
  await page.goto("/");
  const login = shownPage(page, "LoginRoute");
  await login.getByTestId("terms-check").click();
  return login;
}
