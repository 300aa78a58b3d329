// Writes room 2's seal-cut sound as a small mono PCM WAV file: a blade's swish and the snap of scissors closing.
// Run: node scripts/synth-room02-sounds.mjs
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const RATE = 22050;
const OUT = resolve(import.meta.dirname, '../src/rooms/room02/audios');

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

/**
 * Scissors through paper: a bright swish of noise that swells and fades as the blades slide, then
 * the closing snap, two short metal partials; from a fixed seed, so the file is the same each run.
 */
function snip(seconds, snapAt) {
  let seed = 24680;
  const noise = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x3fffffff - 1;
  };
  const n = Math.round(RATE * seconds);
  const out = new Array(n);
  let prev = 0;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    // The swish: noise with its low end taken off (a first difference), shaped by a swell.
    const raw = noise();
    const bright = raw - prev;
    prev = raw;
    const swell = t < snapAt ? Math.sin((Math.PI * t) / snapAt) ** 2 : 0;
    const swish = 0.35 * bright * swell;
    // The snap: two damped metal partials and a click at the moment the blades meet.
    const s = t - snapAt;
    const snap =
      s < 0
        ? 0
        : 0.55 * Math.sin(2 * Math.PI * 2350 * s) * Math.exp(-s * 60) +
          0.3 * Math.sin(2 * Math.PI * 3710 * s) * Math.exp(-s * 85) +
          0.5 * noise() * Math.exp(-s * 500);
    out[i] = swish + snap;
  }
  return out;
}

const KNIFE_SECONDS = 0.3;

writeFileSync(resolve(OUT, 'knife.wav'), wav(snip(KNIFE_SECONDS, 0.13)));
