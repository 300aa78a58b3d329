// The background music: slow, sparse loops in a mode, over a low drone and the air of an empty room,
// with what a phone speaker plays (a far voice, glassy overtones, high notes) above 300 Hz.
// Every part of a loop wraps around its length (whole cycles for the drone and its swells, note tails
// and the reverb carried over from the end into the start), so the loop point cannot be heard.
import {
  TAU,
  biquad,
  loopFilter,
  loopFreq,
  noiseFrom,
  normalize,
  randomFrom,
  reverb,
  silence,
  strike,
  swell,
  voice,
} from './synth-kit.mjs';

export const MODES = {
  aeolian: [0, 2, 3, 5, 7, 8, 10],
  dorian: [0, 2, 3, 5, 7, 9, 10],
  phrygian: [0, 1, 3, 5, 7, 8, 10],
  locrian: [0, 1, 3, 5, 6, 8, 10],
};

/** A soft struck tone, between a felt piano and a small bell. */
const KEY = [
  [1, 1, 2.4],
  [2.001, 0.32, 1.1],
  [3.003, 0.1, 0.55],
  [4.12, 0.05, 0.35],
  [6.3, 0.02, 0.18],
];

/** A bowed drone on `freq`: soft harmonics, each a slowly beating pair, swelling `swells` times a loop. */
function drone(out, rate, seconds, freq, level, swells, phase) {
  const n = out.length;
  for (let h = 1; h <= 5; h++) {
    const amp = level / (h * h);
    const f1 = loopFreq(freq * h, seconds);
    const f2 = f1 + (h + 1) / seconds; // a beat of a few tenths of a hertz, whole cycles a loop
    const w1 = (TAU * f1) / rate;
    const w2 = (TAU * f2) / rate;
    const ws = (TAU * swells) / n;
    for (let i = 0; i < n; i++) {
      const sw = 0.55 + 0.45 * Math.sin(ws * i + phase + h);
      out[i] += amp * sw * (Math.sin(w1 * i) + 0.7 * Math.sin(w2 * i + h));
    }
  }
}

/** A wordless "oo" opening towards "ah": the vowel of a voice heard through a wall. */
const CHOIR = [
  [380, 90, 1],
  [900, 140, 0.45],
  [2600, 320, 0.16],
  [3300, 380, 0.08],
];

/**
 * A far voice over the loop: long held notes of `pitch(degree)`, one phrase every few seconds, each
 * rising and dying away, all of them inside the loop so the room's reverb alone carries across the
 * seam. Its fundamentals lie between about 300 and 700 Hz and its vowels up to 4 kHz, where a phone
 * speaker plays well.
 */
function farVoice(seconds, rate, rnd, pitch, seed) {
  const phrases = [];
  let t = 2 + rnd() * 2;
  let degree = 7;
  while (t < seconds - 5) {
    const len = 2.4 + rnd() * 2.2;
    const moves = [-1, -1, 1, 1, -2, 2, 0];
    degree = Math.max(4, Math.min(11, degree + moves[Math.floor(rnd() * moves.length)]));
    phrases.push({ at: t, len, f0: pitch(degree), slide: rnd() < 0.35 ? -1 : 0 });
    t += len + 2.5 + rnd() * 4;
  }
  const at = (x) => phrases.find((p) => x >= p.at && x < p.at + p.len);
  return voice(
    seconds,
    rate,
    (x) => {
      const p = at(x);
      if (!p) return 0;
      // Some notes sag a semitone at their end, as a tired voice does.
      const u = (x - p.at) / p.len;
      return p.f0 * 2 ** ((p.slide * Math.max(0, u - 0.6)) / 0.4 / 12);
    },
    (x) => {
      const p = at(x);
      return p ? swell(x - p.at, p.len) ** 0.7 : 0;
    },
    { formants: CHOIR, breath: 0.05, vibrato: 0.008, seed, wrap: true },
  );
}

