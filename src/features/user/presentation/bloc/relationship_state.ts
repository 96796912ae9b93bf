import { variantBuilder } from "@/core/bloc";

export type RelationshipState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | { readonly type: "error"; readonly msg: string }
  /** `message` is the backend's own, empty when it sent none. */
  | { readonly type: "blockOrUnblockUserSuccess"; readonly message: string };

export function relationshipStateText(state: RelationshipState): string {
  switch (state.type) {
    case "initial":
      return "RelationshipState.initial()";
    case "loading":
      return "RelationshipState.loading()";
    case "error":
      return `RelationshipState.error(msg: ${state.msg})`;
    case "blockOrUnblockUserSuccess":
      return `RelationshipState.blockOrUnblockUserSuccess(message: ${state.message})`;
  }
}

const make = variantBuilder<RelationshipState>(relationshipStateText);

export const RelationshipState = {
  initial: (): RelationshipState => make({ type: "initial" }),
  loading: (): RelationshipState => make({ type: "loading" }),
  error: (msg: string): RelationshipState => make({ type: "error", msg }),
  blockOrUnblockUserSuccess: (message: string): RelationshipState =>
    make({ type: "blockOrUnblockUserSuccess", message }),
};
