/*
 * Registers small route tables whose handlers answer their own tag, so a test can tell from the
 * reply body which route was chosen. The checks cover literal against parameter segments, decoded
 * params, and the two ways a lookup can miss.
 */
import { ok } from "./reply.ts";
import { Router } from "./router.ts";

function routerWith(...patterns: Array<[method: "get" | "post" | "delete", pattern: string, tag: string]>): Router {
  const router = new Router();
  for (const [method, pattern, tag] of patterns) router[method](pattern, () => ok(tag));
  return router;
}

describe("Router", () => {
  const router = routerWith(
    ["get", "/users/me", "me"],
    ["get", "/users/:id", "user"],
    ["post", "/users/:id/report", "report"],
    ["delete", "/users/:id/report", "unreport"],
  );

  it.each([
    ["GET", "/users/me", "me", {}],
    ["GET", "/users/42", "user", { id: "42" }],
    ["GET", "/users/42/", "user", { id: "42" }],
    ["POST", "/users/a%20b/report", "report", { id: "a b" }],
    ["DELETE", "/users/7/report", "unreport", { id: "7" }],
  ])("%s %s finds the route with its params", async (method, path, tag, params) => {
    const found = router.match(method, path);
    expect(found.kind).toBe("found");
    if (found.kind !== "found") return;
    expect(found.params).toEqual(params);
    // The handlers take no notice of their context, so an empty object is enough here.
    const reply = await found.handler({} as never);
    expect(reply.body).toEqual({ data: tag });
  });

  it("tells a wrong method from an unknown path", () => {
    // Both report patterns fit the path but neither was registered for PUT, so their methods come
    // back in registration order.
    expect(router.match("PUT", "/users/7/report")).toEqual({ kind: "wrong-method", allowed: ["POST", "DELETE"] });
    expect(router.match("GET", "/users/7/report/x")).toEqual({ kind: "not-found" });
    // The cut-off escape makes decodeURIComponent throw; the matcher turns that into "does not
    // fit", so the caller sees no exception.
    expect(router.match("GET", "/users/%E0%A4%A/report")).toEqual({ kind: "not-found" });
  });

  it("refuses the same route twice", () => {
    expect(() => routerWith(["get", "/a/:x", "1"], ["get", "/a/:x", "2"])).toThrow(/twice/);
  });
});
