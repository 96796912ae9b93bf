/*
 * Holds three statements of the supported Node version together: the README's sentence, the
 * engines range in package.json and the engines of the packages in the lock file.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import semver from "semver";

const root = fileURLToPath(new URL("..", import.meta.url));
const read = (file: string) => readFileSync(`${root}${file}`, "utf8");

// `npm ci` warns for every installed package whose engines leave out the Node the README asks for.
describe("the Node version the README names", () => {
  const readme = /Node\.js (\d+\.\d+) or later/.exec(read("README.md"));
  // coerce fills in the missing patch number, so a README naming 20.19 would be tested as 20.19.0,
  // the lowest release it admits.
  const oldest = semver.coerce(readme?.[1])!.version;

  it("is the one package.json asks for", () => {
    expect(readme).not.toBeNull();
    const wanted = (JSON.parse(read("package.json")) as { engines: { node: string } }).engines.node;
    expect(semver.minVersion(wanted)?.version).toBe(oldest);
  });

  it("runs every locked package", () => {
    const lock = JSON.parse(read("package-lock.json")) as {
      packages: Record<string, { version?: string; engines?: { node?: string } | string[] }>;
    };
    const unfit = Object.entries(lock.packages)
      .filter(([path, entry]) => {
        // An engines array holds no node range to test, so its package is passed over.
        const node = Array.isArray(entry.engines) ? undefined : entry.engines?.node;
        return path !== "" && node !== undefined && !semver.satisfies(oldest, node);
      })
      .map(([path, entry]) => `${path}@${entry.version}`);
    expect(unfit).toEqual([]);
  });
});
