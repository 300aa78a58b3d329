// Writes room 4's two sounds: a music box winding down and a child humming, which loops.
// Run: node scripts/synth-room04-sounds.mjs (or `npm run sounds` for every sound of the game)
import {
  biquad,
  fadeOut,
  loopFilter,
  noiseFrom,
  isMain,
  normalize,
  reverb,
  silence,
  sound,
  strike,
  swell,
  voice,
  writeSounds,
} from './synth-kit.mjs';

export const DIR = 'src/rooms/room04/audios';
const RATE = 22050;

/** A music-box tine: the tone, its strong high overtones, and the comb's slight detune. */
const TINE = [
  [1, 1, 1.3],
  [1.003, 0.4, 1.1],
  [2.0, 0.12, 0.5],
  [5.3, 0.28, 0.12],
  [9.6, 0.1, 0.05],
];

/** A lullaby in A minor on a music box whose spring is running out: each note later and a shade flatter. */
function carousel() {
  const notes = [76, 72, 69, 72, 76, 77, 76, 74, 72, 71, 69];
  const out = silence(6, RATE);
  let t = 0.02;
  let step = 0.3;
  notes.forEach((midi, k) => {
    const drift = 1 - 0.0025 * k;
    const f = 440 * 2 ** ((midi - 69) / 12) * drift;
    strike(out, RATE, t, f, TINE, 0.3, { attack: 0.001 });
    if (k % 3 === 0) strike(out, RATE, t, f / 2, TINE, 0.12, { attack: 0.001 });
    t += step;
    step *= 1.07;
  });
  return normalize(fadeOut(reverb(out, RATE, { size: 0.9, mix: 0.3, tail: 0.5 }), RATE, 0.8), 0.8);
}

const GIRL_SECONDS = 8;

/** A girl humming a falling phrase twice, with a breath between; the loop ends where it begins. */
function girl() {
  // [start, length, midi] of each hummed note, gliding into the next.
  const phrase = [
    [0.4, 0.7, 69],
    [1.1, 0.5, 72],
    [1.6, 0.9, 71],
    [2.5, 1.0, 67],
    [4.4, 0.6, 69],
    [5.0, 0.6, 72],
    [5.6, 0.5, 74],
    [6.1, 1.2, 69],
  ];
  const hz = (m) => 440 * 2 ** ((m - 69) / 12);
  const pitch = (t) => {
    for (let k = 0; k < phrase.length; k++) {
      const [start, len, m] = phrase[k];
      if (t >= start && t < start + len) {
        const next = phrase[k + 1];
        const glide = next && next[0] === start + len ? Math.max(0, (t - (start + len - 0.08)) / 0.08) : 0;
        return hz(m) * (next ? (hz(next[2]) / hz(m)) ** glide : 1);
      }
    }
    return 0;
  };
  const level = (t) => {
    // Two breaths: each phrase swells in and dies away.
    if (t >= 0.4 && t < 3.5) return swell(t - 0.4, 3.1) ** 0.5;
    if (t >= 4.4 && t < 7.3) return swell(t - 4.4, 2.9) ** 0.5;
    return 0;
  };
  const hum = voice(GIRL_SECONDS, RATE, pitch, level, {
    formants: [
      [320, 80, 1],
      [850, 120, 0.35],
      [2700, 300, 0.12],
    ],
    breath: 0.03,
    seed: 404,
    wrap: true,
  });
  const room = reverb(hum, RATE, { size: 1.4, decay: 0.84, mix: 0.45, wrap: true });
  // The still air of the room between the phrases: dark noise, filtered as a loop.
  const air = new Float32Array(room.length);
  const noise = noiseFrom(405);
  for (let i = 0; i < air.length; i++) air[i] = noise();
  loopFilter(air, biquad('bandpass', 300, 0.7, RATE), biquad('lowpass', 800, 0.7, RATE));
  for (let i = 0; i < room.length; i++) room[i] += 0.04 * air[i];
  return normalize(room, 0.7);
}

export const SOUNDS = {
  carousel: sound(RATE, 16, carousel),
  girl: sound(RATE, 16, girl, { loop: true }),
};

if (isMain(import.meta)) await writeSounds(DIR, SOUNDS);
