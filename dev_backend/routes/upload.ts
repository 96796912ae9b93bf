import { randomBytes } from "node:crypto";
import { requireUser } from "../auth/require_user.ts";
import { UPLOAD_FILE_LIMIT_BYTES } from "../http/read_body.ts";
import { fail, ok } from "../http/reply.ts";
import type { RequestContext, Router } from "../http/router.ts";
import type { BackendState } from "../state/backend_state.ts";

interface StoredMedia {
  /** The member who uploaded it. */
  owner: number;
  filename: string;
  contentType: string;
  data: Buffer;
}

// Uploads live in memory only; the oldest go first once they pass this much.
const MAX_STORED_BYTES = 64 * 1024 * 1024;

// Kept beside the state rather than in it: uploaded bytes are not fixture data and outlive a reset harmlessly,
// since every upload gets a new address.
const stores = new WeakMap<BackendState, Map<string, StoredMedia>>();

function storeOf(state: BackendState): Map<string, StoredMedia> {
  let store = stores.get(state);
  if (store === undefined) {
    store = new Map();
    stores.set(state, store);
  }
  return store;
}

function keep(store: Map<string, StoredMedia>, id: string, media: StoredMedia): void {
  store.set(id, media);
  let total = 0;
  for (const m of store.values()) total += m.data.length;
  for (const [oldId, m] of store) {
    if (total <= MAX_STORED_BYTES || oldId === id) break;
    store.delete(oldId);
    total -= m.data.length;
  }
}

function origin(ctx: RequestContext): string {
  return `http://${ctx.headers.host ?? "127.0.0.1"}`;
}

// Only media is shown inline. Anything else (HTML, SVG, scripts) is served as a download in a sandbox, so an
// uploaded file can never run as a page of the application's own origin.
function servedAs(contentType: string): { type: string; inline: boolean } {
  const type = contentType.toLowerCase();
  const media = /^(image|video|audio)\/[a-z0-9.+-]+$/.test(type) && type !== "image/svg+xml";
  return media ? { type, inline: true } : { type: "application/octet-stream", inline: false };
}

const MEDIA_PATH = /^https?:\/\/[^/]+\/api\/media\/([A-Za-z0-9_-]+)\/[^/]+$/;

/** Whether `url` is the address of a file that `userId` uploaded and that is still kept. */
export function isOwnUpload(state: BackendState, url: string, userId: number): boolean {
  const id = MEDIA_PATH.exec(url.trim())?.[1];
  return id !== undefined && storeOf(state).get(id)?.owner === userId;
}

export function register(router: Router, _state: BackendState): void {
  router.post("/media/upload", (ctx) => {
    const me = requireUser(ctx);
    const file = ctx.files.find((f) => f.field === "file");
    if (file === undefined) return fail(422, "The file field is required.");
    if (file.data.length > UPLOAD_FILE_LIMIT_BYTES) return fail(413, "The file is larger than 25 MB.");
    const id = randomBytes(12).toString("base64url");
    const filename = file.filename || "file";
    keep(storeOf(ctx.state), id, { owner: me.id, filename, contentType: file.contentType, data: file.data });
    return ok({ secure_url: `${origin(ctx)}/api/media/${id}/${encodeURIComponent(filename)}` });
  });

  router.get("/media/:id/:name", (ctx) => {
    const media = storeOf(ctx.state).get(ctx.params.id ?? "");
    if (media === undefined) return fail(404, "Not found.");
    const { type, inline } = servedAs(media.contentType);
    return {
      status: 200,
      body: media.data,
      headers: {
        "Content-Type": type,
        "Content-Disposition": inline ? "inline" : "attachment",
        "X-Content-Type-Options": "nosniff",
        "Content-Security-Policy": "default-src 'none'; sandbox",
        // The address changes with every upload, so the bytes behind one never do.
        "Cache-Control": "public, max-age=31536000, immutable",
      },
    };
  });
}
