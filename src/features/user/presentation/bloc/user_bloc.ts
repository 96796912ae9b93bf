/*
 * Turns user events into repository calls and their outcomes into states. The loads share one
 * counter: each takes a number before its request and compares it after the answer, and an
 * outdated one ends without emitting. A password change takes no number, so it neither overtakes a
 * load nor is overtaken by one.
 */
import { Bloc, emitOutcome } from "@/core/bloc";
import { sortUsersPhotoFirst } from "@/core/utils/photo_sort";
import type { ApplicationUser } from "@/features/profile";
import type { IUserRepository } from "@/features/user/data/repository/i_user_repository";
import type { UserEvent } from "./user_event";
import { UserState } from "./user_state";

export { UserEvent } from "./user_event";
export { UserState };

/**
 * Searches members, loads one member or their details, and changes the own password. Events are handled as they
 * come; of the loads (searches and member reads) only the latest one started shows its answer, so a slow answer
 * to a search the member already left cannot replace the newer one.
 */
export class UserBloc extends Bloc<UserEvent, UserState> {
  /**
   * The number of the load started last; 0 means none has started yet.
   */
  private _latestLoad = 0;

  constructor(private readonly _repository: IUserRepository) {
    super(UserState.initial());

    this.on("changePassword", async ({ request }, emit) => {
      emit(UserState.loading());
      emitOutcome(emit, await this._repository.updatePassword(request), {
        dataOptional: true,
        success: UserState.changePasswordSuccess,
        error: UserState.error,
      });
    });

    this.on("getUserById", async ({ id }, emit) => {
      // The number has to be taken before the first await, so that loads are numbered in the order
      // they were asked for.
      const load = this._startLoad();
      emit(UserState.loading());
      const response = await this._repository.getUserById(id);
      // The check stands between the answer and the emit. An overtaken load drops its error as
      // well as its success.
      if (this._overtaken(load)) return;
      emitOutcome(emit, response, { success: UserState.getUserByIdSuccess, error: UserState.error });
    });

    this.on("getUserDetails", async ({ id, visit }, emit) => {
      const load = this._startLoad();
      emit(UserState.loading());
      const response = await this._repository.getUserDetails(id, visit);
      if (this._overtaken(load)) return;
      emitOutcome(emit, response, { success: UserState.getUserDetailsSuccess, error: UserState.error });
    });

    this.on("filterUsers", async ({ filter }, emit) => {
      const load = this._startLoad();
      const shown: ApplicationUser[] = [];
      if (filter.page === 1) {
        emit(UserState.loading());
      } else {
        // Read before the request goes out, so the later page joins the list that was on screen
        // when it was asked for.
        if (this.state.type === "filterUsersSuccess") shown.push(...this.state.data);
        emit(UserState.filterUsersSuccess(shown, true));
      }
      const response = await this._repository.filterUsers(filter);
      if (this._overtaken(load)) return;
      emitOutcome(emit, response, {
        dataOptional: true,
        // Sorts the joined list and not just the new page, so photos from later pages also move
        // up. Missing data counts as an empty page.
        success: (users) => UserState.filterUsersSuccess(sortUsersPhotoFirst([...shown, ...(users ?? [])]), false),
        error: UserState.error,
      });
    });
  }

  private _startLoad(): number {
    return ++this._latestLoad;
  }

  /**
   * With two searches started, the first holds 1 and the counter stands at 2, so the first is
   * overtaken and the second is not.
   */
  private _overtaken(load: number): boolean {
    return load !== this._latestLoad;
  }
}

export { UserBlocToken } from "./user_bloc_token";
