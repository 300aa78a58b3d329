// Writes room 6's two sounds: the awl knocking on the mirror and a low ghostly moan.
// Run: node scripts/synth-room06-sounds.mjs (or `npm run sounds` for every sound of the game)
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
  swell,
  voice,
  writeSounds,
} from './synth-kit.mjs';

export const DIR = 'src/rooms/room06/audios';
const HI = 44100;
const LO = 22050;

/** Glass knocked with a point: a hard tick, the pane's bright ring and a dull thud of its frame. */
function knock() {
  const out = silence(0.6, HI);
  noiseBurst(out, HI, 0.002, 0.006, 4242, (t) => 0.8 * Math.exp(-t * 1200), [
    biquad('highpass', 3000, 0.7, HI),
  ]);
  strike(
    out,
    HI,
    0.002,
    2300,
    [
      [1, 1, 0.12],
      [1.73, 0.5, 0.08],
      [2.91, 0.3, 0.05],
      [4.4, 0.15, 0.03],
    ],
    0.35,
    { attack: 0.0004 },
  );
  strike(
    out,
    HI,
    0.002,
    170,
    [
      [1, 1, 0.03],
      [2.1, 0.3, 0.015],
    ],
    0.6,
  );
  return normalize(fadeOut(reverb(out, HI, { size: 0.9, mix: 0.18, tail: 0.2 }), HI, 0.15), 0.85);
}

/** A moan: an "oh" sliding down and up in the dark, with breath, far off in a large room. */
function ghost() {
  const seconds = 3.2;
  const pitch = (t) =>
    200 + 50 * Math.sin((Math.PI * t) / seconds) - 40 * (t / seconds) ** 2 + 8 * Math.sin(6.28 * 0.9 * t);
  const moan = voice(seconds, LO, pitch, (t) => swell(t, seconds) ** 0.7, {
    formants: [
      [450, 100, 1],
      [800, 120, 0.5],
      [2600, 300, 0.08],
    ],
    breath: 0.3,
    vibrato: 0.02,
    seed: 777,
  });
  return normalize(fadeOut(reverb(moan, LO, { size: 2, decay: 0.87, mix: 0.6, tail: 1 }), LO, 0.6), 0.8);
}

export const SOUNDS = {
  knock: sound(HI, 32, knock),
  ghost: sound(LO, 16, ghost),
};

if (isMain(import.meta)) await writeSounds(DIR, SOUNDS);
