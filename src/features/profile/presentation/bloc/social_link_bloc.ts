/*
 * Turns link events into repository calls and their answers into states. Both handlers run the
 * same way: loading is emitted before the call, and the awaited response then becomes a success or
 * an error.
 */
import { Bloc, emitOutcome, sameVariantAndPayload } from "@/core/bloc";
import type { ISocialLinkRepository } from "../../data/repository/i_social_link_repository";
import type { SocialLinkEvent } from "./social_link_event";
import { SocialLinkState } from "./social_link_state";

/** Reads and saves links; each request starts from loading. A success without links counts as a failure. */
export class SocialLinkBloc extends Bloc<SocialLinkEvent, SocialLinkState> {
  constructor(private readonly _repository: ISocialLinkRepository) {
    // A state with the same variant and payload as the current one is not emitted again, so
    // listeners cannot count on one notification for each request.
    super(SocialLinkState.initial(), { equals: sameVariantAndPayload });

    this.on("getSocialLinks", async ({ id }, emit) => {
      emit(SocialLinkState.loading());
      emitOutcome(emit, await this._repository.getSocialLinks(id), {
        success: SocialLinkState.getSocialLinksSuccess,
        error: SocialLinkState.error,
      });
    });

    this.on("updateSocialLinks", async ({ request }, emit) => {
      emit(SocialLinkState.loading());
      emitOutcome(emit, await this._repository.updateSocialLinks(request), {
        success: SocialLinkState.updateSocialLinksSuccess,
        error: SocialLinkState.error,
      });
    });
  }
}
