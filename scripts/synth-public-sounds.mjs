// Writes the shared sounds of the public bundle: the background music, the button, pick-up, box,
// door, drawer, television, code, snowflake, countdown tick, win and loss sounds.
// Run: node scripts/synth-public-sounds.mjs (or `npm run sounds` for every sound of the game)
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

export const DIR = 'src/framework/public/audios';

const HI = 44100; // clicks, wood, doors and noise keep their top end
const LO = 22050; // tones and music lose nothing at half the rate

/** Wood knocked: a few inharmonic modes that die fast. */
const WOOD = [
  [1, 1, 0.03],
  [2.3, 0.5, 0.018],
  [3.9, 0.25, 0.01],
];
/** Small metal (a latch, a lock): bright, ringing a little longer. */
const METAL = [
  [1, 1, 0.05],
  [2.76, 0.6, 0.035],
  [5.4, 0.35, 0.02],
  [8.9, 0.2, 0.012],
];
/** A glass or small bell. */
const BELL = [
  [1, 1, 0.55],
  [2.0, 0.3, 0.35],
  [2.76, 0.25, 0.22],
  [5.4, 0.1, 0.12],
];
/** A small chime, quicker to die than the bell. */
const CHIME = [
  [1, 1, 0.25],
  [2.0, 0.3, 0.16],
  [2.76, 0.25, 0.1],
  [5.4, 0.1, 0.06],
];

/** A click: a tick of bright noise on a small resonant body. */
function click(out, rate, at, freq, body, level, seed) {
  noiseBurst(out, rate, at, 0.01, seed, (t) => level * Math.exp(-t * 900), [
    biquad('highpass', 1800, 0.7, rate),
  ]);
  strike(out, rate, at, freq, body, level * 0.6, { attack: 0.0005 });
}

/**
 * A hinge or a runner creaking: stick-slip impulses at `pitch(t)` Hz ringing two wooden resonances,
 * shaped by `shape(t)` (its loudest point is the peak of `shape`) over `seconds`.
 */
function creak(out, rate, at, seconds, seed, pitch, shape, [f1, f2] = [720, 1650]) {
  const noise = noiseFrom(seed);
  const r1 = biquad('bandpass', f1, 9, rate);
  const r2 = biquad('bandpass', f2, 7, rate);
  const hiss = biquad('bandpass', 2400, 1.2, rate);
  const n = Math.round(seconds * rate);
  const body = new Float32Array(n);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    phase += pitch(t) / rate;
    let pulse = 0;
    if (phase >= 1) {
      phase -= 1;
      pulse = 0.8 + 0.4 * noise();
    }
    const x = pulse + 0.04 * noise();
    body[i] = 3 * r1(x) + 2 * r2(x) + 0.1 * hiss(noise());
  }
  normalize(body, 1);
  const s0 = Math.round(at * rate);
  for (let i = 0; i < n && s0 + i < out.length; i++) out[s0 + i] += shape(i / rate) * body[i];
}

/** Something heavy settling: a low thud with a puff of dark noise. */
function thud(out, rate, at, freq, level, seed) {
  strike(
    out,
    rate,
    at,
    freq,
    [
      [1, 1, 0.07],
      [1.6, 0.4, 0.04],
    ],
    level,
    { attack: 0.002 },
  );
  noiseBurst(out, rate, at, 0.12, seed, (t) => level * 0.5 * Math.exp(-t * 40), [
    biquad('lowpass', 500, 0.7, rate),
  ]);
}

/** Wood sliding on wood: dark noise with a rubbing flutter, swelling over `seconds`. */
function slide(out, rate, at, seconds, seed, level) {
  const lp = biquad('bandpass', 900, 0.8, rate);
  noiseBurst(
    out,
    rate,
    at,
    seconds,
    seed,
    (t) => level * swell(t, seconds) * (0.7 + 0.3 * Math.sin(TAU * 37 * t)),
    [lp, biquad('lowpass', 2200, 0.7, rate)],
  );
}

