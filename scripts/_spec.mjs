/*
 * Draws each synthesized sound as a PNG, its waveform above its spectrogram, to judge it by eye.
 * Samples are rendered, reduced to column peaks, then transformed window by window into a shared
 * RGB buffer. A comma-separated first argument limits the run to those names. The folder /tmp/spec
 * must exist beforehand, as nothing here creates it.
 */
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { SCRIPTS } from './synth-sounds.mjs';
const only = process.argv[2];
/**
 * Transforms both arrays in place, so the length must be a power of two. The first loop swaps
 * bit-reversed indices (1 and 4 when n is 8); `i < j` keeps a pair from being swapped back.
 */
function fft(re, im) {
  const n = re.length;
  for (let i = 1, j = 0; i < n; i++) { let bit = n >> 1; for (; j & bit; bit >>= 1) j ^= bit; j ^= bit; if (i < j) { [re[i], re[j]] = [re[j], re[i]]; [im[i], im[j]] = [im[j], im[i]]; } }
  for (let len = 2; len <= n; len <<= 1) { const a = -2 * Math.PI / len; for (let i = 0; i < n; i += len) for (let k = 0; k < len / 2; k++) { const c = Math.cos(a * k), s = Math.sin(a * k); const xr = re[i+k+len/2]*c - im[i+k+len/2]*s, xi = re[i+k+len/2]*s + im[i+k+len/2]*c; re[i+k+len/2] = re[i+k]-xr; im[i+k+len/2] = im[i+k]-xi; re[i+k]+=xr; im[i+k]+=xi; } }
}
function png(w, h, px) {
  const crcT = new Int32Array(256).map((_, n) => { let c = n; for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1; return c; });
  const crc = (b) => { let c = -1; for (const x of b) c = crcT[(c ^ x) & 255] ^ (c >>> 8); return (c ^ -1) >>> 0; };
  // The checksum covers the type and data but not the length field before them.
  const chunk = (t, d) => { const b = Buffer.alloc(12 + d.length); b.writeUInt32BE(d.length); b.write(t, 4); d.copy(b, 8); b.writeUInt32BE(crc(b.subarray(4, 8 + d.length)), 8 + d.length); return b; };
  // Each row starts with filter byte 0, so at width 900 a row takes 2701 bytes.
  const raw = Buffer.alloc((w * 3 + 1) * h); for (let y = 0; y < h; y++) { raw[y * (w * 3 + 1)] = 0; px.copy(raw, y * (w * 3 + 1) + 1, y * w * 3, (y + 1) * w * 3); }
  const ih = Buffer.alloc(13); ih.writeUInt32BE(w); ih.writeUInt32BE(h, 4); ih[8] = 8; ih[9] = 2;
  return Buffer.concat([Buffer.from([137,80,78,71,13,10,26,10]), chunk('IHDR', ih), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}
for (const { sounds } of SCRIPTS) for (const [name, s] of Object.entries(sounds)) {
  if (only && !only.split(',').includes(name)) continue;
  const x = s.render(); const W = 900, H1 = 100, H2 = 200, H = H1 + H2; const px = Buffer.alloc(W * H * 3);
  for (let c = 0; c < W; c++) { const a = Math.floor(c * x.length / W), b = Math.floor((c + 1) * x.length / W); let mx = 0; for (let i = a; i < b; i++) mx = Math.max(mx, Math.abs(x[i])); const hh = Math.round(mx * H1 / 2); for (let y = H1/2 - hh; y <= H1/2 + hh; y++) { const o = (y * W + c) * 3; px[o] = 80; px[o+1] = 200; px[o+2] = 255; } }
  const N = 1024; const maxHz = Math.min(s.rate / 2, 11025);
  // The Hann window fades both ends to limit leakage; indices outside a short sound read as 0.
  for (let c = 0; c < W; c++) { const at = Math.floor(c * (x.length - N) / W); const re = new Float64Array(N), im = new Float64Array(N); for (let i = 0; i < N; i++) re[i] = (x[at + i] ?? 0) * (0.5 - 0.5 * Math.cos(2 * Math.PI * i / N)); fft(re, im);
    // Squaring gives low pitches more rows: halfway down is a quarter of maxHz. Levels at or below
    // -60 dB stay blue.
    for (let y = 0; y < H2; y++) { const hz = (1 - y / H2) ** 2 * maxHz; const k = Math.round(hz / s.rate * N); const m = Math.hypot(re[k], im[k]); const db = 20 * Math.log10(m + 1e-9); const v = Math.max(0, Math.min(255, (db + 60) * 3)); const o = ((H1 + y) * W + c) * 3; px[o] = v; px[o+1] = v * 0.6; px[o+2] = 255 - v; } }
  writeFileSync(`/tmp/spec/${name}.png`, png(W, H, px));
}
