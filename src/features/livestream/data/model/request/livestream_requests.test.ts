/*
 * Checks the bodies and text forms of the four room requests. A table compares each toJson result
 * with the expected body, and a separate test changes a creation request after construction and
 * looks for passwords in the texts.
 */
import { CreateLivestreamRequest } from "./create_livestream_request";
import { GetLivestreamsFilter } from "./get_livestreams_filter";
import { InviteZireStreamRequest } from "./invite_zire_stream_request";
import { JoinLivestreamRequest } from "./join_livestream_request";

describe("the room requests' bodies", () => {
  // Between them the rows cover both ways of handling a missing password: creating and joining
  // leave the key out, inviting writes null.
  it.each([
    {
      case: "a public room without extras",
      request: new CreateLivestreamRequest({ type: "Audio", isPrivate: false, isMultiple: false, maxAllow: 1 }),
      json: {
        type: "Audio",
        is_private: false,
        is_multiple: false,
        allow_free_speak: true,
        hide_comments: false,
        max_allow: 1,
      },
    },
    {
      case: "a private room with title and cover",
      request: new CreateLivestreamRequest({
        type: "MultiGuestVideo",
        isPrivate: true,
        isMultiple: true,
        maxAllow: 4,
        password: "1234",
        title: "Hi",
        thumbnail: "c.jpg",
      }),
      json: {
        type: "MultiGuestVideo",
        is_private: true,
        is_multiple: true,
        allow_free_speak: true,
        hide_comments: false,
        max_allow: 4,
        password: "1234",
        title: "Hi",
        thumbnail: "c.jpg",
      },
    },
    {
      case: "a join without password",
      request: new JoinLivestreamRequest({ role: "audience", streamId: 5 }),
      json: { role: "audience", stream_id: 5 },
    },
    {
      case: "an invitation without password",
      request: new InviteZireStreamRequest({ streamId: 5, userId: 9, role: "broadcaster" }),
      json: { stream_id: 5, user_id: 9, role: "broadcaster", password: null },
    },
    { case: "a list page", request: new GetLivestreamsFilter(3), json: { page: 3 } },
  ])("$case", ({ request, json }) => {
    // Comparing entries also checks the order of the keys. A key written with the value undefined
    // would be an extra entry here, while toEqual on the plain objects would overlook it.
    expect(Object.entries(request.toJson())).toEqual(Object.entries(json));
  });

  it("keeps the setup page's changes, tells video kinds by name, and hides passwords in text forms", () => {
    const request = new CreateLivestreamRequest({ type: "Audio", isPrivate: false, isMultiple: false, maxAllow: 1 });
    expect(request.isVideo).toBe(false);
    // Plain assignment after construction, as the setup page does it; the getter and toJson have
    // to follow without a new object.
    request.type = "MultiGuestVideo";
    request.password = "secret";
    expect([request.isVideo, request.toJson().type, request.toJson().password]).toEqual([
      true,
      "MultiGuestVideo",
      "secret",
    ]);
    // Invitations are frozen, so the password is passed to the constructor instead of being
    // assigned later.
    const invite = new InviteZireStreamRequest({ streamId: 5, userId: 9, role: "audience", password: "secret" });
    // String() calls toString, so one check covers both text forms.
    expect(`${String(request)} ${String(invite)}`).not.toContain("secret");
  });
});
