/*
 * Runs the user repository against a local test backend through a real fetch client. The first
 * group looks at the requests the backend recorded, the second at the answers the repository makes
 * of them, including prepared broken bodies and a connection that cannot be made. Failures are
 * expected as values with `success: false`, not as rejections.
 */
import { setUpTestBackend } from "../../../../../dev_backend/testing";
import { fetchAs } from "@/test/backend_fetch";
import { ChangePasswordRequest } from "../model/request/change_password_request";
import { FilterUsersFilter } from "../model/request/filter_users_filter";
import { UserRepository } from "./user_repository";

const backend = setUpTestBackend();

/**
 * The default address is evaluated at each call and not when the module loads, so it is read from
 * the backend at the time a test asks for a repository.
 */
async function repository(userId = 1, baseUrl = backend.apiUrl) {
  return new UserRepository(await fetchAs(backend, userId, baseUrl));
}

async function lastRequest() {
  // With nothing recorded, `slice(-1)` gives an empty array and `request` is undefined; the
  // optional chaining then yields undefined fields, and the comparison fails with a readable
  // difference.
  const [request] = (await backend.control.requests()).slice(-1);
  return { method: request?.method, path: request?.path, search: request?.search, body: request?.body };
}

describe("UserRepository requests", () => {
  it.each<[string, (r: UserRepository) => Promise<unknown>, object]>([
    [
      "a search",
      (r) => {
        // Page and seed are set after construction. The first page draws a new seed, so page 2 is
        // used to have the given "77" appear in the query. The space in the country must arrive as
        // %20.
        const filter = new FilterUsersFilter({ limit: 5, country: "South Korea" });
        filter.page = 2;
        filter.seedValue = "77";
        return r.filterUsers(filter);
      },
      { method: "GET", path: "/users/filter", search: "?page=2&limit=5&seed=77&country=South%20Korea" },
    ],
    [
      "one member, with the trailing slash",
      (r) => r.getUserById(202),
      { method: "GET", path: "/users/202/", search: "" },
    ],
    [
      "details without a visit",
      (r) => r.getUserDetails(5, false),
      { method: "GET", path: "/users/5/details", search: "?visit=false" },
    ],
    [
      "the password change",
      (r) => r.updatePassword(new ChangePasswordRequest("demo1234", "brand-new-1")),
      {
        method: "POST",
        path: "/users/me/change-password",
        body: { old_password: "demo1234", new_password: "brand-new-1" },
      },
    ],
  ])("%s", async (_case, call, expected) => {
    await call(await repository());
    // `toMatchObject` checks just the fields named in the case, so the GET cases need not say
    // anything about a body.
    expect(await lastRequest()).toMatchObject(expected);
  });

  it("sends the password body's keys in their order", async () => {
    await (await repository()).updatePassword(new ChangePasswordRequest("a", "b"));
    const [request] = (await backend.control.requests()).slice(-1);
    // The table above would accept the keys in either order; comparing the key array does not.
    expect(Object.keys(request?.body as object)).toEqual(["old_password", "new_password"]);
  });
});

describe("UserRepository answers", () => {
  it("reads one page of members, one member and their details", async () => {
    const r = await repository();
    const page = await r.filterUsers(new FilterUsersFilter({ limit: 4, country: "Nepal" }));
    expect(page.success).toBe(true);
    // Up to four members are asked for and three come back, so the page is shorter than its limit.
    // Mapping to the country shows that the filter was applied to each one.
    expect(page.data?.map((u) => u.country)).toEqual(["Nepal", "Nepal", "Nepal"]);
    expect((await r.getUserById(213)).data).toMatchObject({ id: 213, name: "Sita Gurung", country: "Nepal" });
    const details = (await r.getUserDetails(213, true)).data;
    expect(details).toMatchObject({ user: { id: 213 }, totalProfileVisits: 1, isFan: false });
  });

  it("changes the password once and refuses it with the backend's message afterwards", async () => {
    const r = await repository();
    const change = await r.updatePassword(new ChangePasswordRequest("demo1234", "brand-new-1"));
    expect(change).toMatchObject({ success: true, message: "Password changed successfully." });
    // The change has a message but no data, as the repository's parser for this call discards the
    // body's data.
    expect(change.data).toBeUndefined();
    // The same old password is sent again. The first change has replaced it, so the backend now
    // refuses it, and its own text must come through.
    expect(await r.updatePassword(new ChangePasswordRequest("demo1234", "another-22"))).toMatchObject({
      success: false,
      message: "The current password is incorrect.",
    });
  });

  it.each<[string, (r: UserRepository) => Promise<{ success: boolean; message?: string }>, object, RegExp]>([
    [
      "a details answer missing a count",
      (r) => r.getUserDetails(5, false),
      { data: { user: { id: 5 }, totalProfileVisits: 1, totalProfileLikes: 0, totalFriends: 0, eggs: 1 } },
      /totalFans/,
    ],
    [
      "a member of a gender the client does not know",
      (r) => r.getUserById(5),
      { data: { id: 5, gender: "robot" } },
      /robot/,
    ],
  ])("turns %s into a failed answer with the reading error's text", async (_case, call, body, message) => {
    // The prepared answer has status 200, so the failure can come only from reading the body and
    // not from the HTTP status.
    await backend.control.failNext({ method: "GET", status: 200, body });
    expect(await call(await repository())).toMatchObject({ success: false, message: expect.stringMatching(message) });
  });

  it("answers a transport failure as a failed value", async () => {
    // The base URL names a local port where no server is expected to listen, so the connection
    // fails and there is no HTTP answer at all. The message must then be the transport's.
    const page = await (await repository(1, "http://127.0.0.1:9/api")).filterUsers(new FilterUsersFilter());
    expect(page).toMatchObject({ success: false, message: expect.stringMatching(/ECONNREFUSED|connect/i) });
  });
});
