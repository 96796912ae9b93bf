import { z } from "zod";
import { HttpError } from "../http/reply.ts";
import type { Router } from "../http/router.ts";
import { chatMessageJson } from "../state/chat_message_store.ts";
import { readControlBody } from "./control_input.ts";

const userId = z.number().int();
const newMessage = z.object({
  senderId: userId,
  receiverId: userId,
  message: z.string().optional(),
  attachment: z.string().optional(),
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
}
