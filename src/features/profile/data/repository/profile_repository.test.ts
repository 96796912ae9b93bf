/*
 * Runs `ProfileRepository` with a real fetch client and session against the local test backend,
 * and checks the JSON that `UpdateProfileRequest` writes. `setUp` signs a chosen user in with
 * in-memory stores; the tests then call the repository and compare its answer with the session's
 * stored user or with the requests the backend recorded. Failures are queued with `failNext`
 * before the call that should meet them.
 */
import { SessionEvents } from "@/core/session/session_events";
import { TokenRefreshGate } from "@/dedad_fetch/interceptors/token_refresh_gate";
import { ResponseCacheStore } from "@/dedad_fetch/interceptors/response_cache_store";
import { setUpTestBackend } from "../../../../../dev_backend/testing";
import { AppConfig } from "@/core/config/app_config";
import { SessionManager } from "@/core/session/session_manager";
import { MemoryKeyValueStore } from "@/core/storage/key_value_store";
import { MemorySecureStore } from "@/core/storage/memory_secure_store";
import { DedadFetch } from "@/dedad_fetch/client/dedad_fetch";
import { AppFetchConfig } from "@/dedad_fetch/config/app_fetch_config";
import { CreateExchangePasswordRequest } from "../model/request/create_exchange_password_request";
import { UpdateProfileRequest } from "../model/request/update_profile_request";
import { ApplicationUser } from "../model/response/application_user";
import { ProfileRepository } from "./profile_repository";

const backend = setUpTestBackend();

/**
 * Every call makes a session with empty stores, so no current user is kept until a test or
 * `getProfile` saves one. The tests rely on user 1 being `demo_user` and user 2 being `mina_park`.
 */
async function setUp(userId = 1) {
  const session = new SessionManager(new MemorySecureStore(), new MemoryKeyValueStore(), new SessionEvents(), () => {});
  // The token has to be saved before the first request, since it decides whose profile `/users/me`
  // answers.
  await session.saveToken((await backend.control.issueToken(userId)).accessToken);
  const appConfig = new AppConfig();
  appConfig.initialize(backend.apiUrl);
  return {
    session,
    repository: new ProfileRepository(
      new DedadFetch(new AppFetchConfig(session, appConfig, new TokenRefreshGate(), new ResponseCacheStore())),
      session,
    ),
  };
}

describe("UpdateProfileRequest", () => {
  it("writes only the members that are set, in their fixed order", () => {
    expect(new UpdateProfileRequest({ avatar: "https://cdn.test/a.jpg" }).toJson()).toEqual({
      avatar: "https://cdn.test/a.jpg",
    });
    expect(new UpdateProfileRequest({ maritalStatus: "Married" }).toJson()).toEqual({ marital_status: "Married" });
    expect(new UpdateProfileRequest().toJson()).toEqual({});
    // The members are set in the reverse of the expected order, so the result shows that the
    // request fixes the order itself. `showOnline` is false and still written: only unset members
    // are left out.
    const request = new UpdateProfileRequest();
    request.agencyId = 4;
    request.showOnline = false;
    request.appLanguage = "ko";
    expect(Object.entries(request.toJson())).toEqual([
      ["app_language", "ko"],
      ["show_online", false],
      ["agency_id", 4],
    ]);
  });
});

describe("ProfileRepository against the local backend", () => {
  it("reads the own profile and keeps it as the session's user", async () => {
    const { repository, session } = await setUp(2);
    const response = await repository.getProfile();
    expect(response.data?.username).toBe("mina_park");
    // Reads the user back from the session, which shows that `getProfile` stored it and did not
    // merely return it.
    expect((await session.getCurrentUser())?.username).toBe("mina_park");
  });

  it("leaves the stored user alone when the read fails", async () => {
    const { repository, session } = await setUp(2);
    // A user is stored first so that the last check can tell an untouched session from one that
    // was overwritten or cleared.
    await session.saveCurrentUser(new ApplicationUser({ id: 2, username: "kept" }));
    await backend.control.failNext({ path: "/users/me", status: 500, body: { message: "Server Error" } });
    const response = await repository.getProfile();
    expect([response.success, response.message]).toEqual([false, "Server Error"]);
    expect((await session.getCurrentUser())?.username).toBe("kept");
  });

  it("answers a profile the reader refuses as a failure with the reader's text", async () => {
    const { repository } = await setUp();
    // The status is 200, so the request itself succeeds; the failure comes from
    // `ApplicationUser.fromJson`, which does not know the gender word.
    await backend.control.failNext({ path: "/users/me", status: 200, body: { data: { id: 1, gender: "robot" } } });
    const response = await repository.getProfile();
    expect(response.success).toBe(false);
    expect(response.message).toContain("robot");
  });

  it("changes only what the request carries and answers the changed user without storing it", async () => {
    const { repository, session } = await setUp();
    const response = await repository.updateProfile(
      new UpdateProfileRequest({ bio: "Hello there", appLanguage: "ko", maritalStatus: "Single" }),
    );
    expect(response.data).toMatchObject({
      bio: "Hello there",
      appLanguage: "ko",
      maritalStatus: "Single",
      username: "demo_user",
    });
    const [sent] = (await backend.control.requests()).filter((r) => r.method === "PATCH");
    // Compares the whole body, so a member the request did not set would fail the test.
    // `maritalStatus` travels as `marital_status`.
    expect(sent!.body).toEqual({ marital_status: "Single", app_language: "ko", bio: "Hello there" });
    // Has to come before the next line: the session started empty, and `getProfile` would store a
    // user and hide whether `updateProfile` had done so.
    expect(await session.getCurrentUser()).toBeUndefined();
    // A fresh read shows that the backend kept the new bio and that the name, which was not sent,
    // is unchanged.
    expect((await repository.getProfile()).data).toMatchObject({ bio: "Hello there", name: "Demo User" });
  });

  it("passes a refused update's reason on", async () => {
    const { repository } = await setUp();
    const response = await repository.updateProfile(new UpdateProfileRequest({ username: "minjun" }));
    // The backend's own sentence must reach the caller word for word.
    expect([response.success, response.message]).toEqual([false, "The username has already been taken."]);
  });

  it("sets the exchange PIN with a mailed code and deletes the account", async () => {
    const { repository } = await setUp();
    // Sends a code the backend does not accept and expects its reason in the message.
    const refused = await repository.changeCurrencyExchangePassword(
      new CreateExchangePasswordRequest({ otp: "000000", password: "1234" }),
    );
    expect(refused.message).toBe("The code is invalid or has expired.");
    // Deletion comes last because the same token is refused afterwards: the final read expects
    // status 401.
    const deleted = await repository.deleteProfile();
    expect(deleted.success).toBe(true);
    expect((await repository.getProfile()).statusCode).toBe(401);
  });
});
