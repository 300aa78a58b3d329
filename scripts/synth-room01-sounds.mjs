// Writes room 1's two bead sounds: a wooden bead knocking on its neighbour, a lower and a higher one.
// Run: node scripts/synth-room01-sounds.mjs (or `npm run sounds` for every sound of the game)
import {
  biquad,
  fadeOut,
  isMain,
  noiseBurst,
  normalize,
  reverb,
  silence,
  sound,
  strike,
  writeSounds,
} from './synth-kit.mjs';

export const DIR = 'src/rooms/room01/audios';
const RATE = 44100;

/** A hard wooden bead: inharmonic modes of a small sphere, a tick of contact and a short second bounce. */
function clack(freq, seed) {
  const out = silence(0.22, RATE);
  const bead = [
    [1, 1, 0.028],
    [2.72, 0.45, 0.016],
    [4.9, 0.2, 0.009],
    [7.3, 0.1, 0.006],
  ];
  strike(out, RATE, 0.002, freq, bead, 0.8, { attack: 0.0004 });
  noiseBurst(out, RATE, 0.002, 0.012, seed, (t) => 0.5 * Math.exp(-t * 700), [
    biquad('bandpass', freq * 3.5, 1.5, RATE),
  ]);
  strike(out, RATE, 0.05, freq * 1.01, bead, 0.25, { attack: 0.0004 });
  // The frame the beads run on answers, low and short.
  strike(out, RATE, 0.002, 180, [[1, 1, 0.04]], 0.15);
  return normalize(fadeOut(reverb(out, RATE, { size: 0.7, mix: 0.12, tail: 0.12 }), RATE, 0.08), 0.85);
}

export const SOUNDS = {
  abacus_1: sound(RATE, 32, () => clack(1250, 12345)),
  abacus_2: sound(RATE, 32, () => clack(1680, 12346)),
};

if (isMain(import.meta)) await writeSounds(DIR, SOUNDS);
