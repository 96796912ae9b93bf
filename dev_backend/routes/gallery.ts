/*
 * Lists a member's photos, lets the owner add and delete them, and serves a drawn SVG for a photo
 * id. The listing takes the member from the query, while adding and deleting go by the signed-in
 * caller.
 */
import { requireUser } from "../auth/require_user.ts";
import { bodyObject } from "../http/body_object.ts";
import { fail, ok } from "../http/reply.ts";
import type { Router } from "../http/router.ts";
import type { BackendState } from "../state/backend_state.ts";

const PHOTO_COLOURS = ["#5b8def", "#d9576b", "#43b08c", "#e8a33d", "#9b6bd6"];

/** A drawn stand-in for a gallery photo, tall like the album tiles. Never uploaded content. */
function photoSvg(id: number): string {
  // The remainder picks the colour, so a photo keeps the same one on each request: id 7 gives 7 %
  // 5 = 2, the third colour.
  const colour = PHOTO_COLOURS[id % PHOTO_COLOURS.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="320" viewBox="0 0 240 320">` +
    `<rect width="240" height="320" fill="${colour}"/>` +
    `<circle cx="120" cy="130" r="56" fill="#fff" fill-opacity="0.5"/>` +
    `<text x="120" y="270" font-family="sans-serif" font-size="48" font-weight="700" fill="#fff" ` +
    `text-anchor="middle">${id}</text></svg>`
  );
}

export function register(router: Router, _state: BackendState): void {
  router.get("/gallery", (ctx) => {
    requireUser(ctx);
    // A missing parameter becomes 0 and text becomes NaN; the next line refuses both.
    const user = Number(ctx.query.get("user") ?? "");
    if (!Number.isInteger(user) || user <= 0) return fail(422, "A member id is required.");
    return ok(ctx.state.gallery.of(user));
  });

  router.post("/gallery", (ctx) => {
    const me = requireUser(ctx);
    const url = bodyObject(ctx)?.url;
    if (typeof url !== "string" || url.trim() === "") return fail(422, "A photo address is required.");
    return ok(ctx.state.gallery.add(me.id, url), "Photo added.", 201);
  });

  router.delete("/gallery/:id", (ctx) => {
    const me = requireUser(ctx);
    const photo = ctx.state.gallery.get(Number(ctx.params.id));
    if (photo === undefined) return fail(404, "Photo not found.");
    // Ownership is checked on the stored photo, before anything is removed.
    if (photo.userId !== me.id) return fail(403, "You can only delete your own photos.");
    ctx.state.gallery.remove(photo.id);
    return ok(undefined, "Photo deleted.");
  });

  router.get("/gallery-photos/:file", (ctx) => {
    // Only digits followed by ".svg" match, so nothing but a number can reach the drawn text.
    const id = /^(\d+)\.svg$/.exec(ctx.params.file ?? "")?.[1];
    if (id === undefined || ctx.state.gallery.get(Number(id)) === undefined) return fail(404, "Not found.");
    // The body is the picture itself, without the JSON envelope, so the content type has to be set
    // here.
    return {
      status: 200,
      body: Buffer.from(photoSvg(Number(id))),
      headers: {
        "Content-Type": "image/svg+xml",
        "X-Content-Type-Options": "nosniff",
        "Content-Security-Policy": "default-src 'none'; style-src 'unsafe-inline'; sandbox",
      },
    };
  });
}
