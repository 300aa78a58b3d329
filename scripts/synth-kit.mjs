// What the sound scripts share: seeded noise, filters, envelopes, struck partials, a small room
// reverb, loop-safe rendering and the MP3 encoder. Everything is seeded and the encoder settings are
// fixed, so every run writes the same bytes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createMp3Encoder } from 'wasm-media-encoders';

export const TAU = 2 * Math.PI;
export const ROOT = resolve(import.meta.dirname, '..');

/** A noise source in -1..1 from a fixed seed. */
export function noiseFrom(seed) {
  return () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x3fffffff - 1;
  };
}

/** A seeded random number in 0..1, for choices (notes, gaps) rather than sound. */
export function randomFrom(seed) {
  const n = noiseFrom(seed);
  return () => (n() + 1) / 2;
}

/** An empty buffer of `seconds` at `rate`. */
export function silence(seconds, rate) {
  return new Float32Array(Math.round(seconds * rate));
}

/**
 * A biquad filter (the usual cookbook forms): 'lowpass', 'highpass', 'bandpass' (peak gain 1) or
 * 'peak' (with `gainDb`). Returns a stateful function of one sample; `tune(freq)` moves it.
 */
export function biquad(type, freq, q, rate, gainDb = 0) {
  let b0, b1, b2, a1, a2;
  let x1 = 0,
    x2 = 0,
    y1 = 0,
    y2 = 0;
  const tune = (f) => {
    const w = (TAU * Math.min(f, rate * 0.45)) / rate;
    const cos = Math.cos(w);
    const alpha = Math.sin(w) / (2 * q);
    let a0;
    if (type === 'lowpass') {
      b0 = (1 - cos) / 2;
      b1 = 1 - cos;
      b2 = b0;
      a0 = 1 + alpha;
      a1 = -2 * cos;
      a2 = 1 - alpha;
    } else if (type === 'highpass') {
      b0 = (1 + cos) / 2;
      b1 = -(1 + cos);
      b2 = b0;
      a0 = 1 + alpha;
      a1 = -2 * cos;
      a2 = 1 - alpha;
    } else if (type === 'bandpass') {
      b0 = alpha;
      b1 = 0;
      b2 = -alpha;
      a0 = 1 + alpha;
      a1 = -2 * cos;
      a2 = 1 - alpha;
    } else {
      const A = 10 ** (gainDb / 40);
      b0 = 1 + alpha * A;
      b1 = -2 * cos;
      b2 = 1 - alpha * A;
      a0 = 1 + alpha / A;
      a1 = -2 * cos;
      a2 = 1 - alpha / A;
    }
    b0 /= a0;
    b1 /= a0;
    b2 /= a0;
    a1 /= a0;
    a2 /= a0;
  };
  tune(freq);
  const f = (x) => {
    const y = b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    return y;
  };
  f.tune = tune;
  return f;
}

/** Runs a chain of one-sample filters over a buffer, in place. */
export function filter(buf, ...stages) {
  for (let i = 0; i < buf.length; i++) {
    let s = buf[i];
    for (const st of stages) s = st(s);
    buf[i] = s;
  }
  return buf;
}

/** An attack-then-exponential-decay envelope: rises over `attack` s, falls by e every `decay` s. */
export function strikeEnv(t, attack, decay) {
  if (t < 0) return 0;
  if (t < attack) return t / attack;
  return Math.exp(-(t - attack) / decay);
}

/** A smooth rise and fall over `len` seconds (a raised-cosine window). */
export function swell(t, len) {
  if (t <= 0 || t >= len) return 0;
  return 0.5 - 0.5 * Math.cos((TAU * t) / len);
}

/**
 * Adds a struck body to `out` at `start` seconds: each partial is [ratio to `freq`, level, decay in
 * seconds]. With `wrap`, what runs past the end comes back at the start (for loops).
 */
export function strike(out, rate, start, freq, partials, gain, { attack = 0.002, wrap = false } = {}) {
  const s0 = Math.round(start * rate);
  const longest = Math.max(...partials.map(([, , d]) => d));
  const len = Math.min(Math.round((attack + longest * 7) * rate), wrap ? out.length : Infinity);
  for (const [ratio, level, decay] of partials) {
    const f = freq * ratio;
    if (f >= rate * 0.45) continue;
    const w = (TAU * f) / rate;
    for (let i = 0; i < len; i++) {
      let j = s0 + i;
      if (j >= out.length) {
        if (!wrap) break;
        j -= out.length;
      }
      const t = i / rate;
      out[j] += gain * level * strikeEnv(t, attack, decay) * Math.sin(w * i);
    }
  }
}

