/*
 * Runs the user bloc with its real repository against a test backend and compares the whole
 * sequence of states it passes on. Most tests follow one path: prepare the backend's next answer,
 * add an event, wait with `settle`, then compare the recorded states in their short form. The
 * cases cover paging, answers that arrive out of order, password changes, text forms and how the
 * registry creates the bloc. The prepared answer must be in place before the event is added, since
 * the event sets off the request.
 */
import { configureDependencies } from "@/core/di/configure_dependencies";
import { Registry } from "@/core/di/registry";
import { MemoryKeyValueStore } from "@/core/storage/key_value_store";
import { MemorySecureStore } from "@/core/storage/memory_secure_store";
import { fakePlatformServices } from "@/platform/fake_platform_services";
import { fetchAs } from "@/test/backend_fetch";
import { setUpTestBackend } from "../../../../../dev_backend/testing";
import { ChangePasswordRequest } from "@/features/user/data/model/request/change_password_request";
import { FilterUsersFilter } from "@/features/user/data/model/request/filter_users_filter";
import { IUserRepositoryToken } from "@/features/user/data/repository/i_user_repository";
import { UserRepository } from "@/features/user/data/repository/user_repository";
import { UserBloc, UserBlocToken, UserEvent, UserState } from "./user_bloc";
import { userEventText } from "./user_event";
import { userStateText } from "./user_state";

const backend = setUpTestBackend();

/**
 * The listener joins before any event is added and is not called with the state the bloc already
 * has, so the recorded sequences begin with `loading` and not with `initial`.
 */
