import { tr } from "@/core/i18n/tr";

/** Which relationship list a page shows; the wire name is the value's own name. */
export const RelationshipType = {
  friend: "friend",
  blocked: "blocked",
  like: "like",
  unliked: "unliked",
  fan: "fan",
  visit: "visit",
  /** Only a page title: the list is asked for as `like` seen from the other side. */
  likeReverse: "likeReverse",
} as const;
export type RelationshipType = (typeof RelationshipType)[keyof typeof RelationshipType];

const TITLE_KEYS = {
  friend: "myFriends",
  blocked: "blockedUser",
  like: "peopleILike",
  unliked: "peopleIDislike",
  fan: "myFans",
  visit: "peopleWhoVisitedMe",
  likeReverse: "peopleWhoLikesMe",
} as const satisfies Record<RelationshipType, string>;

export const RelationshipTypeExtension = {
  /** The title of the type's list page, from the translation catalog. */
  pageTitle(type: RelationshipType): string {
    return tr()[TITLE_KEYS[type]];
  },
};
