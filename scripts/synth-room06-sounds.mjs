// Writes room 6's two sounds as small mono PCM WAV files: a knock on glass and a low ghostly moan.
// Run: node scripts/synth-room06-sounds.mjs
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const RATE = 22050;
const OUT = resolve(import.meta.dirname, '../src/rooms/room06/audios');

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

/** A fixed-seed noise source, so the files come out the same on every run. */
function noiseFrom(seed) {
  return () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x3fffffff - 1;
  };
}

/** The awl knocking on the mirror: a hard tick and a short bright glass ring. */
function knock(seconds) {
  const noise = noiseFrom(4242);
  const n = Math.round(RATE * seconds);
  const out = new Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const thud = Math.sin(2 * Math.PI * 180 * t) * Math.exp(-t * 60);
    const ring = 0.35 * Math.sin(2 * Math.PI * 2300 * t) * Math.exp(-t * 25);
    const tick = 0.6 * noise() * Math.exp(-t * 300);
    out[i] = 0.7 * (thud + ring + tick);
  }
  return out;
}

/** A slow wavering moan with a breath of noise, fading in and out. */
function ghost(seconds) {
  const noise = noiseFrom(777);
  const n = Math.round(RATE * seconds);
  const out = new Array(n);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const f = 220 + 40 * Math.sin(2 * Math.PI * 0.9 * t);
    phase += (2 * Math.PI * f) / RATE;
    const env = Math.sin((Math.PI * t) / seconds);
    out[i] = 0.45 * env * (Math.sin(phase) + 0.3 * Math.sin(2 * phase) + 0.15 * noise());
  }
  return out;
}

writeFileSync(resolve(OUT, 'knock.wav'), wav(knock(0.3)));
writeFileSync(resolve(OUT, 'ghost.wav'), wav(ghost(1.2)));
