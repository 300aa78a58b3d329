// What a decoded sound holds: how its energy splits between frequency bands (Hann-windowed power
// spectra of half-overlapping frames, summed), and how hard it jumps where a loop meets its start.

const FRAME = 4096;

/** An in-place radix-2 FFT of `re` + i·`im` (length a power of two). */
function fft(re: Float64Array, im: Float64Array): void {
  const n = re.length;
  for (let i = 1, j = 0; i < n; i++) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) {
      [re[i], re[j]] = [re[j]!, re[i]!];
      [im[i], im[j]] = [im[j]!, im[i]!];
    }
  }
  for (let len = 2; len <= n; len <<= 1) {
    const step = (-2 * Math.PI) / len;
    const half = len / 2;
    for (let i = 0; i < n; i += len)
      for (let k = 0; k < half; k++) {
        const c = Math.cos(step * k);
        const s = Math.sin(step * k);
        const a = i + k;
        const b = a + half;
        const vr = re[b]! * c - im[b]! * s;
        const vi = re[b]! * s + im[b]! * c;
        re[b] = re[a]! - vr;
        im[b] = im[a]! - vi;
        re[a] = re[a]! + vr;
        im[a] = im[a]! + vi;
      }
  }
}

/**
 * The share (0..1) of the sound's energy in each band that `edges` (Hz, rising) cut: below the
 * first edge, between each two, and above the last.
 */
export function bandShares(samples: Float32Array, rate: number, edges: readonly number[]): number[] {
  const window = Float64Array.from(
    { length: FRAME },
    (_, i) => 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / FRAME),
  );
  const bandOf = Array.from({ length: FRAME / 2 }, (_, k) => {
    const f = (k * rate) / FRAME;
    let b = 0;
    while (b < edges.length && f >= edges[b]!) b++;
    return b;
  });
  const energy = new Array<number>(edges.length + 1).fill(0);
  for (let at = 0; at + FRAME <= samples.length; at += FRAME / 2) {
    const re = Float64Array.from({ length: FRAME }, (_, i) => samples[at + i]! * window[i]!);
    const im = new Float64Array(FRAME);
    fft(re, im);
    for (let k = 1; k < FRAME / 2; k++) energy[bandOf[k]!]! += re[k]! ** 2 + im[k]! ** 2;
  }
  const total = energy.reduce((a, b) => a + b, 0);
  return energy.map((e) => (total > 0 ? e / total : 0));
}

/**
 * The jump from a loop's last sample to its first, over the typical largest step inside it (the
 * median of the largest step in each stretch of 1024 samples): above 1 the seam is a step the sound
 * itself seldom takes, and is heard as a tick each turn.
 */
export function seamJump(samples: Float32Array): number {
  const largest: number[] = [];
  for (let at = 0; at + 1 < samples.length; at += 1024) {
    let max = 0;
    for (let i = at; i < Math.min(at + 1024, samples.length - 1); i++)
      max = Math.max(max, Math.abs(samples[i + 1]! - samples[i]!));
    largest.push(max);
  }
  largest.sort((a, b) => a - b);
  const typical = largest[Math.floor(largest.length / 2)]!;
  return Math.abs(samples[0]! - samples[samples.length - 1]!) / typical;
}
