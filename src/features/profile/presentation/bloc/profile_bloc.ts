import { Bloc, type Emitter } from "@/core/bloc";
import { token } from "@/core/di/registry";
import type { StateStreamable } from "@/core/bloc";
import type { SocketEventManagerState } from "@/core/socket/socket_event_manager_state";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { ApplicationUser } from "@/features/profile/data/model/response/application_user";
import type { IProfileRepository } from "@/features/profile/data/repository/i_profile_repository";
import { ProfileEvent } from "./profile_event";
import { ProfileState, profileStatesEqual } from "./profile_state";

export { ProfileEvent, ProfileState };

const SOMETHING_WENT_WRONG = "Something went wrong";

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
  private _pushed: (() => void) | undefined;

  constructor(
    private readonly _repository: IProfileRepository,
    private readonly _socket: PushedProfileSource,
  ) {
    super(ProfileState.initial(), { equals: profileStatesEqual });
    this.on("getProfile", async (_event, emit) => {
      this._followPushedProfiles();
      emit(ProfileState.loading());
      report(emit, await this._repository.getProfile(), ProfileState.getProfileSuccess);
    });
    this.on("updateProfile", async (event, emit) => {
      emit(ProfileState.loading());
      report(emit, await this._repository.updateProfile(event.request), ProfileState.updateProfileSuccess);
    });
    this.on("changeCurrencyExchangePassword", async (event, emit) => {
      emit(ProfileState.loading());
      const response = await this._repository.changeCurrencyExchangePassword(event.request);
      report(emit, response, () => ProfileState.changeCurrencyExchangePasswordSuccess(), false);
    });
    this.on("profileUpdateChanges", (event, emit) => emit(ProfileState.getProfileSuccess(event.user)));
  }

  /** Once in the life of the machine; pushed profiles before the first read are not this page's business. */
  private _followPushedProfiles(): void {
    if (this._pushed !== undefined || this.isClosed) return;
    this._pushed = this._socket.subscribe((state) => {
      const user = pushedProfileOf(state);
      if (user !== undefined) this.add(ProfileEvent.profileUpdateChanges(user));
    });
  }

  protected override async onClose(): Promise<void> {
    this._pushed?.();
    this._pushed = undefined;
  }
}

/** A success without the user its state needs is reported as a failure rather than as a profile of nobody. */
function report<T>(
  emit: Emitter<ProfileState>,
  response: APIResponse<T>,
  success: (data: T) => ProfileState,
  needsData = true,
): void {
  if (response.success && (!needsData || response.data !== undefined)) emit(success(response.data as T));
  else emit(ProfileState.error(response.success ? SOMETHING_WENT_WRONG : response.message || SOMETHING_WENT_WRONG));
}

export const ProfileBlocToken = token<ProfileBloc>("ProfileBloc");