function btn() {
  const out = silence(0.09, HI);
  click(out, HI, 0.002, 2100, WOOD, 0.7, 11);
  strike(out, HI, 0.002, 520, [[1, 1, 0.015]], 0.3);
  return normalize(fadeOut(out, HI, 0.02), 0.8);
}

function collect() {
  const out = silence(0.8, LO);
  strike(out, LO, 0, 784, CHIME, 0.45, { attack: 0.003 });
  strike(out, LO, 0.09, 1175, CHIME, 0.4, { attack: 0.003 });
  noiseBurst(out, LO, 0, 0.3, 21, (t) => 0.05 * swell(t, 0.3), [biquad('highpass', 5000, 0.7, LO)]);
  return normalize(fadeOut(reverb(out, LO, { mix: 0.3, tail: 0.35 }), LO, 0.2), 0.75);
}

function openBox() {
  const out = silence(0.75, HI);
  click(out, HI, 0.01, 2600, METAL, 0.6, 31); // the catch lets go
  creak(
    out,
    HI,
    0.06,
    0.42,
    32,
    (t) => 38 + 60 * t,
    (t) => 0.45 * swell(t, 0.42),
  );
  thud(out, HI, 0.5, 150, 0.7, 33); // the lid falls back
  click(out, HI, 0.5, 900, WOOD, 0.4, 34);
  return normalize(fadeOut(reverb(out, HI, { mix: 0.18, tail: 0.3 }), HI, 0.15), 0.85);
}

function openDoor() {
  const out = silence(1.5, HI);
  // The handle and the latch.
  click(out, HI, 0.01, 1800, METAL, 0.5, 41);
  click(out, HI, 0.09, 2900, METAL, 0.7, 42);
  // The hinge: a slow creak that rises, catches and falls.
  creak(
    out,
    HI,
    0.16,
    1.05,
    43,
    (t) => 24 + 40 * Math.sin(Math.PI * Math.min(1, t / 1.05)) + 12 * Math.sin(TAU * 2.3 * t),
    (t) => 0.6 * swell(t, 1.05) ** 0.6,
    [560, 1320],
  );
  // Air pushed by the door.
  noiseBurst(out, HI, 0.2, 0.9, 44, (t) => 0.12 * swell(t, 0.9), [biquad('lowpass', 420, 0.6, HI)]);
  return normalize(fadeOut(reverb(out, HI, { size: 1.3, mix: 0.28, tail: 0.6 }), HI, 0.3), 0.85);
}

function drawer(opening) {
  const out = silence(0.6, HI);
  if (opening) {
    click(out, HI, 0.005, 1500, WOOD, 0.5, 51);
    slide(out, HI, 0.03, 0.42, 52, 1.6);
    thud(out, HI, 0.44, 190, 0.35, 53); // it stops at its runners' end
  } else {
    slide(out, HI, 0.0, 0.36, 54, 1.6);
    thud(out, HI, 0.36, 130, 0.8, 55);
    click(out, HI, 0.36, 1100, WOOD, 0.5, 56);
  }
  return normalize(fadeOut(reverb(out, HI, { mix: 0.15, tail: 0.25 }), HI, 0.12), 0.85);
}

function openTV() {
  const out = silence(1.0, HI);
  thud(out, HI, 0.005, 60, 0.6, 61); // the tube's thump
  click(out, HI, 0.0, 3200, METAL, 0.4, 62);
  // Static that flares and settles, and the tube's thin whine.
  noiseBurst(
    out,
    HI,
    0.04,
    0.9,
    63,
    (t) => 0.35 * strikeEnv(t, 0.03, 0.25) * (0.8 + 0.2 * Math.sin(TAU * 60 * t)),
    [biquad('highpass', 1200, 0.7, HI), biquad('lowpass', 9000, 0.7, HI)],
  );
  for (let i = Math.round(0.05 * HI); i < out.length; i++) {
    const t = i / HI;
    out[i] += 0.03 * Math.min(1, (t - 0.05) * 8) * Math.sin(TAU * 7800 * t);
  }
  return normalize(fadeOut(out, HI, 0.3), 0.8);
}

