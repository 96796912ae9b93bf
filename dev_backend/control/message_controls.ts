import { z } from "zod";
import { HttpError } from "../http/reply.ts";
import type { Router } from "../http/router.ts";
import { chatMessageJson, MESSAGE_SEEN } from "../state/chat_message_store.ts";
import { readControlBody } from "./control_input.ts";

const userId = z.number().int();
const newMessage = z.object({
  senderId: userId,
  receiverId: userId,
  message: z.string().optional(),
  attachment: z.string().optional(),
});

const seed = z.object({
  userId,
  otherId: userId,
  count: z.number().int().min(1).max(100_000),
  /** Minutes between two seeded messages; the newest is this many minutes before now. */
  minutesApart: z
    .number()
    .int()
    .min(0)
    .max(24 * 60)
    .optional(),
  /** Marked seen by the receiver, so the counters stay as they were. */
  seen: z.boolean().optional(),
});

/** Test controls of private messages; paths below /__test. */
export function registerMessageControls(router: Router): void {
  // Another user's message as the backend would take it: stored, so the receiver's counters change, and announced
  // to the receiver's application-wide sockets.
  router.post("/messages", (ctx) => {
    const input = readControlBody(newMessage, ctx);
    for (const id of [input.senderId, input.receiverId])
      if (!ctx.state.users.has(id)) throw new HttpError(404, `No user ${id}.`);
    const message = chatMessageJson(ctx.state.chatMessages.add(input));
    const delivered = ctx.state.sockets.pushToUser(input.receiverId, { event: "new_message", data: message });
    return { status: 200, body: { message, delivered } };
  });

  // A long conversation, stored at once and announced to no one: a benchmark's history to scroll through.
  router.post("/messages/seed", (ctx) => {
    const input = readControlBody(seed, ctx);
    for (const id of [input.userId, input.otherId])
      if (!ctx.state.users.has(id)) throw new HttpError(404, `No user ${id}.`);
    const apart = (input.minutesApart ?? 1) * 60_000;
    const newest = Date.now() - apart;
    let first: number | undefined;
    for (let i = 0; i < input.count; i++) {
      const fromUser = i % 3 === 0;
      const record = ctx.state.chatMessages.add({
        senderId: fromUser ? input.userId : input.otherId,
        receiverId: fromUser ? input.otherId : input.userId,
        message: `Message ${i + 1} of ${input.count}`,
        createdAt: new Date(newest - (input.count - 1 - i) * apart).toISOString(),
      });
      if (input.seen ?? true) record.status = MESSAGE_SEEN;
      first ??= record.id;
    }
    return { status: 200, body: { firstId: first, count: input.count } };
  });
}
