import { spawn, type ChildProcess } from "node:child_process";

export interface BackendProcess {
  url: string;
  /** Asks the backend to stop and resolves once it has, killing it if it does not within a few seconds. */
  stop(): Promise<void>;
}

const readyLine = /Local backend ready: open (http:\/\/[^\s/]+)/;

/**
 * Starts the local backend serving `staticDir` (none when undefined) on a free port and resolves with its address once
 * it says it is ready; `flags` are further options of dev_backend/main.ts, such as "--test". The child leads its own
 * process group so that stopping it also ends whatever tsx started under it.
 */
export function startBackend(
  root: string,
  staticDir: string | undefined,
  timeoutMs = 60_000,
  flags: readonly string[] = [],
): Promise<BackendProcess> {
  const served = staticDir === undefined ? [] : ["--static", staticDir];
  const child = spawn(`${root}node_modules/.bin/tsx`, ["dev_backend/main.ts", "--port", "0", ...served, ...flags], {
    cwd: root,
    detached: true,
    stdio: ["ignore", "pipe", "pipe"],
  });
  const stop = () => signalGroup(child, "SIGTERM");
  // A crash or Ctrl-C of the bench must not leave the server running.
  process.once("exit", stop);

  return new Promise((resolve, reject) => {
    let output = "";
    const fail = (why: string) => {
      clearTimeout(timer);
      stop();
      reject(new Error(`${why}\n--- backend output ---\n${output.trim()}`));
    };
    const timer = setTimeout(
      () => fail(`the local backend did not say it was ready within ${timeoutMs} ms`),
      timeoutMs,
    );
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = readyLine.exec(output);
      if (!match?.[1]) return;
      clearTimeout(timer);
      child.stdout?.off("data", onData);
      child.stdout?.resume();
      resolve({ url: match[1], stop: () => stopAndWait(child) });
    };
    child.stdout?.on("data", onData);
    child.stderr?.on("data", (chunk: Buffer) => (output += chunk.toString()));
    child.once("error", (error) => fail(`the local backend could not start: ${error.message}`));
    child.once("exit", (code, signal) =>
      fail(`the local backend stopped before it was ready (${signal ?? `exit code ${code}`})`),
    );
  });
}

function stopAndWait(child: ChildProcess, graceMs = 5_000): Promise<void> {
  if (!running(child)) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => signalGroup(child, "SIGKILL"), graceMs);
    child.once("exit", () => {
      clearTimeout(timer);
      resolve();
    });
    signalGroup(child, "SIGTERM");
  });
}

const running = (child: ChildProcess) =>
  child.pid !== undefined && child.exitCode === null && child.signalCode === null;

function signalGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (!running(child)) return;
  try {
    process.kill(-child.pid!, signal);
  } catch {
    // Already gone.
  }
}
