import { WebSocket } from "ws";
import { callApi, type TestBackend } from "../testing.ts";

export interface RoomSocket {
  frames: { event: string; data: Record<string, unknown> }[];
  close(): void;
}

/** A room socket of `userId`, recording the frames it hears. */
export async function roomSocket(
  backend: TestBackend,
  userId: number,
  kind: "dice" | "saju",
  roomId: number,
): Promise<RoomSocket> {
  const { accessToken } = await backend.control.issueToken(userId);
  const ws = new WebSocket(`${backend.apiUrl.replace(/^http/, "ws")}/ws?${kind}=${roomId}`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  const frames: RoomSocket["frames"] = [];
  ws.on("message", (data: Buffer) => frames.push(JSON.parse(data.toString()) as RoomSocket["frames"][number]));
  await new Promise((resolve, reject) => ws.on("open", resolve).on("error", reject));
  return { frames, close: () => ws.close() };
}

/** Waits until `check` holds, for frames that are on their way. */
export async function until(check: () => boolean, what = "the frames"): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > 5_000) throw new Error(`gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** `callApi` as `userId`, answering the status and the envelope's data (or message). */
export async function as(
  backend: TestBackend,
  userId: number,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; data: Record<string, unknown>; message: unknown }> {
  const answer = await callApi(backend, method, path, { userId, body });
  return {
    status: answer.status,
    data: (answer.body.data ?? {}) as Record<string, unknown>,
    message: answer.body.message,
  };
}