/**
 * Adds a burst of filtered noise: `shape(t)` gives its level over `seconds`, `stages` are the filters
 * (fresh ones per burst), from `seed`.
 */
export function noiseBurst(out, rate, start, seconds, seed, shape, stages = []) {
  const noise = noiseFrom(seed);
  const s0 = Math.round(start * rate);
  const n = Math.round(seconds * rate);
  for (let i = 0; i < n && s0 + i < out.length; i++) {
    let s = noise();
    for (const st of stages) s = st(s);
    out[s0 + i] += s * shape(i / rate);
  }
}

/**
 * A small room: eight damped comb filters and four all-passes. `size` scales the room (1 is a
 * bedroom), `decay` the feedback (0..1), `damp` how dark the tail gets, `mix` how much of it is heard.
 * Without `wrap` the buffer grows by `tail` seconds; with it the buffer is heard as a loop, so the
 * tail of its end rings into its start.
 */
export function reverb(
  buf,
  rate,
  { size = 1, decay = 0.8, damp = 0.35, mix = 0.25, tail = 1, wrap = false } = {},
) {
  const scale = (rate / 44100) * size;
  const combs = [1116, 1188, 1277, 1356, 1422, 1491, 1557, 1617].map((d) => ({
    line: new Float32Array(Math.max(1, Math.round(d * scale))),
    at: 0,
    low: 0,
  }));
  const passes = [556, 441, 341, 225].map((d) => ({
    line: new Float32Array(Math.max(1, Math.round(d * scale))),
    at: 0,
  }));
  const n = buf.length;
  const total = wrap ? n : n + Math.round(tail * rate);
  const out = new Float32Array(total);
  const wet = (x) => {
    let acc = 0;
    for (const c of combs) {
      const y = c.line[c.at];
      c.low = y * (1 - damp) + c.low * damp;
      c.line[c.at] = x + c.low * decay;
      c.at = (c.at + 1) % c.line.length;
      acc += y;
    }
    acc *= 0.125;
    for (const p of passes) {
      const y = p.line[p.at];
      p.line[p.at] = acc + y * 0.5;
      p.at = (p.at + 1) % p.line.length;
      acc = y - acc * 0.5;
    }
    return acc;
  };
  // A loop is run through twice and the second turn kept: by then the room is full of its own end.
  if (wrap) for (let i = 0; i < n; i++) wet(buf[i]);
  // A one-off sound may stop while something still rings; it is faded, not cut, into its tail.
  else fadeOut(buf, rate, 0.02);
  for (let i = 0; i < total; i++) {
    const dry = i < n ? buf[i] : 0;
    out[i] = dry + mix * wet(dry);
  }
  return out;
}

/** Runs stateful filters over a buffer heard as a loop: one turn to settle, the second kept. */
export function loopFilter(buf, ...stages) {
  for (let i = 0; i < buf.length; i++) {
    let s = buf[i];
    for (const st of stages) s = st(s);
  }
  return filter(buf, ...stages);
}

/** Scales a buffer so its loudest sample is `peak`. */
export function normalize(buf, peak = 0.89) {
  let max = 0;
  for (const s of buf) max = Math.max(max, Math.abs(s));
  if (max > 0) for (let i = 0; i < buf.length; i++) buf[i] *= peak / max;
  return buf;
}

/** Fades the last `seconds` out, so an effect ends at rest. */
export function fadeOut(buf, rate, seconds) {
  const n = Math.min(buf.length, Math.round(seconds * rate));
  for (let i = 0; i < n; i++) buf[buf.length - 1 - i] *= i / n;
  return buf;
}

/** A frequency whose cycles fit a loop of `seconds` a whole number of times, close to `freq`. */
export function loopFreq(freq, seconds) {
  return Math.max(1, Math.round(freq * seconds)) / seconds;
}

/**
 * One sound to ship: `render()` gives its samples in -1..1 at `rate`; it is encoded as mono MP3 at
 * `kbps`, at the same rate. A `loop` is encoded as the loop it is heard as (see `encodeMp3`).
 */
export function sound(rate, kbps, render, { loop = false } = {}) {
  return { rate, kbps, render, loop };
}