function password() {
  const out = silence(0.42, HI);
  click(out, HI, 0.0, 2400, METAL, 0.6, 71);
  // Two short soft beeps, a fourth up: accepted.
  for (const [at, f] of [
    [0.05, 988],
    [0.16, 1318],
  ]) {
    const s0 = Math.round(at * HI);
    for (let i = 0; i < 0.1 * HI; i++) {
      const t = i / HI;
      const env = swell(t, 0.1) ** 0.5;
      out[s0 + i] += 0.25 * env * (Math.sin(TAU * f * t) + 0.2 * Math.sin(TAU * 3 * f * t));
    }
  }
  return normalize(fadeOut(out, HI, 0.05), 0.75);
}

function snowflake() {
  const out = silence(1.0, HI);
  const notes = [2093, 2637, 3136, 2349, 3520, 2794];
  notes.forEach((f, k) => strike(out, HI, 0.02 + k * 0.07, f, CHIME, 0.22 - k * 0.02, { attack: 0.002 }));
  noiseBurst(out, HI, 0, 0.6, 81, (t) => 0.04 * swell(t, 0.6), [biquad('highpass', 7000, 0.7, HI)]);
  return normalize(fadeOut(reverb(out, HI, { size: 0.8, mix: 0.35, tail: 0.4 }), HI, 0.3), 0.7);
}

function timedown() {
  const out = silence(0.14, HI);
  click(out, HI, 0.002, 2700, METAL, 0.8, 91);
  click(out, HI, 0.012, 1300, WOOD, 0.4, 92);
  return normalize(fadeOut(out, HI, 0.04), 0.85);
}

/** A few soft tones of a chord, one after another, over a drone: `notes` in Hz with their start. */
function cadence(notes, seconds, droneHz, droneLevel) {
  const out = silence(seconds, LO);
  for (const [at, f, level] of notes) strike(out, LO, at, f, BELL, level, { attack: 0.01 });
  for (let i = 0; i < out.length; i++) {
    const t = i / LO;
    const env = swell(t, seconds);
    out[i] += droneLevel * env * (Math.sin(TAU * droneHz * t) + 0.4 * Math.sin(TAU * droneHz * 2.003 * t));
  }
  return out;
}

function success() {
  const out = cadence(
    [
      [0.0, 587, 0.3],
      [0.14, 740, 0.28],
      [0.28, 880, 0.28],
      [0.5, 1175, 0.32],
    ],
    2.2,
    147,
    0.12,
  );
  return normalize(fadeOut(reverb(out, LO, { size: 1.4, mix: 0.4, tail: 0.6 }), LO, 0.5), 0.8);
}

function fail() {
  const out = cadence(
    [
      [0.0, 440, 0.3],
      [0.3, 415, 0.28],
      [0.62, 349, 0.28],
      [0.95, 311, 0.34],
    ],
    2.6,
    73,
    0.2,
  );
  return normalize(fadeOut(reverb(out, LO, { size: 1.6, mix: 0.45, tail: 0.7 }), LO, 0.6), 0.8);
}

/** The background music: 60 s in D Aeolian with the Phrygian semitone rubbing beneath. */
function bg() {
  return ambientLoop({ seconds: 60, rate: LO, seed: 2024, root: 73.42, mode: 'aeolian', gap: [4, 8] });
}

export const SOUNDS = {
  bg: sound(LO, 16, bg, { loop: true }),
  btn: sound(HI, 32, btn),
  collect: sound(LO, 16, collect),
  openBox: sound(HI, 32, openBox),
  openDoor: sound(HI, 32, openDoor),
  openTV: sound(HI, 32, openTV),
  password: sound(HI, 32, password),
  snowflake: sound(HI, 32, snowflake),
  timedown: sound(HI, 32, timedown),
  closeDrawer: sound(HI, 32, () => drawer(false)),
  openDrawer: sound(HI, 32, () => drawer(true)),
  success: sound(LO, 16, success),
  fail: sound(LO, 16, fail),
};

if (isMain(import.meta)) await writeSounds(DIR, SOUNDS);
