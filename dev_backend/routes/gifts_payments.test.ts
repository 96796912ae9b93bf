/*
 * Drives gift sending, egg purchases, exchanges, payout accounts, statements and premium over HTTP
 * against a test backend, then reads backend.state directly to see what moved. A status alone
 * would not show that a refusal left the balance untouched, so the egg checks compare with fixture
 * values: 1200 for user 1 and 25000 for user 3. Those literals need fresh fixtures for each test,
 * because one test spends user 1's eggs and later ones expect 1200 again. The two catalog tests at
 * the end fetch each file the gift list names.
 */
import { storeAccountTag } from "../state/store_account_tag.ts";
import { postJson, setUpTestBackend } from "../testing.ts";

const backend = setUpTestBackend();

async function tokenOf(userId: number): Promise<string> {
  return (await backend.control.issueToken(userId)).accessToken;
}

/**
 * Valid as it stands when user 1 sends it: the credit test below posts it unchanged and gets 200.
 * The refusal rows spread it and override one field, so that field is the reason for the status.
 * If this base stopped being valid, the rows could pass for the wrong reason.
 */
const send = { receiver_id: 3, gift_id: 1, quantity: 1, context: "zire", stream_id: 20 };

describe("POST /gifts/send refusals", () => {
  // Malformed or disallowed values answer 422, while well-formed ids that name nothing on offer
  // answer 404. Gift 6, out of season, therefore gets the same status as gift 99. The sender is
  // user 1 throughout, which is what makes receiver_id 1 a gift to oneself.
  it.each([
    { case: "no receiver", body: { ...send, receiver_id: undefined }, status: 422 },
    { case: "a receiver that does not exist", body: { ...send, receiver_id: 999 }, status: 404 },
    { case: "the sender as receiver", body: { ...send, receiver_id: 1 }, status: 422 },
    { case: "a gift that does not exist", body: { ...send, gift_id: 99 }, status: 404 },
    { case: "a gift out of season", body: { ...send, gift_id: 6 }, status: 404 },
    { case: "a code of another gift", body: { ...send, gift_code: "castle" }, status: 422 },
    { case: "a quantity of 0", body: { ...send, quantity: 0 }, status: 422 },
    { case: "a quantity as text", body: { ...send, quantity: "1" }, status: 422 },
    { case: "an unknown context", body: { ...send, context: "pk" }, status: 422 },
    { case: "a negative room", body: { ...send, stream_id: -1 }, status: 422 },
  ])("refuses $case and takes nothing", async ({ body, status }) => {
    const answer = await postJson(backend, "/gifts/send", await tokenOf(1), body);
    expect(answer.status).toBe(status);
    expect(backend.state.users.get(1)?.eggs).toBe(1200);
    // The ledger is checked apart from the balance, so a statement line written without any eggs
    // moving would also fail. Filtering on the description's prefix leaves the user's other
    // entries out of it.
    expect(backend.state.ledger.of(1).filter((e) => e.description.startsWith("Gift sent"))).toEqual([]);
  });

  // These requests are well formed; the state of the room refuses them. Receiver 3 is on air in
  // room 20, so in the second row only the ending can be the cause, and receiver 2 is refused in
  // the same room for not being on air.
  it.each([
    { case: "a room that never existed", stream_id: 999, receiver_id: 3, status: 404, message: "Live room not found." },
    {
      case: "a room that ended",
      stream_id: 20,
      receiver_id: 3,
      ended: true,
      status: 422,
      message: "This live has ended.",
    },
    {
      case: "a receiver who is not on air there",
      stream_id: 20,
      receiver_id: 2,
      status: 422,
      message: "The receiver is not on air in this room.",
    },
  ])("refuses a gift sent in $case and moves no eggs", async ({ stream_id, receiver_id, ended, status, message }) => {
    // The room is ended before the balances and the ranking are read, so the comparison covers the
    // request alone.
    if (ended) backend.state.livestreams.end(backend.state.livestreams.get(stream_id)!);
    const before = [backend.state.users.get(1)!.eggs, backend.state.users.get(receiver_id)!.eggs];
    const ranking = backend.state.gifts.ranking(stream_id);
    const answer = await postJson(backend, "/gifts/send", await tokenOf(1), { ...send, stream_id, receiver_id });
    expect(answer).toEqual({ status, body: { message } });
    expect([backend.state.users.get(1)!.eggs, backend.state.users.get(receiver_id)!.eggs]).toEqual(before);
    expect(backend.state.gifts.ranking(stream_id)).toEqual(ranking);
  });

  it("credits a broadcaster of the live room, naming the sender in the receiver's statement", async () => {
    const before = [backend.state.users.get(1)!.eggs, backend.state.users.get(3)!.eggs];
    expect((await postJson(backend, "/gifts/send", await tokenOf(1), send)).status).toBe(200);
    // One piece of gift 1 costs the sender 10 eggs and brings the receiver 5: user 1 goes from
    // 1200 to 1190 and user 3 from 25000 to 25005.
    expect([backend.state.users.get(1)!.eggs, backend.state.users.get(3)!.eggs]).toEqual([
      before[0]! - 10,
      before[1]! + 5,
    ]);
    expect(backend.state.ledger.of(3).map((e) => e.description)).toContain("Gift received from user Demo User");
  });

  it("refuses a stranger", async () => {
    expect((await postJson(backend, "/gifts/send", undefined, send)).status).toBe(401);
  });

  it("counts a room's gifts only for that room, and a gift from a dice room in no ranking", async () => {
    const token = await tokenOf(1);
    // The body names live room 20 as well as dice room 4, yet room 20's total must stay 0: the
    // context decides where a gift counts, not the presence of a stream_id.
    await postJson(backend, "/gifts/send", token, { ...send, context: "dice", stream_id: 20, dice_room_id: 4 });
    const ranking = await fetch(`${backend.apiUrl}/rooms/20/ranking`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(((await ranking.json()) as { data: { my_total: number } }).data.my_total).toBe(0);
    expect(ranking.headers.get("cache-control")).toBe("no-store");
  });
});

describe("payments", () => {
  // A receipt made only of a space counts as no receipt. The last row differs from an Android
  // purchase only in its platform.
  it.each([
    {
      case: "an unknown pack",
      body: { payment_identifier: "r", product_id: "eggs_999", platform: "android" },
      status: 422,
    },
    { case: "no receipt", body: { payment_identifier: " ", product_id: "eggs_100", platform: "android" }, status: 422 },
    {
      case: "another platform",
      body: { payment_identifier: "r", product_id: "eggs_100", platform: "ios" },
      status: 422,
    },
  ])("refuses a purchase with $case", async ({ body, status }) => {
    expect((await postJson(backend, "/payments/verify-purchase", await tokenOf(1), body)).status).toBe(status);
    expect(backend.state.users.get(1)?.eggs).toBe(1200);
  });

  // User 3 holds 25000 eggs, so 100001 is beyond both the maximum and the balance; its 422 shows
  // that the range is tested before the balance. 30000 is within the range but over the balance,
  // hence 402.
  it.each([
    { case: "below the minimum", quantity: 3999, status: 422 },
    { case: "above the maximum", quantity: 100001, status: 422 },
    { case: "beyond the balance", quantity: 30000, status: 402 },
    { case: "for another user's account", quantity: 4000, account: 2, status: 404 },
  ])("refuses an exchange $case", async ({ quantity, account, status }) => {
    // The order matters: the password has to exist before verify-password can accept it, and the
    // token from that answer goes into the exchange body in addition to the bearer token.
    await backend.control.setExchangePassword(3, "pin");
    const token = await tokenOf(3);
    const checked = await postJson(backend, "/payments/verify-password", token, { password: "pin" });
    const exchange = {
      account_id: account ?? 1,
      Quantity: quantity,
      token: (checked.body.data as { token: string }).token,
    };
    expect((await postJson(backend, "/payments/exchange", token, exchange)).status).toBe(status);
    expect(backend.state.users.get(3)?.eggs).toBe(25000);
  });

  it.each([
    { case: "a name missing", body: { email: "", name: " ", account_type: "western_union" } },
    { case: "an e-mail that is not one", body: { email: "jae", name: "Jae", account_type: "western_union" } },
    { case: "another payout method", body: { email: "", name: "Jae", account_type: "paypal" } },
  ])("refuses an account with $case", async ({ body }) => {
    expect((await postJson(backend, "/payments/accounts", await tokenOf(1), body)).status).toBe(422);
  });

  // Each row breaks one parameter. Bad paging values are refused here, whereas /honor/couples
  // quietly falls back to 20 for a limit of 0.
  it.each([
    { query: "?limit=20&type=refund&page=1" },
    { query: "?limit=0&type=debit&page=1" },
    { query: "?limit=20&type=debit&page=-1" },
  ])("refuses the statements query $query", async ({ query }) => {
    const answer = await fetch(`${backend.apiUrl}/payments/coin-statements${query}`, {
      headers: { Authorization: `Bearer ${await tokenOf(1)}` },
    });
    expect(answer.status).toBe(422);
  });
});

describe("a purchase another account started", () => {
  it.each([
    { path: "/payments/verify-purchase", body: { product_id: "eggs_680", platform: "android" }, eggs: 680 },
    { path: "/vip/purchase", body: { plan: "monthly", product_id: "vip_monthly", platform: "android" }, eggs: 1000 },
  ])("is refused at $path for every other account and credited to its own", async ({ path, body }) => {
    // The tag at the end of the receipt ties the purchase to account 4, whoever presents it.
    const receipt = `demo-1234.${storeAccountTag(4)}`;
    const before = [backend.state.users.get(1)!.eggs, backend.state.users.get(4)!.eggs];
    // The wrong account tries first, with the very receipt the owner uses next. A refusal that
    // marked the receipt as used would make the owner's purchase fail below.
    expect(await postJson(backend, path, await tokenOf(1), { ...body, payment_identifier: receipt })).toEqual({
      status: 403,
      body: { message: "This purchase belongs to another account." },
    });
    expect(backend.state.users.get(1)!.eggs).toBe(before[0]);
    expect(backend.state.payments.vip.has(1)).toBe(false);
    const own = await postJson(backend, path, await tokenOf(4), { ...body, payment_identifier: receipt });
    expect(own.status).toBe(200);
    expect(backend.state.users.get(4)!.eggs).toBeGreaterThan(before[1]!);
  });
});

describe("premium", () => {
  it("extends a running period by the new plan and credits its eggs", async () => {
    const token = await tokenOf(3);
    const before = await fetch(`${backend.apiUrl}/vip/status`, { headers: { Authorization: `Bearer ${token}` } });
    const running = ((await before.json()) as { data: { expires_at: string } }).data.expires_at;
    const bought = await postJson(backend, "/vip/purchase", token, {
      plan: "weekly",
      product_id: "vip_weekly",
      platform: "android",
      payment_identifier: "r-week",
    });
    const status = (bought.body.data as { status: { expires_at: string; plan: string } }).status;
    // Measured from the old expiry, not from now: a weekly plan adds exactly 604800000 ms. A
    // period restarted at the time of purchase would not give this difference, since user 3's
    // premium is still running.
    expect(Date.parse(status.expires_at) - Date.parse(running)).toBe(7 * 24 * 60 * 60 * 1000);
    expect(status.plan).toBe("weekly");
    expect(backend.state.users.get(3)?.eggs).toBe(25000 + 150);
  });

  it.each([
    {
      case: "an unknown plan",
      body: { plan: "daily", product_id: "vip_daily", platform: "android", payment_identifier: "r" },
    },
    {
      case: "a product of another plan",
      body: { plan: "monthly", product_id: "vip_yearly", platform: "android", payment_identifier: "r" },
    },
    { case: "no receipt", body: { plan: "monthly", product_id: "vip_monthly", platform: "android" } },
  ])("refuses $case", async ({ body }) => {
    // The product has to fit the plan: vip_yearly is refused with the monthly plan even though a
    // receipt is present.
    expect((await postJson(backend, "/vip/purchase", await tokenOf(1), body)).status).toBe(422);
    expect(backend.state.payments.vip.has(1)).toBe(false);
  });
});

it("serves the animation file of every gift in the catalog", async () => {
  const answer = await fetch(`${backend.apiUrl}/gifts`, { headers: { Authorization: `Bearer ${await tokenOf(1)}` } });
  const gifts = ((await answer.json()) as { data: { animationUrl: string }[] }).data;
  for (const { animationUrl } of gifts) {
    // The address is compared together with the status so that a failure names the file. Media
    // paths hang off backend.url, not off the API base.
    expect([animationUrl, (await fetch(`${backend.url}${animationUrl}`)).status]).toEqual([animationUrl, 200]);
  }
});

it("lists the 27 gifts the sheet's first tab names, each with its own icon served by the backend", async () => {
  const answer = await fetch(`${backend.apiUrl}/gifts`, { headers: { Authorization: `Bearer ${await tokenOf(1)}` } });
  const gifts = ((await answer.json()) as { data: { code: string; iconUrl: string; tier: string }[] }).data;
  expect(gifts).toHaveLength(27);
  expect(new Set(gifts.map((g) => g.tier))).toEqual(new Set(["low", "mid", "high"]));
  // As many distinct addresses as gifts means that no two gifts share an icon.
  expect(new Set(gifts.map((g) => g.iconUrl)).size).toBe(27);
  for (const { iconUrl } of gifts) {
    expect(iconUrl).toMatch(/^\/media\/gifts\/icons\/[a-z0-9-]+\.svg$/);
    const icon = await fetch(`${backend.url}${iconUrl}`);
    expect([iconUrl, icon.status, icon.headers.get("content-type")]).toEqual([iconUrl, 200, "image/svg+xml"]);
    // The pattern wants the whole file: an opening svg tag with a 64 by 64 viewBox, and a closing
    // tag followed by exactly one newline at the very end.
    expect(await icon.text()).toMatch(/^<svg [^>]*viewBox="0 0 64 64"[\s\S]*<\/svg>\n$/);
  }
});
