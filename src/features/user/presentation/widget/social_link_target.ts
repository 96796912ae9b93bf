import type { SocialLink } from "@/features/profile";

/** The links to show, in the record's own order, each with its key ("facebook", ..., "website", "google"). */
export function socialLinkEntries(link: SocialLink): [string, string][] {
  return Object.entries(link.toJson()).filter((entry): entry is [string, string] => typeof entry[1] === "string");
}

/**
 * The address a tapped link may open: only a web address. Anything else a member typed (a script address, a
 * custom scheme, an empty or unparseable text) opens nothing.
 */
export function openableLink(text: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  return url.protocol === "http:" || url.protocol === "https:" ? url : undefined;
}
