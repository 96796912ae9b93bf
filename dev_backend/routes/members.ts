/*
 * Serves what a signed-in user can ask about other members, along with their own match filter and
 * password. Apart from the avatar route, each route resolves the caller with requireUser before
 * anything else, then reads or changes the shared BackendState and shapes the answer through
 * helpers such as memberJson, detailsJson and pageOf. A refusal is either a returned fail reply or
 * a thrown HttpError; the throwing form lets targetOf, objectBody and filterChanges end a route
 * from inside a helper.
 */
import { hashPassword, verifyPassword } from "../auth/password_hash.ts";
import { requireUser } from "../auth/require_user.ts";
import { bodyObject } from "../http/body_object.ts";
import { fail, HttpError, ok } from "../http/reply.ts";
import type { Reply, RequestContext, Router } from "../http/router.ts";
import type { BackendState } from "../state/backend_state.ts";
import { otherUserJson, userJson, type UserRecord } from "../state/user_record.ts";
import { distanceKm, flagParam, memberSearch, seededRank, wholeParam } from "./member_query.ts";
import { ENUMS } from "./profile.ts";
import { pathUserId } from "./path_user_id.ts";
import { blockedPair } from "./blocked_pair.ts";

// Other members: search, one member, their details, fans and likes, relationship lists, the saved match filter,
// and the own password. Lists answer one page with "total", "currentPage" and "perPage" beside "data".

const SEARCH_PAGE_SIZE = 20;
const RELATION_PAGE_SIZE = 10;
const MIN_PASSWORD_LENGTH = 8;

/**
 * Pages count from 1: page 2 of 20 takes the items at index 20 to 39. A page past the end gives an
 * empty "data" while "total" still holds the full count, so callers must pass the whole list and
 * not a slice.
 */
function pageOf(items: Record<string, unknown>[], page: number, perPage: number): Reply {
  return {
    status: 200,
    body: {
      data: items.slice((page - 1) * perPage, page * perPage),
      total: items.length,
      currentPage: page,
      perPage,
    },
  };
}

/**
 * Throws instead of returning undefined, so a route can use the result without a check. A path id
 * that cannot be read and an id nobody has end in the same 404.
 */
function targetOf(ctx: RequestContext): UserRecord {
  const id = pathUserId(ctx);
  const target = id === undefined ? undefined : ctx.state.users.get(id);
  if (target === undefined) throw new HttpError(404, "User not found.");
  return target;
}

// Lists and cards of people show an age and a tier; the details page also shows the egg count itself.
const asListed = (viewer: number, user: UserRecord) =>
  user.id === viewer ? userJson(user) : otherUserJson(user, { eggs: "rung", birthday: true });
/**
 * The viewer's own record takes the userJson branch; the options for eggs and birthday apply only
 * when somebody else is shown.
 */
const asDetailed = (viewer: number, user: UserRecord) =>
  user.id === viewer ? userJson(user) : otherUserJson(user, { eggs: "exact", birthday: true });

/**
 * Both flags point from the viewer to the user: is_fan says that the viewer is a fan of this
 * member, not the reverse. Swapping the two arguments of has would still compile, as both are
 * numbers.
 */
function memberJson(state: BackendState, viewer: number, user: UserRecord): Record<string, unknown> {
  return {
    ...asListed(viewer, user),
    is_fan: state.members.fans.has(viewer, user.id),
    is_liked: state.members.likes.has(viewer, user.id),
  };
}

/**
 * The totals count relations that point at the shown member, while is_fan and is_liked describe
 * the viewer's own relation to them.
 */
function detailsJson(state: BackendState, viewer: number, user: UserRecord): Record<string, unknown> {
  const m = state.members;
  return {
    user: asDetailed(viewer, user),
    totalProfileVisits: m.visitCount(user.id),
    totalProfileLikes: m.likes.towards(user.id).length,
    totalFriends: m.friendsOf(user.id).length,
    totalFans: m.fans.towards(user.id).length,
    eggs: user.eggs,
    is_fan: m.fans.has(viewer, user.id),
    is_liked: m.likes.has(viewer, user.id),
  };
}

const RELATIONSHIP_TYPES = ["friend", "blocked", "like", "unliked", "fan", "visit"] as const;

