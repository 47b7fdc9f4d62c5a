// The alert chime: three bell strokes, synthesised as additive sine partials with exponential
// decay, written as 16-bit mono WAV for the MP3 encoder.
import fs from "node:fs";

const RATE = 44100;
const LENGTH = 1.35; // seconds
// Stroke start times and pitches (E6, G6, E6): a falling-rising "ding ding ding".
const STROKES = [
  [0.0, 1318.5],
  [0.32, 1568.0],
  [0.64, 1318.5],
];
// Bell-like partials: ratio to the fundamental, loudness, decay rate (1/s).
const PARTIALS = [
  [1, 1, 5.5],
  [2.76, 0.35, 9],
  [5.4, 0.15, 14],
  [0.5, 0.2, 4],
];

export function chimeSamples() {
  const n = Math.round(RATE * LENGTH);
  const out = new Float64Array(n);
  for (const [start, f0] of STROKES) {
    const first = Math.round(start * RATE);
    for (let i = first; i < n; i++) {
      const t = (i - first) / RATE;
      const attack = Math.min(1, t / 0.004); // avoids a click at each stroke
      let v = 0;
      for (const [ratio, amp, decay] of PARTIALS)
        v += amp * Math.exp(-decay * t) * Math.sin(2 * Math.PI * f0 * ratio * t);
      out[i] += attack * v;
    }
  }
  const fadeFrom = n - Math.round(0.08 * RATE);
  for (let i = fadeFrom; i < n; i++) out[i] *= (n - i) / (n - fadeFrom);
  let peak = 0;
  for (const v of out) peak = Math.max(peak, Math.abs(v));
  const gain = 0.8 / peak;
  return out.map((v) => v * gain);
}

export function writeChime(file) {
  const samples = chimeSamples();
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((v, i) => data.writeInt16LE(Math.round(v * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write("RIFF", 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write("WAVE", 8);
  header.write("fmt ", 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write("data", 36);
  header.writeUInt32LE(data.length, 40);
  fs.writeFileSync(file, Buffer.concat([header, data]));
}
