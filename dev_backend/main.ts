// The local backend: `npx tsx dev_backend/main.ts [--port N] [--web-port N] [--player-port N] [--host H] [--allow-remote] [--test] [--static DIR]`.
import { existsSync, statSync } from "node:fs";
import { isIP } from "node:net";
import { parseArgs } from "node:util";
import { startBackend } from "./server.ts";

function isLoopback(host: string): boolean {
  if (host === "localhost" || host === "::1") return true;
  return isIP(host) === 4 && host.startsWith("127.");
}

/**
 * The never return type lets the checks below call this without a return and still have the
 * compiler treat what follows as unreachable.
 */
function exitWith(message: string): never {
  console.error(message);
  process.exit(2);
}

/**
 * Wrapped in a function so that an unknown option or a missing value, which strict parsing throws
 * on, ends in a one-line message and exit code 2.
 */
const { values } = (() => {
  try {
    return parseArgs({
      options: {
        port: { type: "string", default: "5173" },
        "web-port": { type: "string", default: process.env.WEB_PORT ?? "0" },
        "player-port": { type: "string", default: process.env.PLAYER_PORT ?? "0" },
        host: { type: "string", default: "127.0.0.1" },
        "allow-remote": { type: "boolean", default: false },
        test: { type: "boolean", default: false },
        static: { type: "string" },
      },
      strict: true,
    });
  } catch (error) {
    return exitWith(error instanceof Error ? error.message : String(error));
  }
})();

/**
 * Options arrive as strings; text such as "abc" becomes NaN, which the integer test rejects.
 */
const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535)
  exitWith(`--port must be a number from 0 to 65535, not "${values.port}".`);
/**
 * The value may come from WEB_PORT when the flag is absent, so the message below can also be about
 * the environment variable.
 */
const webPort = Number(values["web-port"]);
if (!Number.isInteger(webPort) || webPort < 0 || webPort > 65535)
  exitWith(`--web-port must be a number from 0 to 65535, not "${values["web-port"]}".`);
const playerPort = Number(values["player-port"]);
if (!Number.isInteger(playerPort) || playerPort < 0 || playerPort > 65535)
  exitWith(`--player-port must be a number from 0 to 65535, not "${values["player-port"]}".`);
// The fixture accounts have known passwords and test mode can mint tokens: stay off the network unless asked.
if (!isLoopback(values.host) && !values["allow-remote"]) {
  exitWith(`Refusing to listen on ${values.host}: it is not a loopback address. Add --allow-remote to do it anyway.`);
}
// existsSync goes first because statSync throws on a path that does not exist.
if (values.static !== undefined && !(existsSync(values.static) && statSync(values.static).isDirectory())) {
  exitWith(`--static: no such folder "${values.static}". Build the client first (npx vite build).`);
}

/**
 * A failed start exits inside the catch, so everything below can rely on a running backend.
 */
const backend = await startBackend({
  port,
  webPort,
  playerPort,
  host: values.host,
  test: values.test,
  staticDir: values.static,
  rtc: true,
  // Test runs read codes through the control endpoint; everyone else reads them here.
  printCodes: !values.test,
}).catch((error: unknown) =>
  exitWith(`Could not start the local backend: ${error instanceof Error ? error.message : String(error)}`),
);
console.log(`Local backend ready: open ${backend.url}/`);
console.log(`The service's web site (the plaza, the terms): ${backend.webUrl}/`);
console.log(`The video player page: ${backend.playerUrl}/youtube_player/`);
const media = await backend.state.rtc.status();
// Missing media support does not stop the backend; the reason is printed and the rest keeps
// running.
console.log(media.available ? "Video and voice: on (janus runs behind /api/rtc)." : `${media.reason}`);

let stopping = false;
function stop(): void {
  // The first signal begins an orderly close and exits with 0 once it is done. A second one, sent
  // while that close is still pending, exits at once with 1.
  if (stopping) process.exit(1);
  stopping = true;
  void backend.close().then(() => process.exit(0));
}
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
