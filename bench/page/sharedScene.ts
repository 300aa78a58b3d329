/**
 * The shared bench scene, the same for every renderer measured on it: 500 sprites (four pictures)
 * moving every frame, 100 labels of which 10 get a new text each frame, on a 1280 × 720 stage.
 */
export const STAGE_WIDTH = 1280;
export const STAGE_HEIGHT = 720;
export const SPRITES = 500;
export const LABELS = 100;
export const RELABELLED = 10;
export const SPRITE_SIZE = 48;
export const FONT_SIZE = 20;
export const FONT_FAMILY = '"Noto Sans CJK SC", "Noto Sans SC", sans-serif';

/** Four round pictures with a gradient and a bar, as a room's props look. */
export function pictures(): HTMLCanvasElement[] {
  return [0, 90, 180, 270].map((hue) => {
    const c = document.createElement('canvas');
    c.width = 64;
    c.height = 64;
    const g = c.getContext('2d')!;
    const grad = g.createLinearGradient(0, 0, 64, 64);
    grad.addColorStop(0, `hsl(${hue} 80% 60%)`);
    grad.addColorStop(1, `hsl(${hue + 50} 70% 35%)`);
    g.fillStyle = grad;
    g.beginPath();
    g.arc(32, 32, 30, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#fff';
    g.fillRect(14, 28, 36, 8);
    return c;
  });
}

/** Where sprite `i` is at frame `f`, top-left origin, y down (each renderer converts). */
export function spriteAt(i: number, f: number): { x: number; y: number } {
  const col = i % 25;
  const row = Math.floor(i / 25);
  const t = f / 60;
  return {
    x: 30 + col * 50 + Math.sin(t * 2 + i) * 12,
    y: 20 + row * 34 + Math.cos(t * 1.5 + i * 0.7) * 8,
  };
}

/** Where label `i` stands (its centre), top-left origin, y down. */
export function labelAt(i: number): { x: number; y: number } {
  return { x: 70 + (i % 10) * 120, y: 40 + Math.floor(i / 10) * 70 };
}

export function labelText(i: number, f: number): string {
  return `第${i}号 ${f}`;
}

/** The labels that get a new text in frame `f`. */
export function relabelled(f: number): number[] {
  const first = (f * RELABELLED) % LABELS;
  return Array.from({ length: RELABELLED }, (_, k) => first + k);
}

/** One measured figure: milliseconds of script per frame over a run of frames. */
export interface FrameFigures {
  median: number;
  mean: number;
  frames: number;
}

export function figures(samples: number[]): FrameFigures {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  const mean = samples.reduce((s, v) => s + v, 0) / Math.max(1, samples.length);
  return { median, mean, frames: samples.length };
}

/** Runs `step(k)` once per animation frame for `frames` frames, timing each call's script. */
export function timeFrames(frames: number, step: (k: number) => void): Promise<number[]> {
  return new Promise((done) => {
    const samples: number[] = [];
    let k = 0;
    const tick = () => {
      const t0 = performance.now();
      step(k);
      samples.push(performance.now() - t0);
      if (++k < frames) requestAnimationFrame(tick);
      else done(samples);
    };
    requestAnimationFrame(tick);
  });
}

/** What each bench page puts on `window.__bench`. */
export interface BenchPage {
  ready: Promise<void>;
  /** Frames of 500 sprites moving and 10 labels relabelled. */
  busy(frames: number): Promise<FrameFigures>;
  /** The whole still scene drawn again, once per frame. */
  stillFull(frames: number): Promise<FrameFigures>;
  /** Draw calls per frame with nothing changing, over `frames` frames. */
  idleDrawCalls(frames: number): Promise<number>;
}
