import { requireUser } from "../auth/require_user.ts";
import { fail, ok } from "../http/reply.ts";
import type { RequestContext, Router } from "../http/router.ts";
import type { BackendState } from "../state/backend_state.ts";
import { pathUserId } from "./path_user_id.ts";
import { isOwnUpload } from "./upload.ts";

// Members' voice and video greetings. Viewing another member's paid greeting moves its price in eggs from the
// viewer to the member as part of the same request; the answer carries the address of the file to play.

const KINDS = { audio: ["introAudio", "audioGreetingCosts"], video: ["introVideo", "videoGreetingCosts"] } as const;

function origin(ctx: RequestContext): string {
  return `http://${ctx.headers.host ?? "127.0.0.1"}`;
}

/** Two seconds of a soft 440 Hz tone as 8 kHz mono PCM: a real file for the player to decode. */
function toneWav(): Buffer {
  const rate = 8000;
  const samples = rate * 2;
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write("RIFF", 0);
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write("WAVEfmt ", 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write("data", 36);
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++)
    wav.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 6000), 44 + i * 2);
  return wav;
}

export function register(router: Router, _state: BackendState): void {
  router.post("/users/:id/view-greeting", (ctx) => {
    const viewer = requireUser(ctx);
    const id = pathUserId(ctx);
    const member = id === undefined ? undefined : ctx.state.users.get(id);
    if (member === undefined) return fail(404, "User not found.");
    const type = typeof ctx.body === "object" && ctx.body !== null ? (ctx.body as { type?: unknown }).type : undefined;
    if (type !== "audio" && type !== "video") return fail(422, "The type must be audio or video.");
    const [fileKey, priceKey] = KINDS[type];
    const file = member.profile?.[fileKey];
    if (typeof file !== "string" || file === "") return fail(404, "This member has no such greeting.");
    const cost = member.profile?.[priceKey];
    const price = viewer.id !== member.id && typeof cost === "number" && cost >= 1 ? Math.trunc(cost) : 0;
    if (viewer.eggs < price) return fail(402, "Not enough eggs to open this greeting.");
    viewer.eggs -= price;
    member.eggs += price;
    // A greeting the member recorded and uploaded is what plays; fixture greetings play a stand-in tone.
    const url = isOwnUpload(ctx.state, file, member.id)
      ? file.trim()
      : `${origin(ctx)}/api/greetings/${member.id}/${type}.wav`;
    return ok({ url });
  });

  router.get("/greetings/:id/:file", () => ({
    status: 200,
    body: toneWav(),
    headers: { "Content-Type": "audio/wav", "X-Content-Type-Options": "nosniff" },
  }));
}
