import { renameSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

/**
 * A WAV file for Chromium's fake microphone (--use-file-for-fake-audio-capture): a steady tone that the engine
 * hears as speech, or silence. Chromium loops the file.
 */
export function fakeMicrophoneFile(kind: "tone" | "silence"): string {
  const rate = 48_000;
  const seconds = 2;
  const samples = rate * seconds;
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) {
    const value = kind === "tone" ? Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 0.6 * 32767) : 0;
    data.writeInt16LE(value, i * 2);
  }
  const header = Buffer.alloc(44);
  header.write("RIFF", 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write("WAVE", 8);
  header.write("fmt ", 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write("data", 36);
  header.writeUInt32LE(data.length, 40);
  // Other workers (and other runs) read the same file while this one writes it: it is swapped in whole.
  const path = join(tmpdir(), `rozaz-fake-mic-${kind}.wav`);
  const part = `${path}.${process.pid}`;
  writeFileSync(part, Buffer.concat([header, data]));
  renameSync(part, path);
  return path;
}
