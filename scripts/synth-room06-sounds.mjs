// Writes room 6's two sounds as small mono PCM WAV files: a knock on glass and a low ghostly moan.
// Run: node scripts/synth-room06-sounds.mjs
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { wavWriter, noiseFrom } from './synth-kit.mjs';

const RATE = 22050;
const OUT = resolve(import.meta.dirname, '../src/rooms/room06/audios');

const wav = wavWriter(RATE);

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
