import { ControlClient } from "./control/control_client.ts";
import { startBackend, type RunningBackend } from "./server.ts";

export { ControlClient } from "./control/control_client.ts";
export type * from "./control/control_types.ts";

export interface TestBackend extends RunningBackend {
  control: ControlClient;
}

/** A backend in test mode on a free port, in this process; close it in afterAll. */
export async function startTestBackend(options: { staticDir?: string } = {}): Promise<TestBackend> {
  const backend = await startBackend({ port: 0, test: true, staticDir: options.staticDir });
  return { ...backend, control: new ControlClient(backend.url) };
}
