/*
 * Runs the gift repository against the development backend over real HTTP and sockets, so
 * requests, replies and balances are checked together. Each test builds a repository that acts as
 * one user, calls it, and then looks at the answer, at the request the backend recorded, or at the
 * backend's own state. Scripted replies and cut connections, set just before the call, cover what
 * the backend would not normally send. The last test checks instead how the registry hands out the
 * repository and its catalog.
 */
import WebSocket from "ws";
import { configureDependencies } from "@/core/di/configure_dependencies";
import { Registry } from "@/core/di/registry";
import { MemoryKeyValueStore } from "@/core/storage/key_value_store";
import { MemorySecureStore } from "@/core/storage/memory_secure_store";
import { fakePlatformServices } from "@/platform/fake_platform_services";
import { isNotEnoughEggs } from "@/features/payment";
import { setUpTestBackend } from "../../../../../dev_backend/testing";
import { fetchAs } from "@/test/backend_fetch";
import { GiftCatalog, GiftCatalogToken } from "../gift_catalog";
import { GiftRepository } from "./gift_repository";
import { IGiftRepositoryToken, type SendGiftArgs } from "./i_gift_repository";

const backend = setUpTestBackend();

async function repositoryAs(userId: number, baseUrl?: string) {
  // Catalog and repository need each other. The arrow function puts off the use of "repository"
  // until the catalog calls it; reading the constant directly on this line would throw, since it
  // is not initialised yet.
  const catalog = new GiftCatalog(() => repository);
  // The type is written out because the two initialisers refer to each other and leave nothing to
  // infer it from.
  const repository: GiftRepository = new GiftRepository(await fetchAs(backend, userId, baseUrl), catalog);
  return { repository, catalog };
}

async function lastRequest(path: string) {
  // Takes the latest request to the path, so earlier calls in the same test do not matter. The
  // result is undefined when there was none.
  const found = (await backend.control.requests()).filter((r) => r.path === path).at(-1);
  return found && { method: found.method, query: found.query, body: found.body as Record<string, unknown> };
}

/**
 * Two roses at 10 eggs each, so one sending costs 20.
 */
const rose = { context: "zire", receiverId: 3, giftId: 1, giftCode: "rose", quantity: 2, streamId: 20 } as const;

