/*
 * Defines what a relationship screen can show, as a union told apart by `type`, with a factory for
 * each variant and a text form. The bloc creates the states through the factories, and views
 * switch on `type` to read the fields that belong to it. `ApplicationUser` is imported as a value
 * and not just as a type, because the text form calls its `text` function.
 */
import { variantBuilder } from "@/core/bloc";
import { ApplicationUser } from "@/features/profile";

export type RelationshipState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | { readonly type: "error"; readonly msg: string }
  | {
      readonly type: "filterUsersByRelationshipSuccess";
      readonly data: readonly ApplicationUser[];
      /** The users shown so far while a later page loads. */
      readonly loadingMore: boolean;
    }
  /** `message` is the backend's own, empty when it sent none. */
  | { readonly type: "blockOrUnblockUserSuccess"; readonly message: string }
  | { readonly type: "likeOrUnlikeUserSuccess"; readonly message: string };

/**
 * The switch has no default, so under strict null checks a new variant without a case fails to
 * compile.
 */
export function relationshipStateText(state: RelationshipState): string {
  switch (state.type) {
    case "initial":
      return "RelationshipState.initial()";
    case "loading":
      return "RelationshipState.loading()";
    case "error":
      return `RelationshipState.error(msg: ${state.msg})`;
    case "filterUsersByRelationshipSuccess":
      return (
        `RelationshipState.filterUsersByRelationshipSuccess(data: [${state.data.map(ApplicationUser.text).join(", ")}]` +
        `, loadingMore: ${state.loadingMore})`
      );
    case "blockOrUnblockUserSuccess":
    case "likeOrUnlikeUserSuccess":
      return `RelationshipState.${state.type}(message: ${state.message})`;
  }
}

const make = variantBuilder<RelationshipState>(relationshipStateText);

export const RelationshipState = {
  initial: (): RelationshipState => make({ type: "initial" }),
  loading: (): RelationshipState => make({ type: "loading" }),
  error: (msg: string): RelationshipState => make({ type: "error", msg }),
  // The list is copied before it is frozen: the caller's array stays writable, and later changes
  // to it do not reach the state. Only the array is frozen, not the users in it.
  filterUsersByRelationshipSuccess: (data: readonly ApplicationUser[], loadingMore: boolean): RelationshipState =>
    make({ type: "filterUsersByRelationshipSuccess", data: Object.freeze([...data]), loadingMore }),
  blockOrUnblockUserSuccess: (message: string): RelationshipState =>
    make({ type: "blockOrUnblockUserSuccess", message }),
  likeOrUnlikeUserSuccess: (message: string): RelationshipState => make({ type: "likeOrUnlikeUserSuccess", message }),
};
