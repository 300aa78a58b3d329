// Writes room 3's own sounds as small mono PCM WAV files: an axe chop, a struck match and two short music loops.
// Run: node scripts/synth-room03-sounds.mjs
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { wavWriter, noiseFrom } from './synth-kit.mjs';

const RATE = 11025;
const OUT = resolve(import.meta.dirname, '../src/rooms/room03/audios');

const wav = wavWriter(RATE);

/** An axe biting wood: a low thump under a burst of noise. */
function chop(seconds) {
  const noise = noiseFrom(777);
  const n = Math.round(RATE * seconds);
  return Array.from({ length: n }, (_, i) => {
    const t = i / RATE;
    const thump = Math.sin(2 * Math.PI * (120 - 60 * t) * t) * Math.exp(-t * 14);
    const crack = noise() * Math.exp(-t * 40);
    return 0.8 * (0.7 * thump + 0.5 * crack);
  });
}

/** A match: a scratch, then the soft hiss of the flame. */
function strike(seconds) {
  const noise = noiseFrom(4242);
  const n = Math.round(RATE * seconds);
  let low = 0;
  return Array.from({ length: n }, (_, i) => {
    const t = i / RATE;
    const raw = noise();
    low += 0.15 * (raw - low);
    const scratch = t < 0.12 ? raw * 0.8 : 0;
    const hiss = low * 0.5 * Math.min(1, (t - 0.08) * 8) * Math.exp(-Math.max(0, t - 0.1) * 3);
    return scratch + (t > 0.08 ? hiss : 0);
  });
}

/** A short loop of soft plucked notes (frequencies in Hz, one per beat). */
function tune(notes, beat) {
  const n = Math.round(RATE * beat * notes.length);
  const out = new Array(n).fill(0);
  notes.forEach((f, k) => {
    const start = Math.round(k * beat * RATE);
    for (let i = 0; start + i < n; i++) {
      const t = i / RATE;
      out[start + i] += 0.35 * Math.sin(2 * Math.PI * f * t) * Math.exp(-t * 3.5);
      out[start + i] += 0.12 * Math.sin(2 * Math.PI * f * 2 * t) * Math.exp(-t * 6);
    }
  });
  return out;
}

writeFileSync(resolve(OUT, 'axe.wav'), wav(chop(0.35)));
writeFileSync(resolve(OUT, 'match.wav'), wav(strike(0.6)));
writeFileSync(resolve(OUT, 'bg_3_1.wav'), wav(tune([262, 330, 392, 330, 294, 349, 440, 349], 0.3)));
writeFileSync(resolve(OUT, 'bg_3_2.wav'), wav(tune([220, 262, 330, 262, 196, 247, 294, 247], 0.35)));
