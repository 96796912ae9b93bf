/*
 * Lets a signed-in member list their conversations, read one, send a message and mark messages as
 * seen. The messages live in the shared chatMessages store, and chatMessageJson gives them the
 * same shape in HTTP answers and socket events. Sending and marking as seen change the store first
 * and push over the sockets afterwards, so open clients are told only of what is already stored.
 */
import { requireUser } from "../auth/require_user.ts";
import { bodyObject } from "../http/body_object.ts";
import { fail, ok } from "../http/reply.ts";
import type { Router } from "../http/router.ts";
import type { BackendState } from "../state/backend_state.ts";
import { chatMessageJson } from "../state/chat_message_store.ts";
import { otherUserJson } from "../state/user_record.ts";
import { pageOf, pageQuery } from "./paging.ts";
import { pathUserId } from "./path_user_id.ts";
import { refuseBlockedPair } from "./blocked_pair.ts";

const MAX_TEXT = 5000;
const MAX_ADDRESS = 2048;

// A photo is shown from its address on the other member's phone: only web addresses, never a script or data link.
function isWebAddress(value: string): boolean {
  // The length is tested before any parsing. new URL throws on text without a scheme, such as
  // "photo.jpg", and the catch turns that into a plain false.
  if (value.length > MAX_ADDRESS) return false;
  try {
    const url = new URL(value);
    return url.protocol === "http:" || url.protocol === "https:";
  } catch {
    return false;
  }
}

export function register(router: Router, _state: BackendState): void {
  router.get("/messages/chat-heads", (ctx) => {
    const me = requireUser(ctx);
    const heads = ctx.state.chatMessages.conversationsOf(me.id).map(({ otherId, last, unread }) => {
      const other = ctx.state.users.get(otherId);
      // A conversation stays in the list when the other member has no user record; only its user
      // key is left out.
      return { ...chatMessageJson(last), ...(other ? { user: otherUserJson(other) } : {}), unreadCount: unread };
    });
    return ok(heads);
  });

  router.get("/messages/messages-with/:id", (ctx) => {
    const me = requireUser(ctx);
    const otherId = pathUserId(ctx);
    if (otherId === undefined) return fail(404, "User not found.");
    const page = pageOf(ctx.state.chatMessages.between(me.id, otherId), pageQuery(ctx.query));
    return ok(page.map(chatMessageJson));
  });

  router.post("/messages", (ctx) => {
    const me = requireUser(ctx);
    const body = bodyObject(ctx) ?? {};
    const receiverId = body.receiver_id;
    if (typeof receiverId !== "number" || !ctx.state.users.has(receiverId)) return fail(404, "User not found.");
    if (receiverId === me.id) return fail(422, "You cannot message yourself.");
    // The result is not used, so a blocked pair can stop the send only by an exception, which
    // comes before anything is stored.
    refuseBlockedPair(ctx.state, me.id, receiverId);
    const { message, attachment } = body;
    if (typeof message !== "string" || message.length > MAX_TEXT) return fail(422, "The message field is invalid.");
    if (
      attachment !== undefined &&
      attachment !== null &&
      (typeof attachment !== "string" || !isWebAddress(attachment))
    )
      return fail(422, "The attachment must be a web address.");
    const photo = typeof attachment === "string" ? attachment : undefined;
    // message must be a string even beside a photo, but it may then be blank. Without a photo, a
    // text of spaces is refused. The trim serves this test only; the text is stored as sent.
    if (message.trim() === "" && photo === undefined) return fail(422, "The message field is required.");
    const stored = chatMessageJson(
      ctx.state.chatMessages.add({ senderId: me.id, receiverId, message, ...(photo ? { attachment: photo } : {}) }),
    );
    // Both parties: the receiver's phone and the sender's other devices show the new message.
    for (const id of [receiverId, me.id]) ctx.state.sockets.pushToUser(id, { event: "new_message", data: stored });
    return ok(stored, "Message sent successfully.");
  });

  router.post("/messages/seen/:id", (ctx) => {
    const me = requireUser(ctx);
    const senderId = pathUserId(ctx);
    if (senderId === undefined) return fail(404, "User not found.");
    const changed = ctx.state.chatMessages.markSeen(senderId, me.id);
    // The path names the member who wrote the messages, and that member is told which ones were
    // seen. A repeated call that changes nothing pushes no event.
    if (changed.length > 0)
      ctx.state.sockets.pushToUser(senderId, { event: "message_updated", data: changed.map(chatMessageJson) });
    return ok(undefined, "Messages marked as seen.");
  });
}
