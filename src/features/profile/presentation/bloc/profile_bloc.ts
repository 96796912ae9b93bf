import { Bloc, emitOutcome, sameVariantAndPayload } from "@/core/bloc";
import type { StateStreamable } from "@/core/bloc";
import type { SocketEventManagerState } from "@/core/socket/socket_event_manager_state";
import type { ApplicationUser } from "@/features/profile/data/model/response/application_user";
import type { IProfileRepository } from "@/features/profile/data/repository/i_profile_repository";
import { ProfileEvent } from "./profile_event";
import { ProfileState } from "./profile_state";

export { ProfileEvent, ProfileState };

/** What the profile machine needs of the application-wide socket machine: its stream of states. */
export type PushedProfileSource = Pick<StateStreamable<SocketEventManagerState>, "subscribe">;

/** The user of a "profile_update" frame, carried by the socket machine's profile-update state. */
function pushedProfileOf(state: SocketEventManagerState): ApplicationUser | undefined {
  return state.type === "profileUpdateSuccess" ? state.user : undefined;
}

/**
 * The own profile for one page: reads, updates and the exchange PIN, and, once the profile has been read, every
 * profile the backend pushes over the application-wide socket.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  private _followingPushes = false;

  constructor(
    private readonly _repository: IProfileRepository,
    private readonly _socket: PushedProfileSource,
  ) {
    super(ProfileState.initial(), { equals: sameVariantAndPayload });
    this.on("getProfile", async (_event, emit) => {
      this._followPushedProfiles();
      emit(ProfileState.loading());
      emitOutcome(emit, await this._repository.getProfile(), {
        success: ProfileState.getProfileSuccess,
        error: ProfileState.error,
      });
    });
    this.on("updateProfile", async (event, emit) => {
      emit(ProfileState.loading());
      emitOutcome(emit, await this._repository.updateProfile(event.request), {
        success: ProfileState.updateProfileSuccess,
        error: ProfileState.error,
      });
    });
    this.on("changeCurrencyExchangePassword", async (event, emit) => {
      emit(ProfileState.loading());
      emitOutcome(emit, await this._repository.changeCurrencyExchangePassword(event.request), {
        dataOptional: true,
        success: () => ProfileState.changeCurrencyExchangePasswordSuccess(),
        error: ProfileState.error,
      });
    });
    this.on("profileUpdateChanges", (event, emit) => emit(ProfileState.getProfileSuccess(event.user)));
  }

  /** Once in the life of the machine; pushed profiles before the first read are not this page's business. */
  private _followPushedProfiles(): void {
    if (this._followingPushes || this.isClosed) return;
    this._followingPushes = true;
    this.track(
      this._socket.subscribe((state) => {
        const user = pushedProfileOf(state);
        if (user !== undefined) this.add(ProfileEvent.profileUpdateChanges(user));
      }),
    );
  }
}

export { ProfileBlocToken } from "./profile_bloc_token";