describe("GiftRepository reading", () => {
  it("lists the catalog in the backend's order and fills the gift catalog with it", async () => {
    const { repository, catalog } = await repositoryAs(1);
    const answer = await repository.getGifts();
    expect(answer.success).toBe(true);
    // One gift of the catalog has no code. It shows as null here and must keep its place in the
    // order.
    expect(answer.data?.map((g) => g.code ?? null)).toEqual([
      "rose",
      "heart",
      "kiss",
      "crown",
      "rocket",
      null,
      "castle",
      "royal-procession",
      "secret-inspector-mapae",
      "lollipop",
      "clover",
      "coffee",
      "star",
      "balloon",
      "ice-cream",
      "teddy-bear",
      "bouquet",
      "cake",
      "perfume",
      "ring",
      "sports-car",
      "diamond",
      "fireworks",
      "yacht",
      "private-jet",
      "palace",
      "dragon",
    ]);
    // Comparing sets also proves that no gift lacks a tier, as undefined would be a fourth member.
    expect(new Set(answer.data?.map((g) => g.tier))).toEqual(new Set(["low", "mid", "high"]));
    // The catalog holds the code in lower case, so this also shows that the lookup ignores case.
    expect(catalog.byCode("ROCKET")?.animationUrl).toBe("/media/gifts/rocket.svga");
    expect(await lastRequest("/gifts")).toMatchObject({ method: "GET" });
  });

  it("fails the whole list, and fills nothing, when one gift lacks its price", async () => {
    const { repository, catalog } = await repositoryAs(1);
    // The scripted reply has status 200, so it is the reading that fails and not the request. The
    // valid first gift must not reach the catalog either.
    await backend.control.failNext({
      path: "/gifts",
      status: 200,
      body: {
        data: [
          { id: 1, iconUrl: "r", name: "Rose", code: "rose", coinsRequired: 10 },
          { id: 2, iconUrl: "h", name: "Heart" },
        ],
      },
    });
    const answer = await repository.getGifts();
    expect([answer.success, answer.data]).toEqual([false, undefined]);
    expect(answer.message).toMatch(/Gift\.coinsRequired/);
    expect(catalog.isLoaded).toBe(false);
  });

  it("returns a successful empty list as it is", async () => {
    const { repository, catalog } = await repositoryAs(1);
    await backend.control.failNext({ path: "/gifts", status: 200, body: { data: [] } });
    const answer = await repository.getGifts();
    // An empty list is a success for the caller but does not mark the catalog as loaded.
    expect([answer.success, answer.data, catalog.isLoaded]).toEqual([true, [], false]);
  });

  // The limit goes in as the number 30 and is expected as the text "30", because a query string
  // carries only text.
  it.each([
    { op: "getGift", call: (r: GiftRepository) => r.getGift(8), path: "/gifts/8", query: {} },
    {
      op: "getGiftHistory",
      call: (r: GiftRepository) => r.getGiftHistory(30),
      path: "/gifts/history",
      query: { limit: "30" },
    },
    { op: "getRoomRanking", call: (r: GiftRepository) => r.getRoomRanking(20), path: "/rooms/20/ranking", query: {} },
  ])("$op asks GET $path", async ({ call, path, query }) => {
    const { repository } = await repositoryAs(1);
    expect((await call(repository)).success).toBe(true);
    expect(await lastRequest(path)).toEqual({ method: "GET", query, body: undefined });
  });

  it("reads one gift, the room's ranking and the sent gifts", async () => {
    const { repository } = await repositoryAs(1);
    expect((await repository.getGift(8)).data?.displayName(false)).toBe("Royal Procession");
    // The backend's own message reaches the caller unchanged.
    expect((await repository.getGift(99)).message).toBe("Gift not found.");

    const ranking = (await repository.getRoomRanking(20)).data;
    expect(ranking?.top.map((e) => [e.userId, e.total])).toEqual([
      [7, 800],
      [2, 600],
      [4, 100],
    ]);
    // User 1 has given nothing in this room yet, so the distance to first place is the leader's
    // full 800.
    expect([ranking?.myTotal, ranking?.diffTo1st, ranking?.leading]).toEqual([0, 800, false]);

    await repository.sendGiftV2({ ...rose, quantity: 3 });
    // With the empty list as a fallback, a failed read shows up as undefined values in the
    // comparison below and not as an exception here.
    const [sent] = (await repository.getGiftHistory(30)).data?.gifts ?? [];
    expect([sent?.giftCode, sent?.receiverId, sent?.receiverName, sent?.coins, sent?.context]).toEqual([
      "rose",
      3,
      "Jae Kim",
      30,
      "zire",
    ]);
    expect(sent?.createdAt).toBeInstanceOf(Date);
  });
});

