// `npm start`: build the client and serve it with the local backend on 127.0.0.1.
import { spawn, spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { ensureDeps } from "./ensure_deps.mjs";
import { ensureSystem } from "./ensure_system.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const bin = (name) => `${root}node_modules/.bin/${name}`;

ensureDeps();
// Without janus the app is served all the same; its room and call pages say that video and voice are unavailable.
ensureSystem();

const port = process.env.PORT ?? "5173";
console.log("Building the client...");
const build = spawnSync(bin("vite"), ["build", "--logLevel", "warn"], { cwd: root, stdio: "inherit" });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(bin("tsx"), ["dev_backend/main.ts", "--port", port, "--static", "dist"], {
  cwd: root,
  stdio: "inherit",
});
const stop = () => server.kill("SIGTERM");
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
server.on("exit", (code) => process.exit(code ?? 0));
