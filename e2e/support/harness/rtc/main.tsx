// A page for the browser tests of the media engine, built only by those tests: the browser engine over the
// local backend, driven from the test through `window.rtcHarness`. Every event of the engine is recorded with
// its time; the video views the test asks for are drawn as tiles. The microphone is a tone the test switches on
// and off (the stock fake microphone is too quiet to tell speech from silence).
import { useSyncExternalStore } from "react";
import { createRoot } from "react-dom/client";
import { createBrowserRtcEngine } from "../../../../src/platform/rtc/browser";
import type { RtcEngine, RtcEngineEventHandler } from "../../../../src/platform/rtc/index";
import { RtcVideoView } from "../../../../src/platform/rtc/rtc_video_view";

export interface RecordedEvent {
  name: string;
  args: unknown[];
  at: number;
}

class Tone {
  private context: AudioContext | undefined;
  private gain: GainNode | undefined;
  private destination: MediaStreamAudioDestinationNode | undefined;

  track(): MediaStreamTrack {
    if (!this.context) {
      this.context = new AudioContext();
      const oscillator = this.context.createOscillator();
      oscillator.frequency.value = 440;
      this.gain = this.context.createGain();
      this.gain.gain.value = 0;
      this.destination = this.context.createMediaStreamDestination();
      oscillator.connect(this.gain).connect(this.destination);
      oscillator.start();
      void this.context.resume();
    }
    return this.destination!.stream.getAudioTracks()[0]!.clone();
  }

  set(on: boolean): void {
    if (this.gain) this.gain.gain.value = on ? 0.8 : 0;
  }
}

const tone = new Tone();
const events: RecordedEvent[] = [];
const views = new Set<number>();
const viewListeners = new Set<() => void>();
let viewList: number[] = [];
let engine: RtcEngine | undefined;
const errors: string[] = [];

window.addEventListener("error", (event) => errors.push(String(event.message)));
window.addEventListener("unhandledrejection", (event) => errors.push(String(event.reason)));

// Everything the engine opens, so that a test can see that release left nothing running.
const handedOut: MediaStreamTrack[] = [];
const connections: RTCPeerConnection[] = [];
const NativePeerConnection = window.RTCPeerConnection;
window.RTCPeerConnection = class extends NativePeerConnection {
  constructor(configuration?: RTCConfiguration) {
    super(configuration);
    connections.push(this);
  }
};

const mediaDevices: Pick<MediaDevices, "getUserMedia" | "enumerateDevices"> = {
  // Chromium's second fake camera hands the page frames that the video encoder never sends (measured: the
  // local view plays, the far side freezes), so the page offers the first and third only.
  enumerateDevices: async () =>
    (await navigator.mediaDevices.enumerateDevices()).filter((d) => d.label !== "fake_device_1"),
  async getUserMedia(constraints) {
    const stream = new MediaStream();
    if (constraints?.video) {
      const camera = await navigator.mediaDevices.getUserMedia({ video: constraints.video });
      camera.getVideoTracks().forEach((t) => stream.addTrack(t));
    }
    if (constraints?.audio) stream.addTrack(tone.track());
    handedOut.push(...stream.getTracks());
    return stream;
  },
};

function record(name: string) {
  return (...args: unknown[]) => events.push({ name, args, at: performance.now() });
}

const handler: RtcEngineEventHandler = {
  onJoinChannelSuccess: record("joinSuccess"),
  onError: record("error"),
  onUserJoined: record("userJoined"),
  onUserOffline: record("userOffline"),
  onUserMuteAudio: record("userMuteAudio"),
  onAudioVolumeIndication: record("volume"),
  onActiveSpeaker: record("activeSpeaker"),
  onConnectionStateChanged: record("connectionState"),
};

function setViews() {
  viewList = [...views];
  viewListeners.forEach((l) => l());
}

/** Frames decoded so far by the view of `uid`, or -1 when there is no such view playing. */
function framesOf(uid: number): number {
  const video = document.querySelector<HTMLVideoElement>(`video[data-rtc-uid="${uid}"]`);
  if (!video || !video.srcObject) return -1;
  return video.getVideoPlaybackQuality().totalVideoFrames;
}

const harness = {
  events,
  errors,
  connections,
  create(): void {
    engine = createBrowserRtcEngine({ baseUrl: `${location.origin}/api`, mediaDevices, reconnectDelayMs: 300 });
    engine.registerEventHandler(handler);
  },
  get engine(): RtcEngine {
    if (!engine) throw new Error("no engine yet");
    return engine;
  },
  tone(on: boolean) {
    tone.set(on);
  },
  show(uid: number) {
    views.add(uid);
    setViews();
  },
  hide(uid: number) {
    views.delete(uid);
    setViews();
  },
  framesOf,
  videoSize(uid: number): [number, number] {
    const video = document.querySelector<HTMLVideoElement>(`video[data-rtc-uid="${uid}"]`);
    return video ? [video.videoWidth, video.videoHeight] : [0, 0];
  },
  /** Camera and microphone tracks still running, and peer connections not closed. */
  leftovers(): { liveTracks: number; openConnections: number; tracks: number; connections: number } {
    return {
      liveTracks: handedOut.filter((t) => t.readyState === "live").length,
      openConnections: connections.filter((c) => c.connectionState !== "closed").length,
      tracks: handedOut.length,
      connections: connections.length,
    };
  },
  named(name: string): RecordedEvent[] {
    return events.filter((e) => e.name === name);
  },
};

declare global {
  interface Window {
    rtcHarness: typeof harness;
  }
}
window.rtcHarness = harness;

function Tiles() {
  const uids = useSyncExternalStore(
    (l) => {
      viewListeners.add(l);
      return () => viewListeners.delete(l);
    },
    () => viewList,
  );
  return (
    <main style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 4, padding: 4 }}>
      {engine &&
        uids.map((uid) => (
          <div key={uid} style={{ aspectRatio: "3 / 4", background: "#222" }}>
            <RtcVideoView engine={engine!} uid={uid} />
          </div>
        ))}
    </main>
  );
}

createRoot(document.getElementById("root")!).render(<Tiles />);
document.documentElement.dataset.harness = "ready";
