/*
 * Runs BackendPushTransport through the fetch client against the local backend, so polling,
 * acknowledgement and sign-out are checked along the whole path. Each test builds its own
 * transport and session events around a token it can clear or replace, while the backend's control
 * calls queue the pushes and failures that the polls then meet.
 */
import { setUpTestBackend } from "../../../dev_backend/testing";
import { SessionEvents } from "@/core/session/session_events";
import { DedadFetchImpl } from "@/dedad_fetch/client/dedad_fetch_impl";
import { TokenFetchConfig } from "@/test/token_fetch_config";
import { BackendPushTransport } from "./backend_push_transport";

const backend = setUpTestBackend();

/**
 * The transport and the fetch configuration both read the one `token` variable at call time, so
 * `signOut` and `setToken` take effect on a transport that already exists.
 */
async function setUp(userId = 1) {
  let token: string | undefined = (await backend.control.issueToken(userId)).accessToken;
  const sessionEvents = new SessionEvents();
  const transport = new BackendPushTransport({
    path: "/push/messages",
    token: async () => token,
    fetch: () => new DedadFetchImpl(new TokenFetchConfig(backend.apiUrl, () => token)),
    sessionEvents,
  });
  return {
    transport,
    sessionEvents,
    // The token is cleared before the event goes out, so a subscriber that polls at once finds
    // nobody signed in.
    signOut: () => ((token = undefined), sessionEvents.emit({ type: "signedOut" })),
    setToken: (t: string) => (token = t),
  };
}

const chat = {
  data: { action: "message", object_id: "3" },
  notification: { title: "Jae", body: "Hello", android: { channelId: "rozaz_notification_channel" } },
};

describe("BackendPushTransport with the local backend", () => {
  it("hands over the user's pushes until they are acknowledged, tapped ones marked opened", async () => {
    const { transport } = await setUp();
    await backend.control.pushMessage(1, chat, { opened: true });
    await backend.control.pushMessage(1, { data: { action: "fan", object_id: "2" } });
    // Queued for user 2, so it must be missing from user 1's answer below.
    await backend.control.pushMessage(2, { data: { action: "fan" } });
    const first = await transport.poll(undefined, 0);
    expect(first).toEqual({
      kind: "delivered",
      deliveries: [
        { id: expect.any(Number), opened: true, message: chat },
        { id: expect.any(Number), opened: false, message: { data: { action: "fan", object_id: "2" } } },
      ],
    });
    // Not acknowledged yet: a device that lost the answer gets them again.
    expect(first.kind === "delivered" && (await transport.poll(undefined, 0))).toEqual(first);
    const last = first.kind === "delivered" ? first.deliveries[1]!.id : 0;
    // Sending the last id as `after` acknowledges both pushes, which leaves nothing to deliver.
    expect(await transport.poll(last, 0)).toEqual({ kind: "delivered", deliveries: [] });
  });

  it("waits at the backend for the next push", async () => {
    const { transport } = await setUp();
    const waiting = transport.poll(undefined, 5);
    // Gives the poll time to reach the backend first. With the push queued before it, the test
    // would pass without any waiting having happened.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await backend.control.pushMessage(1, chat);
    expect(await waiting).toMatchObject({ kind: "delivered", deliveries: [{ message: chat }] });
  });

  it("reads a bad push as none and keeps the good ones", async () => {
    const { transport } = await setUp();
    await backend.control.pushMessage(1, "not a message");
    // A number as title makes the reader answer undefined, as for the plain string above, and the
    // transport filters both out.
    await backend.control.pushMessage(1, { data: { action: "fan" }, notification: { title: 5 } });
    await backend.control.pushMessage(1, { data: { action: "like" } });
    expect(await transport.poll(undefined, 0)).toMatchObject({
      kind: "delivered",
      deliveries: [{ message: { data: { action: "like" } } }],
    });
  });

  it("says nobody is signed in without asking, when the token was refused, and drops a poll that outlived its account", async () => {
    const { transport, signOut, setToken } = await setUp();
    const waiting = transport.poll(undefined, 3);
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Raises the transport's sign-out count while the poll is open, so whatever that poll brings
    // is dropped. The result is an empty delivery and not "signedOut", because the count is
    // compared before the status code.
    signOut();
    await backend.control.pushMessage(1, chat);
    expect(await waiting).toEqual({ kind: "delivered", deliveries: [] });
    expect(await transport.poll(undefined, 0)).toEqual({ kind: "signedOut" });
    // Not blank, so it passes the check that stopped the poll above; this time "signedOut" comes
    // from the 401 answer.
    setToken("not-a-token");
    expect(await transport.poll(undefined, 0)).toEqual({ kind: "signedOut" });
  });

  it("reports a failed poll, and one made before the address is known", async () => {
    const { transport } = await setUp();
    await backend.control.failNext({ path: "/push/messages", status: 503 });
    expect(await transport.poll(undefined, 0)).toMatchObject({ kind: "failed" });
    const early = new BackendPushTransport({
      path: "/push/messages",
      token: async () => "t",
      fetch: () => undefined,
      sessionEvents: new SessionEvents(),
    });
    expect(await early.poll(undefined, 0)).toMatchObject({ kind: "failed" });
  });
});