/**
 * How much of a loop's end is encoded before its start, and of its start after its end, in
 * samples. The encoder then meets the seam in the middle of the sound, as every other moment, and
 * does not start from silence nor stop into it; the Info frame tells the decoder to drop both. Kept
 * short (two and one granules at 22.05 kHz): a decoder that ignores the Info frame plays its own
 * silence at the seam anyway, and hears these few milliseconds beside it.
 */
const LOOP_LEAD = 1152;
const LOOP_TAIL = 576;

/**
 * Encodes mono samples as 16-bit MP3 at a constant bit rate, the same bytes every run. With `loop`
 * the samples are heard end to start: the encoder gets the loop's end before its start and its
 * start after its end, so the two sides of the seam are coded from the same sound and meet as
 * smoothly as any two samples inside it (at a low bit rate a cold start and a stop into silence
 * are each coded with their own error, and the seam ticks).
 */
export async function encodeMp3(samples, rate, kbps, loop = false) {
  const encoder = await createMp3Encoder();
  encoder.configure({ channels: 1, sampleRate: rate, outputSampleRate: rate, bitrate: kbps });
  // The samples the encoder gets are 16-bit values, as a WAV file of the sound would hold them.
  const pcm = Float32Array.from(samples, (s) => Math.round(Math.max(-1, Math.min(1, s)) * 32767) / 32767);
  const lead = loop ? Math.min(LOOP_LEAD, pcm.length) : 0;
  const tail = loop ? Math.min(LOOP_TAIL, pcm.length) : 0;
  const fed = new Float32Array(lead + pcm.length + tail);
  fed.set(pcm.subarray(pcm.length - lead), 0);
  fed.set(pcm, lead);
  fed.set(pcm.subarray(0, tail), lead + pcm.length);
  // The encoder hands back a view of its own memory, so each piece is copied before the next call.
  const parts = [];
  for (let i = 0; i < fed.length; i += 8192)
    parts.push(Buffer.from(encoder.encode([fed.subarray(i, i + 8192)])));
  parts.push(Buffer.from(encoder.finalize()));
  return withGaplessTag(Buffer.concat(parts), pcm.length, lead);
}

/** The encoder's own lead-in, in samples: what a decoder must drop, after its own 529, before the sound. */
const ENCODER_DELAY = 576;
const DECODER_DELAY = 529;

const BITRATES = {
  mpeg1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  mpeg2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const RATES = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };

/** The fields of the MP3 frame header at `at`: its version bits, rate, kbps and length in bytes. */
function frameAt(mp3, at) {
  const h = mp3.readUInt32BE(at);
  if (h >>> 21 !== 0x7ff) throw new Error(`no MP3 frame at byte ${at}`);
  const version = (h >>> 19) & 3;
  const kbps = BITRATES[version === 3 ? 'mpeg1' : 'mpeg2'][(h >>> 12) & 15];
  const rate = RATES[version][(h >>> 10) & 3];
  const pad = (h >>> 9) & 1;
  const bytes = Math.floor(((version === 3 ? 144 : 72) * kbps * 1000) / rate) + pad;
  return { header: h, version, rate, bytes, samples: version === 3 ? 1152 : 576 };
}

