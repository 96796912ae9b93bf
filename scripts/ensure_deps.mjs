// Installs the npm dependencies when a fresh clone has none, so `npm start` and `npm test` work as the first command typed.
import { existsSync, statSync } from "node:fs";
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));

export function ensureDeps() {
  const marker = `${root}node_modules/.package-lock.json`;
  const lock = `${root}package-lock.json`;
  const stale = !existsSync(marker) || (existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs + 1000);
  if (!stale) return;
  console.log("Installing npm dependencies...");
  const result = spawnSync("npm", [existsSync(lock) ? "ci" : "install"], { cwd: root, stdio: "inherit" });
  if (result.status !== 0) {
    console.error("npm could not install the dependencies.");
    process.exit(result.status ?? 1);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensureDeps();
