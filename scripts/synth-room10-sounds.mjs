// Writes room 10's gramophone tune as a small mono PCM WAV file: a slow waltz phrase with the record's crackle.
// Run: node scripts/synth-room10-sounds.mjs
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { wavWriter, noiseFrom } from './synth-kit.mjs';

const RATE = 22050;
const OUT = resolve(import.meta.dirname, '../src/rooms/room10/audios');

const wav = wavWriter(RATE);

/** A waltz phrase of plucked notes (semitones above A3 and beats), over crackle from a fixed seed. */
function gramophone(seconds) {
  const notes = [
    [7, 1],
    [12, 1],
    [16, 1],
    [14, 2],
    [12, 1],
    [11, 1],
    [12, 1],
    [14, 1],
    [7, 3],
  ];
  const beat = seconds / notes.reduce((s, [, b]) => s + b, 0);
  const noise = noiseFrom(4242);
  const n = Math.round(RATE * seconds);
  const out = new Array(n).fill(0);
  let start = 0;
  for (const [semi, beats] of notes) {
    const freq = 220 * 2 ** (semi / 12);
    const len = Math.round(RATE * beat * beats);
    for (let i = 0; i < len && start + i < n; i++) {
      const t = i / RATE;
      const env = Math.exp(-t * 3.5) * Math.min(1, t * 200);
      // A slightly wavering pitch, as from a worn record.
      const wobble = 1 + 0.004 * Math.sin((2 * Math.PI * 0.8 * (start + i)) / RATE);
      const tone =
        Math.sin(2 * Math.PI * freq * wobble * t) + 0.35 * Math.sin(2 * Math.PI * freq * 2 * wobble * t);
      out[start + i] += 0.45 * env * tone;
    }
    start += len;
  }
  for (let i = 0; i < n; i++) {
    const pop = noise() > 0.996 ? 0.35 * noise() : 0;
    out[i] = 0.85 * out[i] + 0.03 * noise() + pop;
  }
  return out;
}

writeFileSync(resolve(OUT, 'phonograph.wav'), wav(gramophone(2.6)));
