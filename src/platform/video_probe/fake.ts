import type { VideoProbe, VideoProbeResult } from "./index";

/** Answers `next` for every file (the file's own size unless `next` gives one) and records the files asked about. */
export class FakeVideoProbe implements VideoProbe {
  next: { width: number; height: number; durationSeconds: number; sizeBytes?: number } | "unreadable" = {
    width: 720,
    height: 1280,
    durationSeconds: 12,
  };
  readonly files: File[] = [];

  async probe(file: File): Promise<VideoProbeResult> {
    this.files.push(file);
    const next = this.next;
    if (next === "unreadable") return { readable: false };
    return { readable: true, ...next, sizeBytes: next.sizeBytes ?? file.size };
  }
}
