/*
 * Runs the repository's list, seen and settings calls against the local backend, looking both at
 * the request that goes out and at the answer that comes back. Paging, unknown types, undecodable
 * payloads, ownership of rows and unreadable rows are covered through the fixtures, and one answer
 * is replaced by hand. The tests call the repository directly, so no screen state is involved.
 */
import { setUpTestBackend } from "../../../../../dev_backend/testing";
import { FakePushMessaging } from "@/platform/push/fake";
import { fetchAs } from "@/test/backend_fetch";
import { GetNotiticationsFilter } from "../model/request/get_notitications_filter";
import { UpdateNotificationSettingsRequest } from "../model/request/update_notification_settings_request";
import { NotificationRepository } from "./notification_repository";

const backend = setUpTestBackend();

/**
 * Signs in as the given member, which lets a test compare what two members may do with the same
 * row.
 */
const repositoryOf = async (userId: number) =>
  new NotificationRepository(await fetchAs(backend, userId), new FakePushMessaging());

const allOn = new UpdateNotificationSettingsRequest({
  appAccess: true,
  newMessage: true,
  newZireStream: true,
  profileVisit: true,
  giftReceived: true,
  call: true,
});

/**
 * Expects at least one recorded request. Path and search are joined so that the whole query string
 * is compared, its trailing `&` included.
 */
async function lastRequest() {
  const all = await backend.control.requests();
  const last = all[all.length - 1]!;
  return { method: last.method, target: `${last.path}${last.search}`, body: last.body };
}

/**
 * Passes an empty change, so the call serves as a read of member 1's counters.
 */
const unreadNotifications = async () => (await backend.control.setUnreadCounts(1, {})).unreadNotifications;

describe("NotificationRepository lists and settings against the local backend", () => {
  it.each([
    {
      operation: "getNotifications, page 3 of fans",
      run: (r: NotificationRepository) => r.getNotifications(new GetNotiticationsFilter(3, "fan")),
      request: { method: "GET", target: "/notifications?page=3&type=fan&", body: undefined },
    },
    {
      operation: "seenNotification",
      run: (r: NotificationRepository) => r.seenNotification(4),
      request: { method: "PATCH", target: "/notifications/4", body: {} },
    },
    {
      operation: "getNotificationSettings",
      run: (r: NotificationRepository) => r.getNotificationSettings(),
      request: { method: "GET", target: "/notifications/settings", body: undefined },
    },
    {
      operation: "updateNotificationSettings",
      run: (r: NotificationRepository) => r.updateNotificationSettings(allOn),
      request: { method: "PUT", target: "/notifications/settings", body: allOn.toJson() },
    },
  ])("$operation sends its request as the backend expects", async ({ run, request }) => {
    expect((await run(await repositoryOf(1))).success).toBe(true);
    const sent = await lastRequest();
    expect(sent).toEqual(request);
    // toEqual ignores key order, so the order of the body's keys is compared separately. Requests
    // without a body skip this.
    if (request.body !== undefined) expect(Object.keys(sent.body as object)).toEqual(Object.keys(request.body));
  });

  it("lists one type page by page, newest first, each row with its member and decoded references", async () => {
    const repository = await repositoryOf(1);
    const first = await repository.getNotifications(new GetNotiticationsFilter(1, "like"));
    const second = await repository.getNotifications(new GetNotiticationsFilter(2, "like"));
    const third = await repository.getNotifications(new GetNotiticationsFilter(3, "like"));
    // The fixtures hold 23 likes: 20 fill page 1, 3 are left for page 2, and page 3 succeeds with
    // an empty list instead of failing.
    expect([first.data?.length, second.data?.length, third.data]).toEqual([20, 3, []]);
    const rows = [...first.data!, ...second.data!];
    expect(new Set(rows.map((r) => r.notification?.type))).toEqual(new Set(["like"]));
    // As many distinct ids as rows means that no row was repeated across the page boundary.
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
    const newest = rows[0]!;
    // The row's member and the user id inside the encoded payload must name the same person.
    expect(newest.user?.id).toBe(newest.notification?.decodePayload()?.userId);
  });

  it("reads a type it does not know as none, and a payload that does not decode as none", async () => {
    const repository = await repositoryOf(1);
    // The cast gets a type past the compiler that the filter does not accept, to reach a fixture
    // row whose type the client has no value for.
    const promo = await repository.getNotifications(new GetNotiticationsFilter(1, "promo" as never));
    expect(promo.data?.map((r) => [r.notification?.type, r.notification?.decodePayload()])).toEqual([
      ["none", undefined],
    ]);
    const visits = await repository.getNotifications(new GetNotiticationsFilter(1, "visit"));
    // The second visit row carries a payload that does not decode; the row itself is still listed.
    expect(visits.data?.map((r) => r.notification?.decodePayload()?.userId)).toEqual([4, undefined]);
    const gifts = await repository.getNotifications(new GetNotiticationsFilter(1, "gift"));
    // The payload is spread into a plain object, so the comparison covers its fields alone.
    expect({ ...gifts.data?.[0]?.notification?.decodePayload() }).toEqual({ userId: 3, giftId: 1 });
  });

  it("marks the member's own row seen, which lowers the unread counter, and no one else's", async () => {
    const repository = await repositoryOf(1);
    const row = (await repository.getNotifications(new GetNotiticationsFilter(1, "agency"))).data![0]!;
    expect(row.isRead).toBe(false);
    // Taken before the seen call, so the check is on a drop of exactly one, whatever count the
    // fixtures start with.
    const before = await unreadNotifications();
    expect((await repository.seenNotification(row.id)).success).toBe(true);
    expect(await unreadNotifications()).toBe(before - 1);
    expect((await repository.getNotifications(new GetNotiticationsFilter(1, "agency"))).data?.[0]?.isRead).toBe(true);

    // Member 7 can list this row, but member 1 gets a 404 when marking it seen.
    const othersRow = (await (await repositoryOf(7)).getNotifications(new GetNotiticationsFilter(1, "agency")))
      .data![0]!;
    expect(await repository.seenNotification(othersRow.id)).toMatchObject({ success: false, statusCode: 404 });
  });

  it("stores the switches and answers them as the backend now holds them", async () => {
    const repository = await repositoryOf(1);
    // Before the first save the backend holds no value for this switch, so it reads as absent and
    // not as false.
    expect((await repository.getNotificationSettings()).data?.call).toBeUndefined();
    const saved = await repository.updateNotificationSettings(
      new UpdateNotificationSettingsRequest({ ...allOn, call: false }),
    );
    expect(saved.data).toMatchObject({ userId: 1, appAccess: true, call: false });
    // A fresh read must match the answer of the save, which shows that the answer reflects what
    // was stored.
    expect((await repository.getNotificationSettings()).data?.toJson()).toEqual(saved.data?.toJson());
  });

  it("fails the whole page when one row cannot be read, with the reading's text", async () => {
    // The replaced answer has status 200, so the failure can come only from reading the rows. The
    // second notification lacks its type.
    await backend.control.failNext({
      path: "/notifications",
      status: 200,
      body: {
        data: [
          { isRead: false, id: 1, notification: { id: 1, title: "t", body: "b", type: "like" } },
          { isRead: false, id: 2, notification: { id: 2, title: "t", body: "b" } },
        ],
      },
    });
    const answer = await (await repositoryOf(1)).getNotifications(new GetNotiticationsFilter(1, "like"));
    expect(answer).toMatchObject({ success: false, message: expect.stringContaining("A value must be provided.") });
    // The readable first row is not handed over either; a partial page would hide the loss.
    expect(answer.data).toBeUndefined();
  });
});
