// Writes room 3's own sounds: an axe biting wood, a struck match and the room's two music loops.
// Run: node scripts/synth-room03-sounds.mjs (or `npm run sounds` for every sound of the game)
import {
  TAU,
  biquad,
  fadeOut,
  isMain,
  noiseBurst,
  noiseFrom,
  normalize,
  reverb,
  silence,
  sound,
  strike,
  strikeEnv,
  swell,
  writeSounds,
} from './synth-kit.mjs';
import { ambientLoop } from './synth-music.mjs';

export const DIR = 'src/rooms/room03/audios';
const HI = 44100;
const LO = 22050;

/** The length of each of the room's music loops, in seconds. */
export const MUSIC_SECONDS = 50;

/** An axe: the swing's whoosh, the blade biting (a low thump and a crack), wood splitting after. */
function chop() {
  const out = silence(0.7, HI);
  const sweep = biquad('bandpass', 300, 1.2, HI);
  noiseBurst(
    out,
    HI,
    0,
    0.16,
    776,
    (t) => {
      sweep.tune(300 + 2500 * (t / 0.16));
      return 0.25 * swell(t, 0.16);
    },
    [sweep],
  );
  const at = 0.16;
  const s0 = Math.round(at * HI);
  for (let i = 0; i < 0.3 * HI; i++) {
    const t = i / HI;
    out[s0 + i] += 0.9 * Math.sin(TAU * (95 - 40 * t) * t) * Math.exp(-t * 18);
  }
  noiseBurst(out, HI, at, 0.08, 777, (t) => 0.9 * Math.exp(-t * 60), [biquad('bandpass', 1600, 0.9, HI)]);
  strike(
    out,
    HI,
    at,
    420,
    [
      [1, 1, 0.05],
      [2.4, 0.5, 0.03],
      [4.1, 0.3, 0.015],
    ],
    0.4,
    { attack: 0.001 },
  );
  // Splinters: a few short cracks after the bite.
  const rnd = noiseFrom(778);
  for (let k = 0; k < 5; k++) {
    const when = at + 0.03 + 0.03 * k + 0.01 * rnd();
    noiseBurst(out, HI, when, 0.015, 779 + k, (t) => (0.35 * Math.exp(-t * 300)) / (k + 1), [
      biquad('highpass', 2500, 0.7, HI),
    ]);
  }
  return normalize(fadeOut(reverb(out, HI, { mix: 0.2, tail: 0.3 }), HI, 0.2), 0.9);
}

/** A match: two rasps on the box, the head flaring, then the small flame's hiss and flicker. */
function match() {
  const out = silence(1.1, HI);
  for (const [at, len, seed] of [
    [0.0, 0.07, 4242],
    [0.11, 0.09, 4243],
  ]) {
    const crackle = noiseFrom(seed + 10);
    noiseBurst(out, HI, at, len, seed, (t) => 0.6 * swell(t, len) * (crackle() > 0.4 ? 1.5 : 0.5), [
      biquad('highpass', 1500, 0.7, HI),
      biquad('peak', 3500, 1, HI, 5),
    ]);
  }
  // The flare: a soft burst of air.
  noiseBurst(out, HI, 0.19, 0.3, 4244, (t) => 0.7 * strikeEnv(t, 0.01, 0.08), [
    biquad('lowpass', 2500, 0.7, HI),
  ]);
  // The flame: dark hiss that flickers and fades, with a few tiny pops.
  const flick = noiseFrom(4245);
  let slow = 0;
  noiseBurst(
    out,
    HI,
    0.22,
    0.88,
    4246,
    (t) => {
      slow += 0.002 * (flick() - slow);
      return 0.4 * Math.min(1, t * 10) * Math.exp(-t * 1.6) * (0.8 + 3 * slow);
    },
    [biquad('lowpass', 900, 0.7, HI)],
  );
  const pops = noiseFrom(4247);
  for (let k = 0; k < 4; k++)
    noiseBurst(out, HI, 0.3 + 0.17 * k + 0.05 * pops(), 0.004, 4250 + k, (t) => 0.25 * Math.exp(-t * 900));
  return normalize(fadeOut(out, HI, 0.3), 0.85);
}

export const SOUNDS = {
  axe: sound(HI, 32, chop),
  match: sound(HI, 32, match),
  // The room's music: the first in A Phrygian, the second slower and lower, in E Locrian.
  bg_3_1: sound(
    LO,
    16,
    () =>
      ambientLoop({ seconds: MUSIC_SECONDS, rate: LO, seed: 31, root: 55, mode: 'phrygian', gap: [3, 6] }),
    { loop: true },
  ),
  bg_3_2: sound(
    LO,
    16,
    () =>
      ambientLoop({
        seconds: MUSIC_SECONDS,
        rate: LO,
        seed: 32,
        root: 41.2,
        mode: 'locrian',
        gap: [4, 8],
        size: 2,
      }),
    { loop: true },
  ),
};

if (isMain(import.meta)) await writeSounds(DIR, SOUNDS);
