/*
 * Defines the states of the live-room machine, their builders, their printed form and their
 * equality. One union covers creating, joining, listing, fetching and leaving, so a new state
 * replaces the former one along with its data. The page controller branches on "type": a
 * successful join starts the media session, and a successful leave closes the page.
 */
import { sameVariantAndFields, variantBuilder, variantText, type Equality } from "@/core/bloc";
import type { GetZireStreamResponse } from "@/features/livestream/data/model/response/get_zire_stream_response";
import type { JoinLivestreamResponse } from "@/features/livestream/data/model/response/join_livestream_response";
import type { ZireStream } from "@/features/livestream/data/model/response/zire_stream";

export type LivestreamState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | { readonly type: "error"; readonly msg: string }
  | { readonly type: "createLivestreamSuccess"; readonly data: ZireStream }
  | { readonly type: "joinLivestreamSuccess"; readonly data: JoinLivestreamResponse }
  | {
      /**
       * The list travels with loadingMore, so rooms already listed can stay in the state while
       * that flag is true.
       */
      readonly type: "getLivestreamsSuccess";
      readonly data: readonly GetZireStreamResponse[];
      readonly loadingMore: boolean;
    }
  | { readonly type: "leaveLivestreamSuccess"; readonly stream: GetZireStreamResponse }
  | { readonly type: "getZireStreamByIdSuccess"; readonly stream: GetZireStreamResponse };

export type LivestreamStateType = LivestreamState["type"];

export function livestreamStateText(value: LivestreamState): string {
  return variantText("LivestreamState", value);
}

const make = variantBuilder<LivestreamState>(livestreamStateText);

export const LivestreamState = {
  initial: (): LivestreamState => make({ type: "initial" }),
  loading: (): LivestreamState => make({ type: "loading" }),
  // Carries no hint of which request failed; the page controller keeps its own leaveAsked flag to
  // recognise a failure after leaving was asked.
  error: (msg: string): LivestreamState => make({ type: "error", msg }),
  createLivestreamSuccess: (data: ZireStream): LivestreamState => make({ type: "createLivestreamSuccess", data }),
  joinLivestreamSuccess: (data: JoinLivestreamResponse): LivestreamState =>
    make({ type: "joinLivestreamSuccess", data }),
  // Copies before freezing, so the caller's array stays writable and its later changes do not
  // reach the state. The freeze is shallow: the items are the same objects, which the comparison
  // by identity below relies on.
  getLivestreamsSuccess: (data: readonly GetZireStreamResponse[], loadingMore: boolean): LivestreamState =>
    make({ type: "getLivestreamsSuccess", data: Object.freeze([...data]), loadingMore }),
  leaveLivestreamSuccess: (stream: GetZireStreamResponse): LivestreamState =>
    make({ type: "leaveLivestreamSuccess", stream }),
  getZireStreamByIdSuccess: (stream: GetZireStreamResponse): LivestreamState =>
    make({ type: "getZireStreamByIdSuccess", stream }),
};

/**
 * Same variant and equal fields: rooms by id, join answers by their own equality (broadcasters as a set), listed
 * rooms item by item by identity, since a listed room has no equality of its own.
 */
export const livestreamStateEquals: Equality<LivestreamState> = sameVariantAndFields;
