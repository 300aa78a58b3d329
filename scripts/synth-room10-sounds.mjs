// Writes room 10's gramophone tune: a slow waltz in a minor key from a worn record, through a horn.
// Run: node scripts/synth-room10-sounds.mjs (or `npm run sounds` for every sound of the game)
import {
  TAU,
  biquad,
  fadeOut,
  filter,
  isMain,
  noiseFrom,
  normalize,
  reverb,
  silence,
  sound,
  strikeEnv,
  writeSounds,
} from './synth-kit.mjs';

export const DIR = 'src/rooms/room10/audios';
const RATE = 22050;
const SECONDS = 9;

/** A plucked string in the record's band: a few harmonics, the upper ones dying first. */
function pluck(out, at, freq, level, len, wobble) {
  const s0 = Math.round(at * RATE);
  for (let i = 0; i < len * RATE && s0 + i < out.length; i++) {
    const t = i / RATE;
    const w = wobble(s0 + i);
    let s = 0;
    for (let h = 1; h <= 6; h++) s += (Math.sin(TAU * freq * h * w * t) / h) * Math.exp(-t * (2 + h * 1.5));
    out[s0 + i] += level * strikeEnv(t, 0.004, 1.2) * s;
  }
}

/** The waltz: a melody over oom-pah-pah in D minor, three beats a bar, slightly slowing at the end. */
function gramophone() {
  const out = silence(SECONDS, RATE);
  // The record is a little off centre: the pitch sways once a turn (78 turns a minute).
  const wobble = (i) => 1 + 0.006 * Math.sin((TAU * 1.3 * i) / RATE);
  const midi = (m) => 440 * 2 ** ((m - 69) / 12);
  const melody = [74, 77, 76, 74, 73, 74, 76, 77, 74, 70, 69, 70, 73, 74];
  const bass = [50, 45, 50, 45, 46, 41, 45, 50];
  const beat = 0.5;
  let t = 0.3;
  for (let bar = 0; bar < 5 && t < SECONDS - 1; bar++) {
    const root = midi(bass[bar % bass.length]);
    pluck(out, t, root / 2, 0.35, 1.2, wobble);
    pluck(out, t + beat, root, 0.15, 0.5, wobble);
    pluck(out, t + beat, root * 1.19, 0.12, 0.5, wobble);
    pluck(out, t + 2 * beat, root, 0.15, 0.5, wobble);
    pluck(out, t + 2 * beat, root * 1.19, 0.12, 0.5, wobble);
    for (let k = 0; k < 3; k++) {
      const m = melody[(bar * 3 + k) % melody.length];
      pluck(out, t + k * beat, midi(m), 0.32, 1.4, wobble);
    }
    t += 3 * beat * (1 + 0.04 * bar);
  }
  pluck(out, t, midi(62), 0.35, 2.5, wobble);
  pluck(out, t, midi(38), 0.3, 2.5, wobble);
  // The horn: nothing low, nothing high, a honk in the middle.
  filter(
    out,
    biquad('highpass', 280, 0.7, RATE),
    biquad('lowpass', 3200, 0.8, RATE),
    biquad('peak', 1100, 1.2, RATE, 5),
  );
  // Surface noise: a steady hiss, a thump each turn and scattered crackle.
  const noise = noiseFrom(4242);
  const hiss = biquad('bandpass', 2500, 0.5, RATE);
  for (let i = 0; i < out.length; i++) {
    const turn = (i / RATE) * 1.3;
    const thump = Math.exp(-((turn % 1) * 40)) * 0.03 * Math.sin(TAU * 60 * (i / RATE));
    const pop = noise() > 0.9985 ? 0.3 * noise() : 0;
    out[i] = out[i] + 0.025 * hiss(noise()) + thump + pop;
  }
  return normalize(fadeOut(reverb(out, RATE, { size: 1.1, mix: 0.15, tail: 0.4 }), RATE, 1), 0.8);
}

export const SOUNDS = {
  phonograph: sound(RATE, 8, gramophone),
};

if (isMain(import.meta)) await writeSounds(DIR, SOUNDS);