/** The ids of one relationship list, newest first. Who blocked or dislikes me is never told. */
function relationIds(state: BackendState, me: number, type: (typeof RELATIONSHIP_TYPES)[number], reverse: boolean) {
  const m = state.members;
  switch (type) {
    case "friend":
      return m.friendsOf(me);
    case "blocked":
      return reverse ? [] : state.blocks.blockedBy(me).reverse();
    case "like":
      return reverse ? m.likes.towards(me) : m.likes.of(me);
    case "unliked":
      return reverse ? [] : m.unlikes.of(me);
    case "fan":
      return reverse ? m.fans.of(me) : m.fans.towards(me);
    case "visit":
      return reverse ? m.visits.of(me) : m.visits.towards(me);
  }
}

/**
 * A kind is either a named check or the list of permitted values itself, which is how the ENUMS
 * lists can stand directly in the table below.
 */
type FilterKind = "text" | "flag" | "whole" | "genders" | readonly string[];

// The match filter's body keys (snake_case), their kinds and the keys the answer gives them (camelCase).
const FILTER_MEMBERS: Readonly<Record<string, readonly [FilterKind, string]>> = {
  address: ["text", "address"],
  genders: ["genders", "genders"],
  min_age: ["whole", "minAge"],
  max_age: ["whole", "maxAge"],
  min_distance: ["whole", "minDistance"],
  max_distance: ["whole", "maxDistance"],
  online_status: ["flag", "onlineStatus"],
  body_type: [ENUMS.bodyType, "bodyType"],
  min_height: ["whole", "minHeight"],
  max_height: ["whole", "maxHeight"],
  language: [ENUMS.language, "language"],
  religion: [ENUMS.religion, "religion"],
  ethnicity: [ENUMS.ethnicity, "ethnicity"],
  relationships: [ENUMS.maritalStatus, "relationships"],
  smoking: ["flag", "smoking"],
  drinking: ["flag", "drinking"],
  interests: ["text", "interests"],
  education: [ENUMS.education, "education"],
  pets: [ENUMS.pets, "pets"],
};
const FILTER_GENDERS = ["male", "female", "unknown", "both"];

/**
 * For "whole", 0 and 18 pass, while -1, 1.5 and the string "18" do not. An empty genders list
 * passes, because every holds for an empty array. In the default branch the kind is a list of
 * permitted values, and a value that is not a string is simply not found in it.
 */
function fitsKind(value: unknown, kind: FilterKind): boolean {
  switch (kind) {
    case "text":
      return typeof value === "string";
    case "flag":
      return typeof value === "boolean";
    case "whole":
      return Number.isInteger(value) && (value as number) >= 0;
    case "genders":
      return Array.isArray(value) && value.every((g) => FILTER_GENDERS.includes(g as string));
    default:
      return kind.includes(value as string);
  }
}

/** The changes of a filter save under the answer's keys; refused as a whole when any member is wrong. */
function filterChanges(body: Record<string, unknown>, stored: Record<string, unknown>): Record<string, unknown> {
  const changes: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    // Object.hasOwn keeps inherited names such as "constructor" from being taken for a filter
    // field; a plain index would find them on the prototype.
    const member = Object.hasOwn(FILTER_MEMBERS, key) ? FILTER_MEMBERS[key] : undefined;
    if (member === undefined) throw new HttpError(422, `The ${key} field is not part of the match filter.`);
    // null is accepted for every kind and kept as null, which lets a client empty a field. The
    // range check below then ignores that bound, since it compares numbers only.
    if (value !== null && !fitsKind(value, member[0]))
      throw new HttpError(422, `The ${key.replace(/_/g, " ")} is invalid.`);
    changes[member[1]] = value;
  }
  for (const range of ["Age", "Distance", "Height"]) {
    // A key sent in the body wins even when its value is null; otherwise the stored value counts.
    // With a stored minAge of 30, a body holding only max_age 25 is refused because 30 is above
    // 25, though 25 alone is valid. Equal bounds pass.
    const pick = (key: string) => (Object.hasOwn(changes, key) ? changes[key] : stored[key]);
    const [min, max] = [pick(`min${range}`), pick(`max${range}`)];
    if (typeof min === "number" && typeof max === "number" && min > max)
      throw new HttpError(422, `The min ${range.toLowerCase()} cannot be above the max ${range.toLowerCase()}.`);
  }
  return changes;
}

/**
 * Ends the route with a 422 when there is no JSON object, so callers can read keys straight away.
 */
function objectBody(ctx: RequestContext): Record<string, unknown> {
  const value = bodyObject(ctx);
  if (value === undefined) throw new HttpError(422, "The request body must be a JSON object.");
  return value;
}

