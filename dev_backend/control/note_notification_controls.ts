import { z } from "zod";
import { HttpError } from "../http/reply.ts";
import type { Router } from "../http/router.ts";
import { encodePayload } from "../state/notification_store.ts";
import { readControlBody } from "./control_input.ts";

const userId = z.number().int();
const newNote = z.object({
  senderId: userId,
  receiverId: userId,
  content: z.string().min(1).max(2000),
  /** What the sender paid; a paid note opens free. */
  sendCost: z.number().int().min(0).optional(),
  unlocked: z.boolean().optional(),
});
const newNotification = z
  .object({
    userId,
    type: z.string().min(1),
    title: z.string(),
    body: z.string(),
    createBy: userId.optional(),
    /** The references, sent Base64-encoded as the backend does. */
    references: z
      .object({
        user_id: userId.optional(),
        gift_id: z.number().int().optional(),
        stream_id: z.number().int().optional(),
      })
      .optional(),
    /** A payload text sent as it is, for payloads that do not decode. */
    rawPayload: z.string().optional(),
    isRead: z.boolean().optional(),
  })
  .refine((v) => v.references === undefined || v.rawPayload === undefined, "Give references or rawPayload, not both.");
const eggs = z.object({ userId, eggs: z.number().int().min(0) });

function requireUsers(ids: readonly (number | undefined)[], has: (id: number) => boolean): void {
  for (const id of ids) if (id !== undefined && !has(id)) throw new HttpError(404, `No user ${id}.`);
}

/** Test controls of notes, notifications and egg balances; paths below /__test. */
export function registerNoteNotificationControls(router: Router): void {
  // Another user's note as if sent, without charging anyone.
  router.post("/notes", (ctx) => {
    const input = readControlBody(newNote, ctx);
    requireUsers([input.senderId, input.receiverId], (id) => ctx.state.users.has(id));
    const note = ctx.state.notes.add({
      senderId: input.senderId,
      receiverId: input.receiverId,
      content: input.content,
      sendCost: input.sendCost ?? 0,
      ...(input.unlocked === true ? { unlockedAt: new Date().toISOString() } : {}),
    });
    return { status: 200, body: { id: note.id } };
  });

  router.post("/notifications", (ctx) => {
    const input = readControlBody(newNotification, ctx);
    requireUsers([input.userId, input.createBy], (id) => ctx.state.users.has(id));
    const payload = input.references === undefined ? input.rawPayload : encodePayload(input.references);
    const row = ctx.state.notifications.add({
      userId: input.userId,
      type: input.type,
      title: input.title,
      body: input.body,
      ...(payload === undefined ? {} : { payload }),
      ...(input.createBy === undefined ? {} : { createBy: input.createBy }),
      ...(input.isRead === undefined ? {} : { isRead: input.isRead }),
    });
    return { status: 200, body: { id: row.id } };
  });

  // A user's egg balance, for the refusals of members short of eggs.
  router.post("/eggs", (ctx) => {
    const input = readControlBody(eggs, ctx);
    const user = ctx.state.users.get(input.userId);
    if (user === undefined) throw new HttpError(404, `No user ${input.userId}.`);
    user.eggs = input.eggs;
    return { status: 200, body: { eggs: user.eggs } };
  });
}
