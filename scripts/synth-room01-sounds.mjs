// Writes room 1's two bead sounds as small mono PCM WAV files: a wooden clack, a lower and a higher one.
// Run: node scripts/synth-room01-sounds.mjs
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const RATE = 22050;
const OUT = resolve(import.meta.dirname, '../src/rooms/room01/audios');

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

/** A bead hitting wood: two damped partials and a short noise tick, from a fixed seed. */
function clack(freq, seconds) {
  let seed = 12345;
  const noise = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x3fffffff - 1;
  };
  const n = Math.round(RATE * seconds);
  const out = new Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const body = Math.sin(2 * Math.PI * freq * t) * Math.exp(-t * 45);
    const ring = 0.4 * Math.sin(2 * Math.PI * freq * 2.7 * t) * Math.exp(-t * 70);
    const tick = 0.5 * noise() * Math.exp(-t * 400);
    out[i] = 0.7 * (body + ring + tick);
  }
  return out;
}

writeFileSync(resolve(OUT, 'abacus_1.wav'), wav(clack(520, 0.14)));
writeFileSync(resolve(OUT, 'abacus_2.wav'), wav(clack(700, 0.12)));
