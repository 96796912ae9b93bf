/*
 * Runs a private Janus media server on a loopback port and ties its life to this process. Starting
 * it builds a temporary folder with library links and configuration, spawns Janus on that folder
 * with a watchdog shell beside it, and resolves only once a WebSocket connection succeeds. Output
 * goes into a short masked log, which the readiness loop also searches for configuration errors.
 * Whether Janus exits by itself or this process ends first, the same cleanup removes the folder
 * and the watchdog.
 */
import { spawn, type ChildProcess } from "node:child_process";
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  realpathSync,
  rmSync,
  symlinkSync,
} from "node:fs";
import { writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { delimiter, dirname, join } from "node:path";
import WebSocket from "ws";
import { janusConfigFiles } from "./janus_config.ts";

export interface JanusLaunch {
  executable: string;
  tokenAuthSecret: string;
  adminKey: string;
  sessionTimeout: number;
  /** How long to wait for the WebSocket transport to accept a connection. */
  startTimeoutMs?: number;
}

/** The first `janus` on the PATH, or undefined. */
export function findJanus(path = process.env.PATH ?? ""): string | undefined {
  for (const dir of path.split(delimiter)) {
    // An empty entry would join to plain "janus", a file in the current directory.
    if (dir === "") continue;
    const candidate = join(dir, "janus");
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return undefined;
}

const PLUGIN = "libjanus_videoroom.so";
const TRANSPORT = "libjanus_websockets.so";

/** The installed library folder ("…/janus" with plugins/ and transports/), looked for next to the executable. */
function installedLibFolder(executable: string): string | undefined {
  let prefix: string;
  try {
    // Links are resolved first, so a link elsewhere on the PATH still leads to the installation;
    // /usr/bin/janus gives /usr.
    prefix = dirname(dirname(realpathSync(executable)));
  } catch {
    return undefined;
  }
  const candidates = [join(prefix, "lib", "janus"), join(prefix, "lib64", "janus")];
  try {
    // Covers layouts with one more level, such as lib/x86_64-linux-gnu/janus.
    for (const entry of readdirSync(join(prefix, "lib"))) candidates.push(join(prefix, "lib", entry, "janus"));
  } catch {
    // no lib folder
  }
  // Both libraries must be there; otherwise the result is undefined and start writes a
  // configuration without private folders.
  return candidates.find(
    (folder) => existsSync(join(folder, "plugins", PLUGIN)) && existsSync(join(folder, "transports", TRANSPORT)),
  );
}

async function freeLoopbackPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    // Port 0 lets the system choose a port. The number is handed on only after the probe has
    // closed, so that Janus can bind it.
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      const port = typeof address === "object" && address !== null ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

function canConnect(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    // Asking for the Janus subprotocol tests the WebSocket transport itself, not just an open TCP
    // port. A refused connection resolves to false, which the caller treats as "not yet".
    const socket = new WebSocket(url, "janus-protocol");
    socket.once("open", () => {
      socket.close();
      resolve(true);
    });
    socket.once("error", () => resolve(false));
  });
}

const LOG_LINES = 200;

/** One running Janus with a private configuration folder; it dies with this process, even on a crash. */
export class JanusProcess {
  private readonly log: string[] = [];
  private exited = false;
  private exitListeners: Array<(code: number | null, signal: NodeJS.Signals | null) => void> = [];
  /**
   * Held in a field because process.off needs the very function that process.on was given.
   */
  private readonly killOnExit = () => this.killNow();

  private constructor(
    readonly url: string,
    private readonly child: ChildProcess,
    private readonly watchdog: ChildProcess | undefined,
    private readonly folder: string,
    private readonly secrets: string[],
  ) {
    process.on("exit", this.killOnExit);
    const collect = (chunk: Buffer) => {
      for (const line of chunk.toString("utf8").split("\n")) {
        if (line.trim() === "") continue;
        // Masked before it is stored, so logTail and the readiness check both work on masked text.
        this.log.push(this.scrub(line));
        if (this.log.length > LOG_LINES) this.log.shift();
      }
    };
    child.stdout?.on("data", collect);
    child.stderr?.on("data", collect);
    child.once("exit", (code, signal) => {
      this.exited = true;
      // Runs ahead of the listeners, so the folder is already removed when they are told of the
      // exit.
      this.cleanUp();
      for (const listener of this.exitListeners) listener(code, signal);
    });
  }

