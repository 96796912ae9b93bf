// A bare client of the media socket, run inside a page: the media server's own WebSocket protocol and a peer
// connection, without the engine. A browser test uses it as a hostile viewer who publishes under a watcher's
// token; the media benchmark uses it as the least client a page could be, to time the engine against.

export interface BareJanusArgs {
  /** The media socket's address ("ws://…/api/rtc"). */
  url: string;
  room: string;
  uid: number;
  token: string;
  /** Publishes the camera and microphone, or subscribes to `feed`'s streams. */
  mode: "publish" | "subscribe";
  feed?: number;
}

export interface BareJanusResult {
  outcome: "published" | "refused" | "subscribed";
  /** The media server's reason for a refusal. */
  reason?: string;
  /** Milliseconds from the call to the first decoded frame of `feed` (requestVideoFrameCallback), subscribing. */
  firstFrameMs?: number;
}

/**
 * Runs in the page (pass it to `page.evaluate`): it must not use anything from outside its own body. What it opens
 * stays open on `window.bareJanus` until `closeBareJanus` runs, so a publisher stays on air.
 */
export async function bareJanus(args: BareJanusArgs): Promise<BareJanusResult> {
  type Frame = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- frames read loosely
  const started = performance.now();
  const ws = new WebSocket(args.url, "janus-protocol");
  await new Promise((resolve, reject) => {
    ws.onopen = resolve;
    ws.onerror = () => reject(new Error("the media socket did not open"));
  });
  let next = 0;
  const waiting = new Map<string, (frame: Frame) => void>();
  ws.onmessage = (message) => {
    const frame = JSON.parse(String(message.data)) as Frame;
    if (frame.janus === "ack") return;
    const answer = typeof frame.transaction === "string" ? waiting.get(frame.transaction) : undefined;
    if (!answer) return;
    waiting.delete(frame.transaction);
    answer(frame);
  };
  const send = (request: Frame) =>
    new Promise<Frame>((resolve) => {
      const transaction = `bare${next++}`;
      waiting.set(transaction, resolve);
      ws.send(JSON.stringify({ ...request, transaction }));
    });
  const session = (await send({ janus: "create" })).data.id as number;
  const keepAlive = setInterval(
    () => ws.send(JSON.stringify({ janus: "keepalive", session_id: session, transaction: `bare${next++}` })),
    10_000,
  );
  const attach = async () =>
    (await send({ janus: "attach", session_id: session, plugin: "janus.plugin.videoroom" })).data.id as number;
  const message = (handle: number, body: Frame, jsep?: RTCSessionDescriptionInit) =>
    send({ janus: "message", session_id: session, handle_id: handle, body, ...(jsep ? { jsep } : {}) });
  const trickle = (handle: number, pc: RTCPeerConnection) => {
    pc.onicecandidate = (event) =>
      ws.send(
        JSON.stringify({
          janus: "trickle",
          session_id: session,
          handle_id: handle,
          candidate: event.candidate ? event.candidate.toJSON() : { completed: true },
          transaction: `bare${next++}`,
        }),
      );
  };
  const refusal = (frame: Frame) =>
    frame.janus === "error"
      ? String(frame.error?.reason)
      : frame.plugindata?.data?.error
        ? String(frame.plugindata.data.error)
        : undefined;
  const opened: { pcs: RTCPeerConnection[]; streams: MediaStream[] } = { pcs: [], streams: [] };
  (window as unknown as { bareJanus: unknown }).bareJanus = { ws, keepAlive, ...opened };

  // Only a publisher handle hears the room, and a subscription is tied to one by its private id.
  const publisher = await attach();
  const joined = await message(publisher, {
    request: "join",
    ptype: "publisher",
    room: args.room,
    id: String(args.uid),
    token: args.token,
  });
  const joinRefused = refusal(joined);
  if (joinRefused !== undefined) return { outcome: "refused", reason: joinRefused };

  if (args.mode === "publish") {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: true });
    const pc = new RTCPeerConnection();
    opened.streams.push(stream);
    opened.pcs.push(pc);
    trickle(publisher, pc);
    for (const track of stream.getTracks()) pc.addTrack(track, stream);
    const offer = await pc.createOffer();
    await pc.setLocalDescription(offer);
    const answer = await message(publisher, { request: "publish" }, { type: "offer", sdp: offer.sdp });
    const publishRefused = refusal(answer);
    if (publishRefused !== undefined || !answer.jsep) return { outcome: "refused", reason: publishRefused };
    await pc.setRemoteDescription(answer.jsep as RTCSessionDescriptionInit);
    return { outcome: "published" };
  }

  const subscriber = await attach();
  const pc = new RTCPeerConnection();
  opened.pcs.push(pc);
  trickle(subscriber, pc);
  const video = document.createElement("video");
  video.muted = true;
  video.autoplay = true;
  video.playsInline = true;
  document.body.append(video);
  const firstFrame = new Promise<number>((resolve) => {
    pc.ontrack = (event) => {
      if (event.track.kind !== "video") return;
      video.srcObject = new MediaStream([event.track]);
      video.requestVideoFrameCallback(() => resolve(performance.now() - started));
      void video.play().catch(() => {});
    };
  });
  const offered = await message(subscriber, {
    request: "join",
    ptype: "subscriber",
    room: args.room,
    streams: [{ feed: String(args.feed) }],
    private_id: joined.plugindata.data.private_id,
    token: args.token,
  });
  const subscribeRefused = refusal(offered);
  if (subscribeRefused !== undefined || !offered.jsep) return { outcome: "refused", reason: subscribeRefused };
  await pc.setRemoteDescription(offered.jsep as RTCSessionDescriptionInit);
  const answer = await pc.createAnswer();
  await pc.setLocalDescription(answer);
  void message(subscriber, { request: "start" }, { type: "answer", sdp: answer.sdp });
  return { outcome: "subscribed", firstFrameMs: await firstFrame };
}

/** Runs in the page: closes what `bareJanus` opened. */
export function closeBareJanus(): void {
  const opened = (
    window as unknown as {
      bareJanus?: { ws: WebSocket; keepAlive: number; pcs: RTCPeerConnection[]; streams: MediaStream[] };
    }
  ).bareJanus;
  if (!opened) return;
  clearInterval(opened.keepAlive);
  for (const pc of opened.pcs) pc.close();
  for (const stream of opened.streams) for (const track of stream.getTracks()) track.stop();
  opened.ws.close();
}