async function userBloc() {
  const bloc = new UserBloc(new UserRepository(await fetchAs(backend, 1)));
  const states: UserState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

/** What a state shows: its variant and, for lists, the ids in order. */
function shown(state: UserState): unknown {
  // Variants with a payload become arrays and the others their bare name, so an expected sequence
  // mixes both: `"loading"`, then `["getUserByIdSuccess", 204]`.
  switch (state.type) {
    case "filterUsersSuccess":
      return [state.type, state.data.map((u) => u.id), state.loadingMore];
    case "getUserDetailsSuccess":
      return [state.type, state.data.user.id];
    case "getUserByIdSuccess":
      return [state.type, state.user.id];
    case "error":
      return [state.type, state.msg];
    default:
      return state.type;
  }
}

const member = (id: number, photo: boolean) => ({ id, avatar: photo ? `https://cdn.test/${id}.jpg` : "" });

/**
 * The call that injects failures also serves for successes here: with status 200 it makes the next
 * search answer with exactly these users.
 */
async function answerNextSearch(users: object[]) {
  await backend.control.failNext({ method: "GET", path: "/users/filter", status: 200, body: { data: users } });
}

describe("UserBloc searches", () => {
  it("shows page 1 after loading, then keeps it with the loading-more mark and shows both pages photo-first", async () => {
    const { bloc, states } = await userBloc();
    // No page is given, and the first state below is `loading`, so a new filter starts on page 1.
    const filter = new FilterUsersFilter({ limit: 3 });
    await answerNextSearch([member(1, false), member(2, true), member(3, false)]);
    bloc.add(UserEvent.filterUsers(filter));
    await bloc.settle();
    // The same filter object is raised to the next page, just as a paging view does it.
    filter.page = 2;
    await answerNextSearch([member(4, true), member(5, false)]);
    bloc.add(UserEvent.filterUsers(filter));
    await bloc.settle();
    // Page 1 arrives as 1, 2, 3 and only 2 has a photo, giving 2, 1, 3. Page 2 adds 4 with a photo
    // and 5 without, and sorting the joined list gives 2, 4, 1, 3, 5: users within each group keep
    // their order.
    expect(states.map(shown)).toEqual([
      "loading",
      ["filterUsersSuccess", [2, 1, 3], false],
      ["filterUsersSuccess", [2, 1, 3], true],
      ["filterUsersSuccess", [2, 4, 1, 3, 5], false],
    ]);
    expect(Object.isFrozen((states[3] as { data: unknown }).data)).toBe(true);
  });

  it("replaces the members shown by the error of a failed later page", async () => {
    const { bloc, states } = await userBloc();
    const filter = new FilterUsersFilter();
    await answerNextSearch([member(1, true)]);
    bloc.add(UserEvent.filterUsers(filter));
    await bloc.settle();
    filter.page = 2;
    // The body's message is what ends up in the error state.
    await backend.control.failNext({ path: "/users/filter", status: 503, body: { message: "Search is resting." } });
    bloc.add(UserEvent.filterUsers(filter));
    await bloc.settle();
    expect(states.slice(-2).map(shown)).toEqual([
      ["filterUsersSuccess", [1], true],
      ["error", "Search is resting."],
    ]);
    // The bloc leaves the filter as it was after a failure; the page number belongs to the caller.
    expect(filter.page).toBe(2);
  });

  it("drops the answer of a search overtaken by a newer one, however late it comes", async () => {
    const { bloc, states } = await userBloc();
    // Only the first search is held back, so the answer for Japan arrives while the one for Nepal
    // is still on its way.
    await backend.control.delayNext({ path: "/users/filter", ms: 300 });
    bloc.add(UserEvent.filterUsers(new FilterUsersFilter({ country: "Nepal" })));
    bloc.add(UserEvent.filterUsers(new FilterUsersFilter({ country: "Japan" })));
    await bloc.settle();
    // Both searches emit `loading`, yet it is recorded once: a state equal to the current one is
    // not passed on.
    expect(states.map((s) => (s.type === "filterUsersSuccess" ? s.data.map((u) => u.country) : s.type))).toEqual([
      "loading",
      ["Japan", "Japan", "Japan"],
    ]);
  });

  it("drops a later page's answer once a new first page was asked for", async () => {
    const { bloc, states } = await userBloc();
    const filter = new FilterUsersFilter();
    await answerNextSearch([member(1, true)]);
    bloc.add(UserEvent.filterUsers(filter));
    await bloc.settle();
    filter.page = 2;
    await backend.control.delayNext({ path: "/users/filter", ms: 300 });
    bloc.add(UserEvent.filterUsers(filter));
    // The filter is changed while the page 2 request is still open. The handler has already read
    // page 2 by then, as the loading-more state in the expected sequence shows.
    filter.page = 1;
    filter.search = "sita";
    bloc.add(UserEvent.filterUsers(filter));
    await bloc.settle();
    // The first `loading` is cut off. Member 213 comes from the test backend's own data, because
    // no answer was prepared for the last search.
    expect(states.slice(1).map(shown)).toEqual([
      ["filterUsersSuccess", [1], false],
      ["filterUsersSuccess", [1], true],
      "loading",
      ["filterUsersSuccess", [213], false],
    ]);
  });
});

describe("UserBloc members and the password", () => {
  it("loads one member and one member's details, the later load winning over a slow earlier one", async () => {
    const { bloc, states } = await userBloc();
    bloc.add(UserEvent.getUserById(204));
    await bloc.settle();
    // The details of 201 are held back so that 202, asked for later, is answered first.
    await backend.control.delayNext({ path: "/users/201/details", ms: 300 });
    bloc.add(UserEvent.getUserDetails(201, true));
    bloc.add(UserEvent.getUserDetails(202, false));
    await bloc.settle();
    expect(states.map(shown)).toEqual([
      "loading",
      ["getUserByIdSuccess", 204],
      "loading",
      ["getUserDetailsSuccess", 202],
    ]);
    // Dropping the answer does not undo the request: the visit to 201 was still counted by the
    // backend.
    expect(backend.state.members.visitCount(201)).toBe(1);
  });

  // The last column is the expected final state in the short form of `shown`: an array with the
  // message for a refusal, the bare name for the success.
  it.each([
    ["a wrong current password", "wrong-pass", "brand-new-1", ["error", "The current password is incorrect."]],
    [
      "a reused password",
      "demo1234",
      "demo1234",
      ["error", "The new password must be different from the current password."],
    ],
    ["a new password", "demo1234", "brand-new-1", "changePasswordSuccess"],
  ])("ends the change with %s in its state", async (_case, old, next, last) => {
    const { bloc, states } = await userBloc();
    bloc.add(UserEvent.changePassword(new ChangePasswordRequest(old, next)));
    await bloc.settle();
    expect(states.map(shown)).toEqual(["loading", last]);
  });

  it("ends in the fallback text when a failure explains nothing", async () => {
    const { bloc, states } = await userBloc();
    await backend.control.failNext({ path: "/users/5/", status: 500, body: { message: "" } });
    bloc.add(UserEvent.getUserById(5));
    await bloc.settle();
    // The bloc passes on a readable text even here, so a view can show `msg` without a check of
    // its own.
    expect(states.map(shown)).toEqual(["loading", ["error", "Something went wrong"]]);
  });
});

describe("UserBloc values", () => {
  it("hides both passwords in the change event's text form", () => {
    const text = userEventText(UserEvent.changePassword(new ChangePasswordRequest("old-secret", "new-secret")));
    // The whole text is compared, so a password appearing anywhere in it would fail the test.
    expect(text).toBe("UserEvent.changePassword(request: ChangePasswordRequest(oldPassword: •••, newPassword: •••))");
  });

  it("gives the text forms of events and states", () => {
    expect(userEventText(UserEvent.getUserDetails(5, true))).toBe("UserEvent.getUserDetails(id: 5, visit: true)");
    expect(userStateText(UserState.filterUsersSuccess([], true))).toBe(
      "UserState.filterUsersSuccess(data: [], loadingMore: true)",
    );
    expect(userStateText(UserState.changePasswordSuccess())).toBe("UserState.changePasswordSuccess()");
  });

  it("passes on a list state only when its members or its mark differ", async () => {
    const { bloc, states } = await userBloc();
    const filter = new FilterUsersFilter();
    // The second search returns the same list as the first. It is still shown again, because
    // `loading` stood between the two equal lists.
    for (const users of [[member(1, true)], [member(1, true)], [member(1, true), member(2, true)]]) {
      await answerNextSearch(users);
      bloc.add(UserEvent.filterUsers(filter));
      await bloc.settle();
    }
    expect(states.map(shown)).toEqual([
      "loading",
      ["filterUsersSuccess", [1], false],
      "loading",
      ["filterUsersSuccess", [1], false],
      "loading",
      ["filterUsersSuccess", [1, 2], false],
    ]);
  });
});

it("is made anew, on a new repository, at every lookup of the registry", async () => {
  const registry = new Registry();
  // Stores in memory and fake platform services let the full set of registrations run without a
  // device.
  await configureDependencies(registry, {
    platform: fakePlatformServices(),
    openKeyValueStore: async () => new MemoryKeyValueStore(),
    createSecureStore: () => new MemorySecureStore(),
  });
  const [one, two] = [registry.get(UserBlocToken), registry.get(UserBlocToken)];
  expect(one).toBeInstanceOf(UserBloc);
  // Separate instances matter because each bloc holds its own state and load counter; a shared one
  // would carry one page's result into another.
  expect(one).not.toBe(two);
  expect(one.state).toEqual(UserState.initial());
  expect(registry.get(IUserRepositoryToken)).toBeInstanceOf(UserRepository);
});
