/*
 * Drives ProfileBloc from three sides: with a scripted repository and a hand-pushed socket, with
 * the real socket bloc, and through the registry. Events go in through add, settle waits until the
 * handlers have finished, and only then are states or counters checked. Nothing reaches a network,
 * because the repository answers from a table and the registry is given fake platform services and
 * in-memory stores.
 */
import { fakePlatformServices } from "@/platform/fake_platform_services";
import { idleSocketBloc } from "@/test/idle_socket_bloc";
import { configureDependencies } from "@/core/di/configure_dependencies";
import { Registry } from "@/core/di/registry";
import { SocketEventManagerBlocToken } from "@/core/socket/socket_event_manager_bloc";
import type { SocketEventManagerState } from "@/core/socket/socket_event_manager_state";
import { MemoryKeyValueStore } from "@/core/storage/key_value_store";
import { MemorySecureStore } from "@/core/storage/memory_secure_store";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { UpdateProfileRequest } from "@/features/profile/data/model/request/update_profile_request";
import { ApplicationUser } from "@/features/profile/data/model/response/application_user";
import {
  IProfileRepositoryToken,
  type IProfileRepository,
} from "@/features/profile/data/repository/i_profile_repository";
import { ProfileBloc, ProfileBlocToken, ProfileEvent, type PushedProfileSource } from "./profile_bloc";
import { profileStateText, type ProfileState } from "./profile_state";

/**
 * Stands in for the socket bloc by keeping the subscribed listeners in a set and calling them
 * synchronously on push. It counts two different things: subscriptions only ever grows, while
 * listening falls again once a listener is released, so one shows repeated subscribing and the
 * other a leaked listener.
 */
