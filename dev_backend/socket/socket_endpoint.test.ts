/*
 * Tests the socket endpoint over real WebSocket connections: handshakes, refusals, pushes, drops
 * and counts. A test gets tokens through the backend's controls, opens sockets with `connect`, and
 * compares what the clients receive with what the controls report. All tests use one `backend`, so
 * the exact connection lists hold only while no socket of another test is still open.
 */
import { WebSocket } from "ws";
import { setUpTestBackend } from "../testing.ts";

const backend = setUpTestBackend();

interface OpenSocket {
  ws: WebSocket;
  /**
   * Grows while the socket is open, in order of arrival.
   */
  frames: unknown[];
  /**
   * Resolves with the close code.
   */
  closed: Promise<number>;
}

const wsUrl = (query = "") => `${backend.apiUrl.replace(/^http/, "ws")}/ws?${query}`;

function connect(url: string, options: { token?: string; protocols?: string[] } = {}): Promise<OpenSocket> {
  const headers = options.token === undefined ? {} : { Authorization: `Bearer ${options.token}` };
  const ws = new WebSocket(url, options.protocols ?? [], { headers });
  const frames: unknown[] = [];
  // Attached before the socket opens, so an early frame is not missed.
  ws.on("message", (data: Buffer) => frames.push(JSON.parse(data.toString())));
  const closed = new Promise<number>((resolve) => ws.on("close", resolve));
  return new Promise((resolve, reject) => {
    ws.on("open", () => resolve({ ws, frames, closed }));
    // Without this listener ws reports a refusal in its own words, and the tests match on "HTTP
    // 401".
    ws.on("unexpected-response", (_req, res) => reject(new Error(`HTTP ${res.statusCode}`)));
    ws.on("error", reject);
  });
}

/**
 * Has no time limit of its own: a condition that stays false keeps it polling.
 */
async function until(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe("/api/ws", () => {
  it("takes the token from the header or from the 'bearer' subprotocol and records the room", async () => {
    const mina = await backend.control.issueToken(2);
    const jae = await backend.control.issueToken(3);

    const byHeader = await connect(wsUrl(), { token: mina.accessToken });
    const byProtocol = await connect(wsUrl("livestream=12"), { protocols: ["bearer", jae.accessToken] });

    expect(byHeader.ws.protocol).toBe("");
    // The server picks "bearer" from the offered pair and does not send the token back.
    expect(byProtocol.ws.protocol).toBe("bearer");
    // The list follows the order of the handshakes, and room ids stay text.
    expect(await backend.control.wsConnections()).toEqual([
      { id: expect.any(Number), userId: 2, room: null },
      { id: expect.any(Number), userId: 3, room: { kind: "livestream", id: "12" } },
    ]);
    byHeader.ws.close();
    byProtocol.ws.close();
  });

  it("answers 401 before upgrading for a missing, unknown or expired token, and 503 while refusing", async () => {
    const { accessToken } = await backend.control.issueToken(1);
    await expect(connect(wsUrl())).rejects.toThrow("HTTP 401");
    await expect(connect(wsUrl(), { token: "made-up" })).rejects.toThrow("HTTP 401");
    // "bearer" with no token after it counts as no token.
    await expect(connect(wsUrl(), { protocols: ["bearer"] })).rejects.toThrow("HTTP 401");

    // Refuses one handshake, even with a valid token; the next one gets through.
    await backend.control.wsRefuse(1);
    await expect(connect(wsUrl(), { token: accessToken })).rejects.toThrow("HTTP 503");
    (await connect(wsUrl(), { token: accessToken })).ws.close();

    // The same token worked just above, so the 401 comes from its expiry.
    await backend.control.expireToken(1);
    await expect(connect(wsUrl(), { token: accessToken })).rejects.toThrow("HTTP 401");
    expect(await backend.control.wsConnections()).toEqual([]);
  });

  it("pushes to a user's app-wide sockets, to a room, and drops by filter", async () => {
    const mina = (await backend.control.issueToken(2)).accessToken;
    const jae = (await backend.control.issueToken(3)).accessToken;
    const minaApp = await connect(wsUrl(), { token: mina });
    const minaRoom = await connect(wsUrl("dice=4"), { token: mina });
    const jaeRoom = await connect(wsUrl("dice=4"), { token: jae });
    const jaeOtherRoom = await connect(wsUrl("saju=4"), { token: jae });

    const message = { event: "new_message", data: { id: 1 } };
    const roll = { event: "dice_room_rolled", data: { value: 6 } };
    // Only one: Mina's dice socket names a room, so it gets none of her own events.
    expect(await backend.control.wsPush({ userId: 2, frame: message })).toBe(1);
    // The number 4 matches the id "4", as ids are compared as text. The saju room shares the id
    // but not the kind.
    expect(await backend.control.wsPush({ room: { kind: "dice", id: 4 }, frame: roll })).toBe(2);
    // The push returns its count before the clients have read the frames.
    await until(() => jaeRoom.frames.length === 1 && minaApp.frames.length === 1 && minaRoom.frames.length === 1);

    expect(minaApp.frames).toEqual([message]);
    expect(minaRoom.frames).toEqual([roll]);
    expect(jaeRoom.frames).toEqual([roll]);
    expect(jaeOtherRoom.frames).toEqual([]);

    // A filter without a room also matches sockets in rooms, so both of Jae's go.
    expect(await backend.control.wsDrop({ userId: 3 })).toBe(2);
    // 1006 is what a client reports when the connection ends without a close frame.
    expect(await jaeRoom.closed).toBe(1006);
    expect((await backend.control.wsConnections()).map((c) => c.userId)).toEqual([2, 2]);

    await backend.control.reset();
    // Unlike a drop, a reset closes with a proper handshake and code 1001.
    expect(await minaApp.closed).toBe(1001);
    expect(await backend.control.wsConnections()).toEqual([]);
  });

  it("counts a user's sockets per room: open now, most open at once, handshakes accepted", async () => {
    const mina = (await backend.control.issueToken(2)).accessToken;
    const first = await connect(wsUrl(), { token: mina });
    const second = await connect(wsUrl(), { token: mina });
    const room = await connect(wsUrl("livestream=7"), { token: mina });
    second.ws.close();
    // If the third opened while the second still counted, the peak would be 3.
    await second.closed;
    const third = await connect(wsUrl(), { token: mina });

    // Open goes 1, 2, 1, 2, so the peak is 2 after three handshakes; the room socket is counted
    // apart.
    expect(await backend.control.wsStats(2)).toEqual({ open: 2, peak: 2, accepted: 3 });
    expect(await backend.control.wsStats(2, { kind: "livestream", id: 7 })).toEqual({ open: 1, peak: 1, accepted: 1 });
    expect(await backend.control.wsStats(3)).toEqual({ open: 0, peak: 0, accepted: 0 });

    await backend.control.reset();
    await Promise.all([first.closed, room.closed, third.closed]);
    expect(await backend.control.wsStats(2)).toEqual({ open: 0, peak: 0, accepted: 0 });
  });
});
