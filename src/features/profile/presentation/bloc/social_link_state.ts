/*
 * Defines the states SocialLinkBloc moves through, with a factory for each and a text form handed
 * to the shared variant builder.
 */
import { variantBuilder } from "@/core/bloc";
import type { SocialLink } from "../../data/model/response/social_link";

/**
 * A read and a save carry the same kind of data but end in different variants, so a listener can
 * tell a finished save from loaded links.
 */
export type SocialLinkState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | { readonly type: "error"; readonly msg: string }
  | { readonly type: "getSocialLinksSuccess"; readonly data: SocialLink }
  | { readonly type: "updateSocialLinksSuccess"; readonly data: SocialLink };

/**
 * The default branch prints empty brackets, so a new variant with a payload needs its own case or
 * its data will be missing from the text.
 */
export function socialLinkStateText(state: SocialLinkState): string {
  switch (state.type) {
    case "error":
      return `SocialLinkState.error(msg: ${state.msg})`;
    case "getSocialLinksSuccess":
    case "updateSocialLinksSuccess":
      return `SocialLinkState.${state.type}(data: ${state.data.toString()})`;
    default:
      return `SocialLinkState.${state.type}()`;
  }
}

const make = variantBuilder<SocialLinkState>(socialLinkStateText);

export const SocialLinkState = {
  initial: (): SocialLinkState => make({ type: "initial" }),
  loading: (): SocialLinkState => make({ type: "loading" }),
  error: (msg: string): SocialLinkState => make({ type: "error", msg }),
  getSocialLinksSuccess: (data: SocialLink): SocialLinkState => make({ type: "getSocialLinksSuccess", data }),
  updateSocialLinksSuccess: (data: SocialLink): SocialLinkState => make({ type: "updateSocialLinksSuccess", data }),
};
