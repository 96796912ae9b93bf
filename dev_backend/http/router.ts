/*
 * Maps a method and path to a handler by walking a list of compiled patterns in the order they
 * were added. The verb methods all register through one private method that rejects duplicates. A
 * lookup hands back the handler and its params without calling it, or says whether the path fits
 * under other methods or not at all.
 */
import type { IncomingHttpHeaders } from "node:http";
import type { BackendState } from "../state/backend_state.ts";
import { compilePathPattern, type PathMatcher } from "./path_pattern.ts";
import type { UploadedFile } from "./uploaded_file.ts";

export type { UploadedFile } from "./uploaded_file.ts";

export interface RequestContext {
  method: string;
  /** Below /api, e.g. "/users/5/report". */
  path: string;
  /**
   * Keyed by the name after the colon, with percent escapes already decoded: "/users/a%20b" under
   * "/users/:id" gives { id: "a b" }.
   */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Parsed JSON, or undefined. */
  body: unknown;
  /** Multipart (or url-encoded) text fields. */
  fields: Record<string, string>;
  files: UploadedFile[];
  state: BackendState;
  /** Set when a valid, unexpired bearer token came. */
  userId?: number;
}

export interface Reply {
  status: number;
  /** JSON-encoded, except a Buffer, which is sent as it is. */
  body?: unknown;
  headers?: Record<string, string>;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export type RouteMatch =
  | { kind: "found"; handler: Handler; params: Record<string, string> }
  | { kind: "wrong-method"; allowed: string[] }
  | { kind: "not-found" };

interface Route {
  method: string;
  pattern: string;
  match: PathMatcher;
  handler: Handler;
}

export class Router {
  private readonly routes: Route[] = [];

  get(pattern: string, handler: Handler): void {
    this.add("GET", pattern, handler);
  }

  post(pattern: string, handler: Handler): void {
    this.add("POST", pattern, handler);
  }

  put(pattern: string, handler: Handler): void {
    this.add("PUT", pattern, handler);
  }

  patch(pattern: string, handler: Handler): void {
    this.add("PATCH", pattern, handler);
  }

  delete(pattern: string, handler: Handler): void {
    this.add("DELETE", pattern, handler);
  }

  /** Routes are tried in registration order, so a literal like "/users/me" must come before "/users/:id". */
  match(method: string, path: string): RouteMatch {
    const allowed: string[] = [];
    for (const route of this.routes) {
      // A pattern without parameters yields an empty object on a fit, so only undefined may be
      // read as a miss.
      const params = route.match(path);
      if (params === undefined) continue;
      if (route.method === method) return { kind: "found", handler: route.handler, params };
      // Two patterns of one method can fit the same path: POST to "/users/me" fits both
      // "/users/me" and "/users/:id" under GET, yet GET is listed once.
      if (!allowed.includes(route.method)) allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: "wrong-method", allowed } : { kind: "not-found" };
  }

  private add(method: string, pattern: string, handler: Handler): void {
    // Compares the pattern's text, so "/a/:x" and "/a/:y" count as different routes, and the
    // earlier one wins for the same method.
    if (this.routes.some((r) => r.method === method && r.pattern === pattern)) {
      throw new Error(`Route ${method} ${pattern} is registered twice`);
    }
    this.routes.push({ method, pattern, match: compilePathPattern(pattern), handler });
  }
}
