/*
 * Checks how `SocialLink` reads and writes JSON, and what a caller sees when reading fails. Two
 * tables feed `fromJson` with accepted and refused input, and a further test looks at the order
 * and choice of keys in `toJson`. The last test runs the reader through `SocialLinkRepository`
 * with a hand-made fetch, so no backend is needed.
 */
import type { IDedadFetch } from "@/dedad_fetch/client/i_dedad_fetch";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import type { JsonReader } from "@/dedad_fetch/response/json_reader";
import { SocialLinkRepository } from "../../repository/social_link_repository";
import { SocialLink } from "./social_link";

describe("SocialLink", () => {
  // Each row holds a title, the input and the expected fields. The first row gives id 3.9 and
  // expects 3: a fraction is cut off, not refused.
  it.each([
    [
      "every field",
      {
        id: 3.9,
        userId: 7,
        facebook: "fb.com/mina",
        twitter: "x.com/mina",
        instagram: "ig/mina",
        linkedin: "in/mina",
        website: "https://mina.kr",
        google: "g/mina",
      },
      {
        id: 3,
        userId: 7,
        facebook: "fb.com/mina",
        twitter: "x.com/mina",
        instagram: "ig/mina",
        linkedin: "in/mina",
        website: "https://mina.kr",
        google: "g/mina",
      },
    ],
    ["nothing", {}, {}],
    ["nulls as absent", { id: null, facebook: null, website: null }, {}],
    ["empty and spaced texts as they are", { twitter: "", google: "  g/mina " }, { twitter: "", google: "  g/mina " }],
    ["unknown keys left out", { instagram: "ig/mina", tiktok: "@mina", user_id: 7 }, { instagram: "ig/mina" }],
  ])("reads %s", (_, json, read) => {
    // Absent fields are undefined, which toEqual does not tell from missing ones.
    expect({ ...SocialLink.fromJson(json) }).toEqual(read);
  });

  // The last two rows expect the name `SocialLink.value`, which stands for the whole input when it
  // is not a record.
  it.each([
    ["an id as text", { id: "3" }, "SocialLink.id"],
    ["a user id as a truth value", { userId: true }, "SocialLink.userId"],
    ["a link as a number", { facebook: 5 }, "SocialLink.facebook"],
    ["a link as an object", { website: { url: "https://mina.kr" } }, "SocialLink.website"],
    ["a list", [], "SocialLink.value"],
    ["null", null, "SocialLink.value"],
  ])("refuses %s, naming the field", (_, json, field) => {
    // The anchor, the escaped dot and the colon together demand the full field name at the start
    // of the message.
    expect(() => SocialLink.fromJson(json)).toThrow(new RegExp(`^${field.replace(".", "\\.")}:`));
  });

  it("writes only the links that are set, always in the same order", () => {
    // The input order differs from the output order on purpose, and the null `linkedin` must
    // vanish.
    const link = SocialLink.fromJson({ google: "g", website: "w", facebook: "f", userId: 7, linkedin: null });
    // Compares entry lists because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(link.toJson())).toEqual([
      ["userId", 7],
      ["facebook", "f"],
      ["website", "w"],
      ["google", "g"],
    ]);
    // An empty text counts as set, so `google` is still written.
    expect(Object.keys(SocialLink.fromJson({ google: "", instagram: "i", id: 1, twitter: "t" }).toJson())).toEqual([
      "id",
      "twitter",
      "instagram",
      "google",
    ]);
  });

  it("a field of the wrong type fails the whole answer with the reader's text", async () => {
    // Only `get` is needed here. It runs the reader as part of the request, so the refusal of
    // `twitter` rejects the promise inside the repository call.
    const fetch = {
      get: async <T>(path: string, reader?: JsonReader<T>) => {
        expect(path).toBe("/users/7/social-links");
        return new APIResponse<T>({ success: true, data: reader!({ facebook: "f", twitter: 12 }) });
      },
    } as unknown as IDedadFetch;
    const answer = await new SocialLinkRepository(fetch).getSocialLinks(7);
    expect([answer.success, answer.data]).toEqual([false, undefined]);
    expect(answer.message).toMatch(/^SocialLink\.twitter:/);
  });
});
