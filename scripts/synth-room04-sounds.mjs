// Writes room 4's two sounds as small mono PCM WAV files: a music-box tune and a ghostly hum that loops.
// Run: node scripts/synth-room04-sounds.mjs
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { wavWriter } from './synth-kit.mjs';

const RATE = 16000;
const OUT = resolve(import.meta.dirname, '../src/rooms/room04/audios');

const wav = wavWriter(RATE);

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