const AVATAR_COLOURS = ["#e8a33d", "#d9576b", "#5b8def", "#43b08c", "#9b6bd6", "#e07b39", "#3fa7b5"];

/** A member's stand-in photo: a coloured square with their initials. Drawn here, never uploaded content. */
function avatarSvg(user: UserRecord): string {
  // Takes the first character of each word, so "anna maria smith" becomes "AM". Words whose first
  // character has no A to Z letter in upper case are dropped: "Émile Zola" gives "Z", and a word
  // starting with a markup sign adds nothing to the SVG. A name without such letters leaves the
  // square blank.
  const initials = user.name
    .split(/\s+/)
    .map((part) => part.charAt(0).toUpperCase())
    .filter((c) => /[A-Z]/.test(c))
    .slice(0, 2)
    .join("");
  // The remainder ties the colour to the id, so a member keeps it between requests: id 9 with
  // seven colours gives index 2.
  const colour = AVATAR_COLOURS[user.id % AVATAR_COLOURS.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
    `<rect width="240" height="240" fill="${colour}"/>` +
    `<text x="120" y="142" font-family="sans-serif" font-size="88" font-weight="700" fill="#fff" ` +
    `text-anchor="middle">${initials}</text></svg>`
  );
}

export function register(router: Router, _state: BackendState): void {
  router.get("/users/filter", (ctx) => {
    const me = requireUser(ctx);
    const page = wholeParam(ctx.query, "page", { min: 1 }) ?? 1;
    const limit = wholeParam(ctx.query, "limit", { min: 1, max: 100 }) ?? SEARCH_PAGE_SIZE;
    const seed = ctx.query.get("seed") ?? "0";
    const search = memberSearch(ctx.query, me);
    // The full result is filtered and sorted on each request, and pageOf cuts it afterwards. Equal
    // ranks fall back to the lower id, so tied members do not swap places from one page request to
    // the next.
    const found = [...ctx.state.users.values()]
      .filter((user) => user.id !== me.id && !blockedPair(ctx.state, me.id, user.id) && search.matches(user))
      .sort((a, b) => seededRank(seed, a.id) - seededRank(seed, b.id) || a.id - b.id);
    const rows = found.map((user) => {
      const row = memberJson(ctx.state, me.id, user);
      const { lat, lng } = user.profile ?? {};
      // The distance key is added only when the search has a position and the member has both
      // coordinates. Otherwise it is absent, not 0, because 0 is a real answer for somebody less
      // than half a kilometre away.
      if (search.position !== undefined && typeof lat === "number" && typeof lng === "number")
        row.distance = Math.round(distanceKm(search.position, [lat, lng]));
      return row;
    });
    return pageOf(rows, page, limit);
  });

  router.get("/users/filter-by-relationship", (ctx) => {
    const me = requireUser(ctx);
    const page = wholeParam(ctx.query, "page", { min: 1 }) ?? 1;
    const type = ctx.query.get("relationship_type");
    // This check is what makes the cast to a relationship type below hold.
    if (type === null || !(RELATIONSHIP_TYPES as readonly string[]).includes(type))
      return fail(422, `The relationship type must be one of ${RELATIONSHIP_TYPES.join(", ")}.`);
    const reverse = flagParam(ctx.query, "reverse") ?? false;
    // Ids without a user record are dropped before paging, so "total" counts only rows that can be
    // shown.
    const rows = relationIds(ctx.state, me.id, type as (typeof RELATIONSHIP_TYPES)[number], reverse)
      .map((id) => ctx.state.users.get(id))
      .filter((user) => user !== undefined)
      .map((user) => memberJson(ctx.state, me.id, user));
    return pageOf(rows, page, RELATION_PAGE_SIZE);
  });

  router.get("/users/match-filter", (ctx) => {
    const me = requireUser(ctx);
    // The first read also writes: a member without a filter gets an empty one saved and returned.
    return ok(ctx.state.members.filterOf(me.id) ?? ctx.state.members.saveFilter(me.id, {}));
  });

  router.patch("/users/match-filter", (ctx) => {
    const me = requireUser(ctx);
    // The stored filter serves only to complete the range check; saveFilter receives just the keys
    // that were sent. filterChanges throws before the save, so one wrong field leaves the filter
    // untouched.
    const stored = ctx.state.members.filterOf(me.id) ?? {};
    const changes = filterChanges(objectBody(ctx), stored);
    return ok(ctx.state.members.saveFilter(me.id, changes), "Match filter saved.");
  });

  router.post("/users/me/change-password", (ctx) => {
    const me = requireUser(ctx);
    const body = objectBody(ctx);
    const { old_password: current, new_password: next } = body;
    if (typeof current !== "string" || current === "") return fail(422, "The old password field is required.");
    if (typeof next !== "string" || next === "") return fail(422, "The new password field is required.");
    // Has to come before verifyPassword, which needs a stored hash to compare with.
    if (me.password === undefined)
      return fail(422, "This account signs in through a social provider and has no password to change.");
    if (!verifyPassword(me.password, current)) return fail(422, "The current password is incorrect.");
    if (next.length < MIN_PASSWORD_LENGTH)
      return fail(422, `The new password must be at least ${MIN_PASSWORD_LENGTH} characters.`);
    // The state holds a hash, not the password, so sameness is tested by verifying the new
    // password against the current hash. This must run before that hash is replaced.
    if (verifyPassword(me.password, next))
      return fail(422, "The new password must be different from the current password.");
    me.password = hashPassword(next);
    return ok(undefined, "Password changed successfully.");
  });

  router.get("/users/:id/details", (ctx) => {
    const me = requireUser(ctx);
    const target = targetOf(ctx);
    const visit = flagParam(ctx.query, "visit") ?? false;
    // Opening the details counts as a visit only on request, and looking at oneself does not
    // count. The visit is recorded before detailsJson reads the totals.
    if (visit && target.id !== me.id) ctx.state.members.visit(me.id, target.id);
    return ok(detailsJson(ctx.state, me.id, target));
  });

  router.get("/users/:id/linked-relationships", (ctx) => {
    const me = requireUser(ctx);
    const target = targetOf(ctx);
    const m = ctx.state.members;
    return ok({
      isLiked: m.likes.has(me.id, target.id),
      isUnliked: m.unlikes.has(me.id, target.id),
      isFriend: m.isFriend(me.id, target.id),
      isBlocked: ctx.state.blocks.isBlocked(me.id, target.id),
      isFan: m.fans.has(me.id, target.id),
      requestReceived: false,
      requestSent: false,
    });
  });

  // Toggles: the same request switches the relation on or off.
  router.post("/users/:id/fan", (ctx) => {
    const me = requireUser(ctx);
    const target = targetOf(ctx);
    if (target.id === me.id) return fail(422, "You cannot become your own fan.");
    // toggle returns the state after the switch, and the total is read after it, so both values in
    // the answer already include this change.
    const isFan = ctx.state.members.fans.toggle(me.id, target.id);
    return ok(
      { is_fan: isFan, total_fans: ctx.state.members.fans.towards(target.id).length },
      isFan ? "You are now a fan." : "You left the fan list.",
    );
  });

  router.post("/users/:id/like", (ctx) => {
    const me = requireUser(ctx);
    const target = targetOf(ctx);
    if (target.id === me.id) return fail(422, "You cannot like yourself.");
    const liked = ctx.state.members.likes.toggle(me.id, target.id);
    // A new like removes the caller's dislike of the same member. Taking the like back does not
    // restore the dislike.
    if (liked) ctx.state.members.unlikes.remove(me.id, target.id);
    return ok({ isLiked: liked }, liked ? "User liked successfully." : "User unliked successfully.");
  });

  router.get("/avatars/:file", (ctx) => {
    // Only digits followed by ".svg" match; a name such as "12.png" leaves the id undefined and
    // ends in the 404 below.
    const id = /^(\d+)\.svg$/.exec(ctx.params.file ?? "")?.[1];
    const user = id === undefined ? undefined : ctx.state.users.get(Number(id));
    if (user === undefined || user.avatar === "") return fail(404, "Not found.");
    // nosniff holds the browser to the declared image type. An SVG opened directly is a document
    // of its own, and this policy keeps it from running scripts or loading anything from
    // elsewhere.
    return {
      status: 200,
      body: Buffer.from(avatarSvg(user)),
      headers: {
        "Content-Type": "image/svg+xml",
        "X-Content-Type-Options": "nosniff",
        "Content-Security-Policy": "default-src 'none'; style-src 'unsafe-inline'; sandbox",
      },
    };
  });

  // Last of the member routes: "/users/:id" also fits every literal "/users/<word>".
  router.get("/users/:id", (ctx) => {
    const me = requireUser(ctx);
    return ok(memberJson(ctx.state, me.id, targetOf(ctx)));
  });
}