/**
 * One loop of `seconds` at `rate`. Under it a drone on `root` (Hz) and its fifth, with a rubbing
 * semitone that comes and goes; over it what a phone speaker carries (300 Hz to 4 kHz): the drone's
 * own glassy overtones, so the drone is heard where its fundamental is not, a far wordless voice,
 * sparse notes of `mode` three and four octaves up chosen from `seed`, and a draught in the house.
 * `gap` is the shortest and longest wait between phrases, in seconds.
 */
export function ambientLoop({ seconds, rate, seed, root, mode, gap = [3.5, 7], size = 1.6 }) {
  const n = Math.round(seconds * rate);
  const out = new Float32Array(n);
  const rnd = randomFrom(seed);

  // Drone: root, fifth and, quietly, the semitone above the root, which swells in once a loop.
  drone(out, rate, seconds, root, 0.1, 3, 0);
  drone(out, rate, seconds, root * 1.5, 0.05, 2, 1.7);
  const rub = new Float32Array(n);
  drone(rub, rate, seconds, root * 2 ** (13 / 12), 0.03, 1, 0);
  for (let i = 0; i < n; i++) out[i] += rub[i] * Math.max(0, Math.sin((Math.PI * i) / n)) ** 3;
  loopFilter(out, biquad('lowpass', 520, 0.7, rate));

  // The drone's overtones, bowed glass three octaves up, swelling against the drone's own swells.
  const glass = new Float32Array(n);
  drone(glass, rate, seconds, root * 8, 0.05, 2, 2.4);
  drone(glass, rate, seconds, root * 12, 0.025, 3, 0.6);
  loopFilter(glass, biquad('highpass', 320, 0.7, rate));
  for (let i = 0; i < n; i++) out[i] += glass[i];

  // The draught: pale noise that breathes twice a loop.
  const air = silence(seconds, rate);
  const noise = noiseFrom(seed + 1);
  for (let i = 0; i < n; i++) air[i] = noise();
  loopFilter(air, biquad('bandpass', 1300, 0.9, rate), biquad('lowpass', 3000, 0.7, rate));
  for (let i = 0; i < n; i++) out[i] += 0.12 * air[i] * (0.6 + 0.4 * Math.sin((TAU * 2 * i) / n));

  const scale = MODES[mode];
  const pitch = (degree) => {
    const oct = Math.floor(degree / scale.length);
    const step = scale[((degree % scale.length) + scale.length) % scale.length];
    return root * 8 * 2 ** (oct + step / 12);
  };
  // The voice sings an octave below the notes, folded into 300 to 700 Hz whatever the root.
  const sung = (degree) => {
    let f = pitch(degree) / 2;
    while (f < 300) f *= 2;
    while (f > 700) f /= 2;
    return f;
  };
  const far = farVoice(seconds, rate, randomFrom(seed + 2), sung, seed + 3);
  for (let i = 0; i < n; i++) out[i] += 0.35 * far[i];

  // Sparse phrases: one to three notes walking the mode, long silences between. The last phrase
  // ends a few seconds before the loop does, so the seam falls in a lull, where the drone and the
  // dying tails are all there is to code.
  let degree = 4;
  let t = 1 + rnd() * 2;
  while (t < seconds - 4) {
    const notes = 1 + Math.floor(rnd() * 3);
    for (let k = 0; k < notes && t < seconds - 3; k++) {
      const moves = [-2, -1, -1, 1, 1, 2, -3];
      degree += moves[Math.floor(rnd() * moves.length)];
      if (degree < 0) degree = 2;
      if (degree > 11) degree = 8;
      const level = 0.3 + 0.12 * rnd();
      strike(out, rate, t, pitch(degree), KEY, level, { attack: 0.006, wrap: true });
      // Now and then the note is shadowed an octave down, very softly.
      if (rnd() < 0.3)
        strike(out, rate, t + 0.02, pitch(degree) / 2, KEY, level * 0.4, { attack: 0.02, wrap: true });
      t += 0.7 + rnd() * 1.3;
    }
    t += gap[0] + rnd() * (gap[1] - gap[0]);
  }

  const wet = reverb(out, rate, { size, decay: 0.86, damp: 0.45, mix: 0.55, wrap: true });
  return normalize(wet, 0.45);
}
