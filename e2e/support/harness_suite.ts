import { backendControl, test, type BrowserContext } from "./test.ts";
import type { ControlClient } from "../../dev_backend/testing.ts";
import { CHROMIUM_ARGS, findChromium } from "../../scripts/find_chromium.mjs";
import { buildHarness } from "./harness/build_harness";

export interface HarnessSuite {
  readonly control: ControlClient;
  /** Contexts a test opened; closed after each test. */
  readonly contexts: BrowserContext[];
  /** The built harness page's folder, known once the suite's first hook ran. */
  dir: string;
}

/**
 * The set-up shared by the files that drive a harness page: one build of the page, a fresh backend before every
 * test and the test's contexts closed after it. Pages served through the test's routing must reach the local
 * backend's sockets, hence the local-network check switched off.
 */
export function harnessSuite(name: string, extraArgs: readonly string[] = []): HarnessSuite {
  test.use({
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [...CHROMIUM_ARGS, ...extraArgs, "--disable-features=LocalNetworkAccessChecks"],
    },
  });
  const suite: HarnessSuite = {
    control: backendControl(),
    contexts: [],
    dir: "",
  };
  test.beforeAll(async () => {
    test.setTimeout(120_000);
    suite.dir = await buildHarness(name);
  });
  test.beforeEach(async () => {
    test.setTimeout(60_000);
    await suite.control.reset();
  });
  test.afterEach(async () => {
    await Promise.all(suite.contexts.splice(0).map((c) => c.close().catch(() => {})));
  });
  return suite;
}
