import { ControlClient } from "./control/control_client.ts";
import { startBackend, type RunningBackend } from "./server.ts";

export { ControlClient } from "./control/control_client.ts";
export type * from "./control/control_types.ts";

export interface TestBackend extends RunningBackend {
  control: ControlClient;
}

/** A backend in test mode on a free port, in this process; close it in afterAll. */
export async function startTestBackend(options: { staticDir?: string; rtc?: boolean } = {}): Promise<TestBackend> {
  const backend = await startBackend({ port: 0, test: true, staticDir: options.staticDir, rtc: options.rtc });
  return { ...backend, control: new ControlClient(backend.url) };
}

/**
 * For a test file (or a describe block): a test backend started before its tests, closed after them and reset before
 * each one. The handle reads the running backend, so keep it in a const at the top and use it inside the tests.
 */
export function setUpTestBackend(options: { staticDir?: string; rtc?: boolean } = {}): TestBackend {
  let running: TestBackend | undefined;
  const current = (): TestBackend => {
    if (!running) throw new Error("The test backend runs only while the tests that use it run.");
    return running;
  };
  beforeAll(async () => {
    running = await startTestBackend(options);
  });
  afterAll(() => running?.close());
  beforeEach(() => current().control.reset());
  return {
    get url() {
      return current().url;
    },
    get apiUrl() {
      return current().apiUrl;
    },
    get webUrl() {
      return current().webUrl;
    },
    get playerUrl() {
      return current().playerUrl;
    },
    get state() {
      return current().state;
    },
    get control() {
      return current().control;
    },
    close: () => current().close(),
  };
}

/** POSTs to an API path of `backend`, as the holder of `token` when given, with `body` as JSON when given. */
export async function postJson(backend: TestBackend, path: string, token: string | undefined, body?: unknown) {
  const answer = await fetch(`${backend.apiUrl}${path}`, {
    method: "POST",
    headers: {
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(body === undefined ? {} : { "Content-Type": "application/json" }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

/** Sends `method path` to the API, as `userId` (a fresh token) when given, with `body` as JSON when given. */
export async function callApi(
  backend: TestBackend,
  method: string,
  path: string,
  options: { userId?: number; body?: unknown } = {},
): Promise<{ status: number; body: Record<string, unknown> }> {
  const token =
    options.userId === undefined ? undefined : (await backend.control.issueToken(options.userId)).accessToken;
  const answer = await fetch(`${backend.apiUrl}${path}`, {
    method,
    headers: {
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
      ...(options.body === undefined ? {} : { "Content-Type": "application/json" }),
    },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await answer.text();
  return { status: answer.status, body: (text === "" ? {} : JSON.parse(text)) as Record<string, unknown> };
}