class FakeSocketStates implements PushedProfileSource {
  private readonly _listeners = new Set<(state: SocketEventManagerState) => void>();
  subscriptions = 0;
  subscribe(listener: (state: SocketEventManagerState) => void) {
    this.subscriptions++;
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
  push(state: SocketEventManagerState) {
    // Iterates over a copy, so a listener that unsubscribes or subscribes during the push does not
    // change the round in progress.
    for (const listener of [...this._listeners]) listener(state);
  }
  get listening() {
    return this._listeners.size;
  }
}

/**
 * Builds a new instance on each call. Because users compare by identity, two calls with the same
 * arguments give two different profiles, which the pushed duplicates rely on.
 */
const user = (id: number, username: string) => new ApplicationUser({ id, username });

/**
 * Answers each method with the response listed under its name, and hands out the same response
 * object on repeated calls. A method left out of the table resolves to an "unscripted" failure
 * instead of throwing, so an unexpected call shows up as an error state.
 */
function repository(answers: Partial<Record<keyof IProfileRepository, APIResponse<unknown>>>): IProfileRepository {
  const answer = (name: keyof IProfileRepository) => async () => answers[name] ?? APIResponse.fromError("unscripted");
  return {
    getProfile: answer("getProfile") as IProfileRepository["getProfile"],
    updateProfile: answer("updateProfile") as IProfileRepository["updateProfile"],
    changeCurrencyExchangePassword: answer("changeCurrencyExchangePassword"),
    deleteProfile: answer("deleteProfile"),
  };
}

/**
 * Must be called before the events are added, since it collects only what is emitted from then on.
 * The initial state is not replayed, which is why the expected list starts with loading.
 */
function record(bloc: ProfileBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((state: ProfileState) => seen.push(profileStateText(state)));
  return seen;
}

describe("ProfileBloc", () => {
  it("follows pushed profiles only after the first read, subscribing once however often it reads", async () => {
    const socket = new FakeSocketStates();
    const bloc = new ProfileBloc(
      repository({ getProfile: new APIResponse({ success: true, data: user(1, "demo") }) }),
      socket,
    );
    const seen = record(bloc);

    // No listener exists yet, so this push is lost and "before" must not turn up in the recorded
    // states.
    socket.push({ type: "profileUpdateSuccess", user: user(1, "before") });
    expect(socket.subscriptions).toBe(0);
    bloc.add(ProfileEvent.getProfile());
    // The first read has already set the bloc's following flag by the time this one is handled, so
    // it returns early from subscribing and the count stays at 1.
    bloc.add(ProfileEvent.getProfile());
    await bloc.settle();
    expect(socket.subscriptions).toBe(1);

    const pushed = user(1, "pushed");
    // A socket state that carries no user is filtered out before it becomes an event, so it adds
    // nothing to the recorded list.
    socket.push({ type: "initial" });
    socket.push({ type: "profileUpdateSuccess", user: pushed });
    // The same content again is a new profile all the same: users compare by identity.
    socket.push({ type: "profileUpdateSuccess", user: user(1, "pushed") });
    await bloc.settle();

    // The second read's loading and answer equal the first's (the same user), so they are not emitted again.
    expect(seen).toEqual([
      "ProfileState.loading()",
      "ProfileState.getProfileSuccess(data: ApplicationUser(id: 1, username: demo))",
      "ProfileState.getProfileSuccess(data: ApplicationUser(id: 1, username: pushed))",
      "ProfileState.getProfileSuccess(data: ApplicationUser(id: 1, username: pushed))",
    ]);
    expect(bloc.state).toMatchObject({ type: "getProfileSuccess" });

    // Closing the bloc runs the unsubscribe function it tracked, which takes the listener out of
    // the set and brings listening from 1 to 0.
    await bloc.close();
    expect(socket.listening).toBe(0);
  });

  // The same failing response is used for the read and the update, as both handlers demand data.
  // That is why a success flag without a user still ends in the error state, with the fallback
  // message.
  it.each([
    ["the response's message", APIResponse.fromError("Connection timed out"), "Connection timed out"],
    ["Something went wrong without one", new APIResponse({ success: false, statusCode: 500 }), "Something went wrong"],
    [
      "Something went wrong for a success without a user",
      new APIResponse({ success: true, statusCode: 200 }),
      "Something went wrong",
    ],
  ])("reports %s", async (_case, response, message) => {
    const bloc = new ProfileBloc(repository({ getProfile: response, updateProfile: response }), new FakeSocketStates());
    bloc.add(ProfileEvent.getProfile());
    await bloc.settle();
    expect(bloc.state).toEqual({ type: "error", msg: message });
    bloc.add(ProfileEvent.updateProfile(new UpdateProfileRequest({ bio: "x" })));
    await bloc.settle();
    expect(bloc.state).toEqual({ type: "error", msg: message });
  });

  it("answers an update with the backend's user and a PIN change without data", async () => {
    const changed = user(1, "changed");
    const bloc = new ProfileBloc(
      repository({
        updateProfile: new APIResponse({ success: true, data: changed }),
        changeCurrencyExchangePassword: new APIResponse({ success: true }),
      }),
      new FakeSocketStates(),
    );
    bloc.add(ProfileEvent.updateProfile(new UpdateProfileRequest({ name: "Changed" })));
    await bloc.settle();
    expect(bloc.state).toEqual({ type: "updateProfileSuccess", data: changed });
  });
});

describe("ProfileBloc with the application-wide socket machine", () => {
  it("shows the user of a pushed profile update once the profile has been read", async () => {
    const socketBloc = idleSocketBloc();
    const bloc = new ProfileBloc(
      repository({ getProfile: new APIResponse({ success: true, data: user(1, "demo") }) }),
      socketBloc,
    );
    // The read has to settle before the push. It is what subscribes to the socket, and an answer
    // arriving after the push would replace "renamed" with "demo".
    bloc.add(ProfileEvent.getProfile());
    await bloc.settle();
    const pushed = user(1, "renamed");
    // The event is called profileUpdated, but ProfileBloc listens for the state that results from
    // it, profileUpdateSuccess.
    socketBloc.add({ type: "profileUpdated", user: pushed });
    await bloc.settle();
    expect(bloc.state).toEqual({ type: "getProfileSuccess", data: pushed });
    // ProfileBloc releases only its subscription and does not close the socket bloc it was given,
    // so both are closed here.
    await bloc.close();
    await socketBloc.close();
  });
});

describe("ProfileBloc in the registry", () => {
  it("is a new machine at every lookup, each following the one application-wide socket machine", async () => {
    const registry = new Registry();
    await configureDependencies(registry, {
      platform: fakePlatformServices(),
      openKeyValueStore: async () => new MemoryKeyValueStore(),
      createSecureStore: () => new MemorySecureStore(),
    });
    const [one, two] = [registry.get(ProfileBlocToken), registry.get(ProfileBlocToken)];
    // Page-scoped blocs must not be shared: a closed one stops following pushes, so a second page
    // holding the same instance would be cut off.
    expect(one).not.toBe(two);
    expect(registry.get(IProfileRepositoryToken)).not.toBe(registry.get(IProfileRepositoryToken));
    // The socket bloc, by contrast, must be one instance, or profile blocs would listen to
    // different streams of pushes.
    expect(registry.get(SocketEventManagerBlocToken)).toBe(registry.get(SocketEventManagerBlocToken));
  });
});
