import { Bloc, emitOutcome, SOMETHING_WENT_WRONG } from "@/core/bloc";
import type { GetZireStreamResponse } from "@/features/livestream/data/model/response/get_zire_stream_response";
import type { Member } from "@/features/livestream/data/model/response/member";
import type { ILivestreamRepository } from "@/features/livestream/data/repository/i_livestream_repository";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { LivestreamEvent } from "./livestream_event";
import { LivestreamState, livestreamStateEquals } from "./livestream_state";

export { LivestreamEvent } from "./livestream_event";
export { LivestreamState };

/**
 * Rooms: creating, joining, leaving, fetching one, listing them page by page, and the joined room's broadcasters.
 * Handlers run concurrently; each reads the state current when it gets there.
 */
export class LivestreamBloc extends Bloc<LivestreamEvent, LivestreamState> {
  constructor(private readonly _repository: ILivestreamRepository) {
    super(LivestreamState.initial(), { equals: livestreamStateEquals });

    this.on("createLivestream", async ({ request }, emit) => {
      await this._operation(
        emit,
        () => this._repository.createLivestream(request),
        LivestreamState.createLivestreamSuccess,
      );
    });
    this.on("joinLivestream", async ({ request }, emit) => {
      await this._operation(
        emit,
        () => this._repository.joinLivestream(request),
        LivestreamState.joinLivestreamSuccess,
      );
    });
    this.on("getLivestreamById", async ({ id }, emit) => {
      await this._operation(
        emit,
        () => this._repository.getZireStreamingById(id),
        LivestreamState.getZireStreamByIdSuccess,
      );
    });
    this.on("leaveZireStream", async ({ id }, emit) => {
      await this._operation(emit, () => this._repository.leaveZireStream(id), LivestreamState.leaveLivestreamSuccess);
    });

    this.on("getLivestreams", async ({ filter }, emit) => {
      const rooms: GetZireStreamResponse[] = [];
      if (filter.page === 1) emit(LivestreamState.loading());
      else {
        const current = this.state;
        if (current.type === "getLivestreamsSuccess") rooms.push(...current.data);
        emit(LivestreamState.getLivestreamsSuccess(rooms, true));
      }
      const answer = await this._repository.getLivestreams(filter);
      emitOutcome(emit, answer, {
        dataOptional: true,
        success: (received) => LivestreamState.getLivestreamsSuccess([...rooms, ...(received ?? [])], false),
        error: LivestreamState.error,
      });
    });

    this.on("addOrRemoveBroadcaster", ({ member, add }, emit) => {
      const current = this.state;
      if (current.type !== "joinLivestreamSuccess") return;
      const broadcasters: Member[] = [...(current.data.broadcasters ?? [])];
      const next = add
        ? [...broadcasters, member]
        : broadcasters.filter((broadcaster) => broadcaster.userId !== member.userId);
      emit(LivestreamState.joinLivestreamSuccess(current.data.copyWith(next)));
    });
  }

  /** Loading, then the success state of the answer's record or the error; a success without a record stops there. */
  private async _operation<T>(
    emit: (state: LivestreamState) => void,
    request: () => Promise<APIResponse<T>>,
    success: (data: T) => LivestreamState,
  ): Promise<void> {
    emit(LivestreamState.loading());
    const answer = await request();
    if (answer.success && answer.data === undefined) return;
    // A failure with neither a status nor a transport error was caught in the repository: an answer that did not
    // read. Its text is the reader's, which names fields and is not for the user.
    if (!answer.success && answer.statusCode === undefined && answer.raw === undefined) {
      emit(LivestreamState.error(SOMETHING_WENT_WRONG));
      return;
    }
    emitOutcome(emit, answer, { success, error: LivestreamState.error });
  }
}

export { LivestreamBlocToken } from "./livestream_bloc_token";
