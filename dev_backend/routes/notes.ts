/*
 * Runs the notes that members pay for in eggs: sending to one or many, administrator notices, the
 * lists, and opening. A note's sendCost and unlockedAt, together with the viewer's gender, decide
 * whether its text is shown and what opening it costs. Balances are the eggs fields of the shared
 * user records, which the routes change in place. In each paying route the refusals come before
 * the first change, so a refused request moves no eggs and stores no note.
 */
import { requireUser } from "../auth/require_user.ts";
import { bodyObject } from "../http/body_object.ts";
import { fail, ok } from "../http/reply.ts";
import type { Router } from "../http/router.ts";
import type { BackendState } from "../state/backend_state.ts";
import type { NoteRecord } from "../state/note_store.ts";
import type { UserRecord } from "../state/user_record.ts";
import { pageOf, pageQuery } from "./paging.ts";
import { blockedPair, refuseBlockedPair } from "./blocked_pair.ts";

// The prices the client's texts promise: men pay to send and to open a woman's note the first time; women send and
// open free; a man's first opening credits the woman who sent it.
export const NOTE_SEND_COST = 10;
export const NOTE_UNLOCK_COST = 10;
export const NOTE_HOST_REWARD = 5;
const MAX_TEXT = 2000;

/**
 * Anyone whose gender is not exactly "female" pays, including a member with no gender set.
 */
const paysForNotes = (user: UserRecord): boolean => user.gender !== "female";

/** What a first opening costs `viewer`: nothing for women, nothing for a note its sender paid for. */
function unlockCost(viewer: UserRecord, note: NoteRecord): number {
  // A sendCost of 0 marks a note that was sent free. A man opening a woman's note therefore pays
  // 10, while a note from another man, sent for 10, opens for 0.
  return paysForNotes(viewer) && note.sendCost === 0 ? NOTE_UNLOCK_COST : 0;
}

function rewardFor(viewer: UserRecord, sender: UserRecord | undefined): number {
  // Depends on the two genders only, not on whether this note was opened before; the unlock route
  // has to rule out a second reward itself. A sender without a user record earns 0.
  return paysForNotes(viewer) && sender?.gender === "female" ? NOTE_HOST_REWARD : 0;
}

function partyJson(user: UserRecord | undefined, id: number): Record<string, unknown> {
  // Keeps "from" and "to" present, with the id, when the member has no user record.
  if (user === undefined) return { id, name: "", username: "" };
  const country = user.profile?.country;
  return {
    id: user.id,
    name: user.name,
    username: user.username,
    avatar: user.avatar,
    gender: user.gender,
    ...(typeof country === "string" ? { country } : {}),
  };
}

/** The note as `viewer` sees it: the receiver reads its text only once opened. */
function noteJson(state: BackendState, note: NoteRecord, viewer: UserRecord): Record<string, unknown> {
  const sender = state.users.get(note.senderId);
  const sent = note.senderId === viewer.id;
  const unlocked = note.unlockedAt !== undefined;
  // Senders can read their own notes at any time. For a receiver the content key is left out until
  // opening, so a client has to test "locked" and not expect a text.
  const readable = sent || unlocked;
  // Feeds two fields that part ways after opening: for a man with a woman's note, price drops from
  // 10 to 0, while unlock_cost stays at 10.
  const firstCost = unlockCost(viewer, note);
  return {
    id: note.id,
    sender_id: note.senderId,
    receiver_id: note.receiverId,
    direction: sent ? "sent" : "inbox",
    ...(readable ? { content: note.content } : {}),
    locked: !readable,
    is_unlocked: !sent && unlocked,
    price: readable ? 0 : firstCost,
    free: !paysForNotes(viewer),
    prepaid: note.sendCost > 0,
    unlock_cost: sent ? 0 : firstCost,
    send_cost: note.sendCost,
    host_reward: sent ? 0 : rewardFor(viewer, sender),
    unlocked_at: note.unlockedAt ?? null,
    created_at: note.createdAt,
    from: partyJson(sender, note.senderId),
    to: partyJson(state.users.get(note.receiverId), note.receiverId),
  };
}

