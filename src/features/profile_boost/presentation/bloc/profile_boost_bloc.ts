import { Bloc, emitOutcome, sameVariantAndFields } from "@/core/bloc";
import type { IProfileBoostRepository } from "../../data/repository/i_profile_boost_repository";
import type { ProfileBoostEvent } from "./profile_boost_event";
import { ProfileBoostState } from "./profile_boost_state";

/**
 * Lists and buys boosts. One purchase at a time: a purchase asked for while another is under way is dropped, as a
 * second tap would otherwise pay for a second boost.
 */
export class ProfileBoostBloc extends Bloc<ProfileBoostEvent, ProfileBoostState> {
  private _purchasing = false;

  constructor(private readonly _repository: IProfileBoostRepository) {
    super(ProfileBoostState.initial(), { equals: sameVariantAndFields });

    this.on("getProfileBoosts", async (_event, emit) => {
      emit(ProfileBoostState.loading());
      emitOutcome(emit, await this._repository.getProfileBoosts(), {
        dataOptional: true,
        success: (data) => ProfileBoostState.getProfileBoostsSuccess(data ?? []),
        error: ProfileBoostState.error,
      });
    });

    this.on("boostProfile", async ({ request }, emit) => {
      if (this._purchasing) return;
      this._purchasing = true;
      try {
        emit(ProfileBoostState.loading());
        emitOutcome(emit, await this._repository.boostProfile(request), {
          success: ProfileBoostState.boostProfileSuccess,
          error: ProfileBoostState.error,
        });
      } finally {
        this._purchasing = false;
      }
    });
  }

  /** Whether a purchase is under way; taps on the tiles are ignored meanwhile. */
  get purchasing(): boolean {
    return this._purchasing;
  }
}
