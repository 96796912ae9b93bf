import { fileURLToPath } from "node:url";
import { createServer } from "vite";

const root = fileURLToPath(new URL("..", import.meta.url));

/**
 * Loads client modules in Node the way the client's own build reads them (the application's Vite configuration:
 * its aliases, CSS modules, `import.meta.env`), so a benchmark of a client module keeps running whatever that
 * module comes to import. `close` ends the loader.
 */
export async function clientModuleLoader(): Promise<{
  load<T>(path: string): Promise<T>;
  close(): Promise<void>;
}> {
  const server = await createServer({
    configFile: `${root}vite.config.ts`,
    logLevel: "error",
    appType: "custom",
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  return {
    load: async <T>(path: string) => (await server.ssrLoadModule(`${root}${path}`)) as T,
    close: () => server.close(),
  };
}
