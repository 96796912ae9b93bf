/*
 * Defines the events the live-room code sends to its state machine, as a union told apart by
 * "type" together with builders for its variants. The builders pass a plain object through one
 * shared make, which is tied to the text function, so events built here share one way of being
 * printed. The page controller also adds plain literals of the same shape, so a renamed field must
 * change there too.
 */
import { variantBuilder, variantText } from "@/core/bloc";
import type { CreateLivestreamRequest } from "@/features/livestream/data/model/request/create_livestream_request";
import type { GetLivestreamsFilter } from "@/features/livestream/data/model/request/get_livestreams_filter";
import type { JoinLivestreamRequest } from "@/features/livestream/data/model/request/join_livestream_request";
import type { Member } from "@/features/livestream/data/model/response/member";

export type LivestreamEvent =
  | { readonly type: "createLivestream"; readonly request: CreateLivestreamRequest }
  | { readonly type: "joinLivestream"; readonly request: JoinLivestreamRequest }
  | { readonly type: "getLivestreams"; readonly filter: GetLivestreamsFilter }
  | { readonly type: "getLivestreamById"; readonly id: number }
  | { readonly type: "leaveZireStream"; readonly id: number }
  /** A broadcaster came ("add" true) or went, as the room socket reports it. */
  | { readonly type: "addOrRemoveBroadcaster"; readonly member: Member; readonly add: boolean };

export function livestreamEventText(value: LivestreamEvent): string {
  return variantText("LivestreamEvent", value);
}

const make = variantBuilder<LivestreamEvent>(livestreamEventText);

/**
 * Shares its name with the type above, which TypeScript allows because types and values live in
 * separate namespaces; one import serves both uses.
 */
export const LivestreamEvent = {
  createLivestream: (request: CreateLivestreamRequest): LivestreamEvent => make({ type: "createLivestream", request }),
  joinLivestream: (request: JoinLivestreamRequest): LivestreamEvent => make({ type: "joinLivestream", request }),
  getLivestreams: (filter: GetLivestreamsFilter): LivestreamEvent => make({ type: "getLivestreams", filter }),
  getLivestreamById: (id: number): LivestreamEvent => make({ type: "getLivestreamById", id }),
  leaveZireStream: (id: number): LivestreamEvent => make({ type: "leaveZireStream", id }),
  // The page's socket handlers send this only for members whose clientRole is "broadcaster";
  // others go to the audience list.
  addOrRemoveBroadcaster: (member: Member, add: boolean): LivestreamEvent =>
    make({ type: "addOrRemoveBroadcaster", member, add }),
};
