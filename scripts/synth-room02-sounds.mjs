// Writes room 2's seal-cut sound: scissor blades sliding through paper, then closing with a snap.
// Run: node scripts/synth-room02-sounds.mjs (or `npm run sounds` for every sound of the game)
import {
  TAU,
  biquad,
  fadeOut,
  isMain,
  noiseBurst,
  normalize,
  reverb,
  silence,
  sound,
  strike,
  swell,
  writeSounds,
} from './synth-kit.mjs';

export const DIR = 'src/rooms/room02/audios';
const RATE = 44100;

/** Paper giving way along the blades: bright, grainy noise that swells as the cut runs. */
function paperCut(out, at, seconds, seed) {
  const grain = (t) => 0.6 + 0.4 * Math.sin(TAU * 63 * t) * Math.sin(TAU * 17 * t);
  noiseBurst(out, RATE, at, seconds, seed, (t) => 0.5 * swell(t, seconds) * grain(t), [
    biquad('highpass', 2200, 0.7, RATE),
    biquad('peak', 4800, 1.2, RATE, 6),
  ]);
}

function knife() {
  const out = silence(0.5, RATE);
  // The blades open with a faint metal slide.
  noiseBurst(out, RATE, 0, 0.06, 24679, (t) => 0.12 * swell(t, 0.06), [biquad('bandpass', 6000, 3, RATE)]);
  paperCut(out, 0.05, 0.17, 24680);
  // They meet: two thin blades ringing, and the pivot clicking.
  strike(
    out,
    RATE,
    0.22,
    2350,
    [
      [1, 1, 0.03],
      [1.58, 0.6, 0.022],
      [2.9, 0.35, 0.012],
    ],
    0.5,
    { attack: 0.0005 },
  );
  noiseBurst(out, RATE, 0.22, 0.01, 24681, (t) => 0.6 * Math.exp(-t * 600), [
    biquad('highpass', 3000, 0.7, RATE),
  ]);
  return normalize(fadeOut(reverb(out, RATE, { size: 0.8, mix: 0.12, tail: 0.15 }), RATE, 0.1), 0.85);
}

export const SOUNDS = {
  knife: sound(RATE, 32, knife),
};

if (isMain(import.meta)) await writeSounds(DIR, SOUNDS);
