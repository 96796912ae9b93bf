import { ViewModel } from "@/core/bloc/view_model";
import type { RtcEngine, RtcEngineEventHandler } from "@/platform/rtc";
import type { JoinLivestreamResponse } from "../../data/model/response/join_livestream_response";
import { decimalUid } from "../widget/member_view";
import type { LiveRoomPorts } from "./join_livestream_page_ports";

const SPEAKING_ABOVE = 5;

export interface MediaState {
  /** The engine exists: the room's videos can be drawn. */
  readonly mediaReady: boolean;
  /** The own RTC uid, 0 until the join answer gives it. */
  readonly myUid: number;
  readonly speakingUids: ReadonlySet<number>;
  readonly micMuted: boolean;
  readonly beautyOn: boolean;
}

type MediaPorts = Pick<LiveRoomPorts, "createEngine" | "rtcAppId" | "beauty">;

/**
 * The room's one RTC session: the engine, made with the room and released with it; the channel joined once; who
 * speaks; the own microphone, camera and beauty filter; the sound of other members on this device.
 */
export class RoomMediaSession extends ViewModel<MediaState> {
  private readonly _engine: Promise<RtcEngine | undefined>;
  private _ready: RtcEngine | undefined;
  private _started = false;

  constructor(
    private readonly _ports: MediaPorts,
    private readonly _shown: () => boolean,
  ) {
    super({
      mediaReady: false,
      myUid: 0,
      speakingUids: new Set(),
      micMuted: false,
      beautyOn: _ports.beauty.preference(),
    });
    // A factory that throws at once fails like one that rejects: the room then runs without media.
    this._engine = Promise.resolve()
      .then(() => _ports.createEngine())
      .then(
        (engine) => {
          if (this.disposed) {
            void engine.release().catch(() => {});
            return undefined;
          }
          this._ready = engine;
          this.merge({ mediaReady: true });
          return engine;
        },
        () => undefined,
      );
    this.track(() => {
      void this._engine.then(async (engine) => {
        if (!engine) return;
        await engine.leaveChannel().catch(() => {});
        await engine.release().catch(() => {});
      });
    });
  }

  /** The engine, for the views that draw its videos; none until it exists. */
  get engine(): RtcEngine | undefined {
    return this._ready;
  }

  /**
   * Sets the engine up for the join answer and joins its channel; answers whether the channel was joined. Any
   * failure ends the set-up without a message, as a refused device or an unreachable server would.
   */
  async join(answer: JoinLivestreamResponse): Promise<boolean> {
    this._started = true;
    try {
      const { stream } = answer;
      const engine = await this._engine;
      if (!engine || this.disposed) return false;
      await engine.initialize({ appId: this._ports.rtcAppId, channelProfile: "liveBroadcasting" });
      await engine.setParameters('{"che.audio.keep.audiosession": true}');
      const myUid = decimalUid(answer.member.videoId ?? "0");
      if (myUid === undefined) return false;
      this.merge({ myUid });
      engine.registerEventHandler(this._handler);
      const broadcaster = answer.member.clientRole === "broadcaster";
      await engine.setClientRole(broadcaster ? "broadcaster" : "audience");
      await engine.setAudioProfile("default", stream.isVideo ? "gameStreaming" : "chatroom");
      await engine.enableAudio();
      if (stream.isVideo) {
        await engine.enableVideo();
        const wanted = this.state.beautyOn;
        const accepted = await this._ports.beauty.apply(engine, wanted).catch(() => false);
        this.merge({ beautyOn: wanted && accepted });
      }
      void engine.enableAudioVolumeIndication(200, 3, true).catch(() => {});
      if (broadcaster) await engine.startPreview();
      if (this.disposed) return false;
      await engine.joinChannel(this._channel(answer, myUid));
      return !this.disposed;
    } catch {
      return false;
    }
  }

  private _channel(answer: JoinLivestreamResponse, uid: number) {
    return {
      token: answer.token,
      channelId: answer.stream.channelName,
      uid,
      options: { channelProfile: "liveBroadcasting" as const },
    };
  }

  /** Back in the foreground: a channel the engine lost is joined again with the first answer's token. */
  async rejoinIfDisconnected(answer: JoinLivestreamResponse): Promise<void> {
    const engine = await this._engine;
    if (!engine) return;
    try {
      const state = await engine.getConnectionState();
      if (state === "connected" || this.disposed) return;
      await engine.joinChannel(this._channel(answer, this.state.myUid));
    } catch {
      // A failed query or rejoin waits for the next return.
    }
  }

  /** Stops sending at once (a failed leave must not keep the user on air); the channel is left at tear-down. */
  async stopPublishing(): Promise<void> {
    const engine = await this._engine;
    if (!engine || !this._started) return;
    await engine.muteLocalAudioStream(true).catch(() => {});
    await engine.muteLocalVideoStream(true).catch(() => {});
    await engine.setClientRole("audience").catch(() => {});
    await engine.stopPreview().catch(() => {});
  }

  async toggleMic(): Promise<void> {
    const muted = !this.state.micMuted;
    await this._ready?.muteLocalAudioStream(muted).catch(() => undefined);
    if (this._shown()) this.merge({ micMuted: muted });
  }

  /** Answers whether the engine took the change; the switch shows only what it took. */
  async toggleBeauty(): Promise<boolean> {
    const engine = this._ready;
    const on = !this.state.beautyOn;
    const accepted = engine !== undefined && (await this._ports.beauty.apply(engine, on).catch(() => false));
    if (accepted && this._shown()) this.merge({ beautyOn: on });
    return accepted;
  }

  async switchCamera(): Promise<void> {
    await this._ready?.switchCamera().catch(() => undefined);
  }

  /** Another member's sound on this device only. */
  async muteRemoteAudio(uid: number, muted: boolean): Promise<void> {
    await this._ready?.muteRemoteAudioStream(uid, muted);
  }

  private readonly _handler: RtcEngineEventHandler = {
    onAudioVolumeIndication: (_connection, speakers) => {
      const speaking = new Set(this.state.speakingUids);
      let changed = false;
      for (const speaker of speakers) {
        const uid = (speaker.uid ?? 0) === 0 ? this.state.myUid : speaker.uid;
        const loud = (speaker.volume ?? 0) > SPEAKING_ABOVE;
        if (loud && !speaking.has(uid)) {
          speaking.add(uid);
          changed = true;
        } else if (!loud && speaking.has(uid)) {
          speaking.delete(uid);
          changed = true;
        }
      }
      if (changed && this._shown()) this.merge({ speakingUids: speaking });
    },
    onActiveSpeaker: (_connection, uid) => {
      const id = uid === 0 ? this.state.myUid : uid;
      if (this.state.speakingUids.has(id) || !this._shown()) return;
      this.merge({ speakingUids: new Set([...this.state.speakingUids, id]) });
    },
  };
}
