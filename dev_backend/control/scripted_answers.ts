import { compilePathPattern, type PathMatcher } from "../http/path_pattern.ts";
import type { Reply } from "../http/router.ts";
import type { RequestMatch } from "./control_types.ts";

interface Rule<T> {
  method?: string;
  match?: PathMatcher;
  remaining: number;
  value: T;
}

function toRule<T>(match: RequestMatch, value: T): Rule<T> {
  // Accept "/api/users/me" as well as "/users/me": the log and the routes use the latter.
  const path = match.path?.split("?")[0]?.replace(/^\/api(?=\/)/, "");
  return {
    method: match.method?.toUpperCase(),
    match: path === undefined ? undefined : compilePathPattern(path),
    remaining: Math.max(1, Math.floor(match.count ?? 1)),
    value,
  };
}

/** With `named`, only rules that name a path match: the web site's requests never take a rule meant for any request. */
function take<T>(rules: Rule<T>[], method: string, path: string, named = false): T | undefined {
  const index = rules.findIndex(
    (r) =>
      (r.method === undefined || r.method === method) && (r.match === undefined ? !named : r.match(path) !== undefined),
  );
  const rule = rules[index];
  if (rule === undefined) return undefined;
  if (--rule.remaining === 0) rules.splice(index, 1);
  return rule.value;
}

/** Answers and delays that tests script for the next matching requests, taken in the order they were set. */
export class ScriptedAnswers {
  private answers: Rule<Reply>[] = [];
  private delays: Rule<number>[] = [];
  private cuts: Rule<true>[] = [];

  answerNext(match: RequestMatch, reply: Reply): void {
    this.answers.push(toRule(match, reply));
  }

  delayNext(match: RequestMatch, ms: number): void {
    this.delays.push(toRule(match, ms));
  }

  /** The next matching requests get no answer: their connection is cut once the request has been read. */
  cutNext(match: RequestMatch): void {
    this.cuts.push(toRule(match, true));
  }

  takeCut(method: string, path: string, named = false): boolean {
    return take(this.cuts, method, path, named) === true;
  }

  takeAnswer(method: string, path: string, named = false): Reply | undefined {
    return take(this.answers, method, path, named);
  }

  takeDelay(method: string, path: string, named = false): number | undefined {
    return take(this.delays, method, path, named);
  }

  clear(): void {
    this.answers = [];
    this.delays = [];
    this.cuts = [];
  }
}