const MAX_BULK_RECEIVERS = 100;
const MAX_LINK = 500;

/** Whole positive ids, each once, in the order given; nothing when the value is not such a list. */
function receiverIds(value: unknown): number[] | undefined {
  // The limit applies to the list as sent, before duplicates are removed: 101 copies of one id are
  // refused.
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_BULK_RECEIVERS) return undefined;
  if (!value.every((id) => Number.isInteger(id) && (id as number) > 0)) return undefined;
  // A Set keeps the order of first appearance, so [5, 3, 5] becomes [5, 3] and nobody is charged
  // twice for one receiver.
  return [...new Set(value as number[])];
}

/** A room link is outside input: kept as typed, and only a web address is taken. */
function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === "http:" || url.protocol === "https:") && url.host !== "";
  } catch {
    return false;
  }
}

/**
 * "required" carries the full cost, not the shortfall.
 */
const notEnoughEggs = (cost: number) => fail(402, `Not enough eggs: ${cost} eggs are needed.`, { required: cost });

export function register(router: Router, _state: BackendState): void {
  router.post("/notes", (ctx) => {
    const me = requireUser(ctx);
    const body = bodyObject(ctx) ?? {};
    const receiver = typeof body.receiver_id === "number" ? ctx.state.users.get(body.receiver_id) : undefined;
    if (receiver === undefined) return fail(404, "User not found.");
    if (receiver.id === me.id) return fail(422, "You cannot send a note to yourself.");
    refuseBlockedPair(ctx.state, me.id, receiver.id);
    const text = typeof body.message === "string" ? body.message.trim() : "";
    if (text === "" || text.length > MAX_TEXT) return fail(422, "The message field is required.");
    const cost = paysForNotes(me) ? NOTE_SEND_COST : 0;
    // A balance equal to the cost is enough: 10 eggs pay for one note and leave 0. The handler has
    // no await, so no other request can spend the eggs between this test and the deduction.
    if (me.eggs < cost) return notEnoughEggs(cost);
    me.eggs -= cost;
    const note = ctx.state.notes.add({ senderId: me.id, receiverId: receiver.id, content: text, sendCost: cost });
    return ok(noteJson(ctx.state, note, me), "Note sent successfully.");
  });

  // One note to many members in one charge: men pay per note delivered, women send free; all or nothing.
  router.post("/notes/bulk", (ctx) => {
    const me = requireUser(ctx);
    const body = bodyObject(ctx) ?? {};
    const ids = receiverIds(body.receiver_ids);
    if (ids === undefined) return fail(422, "Choose between 1 and 100 receivers.");
    const text = typeof body.message === "string" ? body.message.trim() : "";
    if (text === "" || text.length > MAX_TEXT) return fail(422, "The message field is required.");
    // The sender, unknown ids and blocked pairs are dropped silently, whereas the single send
    // refuses them. When nobody is left, the cost is 0 and the answer is still a success with
    // sent_count 0.
    const receivers = ids.filter((id) => id !== me.id && ctx.state.users.has(id) && !blockedPair(ctx.state, me.id, id));
    const cost = (paysForNotes(me) ? NOTE_SEND_COST : 0) * receivers.length;
    if (me.eggs < cost) return notEnoughEggs(cost);
    me.eggs -= cost;
    // Each note records the price of one, not the total: three receivers cost 30, but every note
    // carries a sendCost of 10, which later makes it free to open.
    const each = paysForNotes(me) ? NOTE_SEND_COST : 0;
    for (const receiverId of receivers)
      ctx.state.notes.add({ senderId: me.id, receiverId, content: text, sendCost: each });
    return ok({ sent_count: receivers.length, charged: cost, balance: me.eggs }, "Bulk note sent.");
  });

  // A free, already opened note to every member whose application socket is open now; administrators only.
  router.post("/admin/notice", (ctx) => {
    const me = requireUser(ctx);
    if (me.isAdmin !== true) return fail(403, "Only administrators can send notices.");
    const body = bodyObject(ctx) ?? {};
    const text = typeof body.message === "string" ? body.message.trim() : "";
    if (text === "" || text.length > MAX_TEXT) return fail(422, "The message field is required.");
    const link = body.room_link === undefined || body.room_link === null ? "" : body.room_link;
    if (typeof link !== "string" || link.length > MAX_LINK) return fail(422, "The room link must be a text.");
    // An absent, null or blank link means no link, so only a text with visible characters has to
    // be a web address.
    if (link.trim() !== "" && !isWebAddress(link.trim()))
      return fail(422, "The room link must be an http or https address.");
    const content = link.trim() === "" ? text : `${text}\n${link.trim()}`;
    // The Set gives one note to a member with several open application sockets. Connections that
    // belong to a room do not count, and neither do the administrator's own.
    const online = new Set(
      ctx.state.sockets
        .connections()
        .filter((s) => s.room === null && s.userId !== me.id)
        .map((s) => s.userId),
    );
    const now = new Date().toISOString();
    // Because unlockedAt is set from the start, the receiver reads the text at once, and a later
    // unlock request charges and rewards nothing.
    for (const receiverId of online)
      ctx.state.notes.add({ senderId: me.id, receiverId, content, sendCost: 0, unlockedAt: now });
    return ok({ sent_count: online.size }, "Notice sent.");
  });

  router.get("/notes/inbox", (ctx) => {
    const me = requireUser(ctx);
    const paging = pageQuery(ctx.query);
    const notes = ctx.state.notes.receivedBy(me.id);
    // total and unread_notes_count cover all received notes; only "notes" is cut to the requested
    // page.
    return ok({
      notes: pageOf(notes, paging).map((n) => noteJson(ctx.state, n, me)),
      unread_notes_count: ctx.state.notes.unreadFor(me.id),
      page: paging.page,
      limit: paging.limit,
      total: notes.length,
      free: !paysForNotes(me),
    });
  });

  router.get("/notes/sent", (ctx) => {
    const me = requireUser(ctx);
    const paging = pageQuery(ctx.query);
    const notes = ctx.state.notes.sentBy(me.id);
    return ok({
      notes: pageOf(notes, paging).map((n) => noteJson(ctx.state, n, me)),
      page: paging.page,
      limit: paging.limit,
      total: notes.length,
    });
  });

  router.get("/notes/unread-count", (ctx) => {
    const me = requireUser(ctx);
    return ok({ unread_notes_count: ctx.state.notes.unreadFor(me.id) });
  });

  router.post("/notes/:id/unlock", (ctx) => {
    const me = requireUser(ctx);
    const note = ctx.state.notes.get(Number(ctx.params.id));
    // Only its receiver opens a note; to anyone else it does not exist.
    if (note === undefined || note.receiverId !== me.id) return fail(404, "Note not found.");
    const sender = ctx.state.users.get(note.senderId);
    // Taken before unlockedAt is set below, since cost, reward and already_unlocked must all
    // reflect the state before this request.
    const already = note.unlockedAt !== undefined;
    const cost = already ? 0 : unlockCost(me, note);
    if (me.eggs < cost) return notEnoughEggs(cost);
    // The reward follows a man's first opening only: opening again is free and earns the sender nothing.
    const reward = already ? 0 : rewardFor(me, sender);
    me.eggs -= cost;
    if (sender !== undefined) sender.eggs += reward;
    // Set before noteJson runs, so the answer already contains the text. Opening again keeps the
    // first time.
    if (!already) note.unlockedAt = new Date().toISOString();
    return ok(
      {
        note: noteJson(ctx.state, note, me),
        charged: cost,
        free: cost === 0,
        already_unlocked: already,
        balance: me.eggs,
        reward,
        reward_to_id: reward > 0 ? note.senderId : null,
        prepaid: note.sendCost > 0,
      },
      "Note opened.",
    );
  });
}
