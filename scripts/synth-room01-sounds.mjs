// Writes room 1's two bead sounds as small mono PCM WAV files: a wooden clack, a lower and a higher one.
// Run: node scripts/synth-room01-sounds.mjs
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { wavWriter, noiseFrom } from './synth-kit.mjs';

const RATE = 22050;
const OUT = resolve(import.meta.dirname, '../src/rooms/room01/audios');

const wav = wavWriter(RATE);

/** A bead hitting wood: two damped partials and a short noise tick, from a fixed seed. */
function clack(freq, seconds) {
  const noise = noiseFrom(12345);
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