describe("GiftRepository.sendGiftV2", () => {
  // The cases fix which optional values are sent. An empty gift code is left out, and so are a
  // dice or saju room of 0, but a stream of 0 is sent.
  it.each<{ case: string; args: SendGiftArgs; body: Record<string, unknown> }>([
    {
      case: "from a live room",
      args: rose,
      body: { receiver_id: 3, gift_id: 1, gift_code: "rose", quantity: 2, stream_id: 20, context: "zire" },
    },
    {
      case: "from a call, without a room or a code",
      args: { context: "zire", receiverId: 3, giftId: 1, giftCode: "", quantity: 1 },
      body: { receiver_id: 3, gift_id: 1, quantity: 1, context: "zire" },
    },
    {
      case: "with stream 0 and dice room 0",
      args: { context: "zire", receiverId: 3, giftId: 1, quantity: 1, streamId: 0, diceRoomId: 0, sajuRoomId: 0 },
      body: { receiver_id: 3, gift_id: 1, quantity: 1, stream_id: 0, context: "zire" },
    },
    {
      case: "from a dice room",
      args: { context: "dice", receiverId: 3, giftId: 2, giftCode: "heart", quantity: 1, diceRoomId: 5 },
      body: { receiver_id: 3, gift_id: 2, gift_code: "heart", quantity: 1, context: "dice", dice_room_id: 5 },
    },
    {
      case: "from a saju room",
      args: { context: "saju", receiverId: 3, giftId: 2, quantity: 1, sajuRoomId: 9 },
      body: { receiver_id: 3, gift_id: 2, quantity: 1, context: "saju", saju_room_id: 9 },
    },
  ])("posts the body $case, keys in order", async ({ args, body }) => {
    // A gift names a dice or saju room that is open.
    await backend.control.setOpenRooms({ dice: [{ id: 5 }], saju: [{ id: 9 }] });
    const { repository } = await repositoryAs(1);
    expect((await repository.sendGiftV2(args)).success).toBe(true);
    const posted = await lastRequest("/gifts/send");
    expect(posted?.method).toBe("POST");
    // Comparing the entries makes the order of the keys count, which toEqual on two objects would
    // ignore.
    expect(Object.entries(posted?.body ?? {})).toEqual(Object.entries(body));
  });

  it("takes the eggs of each sending from the sender's balance and counts a combo", async () => {
    const { repository } = await repositoryAs(1);
    const first = (await repository.sendGiftV2(rose)).data;
    const second = (await repository.sendGiftV2(rose)).data;
    // The balance before was 1200: the first sending leaves 1180 and the second 1160.
    expect([first?.coins, first?.balance, first?.comboIndex]).toEqual([20, 1180, 1]);
    expect([second?.balance, second?.comboIndex, second?.comboStage]).toEqual([1160, 2, 1]);
    // Two sendings of 20 make 40 eggs given in the room, which leaves 800 - 40 = 760 to first
    // place.
    expect([second?.ranking?.myTotal, second?.ranking?.diffTo1st, second?.plazaNotice]).toEqual([40, 760, undefined]);
    // Another sender's balance is their own.
    const other = (await (await repositoryAs(7)).repository.sendGiftV2(rose)).data;
    // User 7 goes from 500 to 480, and the combo starts at 1 again although the gift and the
    // receiver are the same.
    expect([other?.balance, other?.comboIndex]).toEqual([480, 1]);
  });

  it("answers a full-screen gift with its effect, the notice and a ranking that now leads", async () => {
    const { repository } = await repositoryAs(5);
    const result = (
      await repository.sendGiftV2({
        context: "zire",
        receiverId: 3,
        giftId: 7,
        giftCode: "castle",
        quantity: 1,
        streamId: 20,
      })
    ).data;
    // No painted effect of its own: rooms play the gold burst.
    expect([result?.fullscreen, result?.effect, result?.balance]).toEqual([true, "", 400]);
    expect(result?.plazaNotice?.textEn).toBe("Min-jun Choi sent Castle to Jae Kim!");
    expect([result?.ranking?.leading, result?.ranking?.top[0]?.name]).toEqual([true, "Min-jun Choi"]);
  });

  // The sender gets the gift and the notice but not the full-screen event, which goes to the other
  // viewers only.
  it("tells the room's sockets of the gift, and its other viewers of the full-screen effect", async () => {
    const listen = async (userId: number) => {
      const { accessToken } = await backend.control.issueToken(userId);
      // Replacing just "http" also turns an https address into wss.
      const socket = new WebSocket(`${backend.url.replace("http", "ws")}/api/ws?livestream=20`, {
        headers: { Authorization: `Bearer ${accessToken}` },
      });
      const events: string[] = [];
      // Listening starts before the socket is open, so no early message is missed. Only the event
      // names are kept, in the order of arrival.
      socket.on("message", (data: Buffer) => events.push((JSON.parse(data.toString()) as { event: string }).event));
      // The gift must not be sent before both sockets are open, or its events would pass them by.
      await new Promise((resolve) => socket.once("open", resolve));
      return { socket, events };
    };
    const [sender, viewer] = [await listen(5), await listen(2)];
    const { repository } = await repositoryAs(5);
    await repository.sendGiftV2({ context: "zire", receiverId: 3, giftId: 7, quantity: 1, streamId: 20 });
    // The events arrive some time after the reply to the sending, so the list is polled until it
    // is complete and in order.
    await expect.poll(() => viewer.events).toEqual(["new_gift", "gift_fullscreen", "plaza_notice"]);
    expect(sender.events).toEqual(["new_gift", "plaza_notice"]);
    sender.socket.close();
    viewer.socket.close();
  });

  it("refuses a sending the balance cannot cover with the not-enough-eggs answer, taking nothing", async () => {
    // User 4 holds 80 eggs, less than this gift costs.
    const { repository } = await repositoryAs(4);
    const answer = await repository.sendGiftV2({
      context: "zire",
      receiverId: 3,
      giftId: 4,
      quantity: 1,
      streamId: 20,
    });
    expect([answer.success, answer.statusCode, answer.message]).toEqual([false, 402, "Not enough eggs"]);
    expect(isNotEnoughEggs(answer)).toBe(true);
    // Reads the backend's state directly, as the refusal itself would not show whether eggs were
    // taken.
    expect(backend.state.users.get(4)?.eggs).toBe(80);
  });

  // The first refusal mentions eggs in its text and still must not count as a lack of them. The
  // second answer has status 200, but its quantity is a text, so the reading fails although the
  // key is not kept.
  it.each([
    {
      case: "a refusal that is not about eggs",
      answer: { status: 422, body: { message: "Egg gifts are paused in this room." } },
      eggs: false,
    },
    { case: "a reply that cannot be read", answer: { status: 200, body: { data: { quantity: "2" } } }, eggs: false },
  ])("reports $case as an ordinary failure", async ({ answer, eggs }) => {
    const { repository } = await repositoryAs(1);
    await backend.control.failNext({ path: "/gifts/send", ...answer });
    const result = await repository.sendGiftV2(rose);
    expect(result.success).toBe(false);
    expect(isNotEnoughEggs(result)).toBe(eggs);
  });

  it("reports a cut connection as a failure with the transport's message", async () => {
    const { repository } = await repositoryAs(1);
    await backend.control.cutNext({ path: "/gifts/send" });
    const result = await repository.sendGiftV2(rose);
    expect(result.success).toBe(false);
    // The wording depends on how the connection breaks, so one of several messages is enough.
    expect(result.message).toMatch(/socket hang up|ECONNRESET|aborted/i);
  });
});

