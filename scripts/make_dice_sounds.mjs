// Writes the dice sounds (public/assets/audio/dice_roll.wav and dice_fanfare.wav): short mono 16-bit PCM WAV files
// synthesised here. The roll is a run of wooden clicks that slow down as the die settles; the fanfare is a rising
// major arpeggio ending on a held chord. The same run always writes the same bytes (a seeded noise source).
// Run: node scripts/make_dice_sounds.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

const OUT = fileURLToPath(new URL("../public/assets/audio/", import.meta.url));
const RATE = 22_050;

/** A RIFF WAVE file of mono 16-bit samples in -1..1. */
function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32_767), i * 2));
  const header = Buffer.alloc(44);
  header.write("RIFF", 0, "ascii");
  header.writeUInt32LE(36 + data.length, 4);
  header.write("WAVE", 8, "ascii");
  header.write("fmt ", 12, "ascii");
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write("data", 36, "ascii");
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** A small linear congruential generator, so the noise is the same at every run. */
function noise(seed) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1_664_525) + 1_013_904_223) >>> 0;
    return state / 2 ** 31 - 1;
  };
}

function roll() {
  const samples = new Float32Array(Math.round(RATE * 1.6));
  const random = noise(7);
  let at = 0;
  let gap = 0.05;
  while (at < 1.45) {
    const start = Math.round(at * RATE);
    const pitch = 900 + 500 * Math.abs(random());
    for (let i = 0; i < RATE * 0.04 && start + i < samples.length; i++) {
      const t = i / RATE;
      const envelope = Math.exp(-t * 120);
      samples[start + i] += envelope * (0.5 * Math.sin(2 * Math.PI * pitch * t) + 0.35 * random());
    }
    at += gap;
    gap *= 1.13;
  }
  return samples.map((s) => s * 0.6);
}

function fanfare() {
  const notes = [523.25, 659.25, 783.99, 1046.5];
  const step = 0.14;
  const samples = new Float32Array(Math.round(RATE * (step * notes.length + 0.9)));
  const tone = (frequency, from, length, gain) => {
    const start = Math.round(from * RATE);
    for (let i = 0; i < length * RATE && start + i < samples.length; i++) {
      const t = i / RATE;
      const envelope = Math.min(1, t * 200) * Math.exp(-t * (2.2 / length));
      const wave = Math.sin(2 * Math.PI * frequency * t) + 0.3 * Math.sin(4 * Math.PI * frequency * t);
      samples[start + i] += gain * envelope * wave;
    }
  };
  notes.forEach((frequency, i) => tone(frequency, i * step, step * 1.4, 0.3));
  for (const frequency of notes) tone(frequency, notes.length * step, 0.9, 0.18);
  return samples;
}

mkdirSync(OUT, { recursive: true });
writeFileSync(`${OUT}dice_roll.wav`, wav(roll()));
writeFileSync(`${OUT}dice_fanfare.wav`, wav(fanfare()));
console.log(`wrote ${OUT}dice_roll.wav and ${OUT}dice_fanfare.wav`);
