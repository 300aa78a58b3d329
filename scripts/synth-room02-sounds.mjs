// Writes room 2's seal-cut sound as a small mono PCM WAV file: a blade's swish and the snap of scissors closing.
// Run: node scripts/synth-room02-sounds.mjs
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { wavWriter, noiseFrom } from './synth-kit.mjs';

const RATE = 22050;
const OUT = resolve(import.meta.dirname, '../src/rooms/room02/audios');

const wav = wavWriter(RATE);

/**
 * Scissors through paper: a bright swish of noise that swells and fades as the blades slide, then
 * the closing snap, two short metal partials; from a fixed seed, so the file is the same each run.
 */
function snip(seconds, snapAt) {
  const noise = noiseFrom(24680);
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
