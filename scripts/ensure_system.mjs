// The two programs the project needs from the system: janus (the media server behind video and voice) and chromium
// (the browser the browser tests drive). `npm start`, `npm test` and .ci/run check for both; as root on a Debian-like
// system the missing ones are installed from the system's packages, elsewhere the command that installs them is
// printed. Run directly: `node scripts/ensure_system.mjs [--allow-sudo]`; exits 1 when Chromium is still missing.
import { spawnSync } from "node:child_process";
import { accessSync, constants, existsSync, readFileSync } from "node:fs";
import { delimiter, join } from "node:path";
import { fileURLToPath } from "node:url";
import { findChromium } from "./find_chromium.mjs";

function onPath(name) {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    if (dir === "") continue;
    try {
      accessSync(join(dir, name), constants.X_OK);
      return join(dir, name);
    } catch {
      // not in this folder
    }
  }
  return null;
}

/** The janus the backend will run: JANUS_PATH when set, else the first on PATH (as dev_backend/rtc looks it up). */
export function findJanus() {
  const fromEnv = process.env.JANUS_PATH;
  if (fromEnv) {
    try {
      accessSync(fromEnv, constants.X_OK);
      return fromEnv;
    } catch {
      return null;
    }
  }
  return onPath("janus");
}

function isDebianLike() {
  if (existsSync("/etc/debian_version")) return true;
  try {
    const release = readFileSync("/etc/os-release", "utf8");
    return /^(ID|ID_LIKE)=.*\b(debian|ubuntu)\b/m.test(release);
  } catch {
    return false;
  }
}

const isRoot = () => typeof process.getuid === "function" && process.getuid() === 0;
const canSudo = () => onPath("sudo") !== null && spawnSync("sudo", ["-n", "true"], { stdio: "ignore" }).status === 0;

function installAdvice(packages) {
  const apt = `sudo apt-get install -y ${packages.join(" ")}`;
  if (isDebianLike()) return `Install ${packages.join(" and ")} with: ${apt}`;
  return `Install ${packages.join(" and ")} with your system's package manager (on Debian or Ubuntu: ${apt}).`;
}

function aptInstall(packages, sudo) {
  const run = (args) => {
    const [cmd, rest] = sudo ? ["sudo", ["-n", "apt-get", ...args]] : ["apt-get", args];
    return spawnSync(cmd, rest, { stdio: "inherit", env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" } });
  };
  console.log(`Installing ${packages.join(" and ")} from the system's packages (apt-get)...`);
  if (run(["update", "-qq"]).status !== 0) return false;
  return run(["install", "-y", "-qq", ...packages]).status === 0;
}

/**
 * Checks for janus and chromium and installs what is missing where it can. `allowSudo` lets a non-root user with
 * password-less sudo install too (the CI machine). Answers what is there afterwards.
 */
export function ensureSystem({ allowSudo = false } = {}) {
  const missing = [];
  if (!findJanus()) missing.push("janus");
  if (!findChromium()) missing.push("chromium");
  if (missing.length > 0) {
    const sudo = !isRoot() && allowSudo && isDebianLike() && canSudo();
    if ((isRoot() || sudo) && isDebianLike() && onPath("apt-get")) {
      if (!aptInstall(missing, sudo)) console.error(`apt-get could not install ${missing.join(" and ")}.`);
    }
  }
  const janus = findJanus();
  const chromium = findChromium();
  const stillMissing = [...(janus ? [] : ["janus"]), ...(chromium ? [] : ["chromium"])];
  if (stillMissing.length > 0) {
    if (!janus) {
      console.warn(
        "The media server janus is not installed: the app runs, but video and voice are unavailable" +
          " (and the media tests fail).",
      );
    }
    if (!chromium) console.warn("Chromium is not installed: the browser tests cannot run.");
    if (process.env.JANUS_PATH && !janus)
      console.warn(`JANUS_PATH names no executable file: ${process.env.JANUS_PATH}`);
    console.warn(installAdvice(stillMissing));
  }
  return { janus, chromium };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { chromium } = ensureSystem({ allowSudo: process.argv.includes("--allow-sudo") });
  process.exit(chromium ? 0 : 1);
}
