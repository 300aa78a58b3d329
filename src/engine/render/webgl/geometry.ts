/** Where paths and rects land in device pixels, and CSS colours as numbers, for the WebGL context. */
import type { PathCmd } from './VectorRaster';

/** A device-pixel box. */
export interface Clip {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export type RGBA = [number, number, number, number];

/** The device-pixel box a path covers (control points included), widened for a stroke. */
export function pathBox(path: readonly PathCmd[], t: readonly number[], lineWidth: number): Clip | null {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const cmd of path) {
    const a = cmd.args;
    let bx: Clip | null = null;
    switch (cmd.op) {
      case 'closePath':
        continue;
      case 'arc':
        bx = deviceBox(cmd.t, a[0]! - a[2]!, a[1]! - a[2]!, a[0]! + a[2]!, a[1]! + a[2]!);
        break;
      case 'ellipse': {
        const r = Math.max(Math.abs(a[2]!), Math.abs(a[3]!));
        bx = deviceBox(cmd.t, a[0]! - r, a[1]! - r, a[0]! + r, a[1]! + r);
        break;
      }
      case 'rect':
        bx = deviceBox(cmd.t, a[0]!, a[1]!, a[0]! + a[2]!, a[1]! + a[3]!);
        break;
      default:
        for (let i = 0; i + 1 < a.length; i += 2) {
          const b = deviceBox(cmd.t, a[i]!, a[i + 1]!, a[i]!, a[i + 1]!);
          x0 = Math.min(x0, b.x0);
          y0 = Math.min(y0, b.y0);
          x1 = Math.max(x1, b.x1);
          y1 = Math.max(y1, b.y1);
        }
    }
    if (bx) {
      x0 = Math.min(x0, bx.x0);
      y0 = Math.min(y0, bx.y0);
      x1 = Math.max(x1, bx.x1);
      y1 = Math.max(y1, bx.y1);
    }
  }
  if (!(x1 >= x0) || !(y1 >= y0)) return null;
  // A stroke's half width under the transform it is stroked in, with room for joins and caps.
  const pad =
    lineWidth > 0 ? lineWidth * Math.max(Math.hypot(t[0]!, t[1]!), Math.hypot(t[2]!, t[3]!)) * 2 + 2 : 2;
  return { x0: x0 - pad, y0: y0 - pad, x1: x1 + pad, y1: y1 + pad };
}

/** A CSS colour as r, g, b (0–1) and alpha, read back through the scratch canvas. */
export function parseColor(g: CanvasRenderingContext2D, cache: Map<string, RGBA>, css: string): RGBA {
  let c = cache.get(css);
  if (c) return c;
  g.fillStyle = '#000';
  g.fillStyle = css;
  const v = String(g.fillStyle);
  if (v.startsWith('#')) {
    const n = parseInt(v.slice(1), 16);
    c = [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1];
  } else {
    const p = v
      .replace(/[^\d.,]/g, '')
      .split(',')
      .map(Number);
    c = [(p[0] ?? 0) / 255, (p[1] ?? 0) / 255, (p[2] ?? 0) / 255, p[3] ?? 1];
  }
  if (cache.size > 256) cache.clear();
  cache.set(css, c);
  return c;
}

/** The device box of the rect x0, y0 – x1, y1 under transform t. */
export function deviceBox(t: readonly number[], x0: number, y0: number, x1: number, y1: number): Clip {
  const [a, b, c, d, e, f] = t as [number, number, number, number, number, number];
  const xs = [a * x0 + c * y0 + e, a * x1 + c * y0 + e, a * x1 + c * y1 + e, a * x0 + c * y1 + e];
  const ys = [b * x0 + d * y0 + f, b * x1 + d * y0 + f, b * x1 + d * y1 + f, b * x0 + d * y1 + f];
  return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
}

export function near0(v: number): boolean {
  return Math.abs(v) < 1e-9;
}
