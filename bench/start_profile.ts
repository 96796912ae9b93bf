// A CPU profile of one start, from navigation to the usable screen, with where its main thread went and what it
// fetched meanwhile: what to take off the path next.
import { writeFileSync } from "node:fs";
import type { CDPSession, Page } from "@playwright/test";

interface ProfileNode {
  readonly id: number;
  readonly callFrame: { readonly functionName: string; readonly url: string; readonly lineNumber: number };
}

interface CpuProfile {
  readonly nodes: readonly ProfileNode[];
  readonly samples?: readonly number[];
  readonly timeDeltas?: readonly number[];
}

interface Request {
  readonly name: string;
  readonly startMs: number;
  readonly endMs: number;
}

export interface StartProfile {
  /** Self time by script (or by the profiler's own categories: idle, program, garbage collector). */
  readonly byScript: readonly { readonly name: string; readonly ms: number }[];
  /** The functions with the most self time. */
  readonly topFunctions: readonly { readonly name: string; readonly ms: number }[];
  /** Every request the page made by the usable screen, in order of start. */
  readonly requests: readonly Request[];
}

export async function startProfile(cdp: CDPSession): Promise<void> {
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
  await cdp.send("Profiler.start");
}

// Runs in the page: no function may be named inside it (the bench's compiler would wrap it in a helper).
function requestsBy(at: number): Request[] {
  return performance
    .getEntriesByType("resource")
    .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= at)
    .map((entry) => ({
      name: entry.name,
      startMs: entry.startTime,
      endMs: (entry as PerformanceResourceTiming).responseEnd,
    }));
}

const top = (totals: Map<string, number>, count: number) =>
  [...totals]
    .map(([name, ms]) => ({ name, ms }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, count);

/** Stops the profile, writes it to `file` (open it in the browser's performance panel) and sums it up. */
export async function stopProfile(cdp: CDPSession, page: Page, readyMs: number, file: string): Promise<StartProfile> {
  const { profile } = (await cdp.send("Profiler.stop")) as { profile: CpuProfile };
  writeFileSync(file, JSON.stringify(profile));
  const selfMs = new Map<number, number>();
  const deltas = profile.timeDeltas ?? [];
  (profile.samples ?? []).forEach((id, i) => selfMs.set(id, (selfMs.get(id) ?? 0) + (deltas[i] ?? 0) / 1000));
  const byScript = new Map<string, number>();
  const byFunction = new Map<string, number>();
  for (const node of profile.nodes) {
    const ms = selfMs.get(node.id) ?? 0;
    if (ms === 0) continue;
    const { functionName, url, lineNumber } = node.callFrame;
    const script = url === "" ? `(${functionName.replace(/[()]/g, "") || "native"})` : new URL(url).pathname;
    byScript.set(script, (byScript.get(script) ?? 0) + ms);
    const name = `${functionName || "(anonymous)"} ${script}:${lineNumber + 1}`;
    byFunction.set(name, (byFunction.get(name) ?? 0) + ms);
  }
  const requests = (await page.evaluate(requestsBy, readyMs)).sort((a, b) => a.startMs - b.startMs);
  return { byScript: top(byScript, 15), topFunctions: top(byFunction, 20), requests };
}

export function printStartProfile(file: string, readyMs: number, profile: StartProfile): void {
  console.log(`  CPU profile of one more load at 4x (${file}), usable at ${readyMs.toFixed(0)} ms:`);
  console.log(`    self time by script:`);
  for (const { name, ms } of profile.byScript) console.log(`      ${ms.toFixed(0).padStart(6)} ms  ${name}`);
  console.log(`    most self time:`);
  for (const { name, ms } of profile.topFunctions) console.log(`      ${ms.toFixed(0).padStart(6)} ms  ${name}`);
  console.log(`    requests by then (start - end, ms from navigation):`);
  for (const { name, startMs, endMs } of profile.requests) {
    const url = new URL(name);
    console.log(
      `      ${startMs.toFixed(0).padStart(6)} - ${endMs.toFixed(0).padStart(6)}  ${url.pathname}${url.search}`,
    );
  }
}
