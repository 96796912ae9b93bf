// Audio levels of local and remote tracks through WebAudio analysers. getStats' audioLevel of a remote track
// stays 0 while its element is muted (and a remote uid muted on this device must still be measured), so every
// track goes through an AnalyserNode; a remote track is read only while it also plays on a media element, which
// the engine keeps for each remote audio anyway.

interface Meter {
  source: MediaStreamAudioSourceNode;
  analyser: AnalyserNode;
  samples: Float32Array<ArrayBuffer>;
  smoothed: number;
}

/** Scales an RMS amplitude (0..1) to the 0..255 volume of the reports; a full-scale tone reads about 255. */
export function volumeFromRms(rms: number): number {
  return Math.max(0, Math.min(255, Math.round(rms * 255 * 1.4)));
}

export class LevelMeters {
  private context: AudioContext | undefined;
  private readonly meters = new Map<string, Meter>();

  constructor(private readonly createContext: () => AudioContext = () => new AudioContext()) {}

  /** Starts measuring `track` under `key`, replacing what was measured there. */
  attach(key: string, track: MediaStreamTrack): void {
    this.detach(key);
    const context = (this.context ??= this.createContext());
    if (context.state === "suspended") context.resume().catch(() => {});
    const source = context.createMediaStreamSource(new MediaStream([track]));
    const analyser = context.createAnalyser();
    analyser.fftSize = 512;
    source.connect(analyser);
    this.meters.set(key, { source, analyser, samples: new Float32Array(analyser.fftSize), smoothed: 0 });
  }

  detach(key: string): void {
    const meter = this.meters.get(key);
    if (!meter) return;
    meter.source.disconnect();
    meter.analyser.disconnect();
    this.meters.delete(key);
  }

  has(key: string): boolean {
    return this.meters.has(key);
  }

  /**
   * The current volume (0..255) of `key`, evened out over about `smooth` readings, or 0 when nothing is measured
   * there.
   */
  read(key: string, smooth: number): number {
    const meter = this.meters.get(key);
    if (!meter) return 0;
    meter.analyser.getFloatTimeDomainData(meter.samples);
    let sum = 0;
    for (const sample of meter.samples) sum += sample * sample;
    const volume = volumeFromRms(Math.sqrt(sum / meter.samples.length));
    const weight = 1 / Math.max(1, smooth);
    meter.smoothed = meter.smoothed + (volume - meter.smoothed) * weight;
    // A falling level settles to silence instead of creeping towards it for ever.
    if (volume === 0 && meter.smoothed < 1) meter.smoothed = 0;
    return Math.round(meter.smoothed);
  }

  close(): void {
    for (const key of [...this.meters.keys()]) this.detach(key);
    const context = this.context;
    this.context = undefined;
    if (context && context.state !== "closed") context.close().catch(() => {});
  }
}