describe("GiftRepository.getOvertakePlan", () => {
  it("posts the room and reads the plan that lifts the caller above first place", async () => {
    const { repository } = await repositoryAs(1);
    const plan = (await repository.getOvertakePlan(20)).data;
    // The body holds the room and nothing else.
    expect(Object.entries((await lastRequest("/gifts/overtake"))?.body ?? {})).toEqual([["room_id", 20]]);
    // The leader has 800 and the caller 0, so it takes 801 to pass and not just draw level. The
    // lines below cost 500 + 300 + 10 = 810, which covers it.
    expect([plan?.diff, plan?.total]).toEqual([801, 810]);
    expect(plan?.lines.map((l) => [l.giftCode, l.count, l.sum])).toEqual([
      ["ring", 1, 500],
      ["crown", 1, 300],
      ["lollipop", 1, 10],
    ]);
  });

  it("has nothing to send for the leader, only a note", async () => {
    // User 7 leads the room with 800 eggs, so the difference is 0 and the list is empty, not
    // missing.
    const plan = (await (await repositoryAs(7)).repository.getOvertakePlan(20)).data;
    expect([plan?.diff, plan?.lines, plan?.note]).toEqual([0, [], "You are already first in this room."]);
  });
});

it("is made anew at every lookup of the registry, over the process's one catalog", async () => {
  const registry = new Registry();
  // Memory stores and fake platform services let the real wiring run without a device or a disk.
  await configureDependencies(registry, {
    platform: fakePlatformServices(),
    openKeyValueStore: async () => new MemoryKeyValueStore(),
    createSecureStore: () => new MemorySecureStore(),
  });
  expect(registry.get(IGiftRepositoryToken)).toBeInstanceOf(GiftRepository);
  // Two lookups must give two repositories, while the next line expects one and the same catalog,
  // so what one repository loads is there for the others.
  expect(registry.get(IGiftRepositoryToken)).not.toBe(registry.get(IGiftRepositoryToken));
  expect(registry.get(GiftCatalogToken)).toBe(registry.get(GiftCatalogToken));
});
