import { createServer, type Server } from "node:net";

const listen = (server: Server, port: number) =>
  new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => resolve());
  });

describe("the browser tests' port", () => {
  const given = process.env.E2E_PORT;
  afterEach(() => {
    if (given === undefined) delete process.env.E2E_PORT;
    else process.env.E2E_PORT = given;
  });

  it("is a free one when none is given, never the fixed port another program may hold", async () => {
    // The port the tests once always took; here something else holds it (or already did).
    const holder = createServer();
    await listen(holder, 4873).catch(() => undefined);
    try {
      delete process.env.E2E_PORT;
      vi.resetModules();
      const config = (await import("../playwright.config.ts")).default;
      const port = Number(new URL(config.use!.baseURL!).port);
      expect(port).not.toBe(4873);
      // Handed on to the workers, which read the config again, and used by the backend the runner starts.
      expect(process.env.E2E_PORT).toBe(String(port));
      expect(JSON.stringify(config.webServer)).toContain(`--port ${port}`);
      const probe = createServer();
      await listen(probe, port);
      probe.close();
    } finally {
      holder.close();
    }
  });

  it("is the one given", async () => {
    process.env.E2E_PORT = "4999";
    vi.resetModules();
    const config = (await import("../playwright.config.ts")).default;
    expect(config.use!.baseURL).toBe("http://127.0.0.1:4999");
  });
});