  static async start(launch: JanusLaunch): Promise<JanusProcess> {
    const port = await freeLoopbackPort();
    const folder = mkdtempSync(join(tmpdir(), "rozaz-janus-"));
    const lib = installedLibFolder(launch.executable);
    let folders: { plugins: string; transports: string; events: string; loggers: string } | undefined;
    if (lib !== undefined) {
      folders = {
        plugins: join(folder, "plugins"),
        transports: join(folder, "transports"),
        events: join(folder, "events"),
        loggers: join(folder, "loggers"),
      };
      for (const made of Object.values(folders)) mkdirSync(made);
      // These two links are all the private folders hold, so Janus finds one plugin and one
      // transport to load; events and loggers stay empty.
      symlinkSync(join(lib, "plugins", PLUGIN), join(folders.plugins, PLUGIN));
      symlinkSync(join(lib, "transports", TRANSPORT), join(folders.transports, TRANSPORT));
    }
    const files = janusConfigFiles({
      wsPort: port,
      tokenAuthSecret: launch.tokenAuthSecret,
      adminKey: launch.adminKey,
      sessionTimeout: launch.sessionTimeout,
      folders,
    });
    // The folder is private to this user (mkdtemp makes it 0700) and the files hold secrets: keep them 0600 too.
    for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text, { mode: 0o600 });

    const child = spawn(launch.executable, ["-F", folder], { stdio: ["ignore", "pipe", "pipe"] });
    // Should this process be killed outright, its end of the pipe closes, `read` returns and Janus goes with it.
    const watchdog =
      child.pid === undefined
        ? undefined
        : spawn("sh", ["-c", 'read _ ; kill -KILL "$1" 2>/dev/null', "janus-watchdog", String(child.pid)], {
            stdio: ["pipe", "ignore", "ignore"],
          });
    watchdog?.on("error", () => {});
    // Neither the watchdog nor its pipe may keep this process's event loop alive.
    watchdog?.unref();
    (watchdog?.stdin as unknown as { unref?: () => void } | null)?.unref?.();

    const janus = new JanusProcess(`ws://127.0.0.1:${port}`, child, watchdog, folder, [
      launch.tokenAuthSecret,
      launch.adminKey,
    ]);
    try {
      await janus.waitUntilReady(launch.startTimeoutMs ?? 10_000);
    } catch (error) {
      await janus.stop();
      throw error;
    }
    return janus;
  }

  get running(): boolean {
    return !this.exited;
  }

  /** The last lines Janus printed, with every secret replaced. */
  logTail(lines = 20): string {
    return this.log.slice(-lines).join("\n");
  }

  onExit(listener: (code: number | null, signal: NodeJS.Signals | null) => void): void {
    this.exitListeners.push(listener);
  }

  /** Ends Janus (SIGTERM, then SIGKILL after `graceMs`) and resolves once it has exited. */
  async stop(graceMs = 2000): Promise<void> {
    if (this.exited) return;
    // Subscribed before the signal is sent so the exit cannot be missed. The constructor's own
    // exit handler was registered earlier, so cleanup has run by the time this resolves.
    const gone = new Promise<void>((resolve) => this.child.once("exit", () => resolve()));
    this.child.kill("SIGTERM");
    const timer = setTimeout(() => this.child.kill("SIGKILL"), graceMs);
    await gone;
    clearTimeout(timer);
  }

  private async waitUntilReady(timeoutMs: number): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    // A failed spawn arrives as an event, not an exception, so it is put into a variable that the
    // loop can check on each round. The listener is attached in the same tick as the spawn, before
    // the event can fire.
    const spawnError = new Promise<Error>((resolve) => this.child.once("error", resolve));
    let failure: Error | undefined;
    void spawnError.then((error) => (failure = error));
    for (;;) {
      if (failure) throw new Error(`janus could not be run: ${failure.message}`);
      // A broken file is skipped with a message and Janus carries on with its defaults: stop at the message.
      const parseError = this.log.find((line) => line.includes("Error parsing"));
      if (parseError) throw new Error(`janus could not read its configuration: ${parseError.trim()}`);
      if (this.exited) throw new Error(`janus exited while starting:\n${this.logTail()}`);
      if (await canConnect(this.url)) return;
      // Checked after the attempt, so even a timeout of 0 gets one try at connecting.
      if (Date.now() > deadline) throw new Error(`janus did not accept connections within ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  }

  private scrub(line: string): string {
    let clean = line;
    // Splitting and joining replaces every occurrence literally, with no need to escape characters
    // special to a regular expression.
    for (const secret of this.secrets) clean = clean.split(secret).join("***");
    return clean;
  }

  private killNow(): void {
    // An exit handler can do only synchronous work, so there is no SIGTERM and no grace period
    // here.
    if (!this.exited) this.child.kill("SIGKILL");
    this.cleanUp();
  }

  private cleanUp(): void {
    process.off("exit", this.killOnExit);
    // Left alive, the watchdog would send its kill when the pipe closed, to a process id that
    // might by then belong to something else.
    this.watchdog?.kill("SIGKILL");
    // Cleanup can run twice, from killNow and from the child's exit; force makes a folder that is
    // already gone no error.
    rmSync(this.folder, { recursive: true, force: true });
  }
}
