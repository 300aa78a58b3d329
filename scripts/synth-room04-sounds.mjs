// Writes room 4's two sounds as small mono PCM WAV files: a music-box tune and a ghostly hum that loops.
// Run: node scripts/synth-room04-sounds.mjs
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const RATE = 16000;
const OUT = resolve(import.meta.dirname, '../src/rooms/room04/audios');

/** 16-bit mono WAV bytes of samples in -1..1. */
function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2));
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8);
  head.write('fmt ', 12);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

/** A music box: plucked bell tones of a short tune, each ringing out. */
function carousel() {
  const notes = [784, 659, 523, 659, 784, 1047, 988, 784];
  const step = 0.22;
  const n = Math.round(RATE * (step * notes.length + 0.5));
  const out = new Array(n).fill(0);
  notes.forEach((f, k) => {
    const start = Math.round(k * step * RATE);
    for (let i = start; i < n; i++) {
      const t = (i - start) / RATE;
      const env = Math.exp(-t * 6);
      out[i] += 0.28 * env * (Math.sin(2 * Math.PI * f * t) + 0.3 * Math.sin(2 * Math.PI * f * 3 * t));
    }
  });
  return out;
}

/** A soft hum that wavers; it starts and ends at rest, so it loops without a click. */
function girl() {
  const seconds = 2.4;
  const n = Math.round(RATE * seconds);
  const out = new Array(n);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const f = 330 + 40 * Math.sin((2 * Math.PI * t) / seconds) + 4 * Math.sin(2 * Math.PI * 5 * t);
    phase += (2 * Math.PI * f) / RATE;
    const env = Math.sin((Math.PI * t) / seconds) ** 2;
    out[i] = 0.35 * env * (Math.sin(phase) + 0.25 * Math.sin(2 * phase));
  }
  return out;
}

writeFileSync(resolve(OUT, 'carousel.wav'), wav(carousel()));
writeFileSync(resolve(OUT, 'girl.wav'), wav(girl()));