/** CRC-16 as the tag's readers check it (reflected 0x8005, starting at 0). */
function crc16(bytes) {
  let crc = 0;
  for (const b of bytes) {
    crc ^= b;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}

/**
 * Puts the usual "Info" frame with its encoder extension before the audio: how many frames follow,
 * and how many samples of lead-in and padding the decoder should drop. Browsers that read it give
 * back exactly the `samples` that were meant, so a loop loops without a gap; `lead` samples fed
 * before them (a loop's end) are dropped with the encoder's lead-in, and whatever was fed after
 * them with the padding.
 */
function withGaplessTag(mp3, samples, lead = 0) {
  const first = frameAt(mp3, 0);
  let frames = 0;
  for (let at = 0; at < mp3.length; at += frameAt(mp3, at).bytes) frames++;
  const delay = ENCODER_DELAY + lead;
  const padding = frames * first.samples - samples - delay;
  if (delay > 4095 || padding < DECODER_DELAY || padding > 4095)
    throw new Error(`unexpected MP3 lead-in of ${delay} and padding of ${padding} samples`);
  // The tag frame is a silent frame of the same kind at 64 kbps, large enough to carry the tag.
  const mpeg1 = first.version === 3;
  const kbpsIndex = (mpeg1 ? BITRATES.mpeg1 : BITRATES.mpeg2).indexOf(64);
  const header = ((first.header & ~(0xf << 12) & ~(1 << 9)) | (kbpsIndex << 12)) >>> 0;
  const size = Math.floor(((mpeg1 ? 144 : 72) * 64000) / first.rate);
  const tag = Buffer.alloc(size);
  tag.writeUInt32BE(header, 0);
  let at = 4 + (mpeg1 ? 17 : 9); // past the (empty) side information of one channel
  at += tag.write('Info', at);
  at = tag.writeUInt32BE(0x0f, at); // frames, bytes, seek table and quality follow
  at = tag.writeUInt32BE(frames, at);
  at = tag.writeUInt32BE(size + mp3.length, at);
  for (let i = 0; i < 100; i++) tag[at + i] = Math.floor((i * 256) / 100); // even spacing: constant bit rate
  at += 100;
  at = tag.writeUInt32BE(0, at); // quality
  const ext = at;
  at += tag.write('LAME3.100', at);
  tag[at++] = 0x01; // tag revision 0, constant bit rate
  tag[at++] = 0; // lowpass unknown
  at = tag.writeUInt32BE(0, at); // peak unknown
  at = tag.writeUInt16BE(0, at); // no replay gain
  at = tag.writeUInt16BE(0, at);
  tag[at++] = 0;
  tag[at++] = Math.min(255, BITRATES[mpeg1 ? 'mpeg1' : 'mpeg2'][(first.header >>> 12) & 15]);
  tag.writeUIntBE((delay << 12) | padding, at, 3);
  at += 3;
  tag[at++] = 0; // misc
  tag[at++] = 0; // gain
  at = tag.writeUInt16BE(0, at); // preset, surround
  at = tag.writeUInt32BE(size + mp3.length, at); // music length
  at = tag.writeUInt16BE(crc16(mp3), at); // music CRC
  if (at !== ext + 34) throw new Error('tag layout');
  tag.writeUInt16BE(crc16(tag.subarray(0, at)), at);
  return Buffer.concat([tag, mp3]);
}

/** Renders and encodes every sound of a script: file name → MP3 bytes. */
export async function renderSounds(sounds) {
  const files = new Map();
  for (const [name, s] of Object.entries(sounds)) {
    const samples = s.render();
    if (!samples.every(Number.isFinite)) throw new Error(`sound "${name}" has samples that are not numbers`);
    files.set(`${name}.mp3`, await encodeMp3(samples, s.rate, s.kbps, s.loop));
  }
  return files;
}

/** Writes a script's sounds into `dir` (relative to the project). */
export async function writeSounds(dir, sounds, root = ROOT) {
  const out = resolve(root, dir);
  mkdirSync(out, { recursive: true });
  for (const [file, bytes] of await renderSounds(sounds)) writeFileSync(resolve(out, file), bytes);
}

/** True when the script at `meta` is the one node was started with. */
export function isMain(meta) {
  return process.argv[1] !== undefined && pathToFileURL(resolve(process.argv[1])).href === meta.url;
}

/**
 * A voice without words: a glottal tone on `pitch(t)` (Hz, 0 for silence) through vowel formants
 * `[freq, width, level]`, with a little vibrato and breath. `level(t)` shapes it; with `wrap` the
 * formant filters are run as a loop.
 */
export function voice(
  seconds,
  rate,
  pitch,
  level,
  { formants, breath = 0.08, vibrato = 0.012, seed = 1, wrap = false },
) {
  const n = Math.round(seconds * rate);
  const src = new Float32Array(n);
  const noise = noiseFrom(seed);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    const f0 = pitch(t);
    const a = level(t);
    if (f0 <= 0 || a <= 0) continue;
    const f = f0 * (1 + vibrato * Math.sin(TAU * 5.2 * t + Math.sin(TAU * 0.7 * t)));
    phase += f / rate;
    let s = 0;
    for (let h = 1; h * f < Math.min(4500, rate * 0.4); h++) s += Math.sin(TAU * h * phase) / h;
    src[i] = a * (s + breath * noise() * 4);
  }
  const out = new Float32Array(n);
  for (const [freq, width, gain] of formants) {
    const band = Float32Array.from(src);
    const bp = biquad('bandpass', freq, freq / width, rate);
    if (wrap) loopFilter(band, bp);
    else filter(band, bp);
    for (let i = 0; i < n; i++) out[i] += gain * band[i];
  }
  return out;
}
